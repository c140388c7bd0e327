/*
 * Runs one table through both functions, so that `hasUrl` cannot drift from `presentUrl`.
 */
import { describe, expect, it } from 'vitest';
import { hasUrl, presentUrl } from './present-url';

describe('the one "no URL" rule', () => {
  // The words count only when they are the whole trimmed text: "nullable.png" and an address
  // ending in "/null" are kept.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['\t\n', undefined],
    ['null', undefined],
    ['NULL', undefined],
    [' Null ', undefined],
    ['undefined', undefined],
    ['UNDEFINED', undefined],
    ['https://files.example.co/a.png', 'https://files.example.co/a.png'],
    ['  https://files.example.co/a.png  ', 'https://files.example.co/a.png'],
    ['https://files.example.co/null', 'https://files.example.co/null'],
    ['nullable.png', 'nullable.png'],
  ])('%j names %j', (text, expected) => {
    expect(presentUrl(text)).toBe(expected);
    // True exactly when an address is expected.
    expect(hasUrl(text)).toBe(expected !== undefined);
  });
});
