import type { CameraPosition, CameraUpdate, LatLng, MapInsets, ScreenCoordinate } from './map-types';

/** What screens and stores do with a map once it exists. */
export interface MapController {
  /** Moves the camera at once. */
  moveCamera(update: CameraUpdate): Promise<void>;
  /** Moves the camera in an animation; resolves when it ends. */
  animateCamera(update: CameraUpdate): Promise<void>;
  getCameraPosition(): CameraPosition;
  getZoomLevel(): number;
  /** Where a coordinate lies in the view, in pixels from its top-left corner. */
  getScreenCoordinate(point: LatLng): ScreenCoordinate;
  setInsets(insets: MapInsets): void;
  /** Releases the map; later calls do nothing. */
  dispose(): void;
}
