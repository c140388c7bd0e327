import type { LocationAccess, LocationFix, LocationPermission, WatchOptions } from '../platform/location';

interface Watch {
  options: WatchOptions;
  onFix: (fix: LocationFix) => void;
  onError: (error: unknown) => void;
  cancelled: boolean;
}

/** A location adapter the test drives: its GPS switch, its permission answers and its watches. */
export class FakeLocation implements LocationAccess {
  gpsOn = true;
  /** What the permission reads as, and what a request turns it into. */
  current: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  requests = 0;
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

  watch(options: WatchOptions, onFix: (fix: LocationFix) => void, onError: (error: unknown) => void) {
    const watch: Watch = { options, onFix, onError, cancelled: false };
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
  fix(latitude: number, longitude: number): void {
    for (const watch of this.open) watch.onFix({ latitude, longitude, heading: null });
  }

  fail(error: unknown): void {
    for (const watch of this.open) watch.onError(error);
  }
}
