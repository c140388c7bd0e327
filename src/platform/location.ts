import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type Position, type PositionOptions } from '@capacitor/geolocation';

/**
 * `prompt`: never asked; `denied`: refused, may be asked again; `permanentlyDenied`: the
 * system will not ask again (only its settings can grant it).
 */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'permanentlyDenied';

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Degrees from north; none when the device cannot tell. */
  heading: number | null;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** Fixes closer than this to the last one delivered are dropped. */
  distanceFilterM: number;
  /** The watch ends once this long passes without a fix delivered; none: it never ends by itself. */
  timeLimitMs?: number;
}

/** Why a watch ended by itself: its time limit passed, or the device refused or closed it. */
export type WatchEnd = 'timeLimit' | 'closed';

/** Raised to `onError` when a watch's time limit passes without a fix. */
export class WatchTimeLimitError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms`);
  }
}

/** Stops a watch; resolves once the device has let go of it. */
export type CancelWatch = () => Promise<void>;

export interface LocationAccess {
  /** False while the phone's location service (GPS) is off; always true in the browser. */
  serviceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the position. */
  currentPosition(options: { highAccuracy: boolean }): Promise<LocationFix>;
  /**
   * A position stream. Errors between fixes go to `onError` and the watch goes on; a watch the
   * device refuses, or one whose time limit passes, reports its error, ends and calls `onEnd`.
   */
  watch(
    options: WatchOptions,
    onFix: (fix: LocationFix) => void,
    onError: (error: unknown) => void,
    onEnd?: (reason: WatchEnd) => void,
  ): CancelWatch;
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres along the earth's surface between two coordinates. */
export function distanceInMeters(a: Pick<LocationFix, 'latitude' | 'longitude'>, b: Pick<LocationFix, 'latitude' | 'longitude'>): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Passes on the first fix and then only those at least `meters` from the last one passed on:
 * the browser reports every update, identical ones too.
 */
export function distanceFilter(meters: number, onFix: (fix: LocationFix) => void): (fix: LocationFix) => void {
  let last: LocationFix | undefined;
  return (fix) => {
    if (last && distanceInMeters(last, fix) < meters) return;
    last = fix;
    onFix(fix);
  };
}

function fromNative(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android reports "denied" only once it will no longer show its prompt.
  if (state === 'denied') return 'permanentlyDenied';
  if (state === 'prompt-with-rationale') return 'denied';
  return 'prompt';
}

function fromBrowser(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

const PERMISSION_DENIED = 1;

// A day: the plugin needs a finite number on the phone; the browser is given none at all.
const NATIVE_NO_TIME_LIMIT_MS = 86_400_000;
const NATIVE_INTERVAL_MS = 5000;
const CURRENT_MAX_AGE_MS = 30_000;

function watchOptions(options: WatchOptions): PositionOptions {
  const common = { enableHighAccuracy: options.highAccuracy, maximumAge: 0 };
  return Capacitor.isNativePlatform()
    ? { ...common, timeout: NATIVE_NO_TIME_LIMIT_MS, interval: NATIVE_INTERVAL_MS }
    : { ...common, timeout: Infinity };
}

function fixOf(position: Position): LocationFix {
  const { latitude, longitude, heading } = position.coords;
  // A device standing still reports its heading as NaN.
  return { latitude, longitude, heading: typeof heading === 'number' && Number.isFinite(heading) ? heading : null };
}

/** The geolocation plugin serves both: the OS on the phone, navigator.geolocation in the browser. */
export const locationAccess: LocationAccess = {
  async serviceEnabled() {
    if (!Capacitor.isNativePlatform()) return true;
    // The plugin refuses its permission check while the location service is off.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  async permission() {
    const status = await Geolocation.checkPermissions();
    return Capacitor.isNativePlatform() ? fromNative(status.location) : fromBrowser(status.location);
  },
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) {
      // Browsers have no request call: asking for a position is what shows their prompt.
      const refused = await new Promise<boolean>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(false),
          (error) => resolve(error.code === PERMISSION_DENIED),
        ),
      );
      return refused ? 'denied' : this.permission();
    }
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return fromNative(status.location);
  },
  async currentPosition(options) {
    // A fix the device got in the last half minute will do (the streams follow with new ones); the
    // browser never answers a request for a fresh one while its position stays where it was.
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy, maximumAge: CURRENT_MAX_AGE_MS });
    return fixOf(position);
  },
  watch(options, onFix, onError, onEnd) {
    let stopped = false;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const armLimit = () => {
      if (options.timeLimitMs === undefined) return;
      clearTimeout(limit);
      const ms = options.timeLimitMs;
      limit = setTimeout(() => end('timeLimit', new WatchTimeLimitError(ms)), ms);
    };
    const deliver = distanceFilter(options.distanceFilterM, (fix) => {
      armLimit();
      onFix(fix);
    });
    const id = Geolocation.watchPosition(watchOptions(options), (position, error?: unknown) => {
      if (stopped) return;
      if (position) deliver(fixOf(position));
      else onError(error);
    });
    const clear = async () => {
      stopped = true;
      clearTimeout(limit);
      const watchId = await id.catch(() => undefined);
      if (watchId !== undefined) await Geolocation.clearWatch({ id: watchId });
    };
    const end = (reason: WatchEnd, error: unknown) => {
      if (stopped) return;
      void clear().catch(() => undefined);
      onError(error);
      onEnd?.(reason);
    };
    id.catch((error: unknown) => end('closed', error));
    armLimit();
    return clear;
  },
};
