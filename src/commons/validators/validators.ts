import {
  colombianPhoneRegex,
  colombianPlateRegex,
  emailInTextRegExp,
  emailRegExp,
  identityCardRegex,
  nameRegex,
  passportRegex,
  phoneRegExp,
  textWithNumbersSpacesAndHyphensRegex,
  validPasswordRegex,
} from './regexes';

/** A field's text: absent when the field has none yet. */
export type FieldText = string | null | undefined;
/** A message to show under the field, or nothing when the value is acceptable. */
export type FieldValidator = (text: FieldText) => string | undefined;

/** Missing is valid, empty gets the required message, a text the check refuses gets the invalid one. */
function patternValidator(accepts: (text: string) => boolean, required: string, invalid: string): FieldValidator {
  return (text) => {
    if (text === null || text === undefined) return undefined;
    if (text.length === 0) return required;
    return accepts(text) ? undefined : invalid;
  };
}

const matches = (pattern: RegExp) => (text: string) => pattern.test(text);

export const phoneValidator = patternValidator(
  matches(colombianPhoneRegex),
  'El número de teléfono es requerido',
  'Número de teléfono inválido',
);
export const emailValidator = patternValidator(matches(emailRegExp), 'El correo es requerido', 'Correo inválido');
export const emailPhoneValidator = patternValidator(
  (text) => emailRegExp.test(text) || colombianPhoneRegex.test(text),
  'El correo o número de teléfono es requerido',
  'Correo o número inválido',
);
/** A person's name or last names: only letters and blanks, and more than blanks. */
export const nameValidator = patternValidator(
  (text) => text.trim().length > 0 && nameRegex.test(text),
  'Campo requerido',
  'Formato inválido',
);
export const validatePlate = patternValidator(matches(colombianPlateRegex), 'La placa es requerida', 'Placa inválida');
export const validatePassport = patternValidator(
  matches(passportRegex),
  'El número de documento es requerido',
  'Número de documento inválido',
);
export const validateIdentityCard = patternValidator(
  matches(identityCardRegex),
  'El número de documento es requerido',
  'Número de documento inválido',
);
export const passwordValidator = patternValidator(
  matches(validPasswordRegex),
  'Campo requerido',
  'Al menos 8 caracteres entre números y letras',
);
export const validateTextLettersAndHyphens = patternValidator(
  matches(textWithNumbersSpacesAndHyphensRegex),
  'Campo requerido',
  'Línea inválida',
);

export const emailAndPhoneValidator: FieldValidator = (text) => {
  if (emailValidator(text) === undefined || phoneValidator(text) === undefined) return undefined;
  return text ? 'Número de teléfono o correo inválido' : 'Por favor, ingrese el correo o el teléfono.';
};

// Strict: no `Number("")` → 0, no `parseFloat("2,5")` → 2.
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text as a real number with a decimal point, or nothing when it is not one. */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!realNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** What a decimal field reads: the number, or why it reads none. */
export type TypedDecimal = { value: number; error?: undefined } | { value?: undefined; error: string };

const TOO_MANY_DECIMALS_TEXT = 'Máximo 2 decimales, sin separador de miles';

/**
 * A number as a carrier types it: figures, then a point or a comma and at most two decimals.
 * Three figures after the separator are no number: "4.500" is four thousand five hundred to a
 * Colombian and four and a half to the keyboard, so the field asks instead of guessing.
 * `integers` caps the figures before the separator.
 */
export function readTypedDecimal(text: string, integers?: number): TypedDecimal {
  const parts = /^(\d*)(?:[.,](\d*))?$/.exec(text);
  if (!parts || (parts[1] === '' && !parts[2])) return { error: 'No es un numero aceptable' };
  const [, whole, decimals = ''] = parts;
  if (integers !== undefined && whole.length > integers) return { error: `Máximo ${integers} cifras enteras` };
  if (decimals.length > 2) return { error: TOO_MANY_DECIMALS_TEXT };
  return { value: Number(`${whole || '0'}.${decimals || '0'}`) };
}

export const decimalValidator: FieldValidator = (text) => {
  if (!text) return 'Se debe proporcionar el valor';
  const reading = readTypedDecimal(text);
  if (reading.error !== undefined) return reading.error;
  return reading.value <= 0 ? 'El número debe ser superior a 0' : undefined;
};

export function validatePassword(text: FieldText): boolean {
  return !!text && validPasswordRegex.test(text);
}

export function validateEmailOrPhone(text: FieldText): boolean {
  if (text === '') return false;
  return emailValidator(text) === undefined || phoneValidator(text) === undefined;
}

export function validPhone(phone: number | null | undefined): boolean {
  return colombianPhoneRegex.test(String(phone ?? 0));
}

export function validPlate(text: FieldText): boolean {
  return !!text && colombianPlateRegex.test(text);
}

export function decimalValid(value: number | null | undefined): boolean {
  return value !== null && value !== undefined && value > 0;
}

/** Hides phone numbers, then e-mail addresses, behind "***". */
export function removeEmailAndPhone(text: string): string {
  const phones = new RegExp(phoneRegExp.source, 'g');
  const emails = new RegExp(emailInTextRegExp.source, 'g');
  return text.replace(phones, '***').replace(emails, '***');
}
