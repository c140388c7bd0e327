/*
 * Loads a route fixture and a marker icon together, converts them into one state object and hands
 * the map its markers and line. Nothing is drawn until both have arrived, and a failure in either
 * shows a single message instead. Once the map is created, the camera is fitted to the two ends
 * and the resulting measurements are published in a data attribute.
 */
import { useEffect, useMemo, useState } from 'react';
import { getBitmapDescriptorFromAsset } from '../../commons/maps/custom-marker-from-image';
import { decodePolyline } from '../../commons/maps/decode-polyline';
import type { MapController } from '../../commons/maps/map-controller';
import { boundsOf, CameraUpdate, latLng, type LatLng, type MapMarker, type MapPolyline, type MarkerIcon } from '../../commons/maps/map-types';
import { MapView } from '../../commons/maps/MapView';

/**
 * Field names follow the JSON keys. The response is only cast to this type, so a missing key is
 * not caught at the fetch.
 */
interface RouteFixture {
  pick_up_place_lat: number;
  pick_up_place_long: number;
  delivery_place_lat: number;
  delivery_place_long: number;
  polyline: string;
}

/**
 * The four values are set in one go, so a single null check covers them all.
 */
interface Loaded {
  pickUp: LatLng;
  delivery: LatLng;
  route: LatLng[];
  icon: MarkerIcon;
}

/** A service route on the map: both ends marked, the route drawn, the camera fitted to both ends. */
export default function MapDevPage() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Stays empty until the camera move has finished, so a test can wait for data-fit to be filled.
  const [fit, setFit] = useState<string>('');

  useEffect(() => {
    // Set by the cleanup so that an answer arriving after unmount does not touch state.
    let cancelled = false;
    Promise.all([
      fetch('/__sandbox/fixtures/open-services/route').then((answer) => answer.json() as Promise<RouteFixture>),
      getBitmapDescriptorFromAsset('assets/icons/pointer.png', 70),
    ])
      .then(([fixture, icon]) => {
        if (cancelled) return;
        setLoaded({
          pickUp: latLng(fixture.pick_up_place_lat, fixture.pick_up_place_long),
          delivery: latLng(fixture.delivery_place_lat, fixture.delivery_place_long),
          route: decodePolyline(fixture.polyline),
          icon,
        });
      })
      .catch(() => !cancelled && setError('No fue posible cargar la ruta'));
    return () => {
      cancelled = true;
    };
  }, []);

  // Hooks must run on each render in the same order, so this one sits above the early returns and
  // copes with null. Keying on loaded keeps the array identity when storing the fit re-renders the
  // page.
  const markers = useMemo<MapMarker[]>(
    () =>
      loaded
        ? [
            { id: 'transporter', position: loaded.pickUp, icon: loaded.icon },
            { id: 'destination', position: loaded.delivery, icon: loaded.icon },
          ]
        : [],
    [loaded],
  );
  const polylines = useMemo<MapPolyline[]>(
    () =>
      loaded
        ? [{ id: 'transporter-route', points: loaded.route, color: '#2DBDEB', width: 5, cap: 'round', join: 'miter', zIndex: 0 }]
        : [],
    [loaded],
  );

  if (error) return <p role="alert">{error}</p>;
  if (!loaded) return null;

  const onMapCreated = (controller: MapController) => {
    // Screen positions and zoom are read only after the move resolves; read earlier, they would
    // describe the view before fitting.
    void controller.moveCamera(CameraUpdate.newLatLngBounds(boundsOf(loaded.pickUp, loaded.delivery), 80)).then(() => {
      const ends = [loaded.pickUp, loaded.delivery].map((point) => controller.getScreenCoordinate(point));
      setFit(JSON.stringify({ ends, points: loaded.route.length, zoom: controller.getZoomLevel() }));
    });
  };

  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="map-page" data-fit={fit}>
      <MapView target={loaded.pickUp} markers={markers} polylines={polylines} onMapCreated={onMapCreated} />
    </div>
  );
}
