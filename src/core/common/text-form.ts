/**
 * Records read server values through their text form, in which a missing or null value is the
 * text "null"; wherever such a text is shown or sent, "null" counts as absent again.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text, or nothing where there is none: absent, null or the text "null". */
export function presentText(text: string | null | undefined): string | undefined {
  return text === undefined || text === null || text === 'null' ? undefined : text;
}

/** As `presentText`, and the empty text is none either. */
export function filledText(text: string | null | undefined): string | undefined {
  const present = presentText(text);
  return present === '' ? undefined : present;
}
