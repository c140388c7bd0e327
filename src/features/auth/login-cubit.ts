/*
 * Runs the sign-in form: an immutable state holds the key, password and status, and the cubit
 * replaces it with changed copies as the user types or submits. A submit goes to loading, checks
 * the fields, calls the repository and reports through the listener, and it ends at `notStarted`
 * in each case so the form can be used again.
 */
import { CantLoginException } from '../../core/errors/exception-kinds';
import type { MirvoException } from '../../core/errors/mirvo-exception';
import { Cubit, type ValueState } from '../../core/state/cubit';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { validateEmailOrPhone, validatePassword } from '../../commons/validators/validators';
import { userFacing } from '../../commons/errors/user-facing';
import { authTypeOf, type AuthType } from './auth-types';
import type { AuthRepository } from './auth-repository';

/** The sign-in form. Holds a password: never log it. */
export class LoginState implements ValueState {
  constructor(
    readonly loginKey: string | undefined = undefined,
    readonly password: string | undefined = undefined,
    readonly status: Status = Status.notStarted,
  ) {}

  /**
   * An `undefined` change means "keep", so a field once set can become empty but not absent.
   */
  copyWith(changes: { loginKey?: string; password?: string; status?: Status }): LoginState {
    return new LoginState(
      changes.loginKey ?? this.loginKey,
      changes.password ?? this.password,
      changes.status ?? this.status,
    );
  }

  /** An untouched key counts as empty here, so a fresh form cannot sign in. */
  get canLogin(): boolean {
    return validateEmailOrPhone(this.loginKey ?? '') && validatePassword(this.password);
  }

  get type(): AuthType {
    return authTypeOf(this.loginKey);
  }

  equals(other: unknown): boolean {
    // An absent text equals an empty one, so clearing a field gives the same form as never
    // touching it.
    return (
      other instanceof LoginState &&
      (this.loginKey ?? '') === (other.loginKey ?? '') &&
      (this.password ?? '') === (other.password ?? '') &&
      this.status === other.status
    );
  }
}

export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly repository: AuthRepository) {
    super(new LoginState());
  }

  modifyLoginkey(text: string): void {
    this.emit(this.state.copyWith({ loginKey: text }));
  }

  modifyPassword(text: string): void {
    this.emit(this.state.copyWith({ password: text }));
  }

  /** Signs in; a refusal the error mapping handled itself reports nothing. */
  async submitLogin(listener: ResponseListener<boolean, MirvoException>): Promise<void> {
    // Stands before the `try` on purpose: from inside it, a second press would run the `finally`
    // and end the loading status of the first.
    if (this.state.status === Status.loading) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      // Thrown inside the `try`, so invalid fields are reported like a failed request, but without
      // one being sent.
      if (!this.state.canLogin) throw new CantLoginException();
      const signedIn = await this.repository.login(this.state.loginKey ?? '', this.state.password ?? '');
      if (signedIn) {
        // The status changes before the callback, so the listener already sees a finished form.
        this.emit(this.state.copyWith({ status: Status.finished }));
        listener.onSuccess?.(true);
      }
    } catch (error) {
      this.emit(this.state.copyWith({ status: Status.error }));
      listener.onError?.(userFacing(error));
    } finally {
      // Also covers a `false` answer, which reaches neither branch above; without this the status
      // would stay loading and block each later submit.
      this.emit(this.state.copyWith({ status: Status.notStarted }));
    }
  }
}
