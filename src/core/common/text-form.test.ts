/*
 * Checks how server values turn into text and how the text "null" turns back into nothing.
 * Matching is exact: 'Null' and ' null ' stay as they are.
 */
import { filledText, presentText, textForm } from './text-form';

describe('textForm', () => {
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['Ana', 'Ana'],
    ['', ''],
    [4.5, '4.5'],
    [3001234567, '3001234567'],
    [true, 'true'],
    [['a'], '["a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j reads as %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('presentText and filledText', () => {
  it.each<[string | null | undefined, string | undefined, string | undefined]>([
    // text, present, filled
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['null', undefined, undefined],
    ['', '', undefined],
    ['Null', 'Null', 'Null'],
    [' null ', ' null ', ' null '],
    ['Bogotá', 'Bogotá', 'Bogotá'],
  ])('%j is %j present and %j filled', (text, present, filled) => {
    // Both readers run on the same input, which shows that they differ only in the row for the
    // empty text.
    expect([presentText(text), filledText(text)]).toEqual([present, filled]);
  });
});
