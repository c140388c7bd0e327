/** The application's failure: `mssg` is the Spanish text a user may see. */
export class MirvoException extends Error {
  private readonly _mssg: string;
  readonly secondText: string;
  /** Set when the error mapping already told the user (snack bar, sign-out). */
  alreadyShown = false;

  constructor(mssg: string, secondText = '') {
    super(mssg);
    this._mssg = mssg;
    this.secondText = secondText;
    this.name = new.target.name;
    // Kinds that own their text override `mssg`; keep `message` in step with it.
    Object.defineProperty(this, 'message', { get: () => this.mssg, configurable: true });
  }

  get mssg(): string {
    return this._mssg;
  }

  override toString(): string {
    return this.mssg;
  }
}

export class AuthException extends MirvoException {}
export class UserException extends MirvoException {}
export class VehicleException extends MirvoException {}
export class FreightException extends MirvoException {}

export const GENERIC_ERROR_TEXT = 'Se ha presentado un error en el proceso';
export const NO_SERVER_ANSWER_TEXT = 'No fue posible establecer conexión con el servidor';

/** True for a `MirvoException` of any kind. */
export function isMirvoException(error: unknown): error is MirvoException {
  return error instanceof MirvoException;
}

/** True for a failure the error mapping already told the user of (and acted on: a sign-out, "/login"). */
export function wasShown(error: unknown): boolean {
  return isMirvoException(error) && error.alreadyShown;
}

/** What a listener gets: our exception unchanged, anything else as the generic text (never a raw error). */
export function userFacing(error: unknown): MirvoException {
  return isMirvoException(error) ? error : new MirvoException(GENERIC_ERROR_TEXT);
}

/** The text a user may see for any failure. */
export function textOf(error: unknown): string {
  return userFacing(error).mssg;
}
