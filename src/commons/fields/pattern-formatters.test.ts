// @vitest-environment node
import { decimalInput, digitsOnly } from './pattern-formatters';

/**
 * Puts the caret at the end, as after typing there.
 */
const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('decimalInput', () => {
  // Figures and separators stay as typed (the field's reading judges them); anything else is refused whole.
  it.each([
    ['', '2,5', '2,5'],
    ['2', '2,', '2,'],
    ['2,', '2,5', '2,5'],
    ['4.50', '4.500', '4.500'],
    ['12', '123', '123'],
    ['12', '12a', '12'],
    ['12', 'a12', '12'],
    ['', '2 m', ''],
    ['2.4', '', ''],
  ])('%j then %j keeps %j', (before, typed, kept) => {
    expect(decimalInput.formatEditUpdate(value(before), value(typed)).text).toBe(kept);
  });

  it('digitsOnly drops everything but digits', () => {
    // The letter and the hyphen go, and the remaining digits close up.
    expect(digitsOnly('20a1-9')).toBe('2019');
  });
});
