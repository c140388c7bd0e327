/**
 * The address a text names, trimmed, or nothing when it names none: absent, blank, or the words
 * "null" and "undefined" in any case, as servers and older records send them.
 */
export function presentUrl(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  const word = trimmed.toLowerCase();
  return trimmed === '' || word === 'null' || word === 'undefined' ? undefined : trimmed;
}

/** Whether the text names an address, under the same rule as `presentUrl`. */
export function hasUrl(text: string | null | undefined): text is string {
  return presentUrl(text) !== undefined;
}
