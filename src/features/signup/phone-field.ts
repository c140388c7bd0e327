import { phoneValidator, type FieldValidator } from '../../commons/validators/validators';

/** A phone field's digits as a number; nothing when it holds none. */
export function phoneFromField(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  // Too many digits still give a number, which the phone pattern then refuses.
  return digits === '' ? undefined : Number(digits);
}

/** A held phone as its field shows it. */
export const phoneText = (phone: number | undefined): string => (phone === undefined ? '' : String(phone));

/** Keeps only the digits of what is typed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** A check for a field that may be left empty: an empty text counts as not given. */
export function optional(validator: FieldValidator): FieldValidator {
  return (text) => (text ? validator(text) : undefined);
}

/** A phone that is given must be a Colombian cell phone. */
export const optionalPhoneValidator = optional(phoneValidator);
