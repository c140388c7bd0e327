import type { CancelWatch, LocationFix, WatchEnd } from '../../../platform/location';
import type { FollowServiceDeps, TimerHandle } from './follow-service-deps';

const STREAM_TIME_LIMIT_MS = 300_000;
/** A stream the device closed is asked for again after this pause, so a refusing device is not asked in a loop. */
const REOPEN_AFTER_CLOSE_MS = 5000;

/**
 * The device's position stream of a followed service: 30 m apart at medium accuracy, started
 * again when it ends by itself while it is still wanted, and only the current stream's fixes
 * are passed on.
 */
export class FollowPositionStream {
  /** The current stream, or none. */
  subscription: CancelWatch | undefined = undefined;
  private reopenTimer: TimerHandle | undefined = undefined;

  constructor(
    private readonly deps: Pick<FollowServiceDeps, 'location' | 'setTimer' | 'clearTimer'>,
    /** Whether a screen still shows the service. */
    private readonly wanted: () => boolean,
    private readonly onFix: (fix: LocationFix) => void,
  ) {}

  /** Starts a new stream in place of the current one. */
  start(): void {
    this.stop();
    const subscription: CancelWatch = this.deps.location.watch(
      { highAccuracy: false, distanceFilterM: 30, timeLimitMs: STREAM_TIME_LIMIT_MS },
      (fix) => {
        if (this.subscription === subscription) this.onFix(fix);
      },
      (error) => console.debug('Error in follow position stream: ', String(error)),
      (reason) => this.onEnd(subscription, reason),
    );
    this.subscription = subscription;
  }

  stop(): void {
    if (this.reopenTimer !== undefined) this.deps.clearTimer(this.reopenTimer);
    this.reopenTimer = undefined;
    const current = this.subscription;
    this.subscription = undefined;
    current?.().catch((error: unknown) => console.debug('Error in follow position stream: ', String(error)));
  }

  /** A stream that ends by itself is started again while the service is shown. */
  private onEnd(subscription: CancelWatch, reason: WatchEnd): void {
    if (this.subscription !== subscription) return;
    this.subscription = undefined;
    if (!this.wanted()) return;
    if (reason === 'timeLimit') {
      this.start();
      return;
    }
    this.reopenTimer = this.deps.setTimer(() => {
      this.reopenTimer = undefined;
      if (this.wanted() && this.subscription === undefined) this.start();
    }, REOPEN_AFTER_CLOSE_MS);
  }
}
