import type { SessionStorage } from './session-storage';

/** Something that keeps what one session saw: a store of a carrier's data. */
export interface SessionHeld {
  /** Forgets all of it; what was under way for the session must not land afterwards. */
  clearSession(): void;
}

/**
 * Counts the sessions that ended, for work that awaits: it takes a turn before the await and,
 * once answered, lands only while that turn is still the current one.
 */
export class SessionTurns {
  private ended = 0;

  /** The session under way, to ask about after an await. */
  take(): number {
    return this.ended;
  }

  /** False once the session of `turn` has ended. */
  isCurrent(turn: number): boolean {
    return turn === this.ended;
  }

  end(): void {
    this.ended += 1;
  }
}

/**
 * The signed-in session's lifetime. Whatever holds a carrier's data, and every real-time
 * connection, joins it once; when the stored session is removed (sign-out, a refused or blocked
 * session) or another user's is stored, all of them are cleared, so nothing of one account
 * reaches the next.
 */
export class SessionScope {
  private readonly held = new Set<SessionHeld>();
  private readonly endings = new Set<() => void>();
  /** The user of the session last stored; none after a removal or before any was stored. */
  private userId: string | undefined;

  constructor(session: SessionStorage) {
    session.onChange((userId) => this.changed(userId));
  }

  /** `held` is cleared at the end of every session from now on; gives it back. */
  hold<T extends SessionHeld>(held: T): T {
    this.held.add(held);
    return held;
  }

  /** Runs `work` once, when the current session ends; the answer calls it off. */
  onEnd(work: () => void): () => void {
    this.endings.add(work);
    return () => this.endings.delete(work);
  }

  /** The same user's session stored again goes on; anything else ends it. */
  private changed(userId: string | undefined): void {
    const same = userId !== undefined && userId === this.userId;
    this.userId = userId;
    if (!same) this.end();
  }

  private end(): void {
    const endings = [...this.endings];
    this.endings.clear();
    const work = [...[...this.held].map((held) => () => held.clearSession()), ...endings];
    for (const run of work) {
      try {
        run();
      } catch (error) {
        console.debug('Session end error: ', String(error));
      }
    }
  }
}
