import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MapController } from '../../../commons/maps/map-controller';
import {
  boundsOf,
  CameraUpdate,
  latLng,
  type LatLng,
  type LatLngBounds,
  type MapMarker,
  type MapPolyline,
  type MarkerIcon,
} from '../../../commons/maps/map-types';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import type { ServiceModel } from '../service-model';
import type { FollowServiceDeps, TimerHandle } from './follow-service-deps';

/** How each new position moves the camera. */
export enum TrackingType {
  /** The carrier and the delivery point framed together. */
  trackingWithBounds = 'trackingWithBounds',
  /** The carrier centred, close up. */
  trackingWithBearing = 'trackingWithBearing',
  /** The carrier moved the map: the camera stays. */
  none = 'none',
}

export const TRANSPORTER_MARKER = 'transporter';
export const DESTINATION_MARKER = 'destination';
export const ROUTE_LINE = 'transporter-route';

const CLOSE_ZOOM = 17.5;
/** Around the two points the camera frames: room for their pins, besides the map's insets. */
export const BOUNDS_PADDING = 80;
const POINTER_PAUSE_MS = 900;

/** The pick-up point of a service; a missing coordinate counts as 0. */
export function pickUpPointOf(service: ServiceModel | undefined): LatLng {
  return latLng(service?.pickUpPlaceLat ?? 0, service?.pickUpPlaceLong ?? 0);
}

/** The delivery point of a service; a missing coordinate counts as 0. */
export function deliveryPointOf(service: ServiceModel | undefined): LatLng {
  return latLng(service?.deliveryPlaceLat ?? 0, service?.deliveryPlaceLong ?? 0);
}

/** The bounds with the two points at opposite corners. */
export function getLocationBounds(a: LatLng, b: LatLng): LatLngBounds {
  return boundsOf(a, b);
}

/** The route line of the map, with these points. */
export function routeLine(points: readonly LatLng[]): MapPolyline {
  return { id: ROUTE_LINE, points, color: MirvoColors.route, width: 5, cap: 'round', join: 'miter', visible: true, zIndex: 0 };
}

/** The index of the point nearest to `from`; equal distances keep the earlier point. */
export function nearestPointIndex(from: LatLng, points: readonly LatLng[], distance: (a: LatLng, b: LatLng) => number): number {
  let best = 0;
  let bestDistance = distance(from, points[0]);
  for (let i = 0; i < points.length; i += 1) {
    const d = distance(from, points[i]);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  }
  return best;
}

function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): ReadonlyMap<string, V> {
  const copy = new Map(map);
  copy.set(key, value);
  return copy;
}

/** What the scene reads of the carrier it draws, each time it draws. */
export interface FollowedCarrier {
  readonly service: ServiceModel | undefined;
  readonly lastTransporterLocation: LatLng | undefined;
  readonly bearing: number | undefined;
}

/**
 * What the follow map shows and where its camera looks: the two markers, the route line trimmed
 * behind the carrier, the tracking mode, and the maps of the screens showing the service, the
 * camera moving on the newest still there.
 */
export class FollowMapScene {
  transporterTrackingMode = TrackingType.trackingWithBounds;
  markers: ReadonlyMap<string, MapMarker> = new Map();
  polylineList: ReadonlyMap<string, MapPolyline> = new Map();
  mapController: MapController | undefined = undefined;
  pointerTimer: TimerHandle | undefined = undefined;
  transporterIcon: MarkerIcon | undefined = undefined;
  destinationIcon: MarkerIcon | undefined = undefined;
  /** The maps of the screens showing the service, newest last. */
  private maps: MapController[] = [];

  constructor(
    private readonly carrier: FollowedCarrier,
    private readonly deps: Pick<FollowServiceDeps, 'distance' | 'loadIcon' | 'setTimer' | 'clearTimer'>,
  ) {
    makeObservable<FollowMapScene, 'set'>(this, {
      transporterTrackingMode: observable,
      markers: observableRef,
      polylineList: observableRef,
      set: action,
    });
  }

  private set<K extends 'transporterTrackingMode' | 'markers' | 'polylineList'>(field: K, value: this[K]): void {
    this[field] = value;
  }

  /** The whole route again, with these points. */
  drawRoute(points: readonly LatLng[]): void {
    this.set('polylineList', withEntry(this.polylineList, ROUTE_LINE, routeLine(points)));
  }

  /** The carrier's marker at its last position, and the camera on it unless the carrier moved the map. */
  async drawCarrier(): Promise<void> {
    const controller = this.mapController;
    const here = this.carrier.lastTransporterLocation;
    const icon = this.transporterIcon;
    if (!controller || !here || !icon) return;
    try {
      this.set('markers', withEntry(this.markers, TRANSPORTER_MARKER, { id: TRANSPORTER_MARKER, position: here, icon }));
      if (this.transporterTrackingMode === TrackingType.none) return;
      await controller.moveCamera(
        CameraUpdate.newCameraPosition({ target: here, zoom: CLOSE_ZOOM, bearing: this.carrier.bearing ?? 0, tilt: 0 }),
      );
    } catch (error) {
      console.debug('Error moving the map: ', String(error));
    }
  }

  /** The camera as the tracking mode asks: both points framed, or the carrier close up. */
  async frame(): Promise<void> {
    const controller = this.mapController;
    const here = this.carrier.lastTransporterLocation;
    if (!controller || !here || !this.transporterIcon || !this.destinationIcon) return;
    const mode = this.transporterTrackingMode;
    if (mode === TrackingType.none) return;
    const update =
      mode === TrackingType.trackingWithBounds
        ? CameraUpdate.newLatLngBounds(getLocationBounds(here, deliveryPointOf(this.carrier.service)), BOUNDS_PADDING)
        : CameraUpdate.newCameraPosition({ target: here, zoom: CLOSE_ZOOM, bearing: 0, tilt: 0 });
    await controller.moveCamera(update);
  }

  /** Drops the route's points behind the carrier: the line starts at the point nearest to it. */
  trimRoute(): void {
    const line = this.polylineList.get(ROUTE_LINE);
    const here = this.carrier.lastTransporterLocation;
    if (!line || line.points.length === 0 || !here) return;
    const nearest = nearestPointIndex(here, line.points, this.deps.distance);
    this.set('polylineList', withEntry(this.polylineList, ROUTE_LINE, { ...line, points: line.points.slice(nearest) }));
  }

  /** A screen's map exists: keep its controller, load the pins and draw both points. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.maps = [...this.maps.filter((map) => map !== controller), controller];
    this.mapController = controller;
    try {
      this.transporterIcon = await this.deps.loadIcon();
      this.destinationIcon = await this.deps.loadIcon();
    } catch (error) {
      console.debug('Error loading the map markers: ', String(error));
      return;
    }
    if (this.mapController !== controller) return;
    const { service, lastTransporterLocation: known } = this.carrier;
    let markers = withEntry(this.markers, TRANSPORTER_MARKER, {
      id: TRANSPORTER_MARKER,
      position: known ?? pickUpPointOf(service),
      icon: this.transporterIcon,
    });
    markers = withEntry(markers, DESTINATION_MARKER, {
      id: DESTINATION_MARKER,
      position: deliveryPointOf(service),
      icon: this.destinationIcon,
    });
    this.set('markers', markers);
    // A position read before the map existed is drawn now, as a new one would be.
    if (known) {
      await this.drawCarrier();
      await this.frame();
    }
  }

  /** A screen's map went with its screen: the camera moves on the map of the one beneath, if any. */
  onMapGone(controller: MapController): void {
    this.maps = this.maps.filter((map) => map !== controller);
    if (this.mapController === controller) this.mapController = this.maps.at(-1);
  }

  /** The carrier moves the map: tracking stops 900 ms after its last move. */
  onPointerMove(): void {
    if (this.pointerTimer !== undefined) this.deps.clearTimer(this.pointerTimer);
    this.pointerTimer = this.deps.setTimer(() => {
      this.pointerTimer = undefined;
      this.set('transporterTrackingMode', TrackingType.none);
    }, POINTER_PAUSE_MS);
  }

  /** "locate": follow the carrier close up. */
  async locateCarrier(): Promise<void> {
    const here = this.carrier.lastTransporterLocation;
    if (!here) return;
    this.set('transporterTrackingMode', TrackingType.trackingWithBearing);
    await this.mapController?.animateCamera(CameraUpdate.newCameraPosition({ target: here, zoom: CLOSE_ZOOM, bearing: 0, tilt: 0 }));
  }

  /** "locateBoth": frame the carrier and the delivery point. */
  async locateBoth(): Promise<void> {
    const here = this.carrier.lastTransporterLocation;
    if (!here) return;
    this.set('transporterTrackingMode', TrackingType.trackingWithBounds);
    await this.mapController?.animateCamera(
      CameraUpdate.newLatLngBounds(getLocationBounds(here, deliveryPointOf(this.carrier.service)), BOUNDS_PADDING),
    );
  }

  /** No screen shows the service any more: the map goes; markers, route and mode stay for the next opening. */
  releaseMaps(): void {
    this.mapController?.dispose();
    this.mapController = undefined;
    this.maps = [];
  }
}
