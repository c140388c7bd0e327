/*
 * Keeps a MapLibre map inside a div in step with React props. The mount effect loads the library,
 * makes the controller and disposes of it on unmount; the controller enters state only once it
 * reports itself ready. Until then the marker, line and inset effects do nothing, and that state
 * change then runs them with the current props. A failure on the way shows a message over the
 * container.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { afterNextFrame } from '../../core/common/frames';
import type { MapController } from './map-controller';
import { loadMapLibre } from './map-library';
import { NO_INSETS, type LatLng, type MapInsets, type MapMarker, type MapPolyline } from './map-types';
import { MapLibreController } from './maplibre-controller';

export interface MapViewProps {
  /** Where the camera starts; later changes do not move it. */
  target: LatLng;
  markers: Iterable<MapMarker>;
  polylines?: readonly MapPolyline[];
  onMapCreated?: (controller: MapController) => void;
  insets?: MapInsets;
  onPointerMove?: (event: ReactPointerEvent<HTMLDivElement>) => void;
}

/**
 * One shared array: a fresh default on each render would rerun the polyline effect every time.
 */
const NO_LINES: readonly MapPolyline[] = [];

/** The map of the service screens; fills its parent. */
export function MapView({ target, markers, polylines = NO_LINES, onMapCreated, insets = NO_INSETS, onPointerMove }: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapLibreController | null>(null);
  const [failed, setFailed] = useState(false);
  // Read once, when the map is made.
  const initial = useRef({ target, insets, onMapCreated });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let cancelled = false;
    let made: MapLibreController | undefined;
    loadMapLibre()
      // Making the map is a long task of its own: the screen around it is drawn first.
      .then((library) => new Promise<typeof library>((resolve) => afterNextFrame(() => resolve(library))))
      .then((library) => {
        // The cleanup has already run by now, so a map made here would never be disposed of.
        if (cancelled) return;
        const { target: start, insets: startInsets } = initial.current;
        made = MapLibreController.create(library, container, { target: start, insets: startInsets }, (ready) => {
          setController(ready);
          initial.current.onMapCreated?.(ready);
        });
      })
      .catch((error: unknown) => {
        console.debug('[map] MapLibre not loaded', error);
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      made?.dispose();
    };
  }, []);

  useEffect(() => {
    // The mount effect sees only the first render's props; through this ref, a map that becomes
    // ready later calls the latest callback.
    initial.current.onMapCreated = onMapCreated;
  }, [onMapCreated]);

  // `markers` is compared by reference, so changing the same collection in place does not rerun
  // this.
  useEffect(() => {
    controller?.setMarkers(markers);
  }, [controller, markers]);

  useEffect(() => {
    controller?.setPolylines(polylines);
  }, [controller, polylines]);

  useEffect(() => {
    controller?.setInsets(insets);
  }, [controller, insets]);

  return (
    <div
      className="mirvo-map"
      data-ready={controller ? 'true' : 'false'}
      onPointerMove={onPointerMove}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div ref={containerRef} style={{ position: 'absolute', inset: 0 }} />
      {failed && (
        <div role="alert" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 16, textAlign: 'center' }}>
          No fue posible cargar el mapa
        </div>
      )}
    </div>
  );
}
