/*
 * Keeps the three typed passwords as MobX observables and derives an error text for each, plus
 * whether the two new ones agree, so observers update as the user types. The setters feed the
 * fields, and submitting reads them back. The submit turns untouched fields into empty ones before
 * asking for errors, then leaves the order of checks, the loading signal and the outcome to
 * `submitPasswordForm`.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { passwordValidator } from '../../commons/validators/validators';
import type { FutureListener } from '../../core/state/listeners';
import type { AuthRepository } from './auth-repository';
import { submitPasswordForm, textFormLine, touchedFieldError } from './password-form';

/** The change screen's form: the current password, checked only for its length, and the new one twice. */
export class ChangePasswordStore {
  currentPassword: string | undefined = undefined;
  newPassword: string | undefined = undefined;
  confirmPassword: string | undefined = undefined;

  constructor(private readonly repository: AuthRepository) {
    makeObservable(this, {
      currentPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      getErrorTextPassword: computed,
      getErrorTextNewPassword: computed,
      getErrorTextPasswordConfirmation: computed,
      passwordsMatch: computed,
      setCurrentPassword: action,
      setNewPassword: action,
      setConfirmPassword: action,
      recoverPassword: action,
    });
  }

  get getErrorTextPassword(): string | undefined {
    // Counts code points, not UTF-16 units: 'Clave12' has 7 and gets the text, while 8 emoji count
    // as 8 although their `length` is 16. An untouched field gives no text and an empty one gives
    // the required text before this check runs.
    return touchedFieldError(this.currentPassword, (text) =>
      Array.from(text).length < 8 ? 'La contraseña debe tener al menos 8 caracteres' : undefined,
    );
  }

  get getErrorTextNewPassword(): string | undefined {
    return passwordValidator(this.newPassword);
  }

  get getErrorTextPasswordConfirmation(): string | undefined {
    return passwordValidator(this.confirmPassword);
  }

  get passwordsMatch(): boolean {
    // Two untouched fields also match, as `undefined === undefined`. A difference gives no field
    // text; `submitPasswordForm` reports it once the field errors are gone.
    return this.newPassword === this.confirmPassword;
  }

  setCurrentPassword(value: string): void {
    this.currentPassword = value;
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
  }

  setConfirmPassword(value: string): void {
    this.confirmPassword = value;
  }

  /** Changes the password (named as the recovery store's action). */
  recoverPassword(listener: FutureListener<boolean>): Promise<void> {
    // An untouched current password has no error, so without these defaults it could pass the
    // check below unseen.
    this.currentPassword ??= '';
    this.newPassword ??= '';
    this.confirmPassword ??= '';
    // Read after the defaults, so both are strings, and `send` uses these values even if a field
    // changes before it runs.
    const [current, next] = [this.currentPassword, this.newPassword];
    return submitPasswordForm(listener, {
      firstError: () => this.getErrorTextPassword ?? this.getErrorTextNewPassword ?? this.getErrorTextPasswordConfirmation,
      passwordsMatch: () => this.passwordsMatch,
      send: () => this.repository.changePassword(current, next),
    });
  }

  /** A debugging aid; the password values stay out of it. */
  toString(): string {
    return [
      textFormLine('getErrorTextPassword', this.getErrorTextPassword),
      textFormLine('getErrorTextNewPassword', this.getErrorTextNewPassword),
      textFormLine('getErrorTextPasswordConfirmation', this.getErrorTextPasswordConfirmation),
      textFormLine('passwordsMatch', this.passwordsMatch),
    ].join('\n');
  }
}
