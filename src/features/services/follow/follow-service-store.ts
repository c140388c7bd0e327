import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ExtraDateUtils } from '../../../commons/formats/extra-date-utils';
import { getBitmapDescriptorFromAsset } from '../../../commons/maps/custom-marker-from-image';
import { decodePolyline } from '../../../commons/maps/decode-polyline';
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
import { ServStatus } from '../../../commons/services/service-status';
import { UploadSlots } from '../../../commons/media/upload-slots';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { OtherFunctionsRepository } from '../../../core/common/other-functions-repository';
import { isMirvoException, MirvoException } from '../../../core/errors/mirvo-exception';
import { locator, read } from '../../../core/locator/locator';
import { SessionScope } from '../../../core/session/session-scope';
import type { FutureListener } from '../../../core/state/listeners';
import type { LocalFile } from '../../../platform/files';
import { distanceInMeters, locationAccess, type CancelWatch, type LocationAccess, type LocationFix, type WatchEnd } from '../../../platform/location';
import { LocationData } from '../../location/location-data';
import { ActiveServicesStore } from '../active-services-store';
import { ServiceStage } from '../service-enums';
import type { ServiceModel } from '../service-model';
import { ServicesRepository } from '../services-repository';
import { ToleranceModel } from '../tolerance-model';
import { ToleranceRepository } from '../tolerance-repository';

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

/** Where the carrier is drawn when its position cannot be read. */
export const DEFAULT_POSITION = latLng(4.64588835850527, -74.1026682815748);

const CLOSE_ZOOM = 17.5;
/** Around the two points the camera frames: room for their pins, besides the map's insets. */
export const BOUNDS_PADDING = 80;
const POINTER_PAUSE_MS = 900;
const STREAM_TIME_LIMIT_MS = 300_000;
/** A stream the device closed is asked for again after this pause, so a refusing device is not asked in a loop. */
const REOPEN_AFTER_CLOSE_MS = 5000;
const PHOTO_UPLOAD_FAILED = 'Error al subir la foto';

type TimerHandle = ReturnType<typeof setTimeout>;

/** What the store takes from outside besides its repositories; tests replace any of them. */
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

function defaultDeps(location: LocationAccess): FollowServiceDeps {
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

/** The pick-up leg: the service has not been picked up yet. */
export function isPickUpLeg(service: ServiceModel): boolean {
  return service.status === ServStatus.assigned || service.status === ServStatus.inShipp;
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

/**
 * One service followed on the map: the carrier's position and its stream, the markers and the
 * route line trimmed behind the carrier, the camera's tracking mode, and the pick-up and
 * delivery proof with its tolerances. One per service, for the app's life.
 */
export class FollowServiceStore {
  tolerance = new ToleranceModel(7, 0, 100);
  transporterTrackingMode = TrackingType.trackingWithBounds;
  lastTransporterLocation: LatLng | undefined = undefined;
  bearing: number | undefined = undefined;
  markers: ReadonlyMap<string, MapMarker> = new Map();
  polylineList: ReadonlyMap<string, MapPolyline> = new Map();
  percentageCompleted = 0;
  distanceToDestinationMeters: number | undefined = undefined;
  /** The proof photo picked for each stage, by its wire name. */
  proofPhotos: ReadonlyMap<string, LocalFile> = new Map();

  /** The service followed; the screen sets it each time it opens. */
  service: ServiceModel | undefined = undefined;
  mapController: MapController | undefined = undefined;
  positionSubscription: CancelWatch | undefined = undefined;
  pointerTimer: TimerHandle | undefined = undefined;
  transporterIcon: MarkerIcon | undefined = undefined;
  destinationIcon: MarkerIcon | undefined = undefined;

  private readonly deps: FollowServiceDeps;
  /**
   * The screens showing the service (a push may open a second over the first): positions are
   * followed while there is one, and each screen's closing releases only its own hold.
   */
  private holders = 0;
  /** The maps of those screens, newest last: the camera moves on the newest still there. */
  private maps: MapController[] = [];
  private reopenTimer: TimerHandle | undefined = undefined;
  /** The proof photos' uploads, by stage; the photos themselves are `proofPhotos`. */
  private readonly proofSlots: UploadSlots<string, LocalFile>;

  constructor(
    readonly servicesRepository: ServicesRepository,
    readonly otherFunctionsRepository: OtherFunctionsRepository,
    readonly toleranceRepository: ToleranceRepository,
    deps: Partial<FollowServiceDeps> = {},
  ) {
    this.deps = { ...defaultDeps(deps.location ?? locationAccess), ...deps };
    this.proofSlots = new UploadSlots(
      ServiceStage.values.map((stage) => stage.stage),
      (file) => this.otherFunctionsRepository.uploadFile(file),
      { get: (stage) => this.proofPhotos.get(stage), set: (stage, file) => this.setProofPhoto(stage, file) },
    );
    makeObservable<FollowServiceStore, 'set'>(this, {
      tolerance: observableRef,
      transporterTrackingMode: observable,
      lastTransporterLocation: observableRef,
      bearing: observable,
      markers: observableRef,
      polylineList: observableRef,
      percentageCompleted: observable,
      distanceToDestinationMeters: observable,
      proofPhotos: observableRef,
      isInMaxTolerance: computed,
      set: action,
      setImgComprobante: action,
      alreadySurpassTime: action,
      canGive: action,
    });
  }

  /** The store of a service, made on its first look-up and kept registered under its id for the session. */
  static get(serviceId: string): FollowServiceStore {
    const instanceName = `FollowService: ${serviceId}`;
    return read(FollowServiceStore, {
      injectIfNotExists: true,
      instanceName,
      onCreateInstance: () => {
        // The next account's first opening of the service makes a store of its own.
        SessionScope.get.onEnd(() => locator.unregister(FollowServiceStore, instanceName));
        return FollowServiceStore._injectCreate();
      },
    });
  }

  static _injectCreate(): FollowServiceStore {
    return new FollowServiceStore(
      locator.get(ServicesRepository),
      locator.get(OtherFunctionsRepository),
      locator.get(ToleranceRepository),
    );
  }

  private set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }

  /** The proof photo picked for the service's next stage. */
  get imgComprobante(): LocalFile | undefined {
    return this.service ? this.proofPhotos.get(this._nextStageFromService(this.service).stage) : undefined;
  }

  /** Keeps (or, with nothing, forgets) the proof photo of the service's next stage. */
  setImgComprobante(file: LocalFile | undefined): void {
    if (!this.service) return;
    this.proofSlots.choose(this._nextStageFromService(this.service).stage, file);
  }

  private setProofPhoto(stage: string, file: LocalFile | undefined): void {
    if (file === undefined && !this.proofPhotos.has(stage)) return;
    const photos = new Map(this.proofPhotos);
    if (file) photos.set(stage, file);
    else photos.delete(stage);
    this.set('proofPhotos', photos);
  }

  /** Runs each time a screen opens, which holds the store until its `dispose`: tolerances, the whole route again, the position and its stream. */
  async initFollowTransporter(): Promise<void> {
    this.holders += 1;
    const allowed = await this.deps.checkPermissions();
    void this.loadTolerance();
    this.set('polylineList', withEntry(this.polylineList, ROUTE_LINE, routeLine(decodePolyline(this.service?.polyline ?? ''))));
    if (!allowed) {
      this.set('lastTransporterLocation', DEFAULT_POSITION);
      this.set('bearing', 0);
      // The carrier is not there: the route is not trimmed against this point.
      await this._updateMarkersCameraUser();
      return;
    }
    let fix: LocationFix;
    try {
      fix = await this.deps.location.currentPosition({ highAccuracy: false });
    } catch (error) {
      console.debug('Error reading the current position: ', String(error));
      return;
    }
    // The screen may have closed while the position was read.
    if (!this.open) return;
    const here = latLng(fix.latitude, fix.longitude);
    this.set('lastTransporterLocation', here);
    try {
      this.set('distanceToDestinationMeters', this.deps.distance(here, deliveryPointOf(this.service)));
    } catch (error) {
      console.debug('Error measuring the distance to the destination: ', String(error));
    }
    this.startStream();
    // Drawn at once on a map that already exists; the stream's first fix may come only with a move.
    await this._updateMarkersCameraUser();
    await this.updateTransporterPosition();
  }

  private async loadTolerance(): Promise<void> {
    try {
      this.set('tolerance', await this.toleranceRepository.getActualTolerance());
    } catch (error) {
      console.debug('Error loading the tolerance: ', String(error));
    }
  }

  private startStream(): void {
    this.stopStream();
    const subscription: CancelWatch = this.deps.location.watch(
      { highAccuracy: false, distanceFilterM: 30, timeLimitMs: STREAM_TIME_LIMIT_MS },
      (fix) => {
        if (this.positionSubscription === subscription) void this.onPosition(fix);
      },
      (error) => console.debug('Error in follow position stream: ', String(error)),
      (reason) => this.onStreamEnd(subscription, reason),
    );
    this.positionSubscription = subscription;
  }

  private stopStream(): void {
    if (this.reopenTimer !== undefined) this.deps.clearTimer(this.reopenTimer);
    this.reopenTimer = undefined;
    const current = this.positionSubscription;
    this.positionSubscription = undefined;
    current?.().catch((error: unknown) => console.debug('Error in follow position stream: ', String(error)));
  }

  /** A stream that ends by itself is started again while the screen shows the service. */
  private onStreamEnd(subscription: CancelWatch, reason: WatchEnd): void {
    if (this.positionSubscription !== subscription) return;
    this.positionSubscription = undefined;
    if (!this.open) return;
    if (reason === 'timeLimit') {
      this.startStream();
      return;
    }
    this.reopenTimer = this.deps.setTimer(() => {
      this.reopenTimer = undefined;
      if (this.open && this.positionSubscription === undefined) this.startStream();
    }, REOPEN_AFTER_CLOSE_MS);
  }

  private async onPosition(fix: LocationFix): Promise<void> {
    this.set('lastTransporterLocation', latLng(fix.latitude, fix.longitude));
    this.set('bearing', fix.heading ?? 0);
    await this._updateMarkersCameraUser();
    await this.updateTransporterPosition();
    await this.updatePolyline();
    const here = this.lastTransporterLocation;
    if (!here) return;
    const distance = this.deps.distance(here, deliveryPointOf(this.service));
    this.set('distanceToDestinationMeters', distance);
    const completed = 1 - distance / (this.service?.distanceInMeters ?? 0);
    this.set('percentageCompleted', Number.isFinite(completed) && completed > 0 ? completed : 0);
  }

  /** The carrier's marker at its last position, and the camera on it unless the carrier moved the map. */
  async _updateMarkersCameraUser(): Promise<void> {
    const controller = this.mapController;
    const here = this.lastTransporterLocation;
    const icon = this.transporterIcon;
    if (!controller || !here || !icon) return;
    try {
      this.set('markers', withEntry(this.markers, TRANSPORTER_MARKER, { id: TRANSPORTER_MARKER, position: here, icon }));
      if (this.transporterTrackingMode === TrackingType.none) return;
      await controller.moveCamera(
        CameraUpdate.newCameraPosition({ target: here, zoom: CLOSE_ZOOM, bearing: this.bearing ?? 0, tilt: 0 }),
      );
    } catch (error) {
      console.debug('Error moving the map: ', String(error));
    }
  }

  /** The camera as the tracking mode asks: both points framed, or the carrier close up. */
  async updateTransporterPosition(): Promise<void> {
    const controller = this.mapController;
    const here = this.lastTransporterLocation;
    if (!controller || !here || !this.transporterIcon || !this.destinationIcon) return;
    const mode = this.transporterTrackingMode;
    if (mode === TrackingType.none) return;
    const update =
      mode === TrackingType.trackingWithBounds
        ? CameraUpdate.newLatLngBounds(getLocationBounds(here, deliveryPointOf(this.service)), BOUNDS_PADDING)
        : CameraUpdate.newCameraPosition({ target: here, zoom: CLOSE_ZOOM, bearing: 0, tilt: 0 });
    await controller.moveCamera(update);
  }

  /** Drops the route's points behind the carrier: the line starts at the point nearest to it. */
  async updatePolyline(): Promise<void> {
    const line = this.polylineList.get(ROUTE_LINE);
    const here = this.lastTransporterLocation;
    if (!line || line.points.length === 0 || !here) return;
    const nearest = nearestPointIndex(here, line.points, this.deps.distance);
    this.set('polylineList', withEntry(this.polylineList, ROUTE_LINE, { ...line, points: line.points.slice(nearest) }));
  }

  /** The map exists: keep its controller, load the pins and draw both points. */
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
    const known = this.lastTransporterLocation;
    let markers = withEntry(this.markers, TRANSPORTER_MARKER, {
      id: TRANSPORTER_MARKER,
      position: known ?? pickUpPointOf(this.service),
      icon: this.transporterIcon,
    });
    markers = withEntry(markers, DESTINATION_MARKER, {
      id: DESTINATION_MARKER,
      position: deliveryPointOf(this.service),
      icon: this.destinationIcon,
    });
    this.set('markers', markers);
    // A position read before the map existed is drawn now, as a new one would be.
    if (known) {
      await this._updateMarkersCameraUser();
      await this.updateTransporterPosition();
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
  async locateTransporterAndFollow(): Promise<void> {
    const here = this.lastTransporterLocation;
    if (!here) return;
    this.set('transporterTrackingMode', TrackingType.trackingWithBearing);
    await this.mapController?.animateCamera(CameraUpdate.newCameraPosition({ target: here, zoom: CLOSE_ZOOM, bearing: 0, tilt: 0 }));
  }

  /** "locateBoth": frame the carrier and the delivery point. */
  async locateBothLocations(): Promise<void> {
    const here = this.lastTransporterLocation;
    if (!here) return;
    this.set('transporterTrackingMode', TrackingType.trackingWithBounds);
    await this.mapController?.animateCamera(
      CameraUpdate.newLatLngBounds(getLocationBounds(here, deliveryPointOf(this.service)), BOUNDS_PADDING),
    );
  }

  /**
   * A screen closed: it lets go of its hold. Once no screen shows the service the map and the
   * stream go; markers, route and position stay for the next opening.
   */
  dispose(): void {
    this.holders = Math.max(0, this.holders - 1);
    if (this.open) return;
    this.mapController?.dispose();
    this.mapController = undefined;
    this.maps = [];
    this.stopStream();
  }

  private get open(): boolean {
    return this.holders > 0;
  }

  /** Within the distance tolerance of the delivery point; never while the distance is unknown. */
  get isInMaxTolerance(): boolean {
    const distance = this.distanceToDestinationMeters;
    return distance !== undefined && this.tolerance.toleranceMeters >= distance;
  }

  /** The delivery date (now when there is none) plus the time tolerance has passed. */
  alreadySurpassTime(service: ServiceModel): boolean {
    const { toleranceDays, toleranceHours } = this.tolerance;
    const from = service.deliveryDate ?? this.deps.now();
    const deadline = new Date(from.getTime() + (toleranceDays * 24 + toleranceHours) * 3_600_000);
    return ExtraDateUtils.compareTo2(deadline, this.deps.now()) < 0;
  }

  /** A delivery needs the carrier within the distance tolerance; a pick-up does not. */
  canGive(service: ServiceModel): boolean {
    return !(service.status === ServStatus.shipped && !this.isInMaxTolerance);
  }

  _nextStageFromService(service: ServiceModel): ServiceStage {
    return isPickUpLeg(service) ? ServiceStage.pickUpMoment : ServiceStage.deliveryMoment;
  }

  /**
   * Sends the stage's proof: the picked photo once uploaded, else the one already stored, else
   * none. A failed upload sends nothing; a picked photo uploaded before is not sent again. Once
   * sent, the picked photo is forgotten and the carrier's work reloads.
   */
  async sendConfirmation(photoUrl: string | undefined, listener: FutureListener<boolean>, service: ServiceModel): Promise<void> {
    listener.onLoading?.(true);
    const stage = this._nextStageFromService(service);
    let photos: string[];
    if (this.proofSlots.file(stage.stage)) {
      try {
        await this.proofSlots.upload([stage.stage]);
        photos = [this.proofSlots.url(stage.stage) ?? ''];
      } catch (error) {
        console.debug('Error uploading the proof photo: ', String(error));
        listener.onLoading?.(false);
        listener.onError(new MirvoException(PHOTO_UPLOAD_FAILED));
        return;
      }
    } else {
      // No photo at all still sends one (empty) text.
      photos = [photoUrl ?? ''];
    }
    try {
      await this.servicesRepository.uploadServicePics(service.id ?? '', photos, stage);
    } catch (error) {
      console.debug('Error sending the proof: ', String(error));
      // The failure's own text is not shown; a refusal the error mapping already told (and signed out on) adds nothing.
      const failure = new MirvoException(PHOTO_UPLOAD_FAILED);
      failure.alreadyShown = isMirvoException(error) && error.alreadyShown;
      listener.onLoading?.(false);
      listener.onError(failure);
      return;
    }
    this.proofSlots.clear(stage.stage);
    this.deps.refreshActiveServices();
    listener.onLoading?.(false);
    listener.onSuccess(true);
  }

  toString(): string {
    return [
      `tolerance: ${JSON.stringify(this.tolerance)}`,
      `transporterTrackingMode: ${this.transporterTrackingMode}`,
      `lastTransporterLocation: ${JSON.stringify(this.lastTransporterLocation)}`,
      `bearing: ${String(this.bearing)}`,
      `markers: ${[...this.markers.keys()].join(', ')}`,
      `polylineList: ${[...this.polylineList.keys()].join(', ')}`,
      `percentageCompleted: ${this.percentageCompleted}`,
      `distanceToDestinationMeters: ${String(this.distanceToDestinationMeters)}`,
      `imgComprobante: ${this.imgComprobante?.path ?? 'null'}`,
      `isInMaxTolerance: ${this.isInMaxTolerance}`,
    ].join(',\n');
  }
}
