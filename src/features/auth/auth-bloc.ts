import type { Subscription } from '../../core/state/value-stream';
import { Cubit, type ValueState } from '../../core/state/cubit';
import type { AuthRepository } from './auth-repository';
import type { AuthStatus } from './auth-status';

/** The app-level authentication state: a single state, so any two are equal. */
export class AuthState implements ValueState {
  readonly props: readonly string[] = [''];

  equals(other: unknown): boolean {
    return other instanceof AuthState;
  }
}

/** The base of the bloc's events; no kind exists yet. */
export abstract class AuthEvent {}

type Handler<E> = (event: E, emit: (state: AuthState) => void) => void;

/** Event-driven holder of `AuthState`, listening to the repository's status stream. */
export class AuthBloc extends Cubit<AuthState> {
  private readonly handlers: Array<{ type: abstract new () => AuthEvent; handle: Handler<AuthEvent> }> = [];
  private readonly statusSubscription: Subscription;

  constructor(repository: AuthRepository) {
    super(new AuthState());
    this.on(AuthEvent, () => {});
    this.statusSubscription = repository.onListenAuthStatus((_status: AuthStatus) => {});
  }

  private on<E extends AuthEvent>(type: abstract new () => E, handle: Handler<E>): void {
    this.handlers.push({ type, handle: handle as Handler<AuthEvent> });
  }

  add(event: AuthEvent): void {
    if (this.isClosed) return;
    for (const { type, handle } of this.handlers) {
      if (event instanceof type) handle(event, (state) => this.emit(state));
    }
  }

  override close(): void {
    this.statusSubscription.unsubscribe();
    super.close();
  }
}
