import type { TextEditingValue } from '../formats/currency-format';

/**
 * A decimal field's filter: figures, points and commas stay as typed, so the field never shows
 * another number than the one typed (its reading says what is wrong with it); an edit that
 * brings anything else is refused whole, never kept in part.
 */
export const decimalInput = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return /^[\d.,]*$/.test(newValue.text) ? newValue : oldValue;
  },
};

/** Digits only (a model year, say). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
