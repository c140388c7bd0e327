/*
 * Fixes the exact messages and verdicts of the validators through tables of inputs, where each row
 * runs as a test of its own. The validators that return a message share one runner; the decimal
 * reader, the yes/no checks, the masking and the raw patterns have their own blocks. Missing text
 * and empty text are kept as separate cases, because many validators treat them differently.
 * Messages are compared whole, so rewording one in the validators means changing its rows here.
 */
import { nameRegex, textOnlyLettersRegex } from './regexes';
import {
  decimalValid,
  decimalValidator,
  emailAndPhoneValidator,
  emailPhoneValidator,
  emailValidator,
  nameValidator,
  passwordValidator,
  readTypedDecimal,
  phoneValidator,
  removeEmailAndPhone,
  validateEmailOrPhone,
  validateIdentityCard,
  validatePassport,
  validatePassword,
  validatePlate,
  validateTextLettersAndHyphens,
  validPhone,
  validPlate,
  type FieldValidator,
} from './validators';

/**
 * The typed text, then the message expected for it; undefined in second place means the text is
 * accepted.
 */
type Case = [string | null | undefined, string | undefined];

/**
 * Each entry is a label, the validator and its rows. Every table starts with undefined and has an
 * empty text: a missing value passes and an empty one gets the required message, except in
 * decimalValidator, which refuses both alike. The rows also fix how strict each pattern is about
 * blanks: '300 123 4567' is no phone number, while an e-mail may end in a blank. In the decimal
 * table '0,00' reads as 0 and so fails the above-zero rule, whereas '4.500' is stopped earlier by
 * its three decimals.
 */
const tables: [string, FieldValidator, Case[]][] = [
  [
    'nameValidator',
    nameValidator,
    [
      [undefined, undefined],
      ['', 'Campo requerido'],
      ['Ana María', undefined],
      ['Peña Ñúñez', undefined],
      ['   ', 'Formato inválido'],
      ['Ana2', 'Formato inválido'],
      ['Ana-María', 'Formato inválido'],
    ],
  ],
  [
    'phoneValidator',
    phoneValidator,
    [
      [undefined, undefined],
      [null, undefined],
      ['', 'El número de teléfono es requerido'],
      ['3001234567', undefined],
      ['300 123 4567', 'Número de teléfono inválido'],
      ['30012345678', 'Número de teléfono inválido'],
      ['+573001234567', 'Número de teléfono inválido'],
      ['2001234567', 'Número de teléfono inválido'],
    ],
  ],
  [
    'emailValidator',
    emailValidator,
    [
      [undefined, undefined],
      ['', 'El correo es requerido'],
      ['ana@correo.co', undefined],
      ['ana.p@correo.com.co', undefined],
      ['ana_p-1@mi-correo.co', undefined],
      ['ana@correo.co ', undefined],
      ['x a@b.co y', 'Correo inválido'],
      ['mi correo es ana.p@correo.com.co gracias', 'Correo inválido'],
      ['ana@correo.co gracias', 'Correo inválido'],
      ['ana@correo', 'Correo inválido'],
      ['ana@correo.', 'Correo inválido'],
      ['ana', 'Correo inválido'],
    ],
  ],
  [
    'emailPhoneValidator',
    emailPhoneValidator,
    [
      [undefined, undefined],
      ['', 'El correo o número de teléfono es requerido'],
      ['3001234567', undefined],
      ['ana@correo.co', undefined],
      ['escribe a ana@correo.co', 'Correo o número inválido'],
      ['ana', 'Correo o número inválido'],
    ],
  ],
  [
    'validatePlate',
    validatePlate,
    [
      [undefined, undefined],
      ['', 'La placa es requerida'],
      ['ABC123', undefined],
      ['abc123', 'Placa inválida'],
      ['AB1234', 'Placa inválida'],
    ],
  ],
  [
    'validatePassport',
    validatePassport,
    [
      [undefined, undefined],
      ['', 'El número de documento es requerido'],
      ['AB1234', undefined],
      ['AB12', 'Número de documento inválido'],
      ['AB-12345', 'Número de documento inválido'],
    ],
  ],
  [
    'validateIdentityCard',
    validateIdentityCard,
    [
      [undefined, undefined],
      ['', 'El número de documento es requerido'],
      ['1020304050', undefined],
      ['12345', 'Número de documento inválido'],
      ['10203040501', 'Número de documento inválido'],
      ['10.203.040', 'Número de documento inválido'],
    ],
  ],
  [
    'passwordValidator',
    passwordValidator,
    [
      [undefined, undefined],
      ['', 'Campo requerido'],
      ['clave2024', undefined],
      ['clavesegura', 'Al menos 8 caracteres entre números y letras'],
      ['12345678', 'Al menos 8 caracteres entre números y letras'],
      ['clave-2024', 'Al menos 8 caracteres entre números y letras'],
      ['clave1', 'Al menos 8 caracteres entre números y letras'],
    ],
  ],
  [
    'validateTextLettersAndHyphens',
    validateTextLettersAndHyphens,
    [
      [undefined, undefined],
      ['', 'Campo requerido'],
      ['NPR 816-E', undefined],
      ['Camión', 'Línea inválida'],
    ],
  ],
  [
    'emailAndPhoneValidator',
    emailAndPhoneValidator,
    [
      [undefined, undefined],
      ['', 'Por favor, ingrese el correo o el teléfono.'],
      ['3001234567', undefined],
      ['ana@correo.co', undefined],
      ['ana', 'Número de teléfono o correo inválido'],
    ],
  ],
  [
    'decimalValidator',
    decimalValidator,
    [
      [undefined, 'Se debe proporcionar el valor'],
      ['', 'Se debe proporcionar el valor'],
      ['2.5', undefined],
      ['2,5', undefined],
      ['.5', undefined],
      ['0', 'El número debe ser superior a 0'],
      ['0,00', 'El número debe ser superior a 0'],
      ['4.500', 'Máximo 2 decimales, sin separador de miles'],
      ['1e3', 'No es un numero aceptable'],
      ['-3', 'No es un numero aceptable'],
      ['2.5kg', 'No es un numero aceptable'],
      [' ', 'No es un numero aceptable'],
      ['Infinity', 'No es un numero aceptable'],
    ],
  ],
];

// Each entry is spread over the three parameters, and the label serves only the title.
describe.each(tables)('%s', (_name, validator, cases) => {
  // %j prints the text in quotes, so the empty text and a single blank can be told apart in the
  // report.
  it.each(cases)('%j gives %j', (text, message) => {
    expect(validator(text)).toBe(message);
  });
});

// The decimal fields' rule: a point or a comma before at most two decimals. Three figures after
// the separator read as no number, since "4.500" is 4500 to a Colombian and 4.5 to the keyboard.
describe('readTypedDecimal', () => {
  // Columns: the text, the cap on figures before the separator, and the number or message
  // expected. An empty side counts as 0, so ',5' gives 0.5 and '2,' gives 2, but a lone ',' has no
  // figures at all and is refused. '4.500' with a cap of 5 gets past the cap, since only the '4'
  // counts as whole figures, and then fails on its three decimals. '4.500,5' has two separators
  // and doesn't fit the pattern.
  it.each<[string, number | undefined, number | string]>([
    ['2,5', 2, 2.5],
    ['2.5', 2, 2.5],
    ['12,34', 2, 12.34],
    ['0,5', 2, 0.5],
    [',5', 2, 0.5],
    ['2,', 2, 2],
    ['123', 2, 'Máximo 2 cifras enteras'],
    ['2,505', 2, 'Máximo 2 decimales, sin separador de miles'],
    ['4500', 5, 4500],
    ['4,5', 5, 4.5],
    ['8000.75', 5, 8000.75],
    ['4.500', 5, 'Máximo 2 decimales, sin separador de miles'],
    ['4,500', 5, 'Máximo 2 decimales, sin separador de miles'],
    ['4.500,5', 5, 'No es un numero aceptable'],
    ['123456', 5, 'Máximo 5 cifras enteras'],
    ['4.500', undefined, 'Máximo 2 decimales, sin separador de miles'],
    [',', undefined, 'No es un numero aceptable'],
    ['', undefined, 'No es un numero aceptable'],
  ])('%j (at most %s figures before the separator) reads %j', (text, integers, read) => {
    const reading = readTypedDecimal(text, integers);
    // A reading has either a value or an error, so one column can hold both outcomes. The `??`
    // would keep a value of 0, where `||` would fall through to the error.
    expect(reading.value ?? reading.error).toBe(read);
  });
});

describe('yes/no checks', () => {
  // `as const` keeps each row a tuple, so the check, its text and the verdict hold their own
  // types. The checks disagree on a missing text: validateEmailOrPhone accepts undefined, because
  // emailValidator has no message for it, while validatePassword and validPlate refuse it. All
  // three refuse the empty text.
  it.each([
    [validatePassword, undefined, false],
    [validatePassword, '', false],
    [validatePassword, 'clave2024', true],
    [validatePassword, 'clave', false],
    [validateEmailOrPhone, undefined, true],
    [validateEmailOrPhone, '', false],
    [validateEmailOrPhone, '3001234567', true],
    [validateEmailOrPhone, 'ana@correo.co', true],
    [validateEmailOrPhone, 'ana', false],
    [validPlate, undefined, false],
    [validPlate, '', false],
    [validPlate, 'ABC123', true],
    [validPlate, 'abc123', false],
  ] as const)('%o(%j) is %s', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // The phone comes as a number and is matched as text: 3001234567 has the ten digits needed,
  // 300123456 only nine. A missing phone is read as '0', which doesn't match.
  it.each([
    [undefined, false],
    [3001234567, true],
    [300123456, false],
  ])('validPhone(%j) is %s', (phone, expected) => {
    expect(validPhone(phone)).toBe(expected);
  });

  // Zero itself is refused, and any fraction above it will do.
  it.each([
    [undefined, false],
    [0, false],
    [-1, false],
    [0.5, true],
  ])('decimalValid(%j) is %s', (value, expected) => {
    expect(decimalValid(value)).toBe(expected);
  });
});

describe('removeEmailAndPhone', () => {
  // The '+57' row shows the prefix disappearing with the number: matching only the ten digits
  // would leave '+57***'. The rows with two hits need every match replaced, not just the first.
  it.each([
    ['llámame al 3001234567 hoy', 'llámame al *** hoy'],
    ['mi correo es ana@correo.co', 'mi correo es ***'],
    ['escribe a ana@correo.co o a luis.p@correo.com.co ya', 'escribe a *** o a *** ya'],
    ['al +573001234567 o a ana@correo.co', 'al *** o a ***'],
    ['3001234567 y 3109876543', '*** y ***'],
    ['sin datos', 'sin datos'],
  ])('"%s" becomes "%s"', (text, expected) => {
    expect(removeEmailAndPhone(text)).toBe(expected);
  });
});

describe('patterns', () => {
  it('keeps no state between tests', () => {
    expect(textOnlyLettersRegex.test('ana@correo.co')).toBe(true);
    expect(textOnlyLettersRegex.test('ana@correo.co')).toBe(true);
    // A key of digits alone has no letter, so it isn't read as an e-mail.
    expect(textOnlyLettersRegex.test('3001234567')).toBe(false);
  });

  // Accented letters and ñ pass, and one digit spoils the whole text because the pattern is
  // anchored at both ends. The bare pattern would also accept blanks alone; it is nameValidator
  // that refuses those.
  it.each([
    ['María José', true],
    ['Ñoño Peña', true],
    ['Ana3', false],
  ])('nameRegex on "%s" is %s', (text, expected) => {
    expect(nameRegex.test(text)).toBe(expected);
  });
});
