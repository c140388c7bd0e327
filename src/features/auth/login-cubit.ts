import { CantLoginException } from '../../core/errors/exception-kinds';
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { Cubit, type ValueState } from '../../core/state/cubit';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { validateEmailOrPhone, validatePassword } from '../../commons/validators/validators';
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

/** Settles in the next task, once the microtasks queued before it (a request on its way out) have run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class LoginCubit extends Cubit<LoginState> {
  /** A sign-in under way, from the press on: a second press is ignored. */
  private signingIn = false;

  constructor(private readonly repository: AuthRepository) {
    super(new LoginState());
  }

  modifyLoginkey(text: string): void {
    this.emit(this.state.copyWith({ loginKey: text }));
  }

  modifyPassword(text: string): void {
    this.emit(this.state.copyWith({ password: text }));
  }

  /**
   * Signs in; a refusal the error mapping handled itself reports nothing. The request leaves
   * first and the loading state follows in the next task, so drawing it does not hold the request.
   */
  async submitLogin(listener: ResponseListener<boolean, MirvoException>): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    const { canLogin, loginKey, password } = this.state;
    const request = canLogin ? (async () => this.repository.login(loginKey ?? '', password ?? ''))() : undefined;
    // Its failure is read below, after the loading state.
    request?.catch(() => undefined);
    await nextTask();
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      if (!request) throw new CantLoginException();
      const signedIn = await request;
      if (signedIn) {
        this.emit(this.state.copyWith({ status: Status.finished }));
        listener.onSuccess?.(true);
      }
    } catch (error) {
      this.emit(this.state.copyWith({ status: Status.error }));
      listener.onError?.(userFacing(error));
    } finally {
      this.signingIn = false;
      this.emit(this.state.copyWith({ status: Status.notStarted }));
    }
  }
}
