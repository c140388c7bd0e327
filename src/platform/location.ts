import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'permanentlyDenied';

export interface LocationAccess {
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}

function fromState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** The geolocation plugin serves both: the OS on the phone, navigator.geolocation in the browser. */
export const locationAccess: LocationAccess = {
  async permission() {
    const status = await Geolocation.checkPermissions();
    return fromState(status.location);
  },
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) {
      // Browsers have no request call: asking for a position is what shows their prompt.
      await new Promise<void>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
        ),
      );
      return this.permission();
    }
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return fromState(status.location);
  },
};
