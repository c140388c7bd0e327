/** The support forms' text form: "name: value" lines joined by a comma and a line break, then a line break and four blanks. */
export function formTextForm(lines: ReadonlyArray<readonly [string, unknown]>): string {
  const shown = (value: unknown) => (value === undefined ? 'null' : String(value));
  return `${lines.map(([name, value]) => `${name}: ${shown(value)}`).join(',\n')}\n    `;
}
