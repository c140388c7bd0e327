import { decode } from '@mapbox/polyline';
import { latLng, type LatLng } from './map-types';

/** The points of a route in the Encoded Polyline Algorithm Format; an empty text has none. */
export function decodePolyline(encoded: string | null | undefined): LatLng[] {
  if (!encoded) return [];
  return decode(encoded).map(([lat, lng]) => latLng(lat, lng));
}
