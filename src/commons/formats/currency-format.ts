/** The money format: "es-CO", groups of three always separated by ".", no symbol, no decimals. */
export function createMoneyFormat(): Intl.NumberFormat {
  // es-CO leaves four-digit amounts ungrouped unless grouping is forced.
  return new Intl.NumberFormat('es-CO', { useGrouping: 'always', maximumFractionDigits: 0, minimumFractionDigits: 0 });
}

let moneyFormat: Intl.NumberFormat | undefined;

/** One format for every amount: making one takes long, and a screen of cards shows many amounts. */
function sharedMoneyFormat(): Intl.NumberFormat {
  moneyFormat ??= createMoneyFormat();
  return moneyFormat;
}

/** 1234567 → "1.234.567"; 999.6 → "1.000". Callers put "$" in front. */
export function currencyFormat(amount: number): string {
  return sharedMoneyFormat().format(amount);
}

/** A text field's value: its text and its selection (the caret when both ends are equal). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Amounts longer than this would lose precision as numbers. */
export const MAX_MONEY_DIGITS = 12;

/** The text an edit put in before the caret: a keystroke, a paste, an autofill; nothing for a deletion. */
function insertedRange(oldValue: TextEditingValue, newValue: TextEditingValue): { start: number; end: number } {
  const end = newValue.selectionEnd;
  const before = Math.min(oldValue.selectionStart, oldValue.selectionEnd);
  const after = Math.max(oldValue.selectionStart, oldValue.selectionEnd);
  if (before <= end && oldValue.text.slice(after) === newValue.text.slice(end)) return { start: before, end };
  let start = 0;
  while (start < end && oldValue.text[start] === newValue.text[start]) start += 1;
  return { start, end };
}

/**
 * Pesos have no cents: a separator followed by one or two figures at the end of what was put in
 * ("1.200.000,50", "1,200,000.5", a lone ",") is a decimal one, and it and its figures are
 * dropped. A separator followed by three figures groups thousands.
 */
function withoutCents(newValue: TextEditingValue, inserted: { start: number; end: number }): string {
  const { text } = newValue;
  const put = text.slice(inserted.start, inserted.end).replace(/[.,]\d{0,2}$/, '');
  return text.slice(0, inserted.start) + put + text.slice(inserted.end);
}

/** The money input filter: what is typed is read as digits and shown in the money format. */
export class CurrencyInputFormatter {
  constructor(private readonly format: Intl.NumberFormat = sharedMoneyFormat()) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = withoutCents(newValue, insertedRange(oldValue, newValue)).replace(/[,.-]/g, '');
    const caretAtStart = newValue.selectionEnd === 0;
    // An emptied field stays empty.
    if (caretAtStart && digits.length === 0) return { text: '', selectionStart: 0, selectionEnd: 0 };
    // Anything but digits (the field opens the numeric keyboard), or too many digits: the edit is refused.
    if (!/^\d*$/.test(digits) || digits.length > MAX_MONEY_DIGITS) return oldValue;
    const text = this.format.format(digits.length === 0 ? 0 : Number(digits));
    // Deleting the first digit leaves the caret at the start; it stays there, the text is reformatted.
    const caret = caretAtStart ? 0 : text.length;
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}
