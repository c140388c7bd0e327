import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ExtraDateUtils } from '../../../commons/formats/extra-date-utils';
import { decodePolyline } from '../../../commons/maps/decode-polyline';
import type { MapController } from '../../../commons/maps/map-controller';
import { latLng, type LatLng, type MapMarker, type MapPolyline, type MarkerIcon } from '../../../commons/maps/map-types';
import { ServStatus } from '../../../commons/services/service-status';
import { OtherFunctionsRepository } from '../../../core/common/other-functions-repository';
import { locator, read } from '../../../core/locator/locator';
import { SessionScope } from '../../../core/session/session-scope';
import type { FutureListener } from '../../../core/state/listeners';
import type { LocalFile } from '../../../platform/files';
import { locationAccess, type LocationFix } from '../../../platform/location';
import { ServiceStage } from '../service-enums';
import type { ServiceModel } from '../service-model';
import { ServicesRepository } from '../services-repository';
import { ToleranceModel } from '../tolerance-model';
import { ToleranceRepository } from '../tolerance-repository';
import { FollowMapScene, deliveryPointOf, type TrackingType } from './follow-map-scene';
import { FollowPositionStream } from './follow-position-stream';
import { FollowProof } from './follow-proof';
import { defaultDeps, type FollowServiceDeps } from './follow-service-deps';

/** Where the carrier is drawn when its position cannot be read. */
export const DEFAULT_POSITION = latLng(4.64588835850527, -74.1026682815748);

/** The pick-up leg: the service has not been picked up yet. */
export function isPickUpLeg(service: ServiceModel): boolean {
  return service.status === ServStatus.assigned || service.status === ServStatus.inShipp;
}

/**
 * One service followed on the map: the carrier's position and its stream, the markers and the
 * route line trimmed behind the carrier, the camera's tracking mode, and the pick-up and
 * delivery proof with its tolerances. One per service, for the session. The stream, the map's
 * scene and the proof are parts of their own; the store holds the position and the screens'
 * holds, and runs each position through the parts.
 */
export class FollowServiceStore {
  tolerance = new ToleranceModel(7, 0, 100);
  lastTransporterLocation: LatLng | undefined = undefined;
  bearing: number | undefined = undefined;
  percentageCompleted = 0;
  distanceToDestinationMeters: number | undefined = undefined;

  /** The service followed; the screen sets it each time it opens. */
  service: ServiceModel | undefined = undefined;

  private readonly deps: FollowServiceDeps;
  private readonly stream: FollowPositionStream;
  private readonly scene: FollowMapScene;
  private readonly proof: FollowProof;
  /**
   * The screens showing the service (a push may open a second over the first): positions are
   * followed while there is one, and each screen's closing releases only its own hold.
   */
  private holders = 0;

  constructor(
    readonly servicesRepository: ServicesRepository,
    readonly otherFunctionsRepository: OtherFunctionsRepository,
    readonly toleranceRepository: ToleranceRepository,
    deps: Partial<FollowServiceDeps> = {},
  ) {
    this.deps = { ...defaultDeps(deps.location ?? locationAccess), ...deps };
    this.stream = new FollowPositionStream(this.deps, () => this.open, (fix) => void this.onPosition(fix));
    this.scene = new FollowMapScene(this, this.deps);
    this.proof = new FollowProof(servicesRepository, otherFunctionsRepository, () => this.deps.refreshActiveServices());
    makeObservable<FollowServiceStore, 'set'>(this, {
      tolerance: observableRef,
      lastTransporterLocation: observableRef,
      bearing: observable,
      percentageCompleted: observable,
      distanceToDestinationMeters: observable,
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
        locator.get(SessionScope).onEnd(() => locator.unregister(FollowServiceStore, instanceName));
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

  // ----- the parts' state, read through the store -----

  get transporterTrackingMode(): TrackingType {
    return this.scene.transporterTrackingMode;
  }

  get markers(): ReadonlyMap<string, MapMarker> {
    return this.scene.markers;
  }

  get polylineList(): ReadonlyMap<string, MapPolyline> {
    return this.scene.polylineList;
  }

  get mapController(): MapController | undefined {
    return this.scene.mapController;
  }

  get destinationIcon(): MarkerIcon | undefined {
    return this.scene.destinationIcon;
  }

  /** The proof photo picked for each stage, by its wire name. */
  get proofPhotos(): ReadonlyMap<string, LocalFile> {
    return this.proof.photos;
  }

  /** The proof photo picked for the service's next stage. */
  get imgComprobante(): LocalFile | undefined {
    return this.service ? this.proof.photoOf(this._nextStageFromService(this.service)) : undefined;
  }

  /** Keeps (or, with nothing, forgets) the proof photo of the service's next stage. */
  setImgComprobante(file: LocalFile | undefined): void {
    if (!this.service) return;
    this.proof.choose(this._nextStageFromService(this.service), file);
  }

  // ----- the position -----

  /** Runs each time a screen opens, which holds the store until its `dispose`: tolerances, the whole route again, the position and its stream. */
  async initFollowTransporter(): Promise<void> {
    this.holders += 1;
    const allowed = await this.deps.checkPermissions();
    void this.loadTolerance();
    this.scene.drawRoute(decodePolyline(this.service?.polyline ?? ''));
    if (!allowed) {
      this.set('lastTransporterLocation', DEFAULT_POSITION);
      this.set('bearing', 0);
      // The carrier is not there: the route is not trimmed against this point.
      await this.scene.drawCarrier();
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
    this.stream.start();
    // Drawn at once on a map that already exists; the stream's first fix may come only with a move.
    await this.scene.drawCarrier();
    await this.updateTransporterPosition();
  }

  private async loadTolerance(): Promise<void> {
    try {
      this.set('tolerance', await this.toleranceRepository.getActualTolerance());
    } catch (error) {
      console.debug('Error loading the tolerance: ', String(error));
    }
  }

  private async onPosition(fix: LocationFix): Promise<void> {
    this.set('lastTransporterLocation', latLng(fix.latitude, fix.longitude));
    this.set('bearing', fix.heading ?? 0);
    await this.scene.drawCarrier();
    await this.updateTransporterPosition();
    this.scene.trimRoute();
    const here = this.lastTransporterLocation;
    if (!here) return;
    const distance = this.deps.distance(here, deliveryPointOf(this.service));
    this.set('distanceToDestinationMeters', distance);
    const completed = 1 - distance / (this.service?.distanceInMeters ?? 0);
    this.set('percentageCompleted', Number.isFinite(completed) && completed > 0 ? completed : 0);
  }

  // ----- the map -----

  /** The camera as the tracking mode asks: both points framed, or the carrier close up. */
  async updateTransporterPosition(): Promise<void> {
    await this.scene.frame();
  }

  /** The map exists: keep its controller, load the pins and draw both points. */
  async onMapCreated(controller: MapController): Promise<void> {
    await this.scene.onMapCreated(controller);
  }

  /** A screen's map went with its screen: the camera moves on the map of the one beneath, if any. */
  onMapGone(controller: MapController): void {
    this.scene.onMapGone(controller);
  }

  /** The carrier moves the map: tracking stops 900 ms after its last move. */
  onPointerMove(): void {
    this.scene.onPointerMove();
  }

  /** "locate": follow the carrier close up. */
  async locateTransporterAndFollow(): Promise<void> {
    await this.scene.locateCarrier();
  }

  /** "locateBoth": frame the carrier and the delivery point. */
  async locateBothLocations(): Promise<void> {
    await this.scene.locateBoth();
  }

  /**
   * A screen closed: it lets go of its hold. Once no screen shows the service the map and the
   * stream go; markers, route and position stay for the next opening.
   */
  dispose(): void {
    this.holders = Math.max(0, this.holders - 1);
    if (this.open) return;
    this.scene.releaseMaps();
    this.stream.stop();
  }

  private get open(): boolean {
    return this.holders > 0;
  }

  // ----- the proof -----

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
   * none. A failed upload sends nothing; once sent, the picked photo is forgotten and the
   * carrier's work reloads.
   */
  sendConfirmation(photoUrl: string | undefined, listener: FutureListener<boolean>, service: ServiceModel): Promise<void> {
    return this.proof.send(photoUrl, listener, service, this._nextStageFromService(service));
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
