import { action, computed, makeObservable, observable } from 'mobx';
import { routeKind } from '../../core/navigation/route-kind';
import { textOnlyLettersRegex } from '../../commons/validators/regexes';
import { emailPhoneValidator, emailValidator, passwordValidator, phoneValidator } from '../../commons/validators/validators';
import type { TextEditingValue } from '../../commons/formats/currency-format';
import type { FutureListener } from '../../core/state/listeners';
import type { AuthRepository } from './auth-repository';
import { submitPasswordForm, textFormLine, touchedFieldError } from './password-form';

export type RecoverPasswordType = 'email' | 'phone';

/** Any ASCII letter makes the key an e-mail address; an untouched key counts as one. */
function keyType(key: string | undefined): RecoverPasswordType {
  return key === undefined || textOnlyLettersRegex.test(key) ? 'email' : 'phone';
}

const maxLengthOf = (key: string | undefined) => (keyType(key) === 'email' ? 50 : 10);

/**
 * The key field's filter. The length applies to the text an edit leaves, never to the field as
 * it was, so a pasted or autofilled address is judged as an address even in an emptied field. A
 * phone has no blanks: those a paste or autofill brings go. An edit that would pass the length
 * is refused whole (a cut key is someone else's); one that shortens the key always goes.
 */
export const recoverKeyInput = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let edited = newValue;
    if (keyType(newValue.text) === 'phone' && /\s/.test(newValue.text)) {
      const text = newValue.text.replace(/\s/g, '');
      const caret = newValue.text.slice(0, newValue.selectionEnd).replace(/\s/g, '').length;
      edited = { text, selectionStart: caret, selectionEnd: caret };
    }
    const tooLong = edited.text.length > maxLengthOf(edited.text);
    return tooLong && edited.text.length > oldValue.text.length ? oldValue : edited;
  },
};

/** The two recovery screens' form: the key that gets the code, then the code and the new password. */
export class RecoverPasswordStore {
  get [routeKind](): 'RecoverPasswordStore' {
    return 'RecoverPasswordStore';
  }

  /**
   * Undefined until first edited, while "" is a field that was emptied or submitted untouched; the
   * error getters depend on the difference.
   */
  recoverPasswordKey: string | undefined = undefined;
  /** The key the reset sends; taken from `recoverPasswordKey` each time the second screen opens. */
  email: string | undefined = undefined;
  verificationCode: string | undefined = undefined;
  newPassword: string | undefined = undefined;
  passwordConfirmation: string | undefined = undefined;

  constructor(private readonly repository: AuthRepository) {
    // makeObservable tracks only the members listed, so a new field or getter must be added here
    // or observers will not react to it.
    makeObservable(this, {
      recoverPasswordKey: observable,
      email: observable,
      verificationCode: observable,
      newPassword: observable,
      passwordConfirmation: observable,
      recoverPasswordType: computed,
      recoverPasswordTypeText: computed,
      recoverPasswordKeyMaxLength: computed,
      getErrorTextRecoverPasswordKey: computed,
      getMessageMode: computed,
      getErrorTextEmail: computed,
      getErrorTextVerificationCode: computed,
      getErrorTextNewPassword: computed,
      getErrorTextPasswordConfirmation: computed,
      passwordsMatch: computed,
      setRecoverPasswordKey: action,
      setEmail: action,
      setVerificationCode: action,
      setNewPassword: action,
      setPasswordConfirmation: action,
      takeEmailFromKey: action,
      requestCode: action,
      recoverPassword: action,
    });
  }

  /** Any ASCII letter makes the key an e-mail address. */
  get recoverPasswordType(): RecoverPasswordType {
    return keyType(this.recoverPasswordKey);
  }

  get recoverPasswordTypeText(): string {
    return this.recoverPasswordType === 'phone' ? 'teléfono' : 'correo';
  }

  get recoverPasswordKeyMaxLength(): number {
    return maxLengthOf(this.recoverPasswordKey);
  }

  get getErrorTextRecoverPasswordKey(): string | undefined {
    const validator = this.recoverPasswordType === 'email' ? emailValidator : phoneValidator;
    return touchedFieldError(this.recoverPasswordKey, validator);
  }

  get getMessageMode(): string {
    return this.recoverPasswordType === 'email' ? 'correo' : 'mensaje de texto';
  }

  get getErrorTextEmail(): string | undefined {
    return touchedFieldError(this.email, emailPhoneValidator);
  }

  /**
   * No validator is passed, so the code has no format rule here; "x" gives no error.
   */
  get getErrorTextVerificationCode(): string | undefined {
    return touchedFieldError(this.verificationCode);
  }

  get getErrorTextNewPassword(): string | undefined {
    return passwordValidator(this.newPassword);
  }

  get getErrorTextPasswordConfirmation(): string | undefined {
    return passwordValidator(this.passwordConfirmation);
  }

  /**
   * Strict comparison, so two untouched fields match too; in a submit, the required errors of the
   * emptied passwords catch that case first.
   */
  get passwordsMatch(): boolean {
    return this.newPassword === this.passwordConfirmation;
  }

  setRecoverPasswordKey(value: string): void {
    this.recoverPasswordKey = value;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setVerificationCode(value: string): void {
    this.verificationCode = value;
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
  }

  setPasswordConfirmation(value: string): void {
    this.passwordConfirmation = value;
  }

  /** A key corrected on the first screen reaches the reset. */
  takeEmailFromKey(): void {
    this.email = this.recoverPasswordKey;
  }

  requestCode(listener: FutureListener<boolean>): Promise<void> {
    // Has to come before the type is read: an untouched key would give 'email', the emptied one
    // gives 'phone'. It also makes the required error appear in the form.
    this.recoverPasswordKey ??= '';
    const type = this.recoverPasswordType;
    // Type and key are read once, together, so the request sends this pair even if the field is
    // edited later.
    const key = this.recoverPasswordKey;
    return submitPasswordForm(listener, {
      firstError: () => this.getErrorTextRecoverPasswordKey,
      send: () => this.repository.requestRecoverPasswordCode(type, key),
    });
  }

  recoverPassword(listener: FutureListener<boolean>): Promise<void> {
    this.email ??= '';
    this.verificationCode ??= '';
    this.newPassword ??= '';
    this.passwordConfirmation ??= '';
    const [email, code, password] = [this.email, this.verificationCode, this.newPassword];
    return submitPasswordForm(listener, {
      // `??` stops at the first field with an error, in the order key, code, password,
      // confirmation. The getters are read when the function is called, after the untouched fields
      // have become "".
      firstError: () =>
        this.getErrorTextEmail ??
        this.getErrorTextVerificationCode ??
        this.getErrorTextNewPassword ??
        this.getErrorTextPasswordConfirmation,
      passwordsMatch: () => this.passwordsMatch,
      send: () => this.repository.recoverPassword(email, code, password),
    });
  }

  /** A debugging aid; the passwords and the recovery code stay out of it. */
  toString(): string {
    return [
      textFormLine('recoverPasswordKey', this.recoverPasswordKey),
      textFormLine('email', this.email),
      textFormLine('recoverPasswordType', this.recoverPasswordType),
      textFormLine('recoverPasswordTypeText', this.recoverPasswordTypeText),
      textFormLine('recoverPasswordKeyMaxLength', this.recoverPasswordKeyMaxLength),
      textFormLine('getErrorTextRecoverPasswordKey', this.getErrorTextRecoverPasswordKey),
      textFormLine('getMessageMode', this.getMessageMode),
      textFormLine('getErrorTextEmail', this.getErrorTextEmail),
      textFormLine('getErrorTextVerificationCode', this.getErrorTextVerificationCode),
      textFormLine('getErrorTextNewPassword', this.getErrorTextNewPassword),
      textFormLine('getErrorTextPasswordConfirmation', this.getErrorTextPasswordConfirmation),
      textFormLine('passwordsMatch', this.passwordsMatch),
    ].join('\n');
  }
}
