import type { TextEditingValue } from '../formats/currency-format';

/**
 * Keeps only what `pattern` admits from the start of the text (the weight and size rules).
 * A keystroke past the rule is dropped ("12" and a "3" stay "12"); one that would leave less
 * than the field held (a letter typed in front) is refused whole.
 */
export function allowPattern(pattern: RegExp) {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const kept = pattern.exec(newValue.text)?.[0] ?? '';
      if (kept === newValue.text) return newValue;
      if (kept.length < oldValue.text.length) return oldValue;
      return { text: kept, selectionStart: kept.length, selectionEnd: kept.length };
    },
  };
}

/** Digits only (a model year, say). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
