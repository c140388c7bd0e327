/*
 * Counts down from 30 seconds between code resends, in observable fields that a MobX observer can
 * render. `start` runs a one-second interval whose `tick` lowers `remaining` to zero, and `resend`
 * begins a new round when its callback answers true. Once disposed, the clock can't be started
 * again.
 */
import { action, makeObservable, observable } from 'mobx';

const START_SECONDS = 30;

/** The resend countdown: at most one timer, gone with `dispose`. */
export class CountdownClock {
  remaining = START_SECONDS;
  counting = false;
  resending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor() {
    makeObservable<CountdownClock, 'tick'>(this, {
      remaining: observable,
      counting: observable,
      resending: observable,
      start: action,
      tick: action,
      resend: action,
    });
  }

  start(): void {
    // Also stops a resend that answers after `dispose` from leaving a timer behind.
    if (this.disposed) return;
    this.stopTimer();
    // Only a finished count goes back to 30; a start at 12 goes on from 12.
    if (this.remaining === 0) this.remaining = START_SECONDS;
    this.counting = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Runs the resend only while idle; a yes starts the count again. */
  async resend(onResend: () => Promise<boolean | undefined | null>): Promise<void> {
    if (this.counting || this.resending || this.disposed) return;
    this.resending = true;
    let again: boolean | undefined | null;
    try {
      again = await onResend();
    } catch {
      // A rejected resend counts as a no: the clock stays idle and another resend can be tried.
      again = false;
    }
    // Code after an `await` runs outside the `resend` action, so this write needs an action of its
    // own.
    action(() => (this.resending = false))();
    if (again === true) this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  get label(): string {
    const minutes = Math.floor(this.remaining / 60);
    const seconds = this.remaining % 60;
    return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  }

  private tick(): void {
    if (this.remaining > 0) this.remaining -= 1;
    // Done on reaching zero, so "Reenviar código" turns active as 00:00 shows.
    if (this.remaining < 1) {
      this.stopTimer();
      this.counting = false;
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
