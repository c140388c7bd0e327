import { getBitmapDescriptorFromAsset } from '../../../commons/maps/custom-marker-from-image';
import type { LatLng, MarkerIcon } from '../../../commons/maps/map-types';
import { distanceInMeters, type LocationAccess } from '../../../platform/location';
import { LocationData } from '../../location/location-data';
import { ActiveServicesStore } from '../active-services-store';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** What the follow store and its parts take from outside besides the repositories; tests replace any of them. */
export interface FollowServiceDeps {
  location: LocationAccess;
  /** True when positions can be read; tells the carrier why not otherwise. */
  checkPermissions: () => Promise<boolean>;
  /** Metres between two coordinates. */
  distance: (a: LatLng, b: LatLng) => number;
  loadIcon: () => Promise<MarkerIcon>;
  setTimer: (run: () => void, ms: number) => TimerHandle;
  clearTimer: (handle: TimerHandle) => void;
  now: () => Date;
  /** Reloads the carrier's current work, without waiting. */
  refreshActiveServices: () => void;
}

export function defaultDeps(location: LocationAccess): FollowServiceDeps {
  return {
    location,
    checkPermissions: () => new LocationData(location).checkAllPermissions(),
    distance: distanceInMeters,
    loadIcon: () => getBitmapDescriptorFromAsset('assets/icons/pointer.png', 70),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle),
    now: () => new Date(),
    refreshActiveServices: () => void ActiveServicesStore.get().refreshAllData(),
  };
}
