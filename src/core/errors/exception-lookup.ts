/*
 * Finds the exception kind for a server's error code and message text. The code is tried first,
 * then the user, sign-in and whole-sentence text rules, and the generic error closes the chain.
 * The tables hold factories instead of instances, so each failure gets its own object and a flag
 * set on one does not leak into another. Whether a terms refusal counts also depends on a user
 * reader held in the shared locator.
 */
import {
  AccountNotVerifiedException,
  CantDeleteAllFreights,
  CantDeleteAllVehicles,
  CantRepeatPasswordException,
  DriverAlreadyHaveVehcile,
  DriverNotRegisteredException,
  EmailAlreadyTakenException,
  IncorrectPasswordException,
  IncorrectVerificationCodeException,
  NotRegisteredException,
  OpenServieAlreadyWithYourOffer,
  PhoneAlreadyTakenException,
  RegisterNotFulfilledException,
  TermsNotAcceptedException,
  UserAuthKeyNotFoundException,
  UserBlockedException,
  UserDataNotFoundException,
  UserRoleNotAllowed,
  VehicleAlreadyExists,
} from './exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from './mirvo-exception';
import { locator, Token } from '../locator/locator';

export type ErrorBody = Record<string, unknown>;

/**
 * Passes no argument, so the kind's own default text applies.
 */
const make = (Kind: new (mssg?: string) => MirvoException) => () => new Kind();
/**
 * For kinds that override mssg; the generic text passed here is not what users see.
 */
const generic = (Kind: new (mssg: string) => MirvoException) => () => new Kind(GENERIC_ERROR_TEXT);

const errorCodes: Record<string, () => MirvoException> = {
  'user-data-not-exist': make(UserDataNotFoundException),
  auth_key_not_given: make(UserAuthKeyNotFoundException),
  'user-not-allowed-app': make(UserBlockedException),
  open_service_already_offered: make(OpenServieAlreadyWithYourOffer),
  'user-role-not-allowed': make(UserRoleNotAllowed),
};

const TERMS_TEXT = 'Este usuario no ha aceptado los términos y condiciones';
const DRIVER_TEXT = 'Este usuario no ha registrado un conductor';

/**
 * Runs the opposite way to the driver test: the server text must be a part of TERMS_TEXT. "Este
 * usuario no ha aceptado" matches, while the full sentence followed by "hoy" does not. An empty
 * text is part of any string, so it matches too, and the user check then decides.
 */
export const TermsNotAcceptedValidate = (text: string) => TERMS_TEXT.toLowerCase().includes(text.toLowerCase());
/**
 * The server text may have words around the sentence: "ERROR: este usuario no ha registrado un
 * conductor aún" matches.
 */
export const DriverNotRegisteredValidate = (text: string) => text.toLowerCase().includes(DRIVER_TEXT.toLowerCase());

/** Reads an error body's "user" as the app's user record, failing when it cannot; the user feature registers it. */
export const UserRecordReader = new Token<(value: unknown) => unknown>('UserRecordReader');

/** Whether the body carries a user that reads as a user record (any object until a reader is registered). */
function readsAsUser(value: unknown): boolean {
  // Arrays are ruled out explicitly because typeof reports them as objects too.
  if (!locator.isRegistered(UserRecordReader)) return typeof value === 'object' && value !== null && !Array.isArray(value);
  try {
    // The reader's result is dropped; only whether it throws matters, so a reader must throw on a
    // bad record and not return undefined.
    locator.get(UserRecordReader)(value);
    return true;
  } catch {
    return false;
  }
}

export function getUserException(text: string, body: ErrorBody): MirvoException | undefined {
  if (TermsNotAcceptedValidate(text)) {
    // Without a readable user this gives undefined, not an error, so the caller goes on to the
    // later rules.
    return readsAsUser(body.user) ? new TermsNotAcceptedException() : undefined;
  }
  if (DriverNotRegisteredValidate(text)) return new DriverNotRegisteredException();
  return undefined;
}

/**
 * Tested in order, and the first match wins. The sentences may sit inside a longer text but must
 * match in case, except for the phone rule, which lowers both sides.
 */
const authTests: Array<[(text: string) => boolean, () => MirvoException]> = [
  [(t) => t.includes('No se encontraron datos registrados para este usuario.'), make(NotRegisteredException)],
  [(t) => t.includes('No se ha completado el proceso de registro de este usuario.'), make(RegisterNotFulfilledException)],
  [(t) => t.includes('Contraseña incorrecta.'), make(IncorrectPasswordException)],
  [(t) => t.includes('Este correo electrónico ya ha sido registrado con anterioridad'), make(EmailAlreadyTakenException)],
  [
    (t) => t.toLowerCase().includes('Este número de teléfono ya ha sido registrado con anterioridad'.toLowerCase()),
    make(PhoneAlreadyTakenException),
  ],
  [(t) => t.includes('Código de verificación incorrecto.'), make(IncorrectVerificationCodeException)],
  [(t) => t.includes('La nueva contraseña no puede ser igual a la anterior.'), make(CantRepeatPasswordException)],
];

export function getAuthException(text: string): MirvoException | undefined {
  return authTests.find(([test]) => test(text))?.[1]();
}

/**
 * Needs the whole text to match but ignores case, so it catches what the rules above miss:
 * "CONTRASEÑA INCORRECTA." fails the case-sensitive test and is found here. Keys are lowered while
 * the table is built, so new entries may be written in any case.
 */
const textTable: Record<string, () => MirvoException> = Object.fromEntries(
  (
    [
      ['El usuario no ha verificado su cuenta.', make(AccountNotVerifiedException)],
      ['No se encontraron datos registrados para este usuario.', make(NotRegisteredException)],
      ['No se ha completado el proceso de registro de este usuario.', make(RegisterNotFulfilledException)],
      ['Contraseña incorrecta.', make(IncorrectPasswordException)],
      ['Este correo electrónico ya ha sido registrado con anterioridad', make(EmailAlreadyTakenException)],
      ['Código de verificación incorrecto.', make(IncorrectVerificationCodeException)],
      ['este vehículo ya ha sido registrado con anterioridad', generic(VehicleAlreadyExists)],
      ['no puedes eliminar todos tus fletes.', generic(CantDeleteAllFreights)],
      ['no puedes eliminar todos tus vehículos.', generic(CantDeleteAllVehicles)],
      ['Este conductor ya tiene un vehículo asignado.', generic(DriverAlreadyHaveVehcile)],
      ['La nueva contraseña no puede ser igual a la anterior.', make(CantRepeatPasswordException)],
    ] as Array<[string, () => MirvoException]>
  ).map(([key, build]) => [key.toLowerCase(), build]),
);

/** The kind a server text and code map to; never nothing. */
export function getException(text: string, code: string, body: ErrorBody): MirvoException {
  // The order matters: a known code wins over any text, and each ?? moves on only when a rule
  // gives undefined. For "Algo raro" with no known code, every rule gives undefined and the
  // generic error is returned.
  return (
    errorCodes[code]?.() ??
    getUserException(text, body) ??
    getAuthException(text) ??
    textTable[text.toLowerCase()]?.() ??
    new MirvoException(GENERIC_ERROR_TEXT)
  );
}
