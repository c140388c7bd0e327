/*
 * Lets tests use the auth repository without a network. Operations that return a promise pass
 * their name and arguments as one tuple through a shared helper, which logs the tuple and then
 * asks the replaceable `answer` for the outcome. Listening for status changes bypasses that
 * helper: it logs only its name and hands back an inert subscription.
 */
import type { Subscription } from '../core/state/value-stream';
import { AuthRepository, type AccountData } from '../features/auth/auth-repository';
import type { AuthStatus } from '../features/auth/auth-status';
import type { VerifyType } from '../features/auth/auth-types';

type Call = [operation: string, ...args: unknown[]];

/** Records every call; each operation answers what `answer` gives (a value, a failure or a promise). */
export class FakeAuthRepository extends AuthRepository {
  readonly calls: Call[] = [];
  answer: () => Promise<unknown> = async () => undefined;

  /**
   * The call is logged before `answer` runs, so a rejected or pending operation is already in
   * `calls`. The cast checks nothing: by default `login` resolves to undefined, not a boolean.
   */
  private run<T>(call: Call): Promise<T> {
    this.calls.push(call);
    return this.answer() as Promise<T>;
  }

  login(loginKey: string, password: string) {
    return this.run<boolean>(['login', loginKey, password]);
  }
  logout(currentToken: string) {
    return this.run<void>(['logout', currentToken]);
  }
  createTemporalRegistrationData(type: string, key: string, password: string, verifyType: VerifyType) {
    return this.run<void>(['createTemporalRegistrationData', type, key, password, verifyType]);
  }
  resentVerificationCode(key: string, verifyType: VerifyType) {
    return this.run<void>(['resentVerificationCode', key, verifyType]);
  }
  verifyRegistrationCode(key: string, code: number) {
    return this.run<void>(['verifyRegistrationCode', key, code]);
  }
  fillAllAccountData(key: string, user: AccountData) {
    return this.run<boolean>(['fillAllAccountData', key, user]);
  }
  requestRecoverPasswordCode(type: string, key: string) {
    return this.run<void>(['requestRecoverPasswordCode', type, key]);
  }
  recoverPassword(key: string, code: string, newPassword: string) {
    return this.run<void>(['recoverPassword', key, code, newPassword]);
  }
  changePassword(oldPassword: string, newPassword: string) {
    return this.run<void>(['changePassword', oldPassword, newPassword]);
  }
  /**
   * The callback is neither kept nor logged, so no status ever reaches it.
   */
  onListenAuthStatus(_callback: (status: AuthStatus) => void): Subscription {
    this.calls.push(['onListenAuthStatus']);
    return { unsubscribe: () => undefined };
  }
}
