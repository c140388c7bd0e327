/*
 * Holds the pre-registration form and submits it. Edits replace the immutable state through
 * `copyWith`, and submission moves its status from loading to finished or error. The new status is
 * emitted before the listener hears the outcome.
 */
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { Cubit, type ValueState } from '../../core/state/cubit';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { validateEmailOrPhone, validatePassword } from '../../commons/validators/validators';
import type { AuthRepository } from './auth-repository';
import { authTypeOf, VerifyType, type AuthType } from './auth-types';

/** The pre-registration form. Holds a password: never log it. */
export class PreregisterState implements ValueState {
  constructor(
    readonly status: Status = Status.notStarted,
    readonly registerKey: string | undefined = undefined,
    readonly password: string | undefined = undefined,
  ) {}

  /**
   * An omitted or undefined change keeps the old value, while an empty string replaces it because
   * `??` passes over only null and undefined. A touched field therefore can't become undefined
   * again.
   */
  copyWith(changes: { password?: string; registerKey?: string; status?: Status }): PreregisterState {
    return new PreregisterState(
      changes.status ?? this.status,
      changes.registerKey ?? this.registerKey,
      changes.password ?? this.password,
    );
  }

  /** As for sign-in: an untouched key counts as empty. */
  get canRegister(): boolean {
    return validateEmailOrPhone(this.registerKey ?? '') && validatePassword(this.password);
  }

  get type(): AuthType {
    return authTypeOf(this.registerKey);
  }

  /**
   * An undefined field equals an empty one here, although `copyWith` treats them differently.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PreregisterState &&
      this.status === other.status &&
      (this.registerKey ?? '') === (other.registerKey ?? '') &&
      (this.password ?? '') === (other.password ?? '')
    );
  }
}

export class PreregisterCubit extends Cubit<PreregisterState> {
  constructor(private readonly repository: AuthRepository) {
    super(new PreregisterState());
  }

  modifyRegKey(text: string): void {
    this.emit(this.state.copyWith({ registerKey: text }));
  }

  modifyPassword(text: string): void {
    this.emit(this.state.copyWith({ password: text }));
  }

  async createTemporalRegistrationData(listener: ResponseListener<boolean, MirvoException>): Promise<void> {
    // Loading is emitted before the first await, so a second call during the request stops here.
    if (this.state.status === Status.loading || !this.state.canRegister) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      await this.repository.createTemporalRegistrationData(
        this.state.type,
        this.state.registerKey ?? '',
        this.state.password ?? '',
        VerifyType.sms,
      );
      // Copies the state as it is after the await, so text edited during the request isn't
      // overwritten.
      this.emit(this.state.copyWith({ status: Status.finished }));
      listener.onSuccess?.(true);
    } catch (error) {
      this.emit(this.state.copyWith({ status: Status.error }));
      listener.onError?.(userFacing(error));
    }
  }
}
