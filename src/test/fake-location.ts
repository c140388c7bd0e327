import type { LocationAccess, LocationFix, LocationPermission, WatchEnd, WatchOptions } from '../platform/location';

interface Watch {
  options: WatchOptions;
  onFix: (fix: LocationFix) => void;
  onError: (error: unknown) => void;
  onEnd?: (reason: WatchEnd) => void;
  cancelled: boolean;
}

/** A location adapter the test drives: its GPS switch, its permission answers, its position and its watches. */
export class FakeLocation implements LocationAccess {
  gpsOn = true;
  /** What the permission reads as, and what a request turns it into. */
  current: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  requests = 0;
  /** What a single reading answers; an error fails it. */
  position: LocationFix | Error = { latitude: 4.711, longitude: -74.0721, heading: null };
  readonly watches: Watch[] = [];

  async serviceEnabled(): Promise<boolean> {
    return this.gpsOn;
  }

  async permission(): Promise<LocationPermission> {
    return this.current;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.current = this.afterRequest;
    return this.current;
  }

  async currentPosition(): Promise<LocationFix> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  watch(options: WatchOptions, onFix: (fix: LocationFix) => void, onError: (error: unknown) => void, onEnd?: (reason: WatchEnd) => void) {
    const watch: Watch = { options, onFix, onError, onEnd, cancelled: false };
    this.watches.push(watch);
    return async () => {
      watch.cancelled = true;
    };
  }

  /** The watches not cancelled. */
  get open(): Watch[] {
    return this.watches.filter((w) => !w.cancelled);
  }

  /** Delivers a fix to every open watch. */
  fix(latitude: number, longitude: number, heading: number | null = null): void {
    for (const watch of this.open) watch.onFix({ latitude, longitude, heading });
  }

  fail(error: unknown): void {
    for (const watch of this.open) watch.onError(error);
  }

  /** Ends every open watch by itself, as its time limit or the device would. */
  end(reason: WatchEnd = 'timeLimit'): void {
    for (const watch of this.open) {
      watch.cancelled = true;
      watch.onError(new Error(`ended: ${reason}`));
      watch.onEnd?.(reason);
    }
  }
}
