/*
 * Keeps the state of the code screen and runs its two requests, asking for a new code and
 * confirming the typed one. CodeCubit replaces the immutable CodeState through copyWith at each
 * step. The status doubles as a lock: while it is loading, neither request starts, so the two
 * cannot overlap. A resend hands its outcome back as a value, whereas a confirmation reports
 * through the listener.
 */
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { Cubit, type ValueState } from '../../core/state/cubit';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import type { AuthRepository } from './auth-repository';
import { AuthType, authTypeOf, VerifyType } from './auth-types';

function maskLocalPart(local: string): string {
  // Two characters at each end; a part shorter than two shows what it has.
  if (local.length < 2) return `${local}****`;
  // The number of stars is fixed, so it says nothing about the real length: 'conduct' becomes
  // 'co****ct'.
  return `${local.slice(0, 2)}****${local.slice(-2)}`;
}

/** The code screen. Holds the typed code: never log it. */
export class CodeState implements ValueState {
  readonly verifyType: VerifyType;

  constructor(
    readonly key: string,
    verifyType?: VerifyType,
    readonly verificationCode: string | undefined = undefined,
    readonly status: Status = Status.notStarted,
  ) {
    this.verifyType = verifyType ?? (authTypeOf(key) === AuthType.email ? VerifyType.email : VerifyType.whatsapp);
  }

  /**
   * An undefined change keeps the current value, so a field cannot be reset to undefined this way;
   * an empty code does replace the old one. The key is fixed for the life of the state.
   */
  copyWith(changes: { status?: Status; verificationCode?: string; verifyType?: VerifyType }): CodeState {
    return new CodeState(
      this.key,
      changes.verifyType ?? this.verifyType,
      changes.verificationCode ?? this.verificationCode,
      changes.status ?? this.status,
    );
  }

  /** The end of "Ingresa el código de 4 dígitos enviado ": where the code went, the key masked. */
  obscureKey(_channel?: VerifyType): string {
    if (authTypeOf(this.key) === AuthType.email) {
      // The default covers a key with letters but no '@', which would otherwise print "undefined"
      // as the domain.
      const [local, domain = ''] = this.key.split('@');
      return `al siguiente correo electrónico ${maskLocalPart(local)}@${domain}.`;
    }
    // Drops the first six characters: '3001234567' shows '4567', and a key of six or fewer shows
    // no digits.
    return `por sms al siguiente número ******${this.key.slice(6)}.`;
  }

  /**
   * A code never typed and an emptied one count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CodeState &&
      (this.verificationCode ?? '') === (other.verificationCode ?? '') &&
      this.status === other.status &&
      this.key === other.key &&
      this.verifyType === other.verifyType
    );
  }
}

/** How a resend went: not sent (another request runs, or none was asked), sent, or failed. */
export type ResendOutcome = { kind: 'skipped' } | { kind: 'sent' } | { kind: 'failed'; error: MirvoException };

export class CodeCubit extends Cubit<CodeState> {
  constructor(
    private readonly repository: AuthRepository,
    channel: VerifyType | undefined,
    key: string,
  ) {
    super(new CodeState(key, channel));
  }

  modifyCode(text: string): void {
    this.emit(this.state.copyWith({ verificationCode: text }));
  }

  /** Asks for a new code by the given channel (none keeps the current one). */
  async resendVerificationCode(channel?: VerifyType, resend = true): Promise<ResendOutcome> {
    // This must come before the emit below, so that a skipped call changes neither channel nor
    // status.
    if (this.state.status === Status.loading || !resend) return { kind: 'skipped' };
    // The channel is stored before the request, which reads it back from the state. It stays
    // selected even if sending fails.
    this.emit(this.state.copyWith({ verifyType: channel, status: Status.loading }));
    try {
      await this.repository.resentVerificationCode(this.state.key, this.state.verifyType);
      this.emit(this.state.copyWith({ status: Status.finished }));
      return { kind: 'sent' };
    } catch (error) {
      this.emit(this.state.copyWith({ status: Status.error }));
      return { kind: 'failed', error: userFacing(error) };
    }
  }

  async sendVerificationCode(listener: ResponseListener<boolean, MirvoException>): Promise<void> {
    if (this.state.status === Status.loading) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const text = this.state.verificationCode ?? '';
      // Number.parseInt alone would turn '12a4' into 12 and send it. Throwing inside the try gives
      // a missing or malformed code the same path as a failed request.
      if (!/^\d+$/.test(text)) throw new Error('The code is not a number');
      await this.repository.verifyRegistrationCode(this.state.key, Number.parseInt(text, 10));
      // The listener runs while the status is still loading, so a resend started from it would be
      // skipped.
      listener.onSuccess?.(true);
      this.emit(this.state.copyWith({ status: Status.finished }));
    } catch (error) {
      // Here the state leaves loading before the listener is told, so the error handler can start
      // a new request at once.
      this.emit(this.state.copyWith({ status: Status.error }));
      listener.onError?.(userFacing(error));
    }
  }
}
