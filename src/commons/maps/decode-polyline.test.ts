/*
 * Decodes a fixture route of five points, comparing its first and last, and checks that empty,
 * null and undefined text give no points.
 */
import { describe, expect, it } from 'vitest';
import route from '../../../sandbox/fixtures/open-services/route.json';
import { decodePolyline } from './decode-polyline';

describe('decodePolyline', () => {
  it('decodes a route into its points', () => {
    const points = decodePolyline(route.polyline);
    expect(points).toHaveLength(5);
    // `toEqual` allows no rounding, so the degrees must match exactly.
    expect(points[0]).toEqual({ latitude: 4.6297, longitude: -74.1183 });
    expect(points[4]).toEqual({ latitude: 4.6533, longitude: -74.0836 });
  });

  it.each(['', null, undefined])('%j has no points', (text) => {
    expect(decodePolyline(text)).toEqual([]);
  });
});
