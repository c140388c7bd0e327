/*
 * Gives failures their own classes, so that callers can tell them apart with `instanceof` while
 * `mssg` carries the Spanish text to show. Most kinds pass a default text to the base constructor,
 * which a caller may replace; a smaller group overrides the `mssg` getter and so ignores what it
 * was given. The intermediate parents (auth, user, vehicle, freight) let a handler catch a whole
 * family at once. The last kind keeps technical detail apart from the text the user reads.
 */
import {
  AuthException,
  FreightException,
  GENERIC_ERROR_TEXT,
  MirvoException,
  UserException,
  VehicleException,
} from './mirvo-exception';

/**
 * The default applies when the argument is omitted or undefined. An empty string counts as a text:
 * `new NotRegisteredException('')` prints nothing.
 */
export class NotRegisteredException extends AuthException {
  constructor(mssg = 'No se encontro registro para este usuario') {
    super(mssg);
  }
}
export class RegisterNotFulfilledException extends AuthException {
  constructor(mssg = 'El usuario no ha completado el proceso de registro de datos') {
    super(mssg);
  }
}
export class IncorrectPasswordException extends AuthException {
  constructor(mssg = 'La contraseña proporcionada es incorrecta') {
    super(mssg);
  }
}
export class EmailAlreadyTakenException extends AuthException {
  constructor(mssg = 'El correo/telefono ingresado ya se encuentra en uso.') {
    super(mssg);
  }
}
export class PhoneAlreadyTakenException extends AuthException {
  constructor(mssg = 'El número ingresado ya se encuentra en uso') {
    super(mssg);
  }
}
export class IncorrectVerificationCodeException extends AuthException {
  constructor(mssg = 'El código proporcionado no es el correcto') {
    super(mssg);
  }
}
export class CantRepeatPasswordException extends AuthException {
  constructor(mssg = 'La nueva contraseña no puede ser igual a la anterior') {
    super(mssg);
  }
}
export class AccountNotVerifiedException extends AuthException {
  constructor(mssg = 'La cuenta no ha sido verificada') {
    super(mssg);
  }
}
export class CantLoginException extends AuthException {
  constructor(mssg = 'Los campos no cumplen los requisitos solicitados') {
    super(mssg);
  }
}

export class TermsNotAcceptedException extends UserException {
  constructor(mssg = 'El usuario no ha aceptado los términos y condiciones') {
    super(mssg);
  }
}
export class DriverNotRegisteredException extends UserException {
  constructor(mssg = 'Este usuario no ha registrado un conductor') {
    super(mssg);
  }
}

// The kinds below own their text: whatever they were built with, users see the constant.
export class VehicleAlreadyExists extends VehicleException {
  /**
   * The base still stores the constructor's text, but `toString`, `message` and `textOf` all read
   * this getter, so the stored text isn't what they return. With no constructor of its own, the
   * class inherits the base's required `mssg` argument.
   */
  override get mssg(): string {
    return 'Este vehículo ya existe';
  }
}
export class CantDeleteAllVehicles extends VehicleException {
  override get mssg(): string {
    return 'No puedes eliminar todos los vehículos';
  }
}
export class DriverAlreadyHaveVehcile extends VehicleException {
  override get mssg(): string {
    return 'El conductor ya tiene un vehículo asignado';
  }
}
export class CantDeleteAllFreights extends FreightException {
  override get mssg(): string {
    return 'No puedes eliminar todos tus fletes';
  }
}
export class NoUploadedImageException extends MirvoException {
  /**
   * The default lets callers build this kind without an argument. What users see comes from the
   * getter below, so a new wording has to go there.
   */
  constructor(mssg = 'No se pudo subir el/los archivo(s).') {
    super(mssg);
  }
  override get mssg(): string {
    return 'No se pudo subir el/los archivo(s).';
  }
}

// Kinds recognised by the server's error code.
export class UserDataNotFoundException extends MirvoException {
  constructor(mssg = 'No se encontraron los datos del usuario para completar el registro') {
    super(mssg);
  }
}
export class UserAuthKeyNotFoundException extends MirvoException {
  constructor(mssg = 'No se encontro la key o token para el proceso de autenticación') {
    super(mssg);
  }
}
/**
 * `customAPIErrorsHandle` throws this after a sign-out that has already shown a shorter text in
 * the snack bar, and marks it `alreadyShown`.
 */
export class UserBlockedException extends MirvoException {
  constructor(
    mssg = 'El usuario se encuentra actualmente bloqueado, contacte a los administradores para saber como continuar',
  ) {
    super(mssg);
  }
}
export class OpenServieAlreadyWithYourOffer extends MirvoException {
  constructor(mssg = 'El servicio abierto ya posee una oferta por parte del transportador.') {
    super(mssg);
  }
}
/**
 * Thrown for the code 'user-role-not-allowed', after a sign-out that doesn't itself ask for the
 * session to be cleared, unlike the one for a blocked user.
 */
export class UserRoleNotAllowed extends MirvoException {
  constructor(mssg = 'El rol de este usuario no esta admitido en esta app') {
    super(mssg);
  }
}

/**
 * A server answer the app cannot read: a success whose body is not JSON, or one that lacks the
 * shape its record needs. The carrier reads the mapping's general text; `detail` (which key or
 * request, never a value) goes to the log.
 */
export class UnreadableAnswerException extends MirvoException {
  constructor(readonly detail: string) {
    // The generic text goes to the base instead of `detail`, so neither `message` nor
    // `String(error)` reveals the detail.
    super(GENERIC_ERROR_TEXT);
    // Logging happens on construction, so building the exception writes the line even if it isn't
    // thrown.
    console.debug('Unreadable answer: ', detail);
  }
}
