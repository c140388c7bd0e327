/** Reads a typed amount back as pesos: every character but 0-9 is dropped; nothing left reads 0. */
export function parseCurrencyStringToDouble(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === 0 ? 0 : Number(digits);
}
