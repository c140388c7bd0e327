import { action, computed, makeObservable, observable } from 'mobx';
import type { SessionStorage } from '../../core/session/session-storage';
import type { FutureListener } from '../../core/state/listeners';
import { submitPasswordForm } from '../auth/password-form';
import type { UserRepository } from '../user/user-repository';

/** The deactivation screen's form: the current password, sent as typed. */
export class DisableAccountStore {
  password: string | undefined = undefined;

  constructor(
    private readonly session: SessionStorage,
    private readonly userRepository: UserRepository,
  ) {
    makeObservable(this, {
      password: observable,
      passwordErrorText: computed,
      isPasswordValid: computed,
      setPassword: action,
    });
  }

  /** Nothing for an untouched field, so a fresh screen shows no error. */
  get passwordErrorText(): string | undefined {
    return this.password === '' ? 'Ingresa tu contraseña' : undefined;
  }

  get isPasswordValid(): boolean {
    return this.passwordErrorText === undefined;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  /** An empty password only shows its message; otherwise the server decides, then the session goes. */
  disableAccount(listener: FutureListener<boolean>): Promise<void> {
    if (this.password === undefined) this.setPassword('');
    const password = this.password ?? '';
    return submitPasswordForm(listener, {
      firstError: () => this.passwordErrorText,
      send: async () => {
        await this.userRepository.disableAccount(password);
        await this.session.clear();
      },
    });
  }

  /** A debugging aid; the password's value stays out of it. */
  toString(): string {
    return [
      `password: ${this.password === undefined ? 'null' : '***'}`,
      `passwordErrorText: ${this.passwordErrorText ?? 'null'}`,
      `isPasswordValid: ${this.isPasswordValid}`,
    ].join('\n');
  }
}
