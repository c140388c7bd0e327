/** The money format: "es-CO", groups of three always separated by ".", no symbol, no decimals. */
export function createMoneyFormat(): Intl.NumberFormat {
  // es-CO leaves four-digit amounts ungrouped unless grouping is forced.
  return new Intl.NumberFormat('es-CO', { useGrouping: 'always', maximumFractionDigits: 0, minimumFractionDigits: 0 });
}

let moneyFormat: Intl.NumberFormat | undefined;

/** 1234567 → "1.234.567"; 999.6 → "1.000". Callers put "$" in front. */
export function currencyFormat(amount: number): string {
  // One format for every amount: making one takes long, and a screen of cards shows many amounts.
  moneyFormat ??= createMoneyFormat();
  return moneyFormat.format(amount);
}

/** A text field's value: its text and its selection (the caret when both ends are equal). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Amounts longer than this would lose precision as numbers. */
export const MAX_MONEY_DIGITS = 12;

/** The money input filter: what is typed is read as digits and shown in the money format. */
export class CurrencyInputFormatter {
  constructor(private readonly format: Intl.NumberFormat = createMoneyFormat()) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[,.-]/g, '');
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
