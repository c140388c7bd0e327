// @vitest-environment node
import { measureWithDecimalsRegex, weightWithDecimalsRegex } from '../validators/regexes';
import { allowPattern, digitsOnly } from './pattern-formatters';

/**
 * Puts the caret at the end, as after typing there.
 */
const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('allowPattern', () => {
  // "2,5" over an empty field keeps the admitted "2", but "a12" over "12" admits nothing, which is
  // shorter than before, so the old text returns. Clearing "2.4" passes because an empty text
  // equals what the pattern kept.
  it.each([
    ['size', measureWithDecimalsRegex, '12', '123', '12'],
    ['size', measureWithDecimalsRegex, '12.3', '12.34', '12.34'],
    ['size', measureWithDecimalsRegex, '12.34', '12.345', '12.34'],
    ['size', measureWithDecimalsRegex, '12', '12a', '12'],
    ['size', measureWithDecimalsRegex, '12', 'a12', '12'],
    ['size', measureWithDecimalsRegex, '', '2,5', '2'],
    ['size', measureWithDecimalsRegex, '2.4', '', ''],
    ['weight', weightWithDecimalsRegex, '12345', '123456', '12345'],
    ['weight', weightWithDecimalsRegex, '', '8000.5', '8000.5'],
  ])('%s: %j then %j keeps %j', (_kind, pattern, before, typed, kept) => {
    expect(allowPattern(pattern).formatEditUpdate(value(before), value(typed)).text).toBe(kept);
  });

  it('digitsOnly drops everything but digits', () => {
    // The letter and the hyphen go, and the remaining digits close up.
    expect(digitsOnly('20a1-9')).toBe('2019');
  });
});
