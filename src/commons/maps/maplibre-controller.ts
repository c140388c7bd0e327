/*
 * Drives a MapLibre map through the app's own map types. `create` builds the map and hands the
 * controller to `ready` on the first `load` or `error`. Markers and lines arrive as whole sets and
 * are matched by id with those from the call before, so what is already drawn gets updated in
 * place. Lines set before the map's `load` are kept in `lines`, and that event draws them. After
 * `dispose`, moves and setters do nothing, because the map is gone.
 */
import type { GeoJSONSource, LngLatLike, Map as MapLibreMap, Marker } from 'maplibre-gl';
import type { MapController } from './map-controller';
import { mapStyle } from './map-style';
import {
  latLng,
  type CameraPosition,
  type CameraUpdate,
  type LatLng,
  type MapInsets,
  type MapMarker,
  type MapPolyline,
  type ScreenCoordinate,
} from './map-types';

type MapLibre = typeof import('maplibre-gl');

export const INITIAL_ZOOM = 17.5;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;

/**
 * MapLibre wants longitude first: latitude 4.6297 and longitude −74.1183 become [−74.1183,
 * 4.6297]. `latLng` also brings stray values into range, so a longitude of 190 reaches the map as
 * −170.
 */
function toLngLat(point: LatLng): [number, number] {
  const normal = latLng(point.latitude, point.longitude);
  return [normal.longitude, normal.latitude];
}

function lineData(line: MapPolyline): GeoJSON.Feature<GeoJSON.LineString> {
  return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: line.points.map(toLngLat) } };
}

/**
 * Names both the source and the layer of a line; the prefix keeps them apart from ids in the tile
 * style.
 */
const layerId = (id: string) => `polyline:${id}`;

/** The map adapter over MapLibre GL JS: camera moves, markers, lines and insets. */
export class MapLibreController implements MapController {
  private readonly library: MapLibre;
  private readonly map: MapLibreMap;
  /**
   * Keyed by marker id. The icon's URL is kept because the picture of a drawn marker is never
   * changed; another URL means a new marker.
   */
  private readonly markers = new Map<string, { marker: Marker; icon: string | undefined }>();
  private lines: readonly MapPolyline[] = [];
  /** Ends of animations still running; a map released mid-move never reports its end. */
  private readonly moving = new Set<() => void>();
  private disposed = false;

  private constructor(library: MapLibre, map: MapLibreMap) {
    this.library = library;
    this.map = map;
    // An early `error` can hand the controller out before the style is there; lines set in the
    // meantime are drawn here.
    this.map.on('load', () => this.applyLines());
  }

  /** A map centred on `target`, with gestures on and no buttons; `ready` runs once it can be used. */
  static create(
    library: MapLibre,
    container: HTMLElement,
    options: { target: LatLng; insets: MapInsets; styleUrl?: string },
    ready: (controller: MapLibreController) => void,
  ): MapLibreController {
    const map = new library.Map({
      container,
      style: mapStyle(options.styleUrl),
      center: toLngLat(options.target),
      zoom: INITIAL_ZOOM,
      bearing: 0,
      pitch: 0,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      renderWorldCopies: true,
      dragPan: true,
      dragRotate: true,
      scrollZoom: true,
      touchZoomRotate: true,
      touchPitch: true,
      pitchWithRotate: true,
      doubleClickZoom: true,
      keyboard: true,
      attributionControl: { compact: true },
    });
    map.setPadding(options.insets);
    const controller = new MapLibreController(library, map);
    // `load` and `error` can both fire, and this flag keeps `ready` to a single call.
    let announced = false;
    const announce = () => {
      if (announced || controller.disposed) return;
      announced = true;
      ready(controller);
    };
    map.once('load', announce);
    // A tile style that cannot be fetched still leaves a usable camera.
    map.once('error', announce);
    return controller;
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (update.kind === 'position') {
      this.map.jumpTo(this.cameraOptions(update.position));
    } else {
      this.map.fitBounds(this.boundsLike(update), { padding: update.padding, animate: false, bearing: 0, pitch: 0 });
    }
    // Neither branch animates, so the camera is already in place here.
    return Promise.resolve();
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Settled by `moveend` or by `dispose`, which runs the `done` functions still held in
    // `moving`.
    const ended = new Promise<void>((resolve) => {
      const done = () => {
        this.moving.delete(done);
        resolve();
      };
      this.moving.add(done);
      this.map.once('moveend', done);
    });
    if (update.kind === 'position') {
      this.map.easeTo(this.cameraOptions(update.position));
    } else {
      this.map.fitBounds(this.boundsLike(update), { padding: update.padding, bearing: 0, pitch: 0 });
    }
    // A move that had nothing to do may never start.
    return this.map.isMoving() ? ended : Promise.resolve();
  }

  /**
   * Read from the map at the time of the call, so the user's own gestures show in it.
   */
  getCameraPosition(): CameraPosition {
    const center = this.map.getCenter();
    return {
      target: latLng(center.lat, center.lng),
      zoom: this.map.getZoom(),
      bearing: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  getZoomLevel(): number {
    return this.map.getZoom();
  }

  getScreenCoordinate(point: LatLng): ScreenCoordinate {
    const { x, y } = this.map.project(toLngLat(point));
    return { x, y };
  }

  setInsets(insets: MapInsets): void {
    if (!this.disposed) this.map.setPadding(insets);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Settles the moves that callers still await. It goes over a copy, as each `done` deletes
    // itself from the set.
    [...this.moving].forEach((done) => done());
    // Markers are only forgotten here: they live inside the map's own elements, which `remove`
    // takes off the page.
    this.markers.clear();
    this.map.remove();
  }

  /** Shows exactly these markers, moving the ones already shown. */
  setMarkers(markers: Iterable<MapMarker>): void {
    if (this.disposed) return;
    const wanted = new Map<string, MapMarker>();
    // When an id comes twice, the later marker wins.
    for (const marker of markers) wanted.set(marker.id, marker);
    for (const [id, shown] of this.markers) {
      if (wanted.get(id)?.icon?.url !== shown.icon) {
        shown.marker.remove();
        this.markers.delete(id);
      }
    }
    for (const [id, marker] of wanted) {
      const shown = this.markers.get(id);
      if (shown) {
        shown.marker.setLngLat(toLngLat(marker.position));
        continue;
      }
      // The middle of the picture's bottom edge sits on the position. Without an element MapLibre
      // draws its default pin.
      const made = new this.library.Marker({ anchor: 'bottom', element: this.markerElement(marker) })
        .setLngLat(toLngLat(marker.position))
        .addTo(this.map);
      this.markers.set(id, { marker: made, icon: marker.icon?.url });
    }
  }

  /** Shows exactly these lines, in z-index order; drawn once the style has loaded. */
  setPolylines(lines: readonly MapPolyline[]): void {
    if (this.disposed) return;
    // Worked out before `lines` is replaced; afterwards nothing would tell which old lines to take
    // off the map.
    const removed = this.lines.filter((old) => !lines.some((line) => line.id === old.id));
    this.lines = lines;
    // MapLibre refuses changes to sources and layers before it has a style, so the lines are
    // stored first.
    if (!this.map.isStyleLoaded()) return;
    for (const line of removed) {
      // The layer goes before its source, as MapLibre won't remove a source that a layer still
      // uses.
      if (this.map.getLayer(layerId(line.id))) this.map.removeLayer(layerId(line.id));
      if (this.map.getSource(layerId(line.id))) this.map.removeSource(layerId(line.id));
    }
    this.applyLines();
  }

  private applyLines(): void {
    if (this.disposed) return;
    for (const line of this.lines) {
      const id = layerId(line.id);
      const source = this.map.getSource<GeoJSONSource>(id);
      // New data goes into the existing source, so a line whose points change keeps its layer.
      if (source) source.setData(lineData(line));
      else this.map.addSource(id, { type: 'geojson', data: lineData(line) });
      const cap = line.cap ?? 'butt';
      const join = line.join ?? 'miter';
      // Only an explicit `false` hides a line; its source and layer stay on the map, ready to be
      // shown again.
      const visibility = line.visible === false ? 'none' : 'visible';
      if (!this.map.getLayer(id)) {
        this.map.addLayer({
          id,
          type: 'line',
          source: id,
          layout: { 'line-cap': cap, 'line-join': join, visibility },
          paint: { 'line-color': line.color, 'line-width': line.width },
        });
      } else {
        // The defaults are written too, so a line that no longer gives a cap or join loses its
        // earlier one.
        this.map.setLayoutProperty(id, 'line-cap', cap);
        this.map.setLayoutProperty(id, 'line-join', join);
        this.map.setLayoutProperty(id, 'visibility', visibility);
        this.map.setPaintProperty(id, 'line-color', line.color);
        this.map.setPaintProperty(id, 'line-width', line.width);
      }
    }
    // `moveLayer` without a second id puts the layer on top, so going from low to high leaves the
    // highest line uppermost: z-indexes 2, none and 1 are moved as none (0), 1, 2. Equal values
    // keep the order given, and sorting a copy leaves the caller's array alone.
    for (const line of [...this.lines].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))) {
      this.map.moveLayer(layerId(line.id));
    }
  }

  private markerElement(marker: MapMarker): HTMLElement | undefined {
    if (!marker.icon) return undefined;
    const image = document.createElement('img');
    image.src = marker.icon.url;
    image.alt = '';
    // Otherwise a drag that begins on the picture could start the browser's own image drag.
    image.draggable = false;
    image.dataset.markerId = marker.id;
    // The icon's size is in device pixels, as the picture was decoded.
    const ratio = window.devicePixelRatio || 1;
    // At a pixel ratio of 2, a 70 × 90 icon takes 35 × 45 CSS pixels; without the division it
    // would show at twice that size.
    image.style.width = `${marker.icon.width / ratio}px`;
    image.style.height = `${marker.icon.height / ratio}px`;
    return image;
  }

  /**
   * An absent bearing or tilt becomes 0, so such a move turns the map north up and flat instead of
   * keeping its present angle.
   */
  private cameraOptions(position: CameraPosition) {
    return {
      center: toLngLat(position.target) as LngLatLike,
      zoom: position.zoom,
      bearing: position.bearing ?? 0,
      pitch: position.tilt ?? 0,
    };
  }

  /**
   * MapLibre reads the pair as southwest corner, then northeast.
   */
  private boundsLike(update: Extract<CameraUpdate, { kind: 'bounds' }>): [[number, number], [number, number]] {
    return [toLngLat(update.bounds.southwest), toLngLat(update.bounds.northeast)];
  }
}
