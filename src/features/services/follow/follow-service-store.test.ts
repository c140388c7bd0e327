/*
 * Drives the follow store through fake location, uploads, repositories and map controllers, and
 * checks the state and camera moves that come out. Most tests build a store with `setup`, or with
 * `following` when it should already have a position and a map, then push a fix, a stream end or a
 * confirmation and let the pending steps run before looking. The order of opening, map creation
 * and dispose matters, so several tests vary it. The last group looks stores up through the
 * locator instead, to check how long they live.
 */
import polyline from '@mapbox/polyline';
import type { MapController } from '../../../commons/maps/map-controller';
import { latLng, type CameraUpdate, type LatLng, type MapInsets } from '../../../commons/maps/map-types';
import { OtherFunctionsRepository } from '../../../core/common/other-functions-repository';
import { MirvoException } from '../../../core/errors/mirvo-exception';
import { UserBlockedException } from '../../../core/errors/exception-kinds';
import { locator, LocatorError } from '../../../core/locator/locator';
import { coreFixture } from '../../../test/core-fixture';
import type { LocalFile } from '../../../platform/files';
import { FakeLocation } from '../../../test/fake-location';
import { FakeUploads } from '../../../test/fake-uploads';
import { recorder } from '../../../test/listener-recorder';
import { ServiceStage } from '../service-enums';
import { ServiceModel, type ServiceModelFields } from '../service-model';
import { ServicesRepository } from '../services-repository';
import { ToleranceModel } from '../tolerance-model';
import { ToleranceRepository } from '../tolerance-repository';
import { getLocationBounds, nearestPointIndex, ROUTE_LINE, TrackingType } from './follow-map-scene';
import type { FollowServiceDeps } from './follow-service-deps';
import { DEFAULT_POSITION, FollowServiceStore } from './follow-service-store';

/**
 * The kind tells which controller method was used: new positions call `moveCamera`, while the two
 * locate actions call `animateCamera`.
 */
type Move = ['move' | 'animate', CameraUpdate];

/** Records every camera move; `dispose` is counted. */
class FakeController implements MapController {
  /**
   * Kept in call order, since one position can cause two moves and the tests compare their
   * sequence.
   */
  readonly moves: Move[] = [];
  disposed = 0;
  async moveCamera(update: CameraUpdate) {
    this.moves.push(['move', update]);
  }
  async animateCamera(update: CameraUpdate) {
    this.moves.push(['animate', update]);
  }
  getCameraPosition() {
    return { target: latLng(0, 0), zoom: 16 };
  }
  getZoomLevel() {
    return 16;
  }
  getScreenCoordinate() {
    return { x: 0, y: 0 };
  }
  setInsets(_insets: MapInsets) {}
  dispose() {
    this.disposed += 1;
  }
}

const PICK_UP = latLng(4.6275, -74.1563);
const DELIVERY = latLng(4.612, -74.152);
/**
 * Runs from PICK_UP to DELIVERY, so a carrier at the pick-up is nearest to index 0 and trimming
 * there drops nothing. The coordinates have at most four decimals and the encoding keeps five by
 * default, so decoded points can be compared exactly.
 */
const ROUTE: [number, number][] = [
  [4.6275, -74.1563],
  [4.6238, -74.1552],
  [4.6196, -74.1541],
  [4.6158, -74.1531],
  [4.612, -74.152],
];

/**
 * A service on its way to the pick-up, with a 2000 m route. The given fields are spread last and
 * replace the defaults, as `{ distanceInMeters: 0 }` does.
 */
function serviceOf(fields: ServiceModelFields = {}): ServiceModel {
  return new ServiceModel({
    id: 'svc-103',
    serviceStatus: 'En camino a recogida',
    pickUpPlaceLat: PICK_UP.latitude,
    pickUpPlaceLong: PICK_UP.longitude,
    deliveryPlaceLat: DELIVERY.latitude,
    deliveryPlaceLong: DELIVERY.longitude,
    polyline: polyline.encode(ROUTE),
    distanceInMeters: 2000,
    ...fields,
  });
}

const icon = { url: '/assets/icons/pointer.png', width: 70, height: 90 };
/**
 * The path is also the name, so a test can tell the file by it: "prueba.png" is what `failOn`
 * takes and what ends the uploaded photo's address.
 */
const file = (path: string) => ({ path, name: path, mime: 'image/png', displayUrl: `blob:${path}`, blob: async () => new Blob() }) as LocalFile;

/** Lets the awaited steps of a handler run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a store that is not opened yet: there is no reading, stream or map until the test calls
 * `initFollowTransporter` and `onMapCreated`. Entries in `options.deps` are spread last and win
 * over the ones set here.
 */
function setup(options: { allowed?: boolean; deps?: Partial<FollowServiceDeps>; service?: ServiceModel } = {}) {
  const location = new FakeLocation();
  const uploads = new FakeUploads();
  // Filled only by calls that succeed. `mockRejectedValueOnce` takes the place of this recording
  // function for one call, so a refused confirmation leaves no entry.
  const pics: Array<[string, readonly string[], ServiceStage]> = [];
  const services = {
    uploadServicePics: vi.fn(async (id: string, photos: readonly string[], stage: ServiceStage) => void pics.push([id, photos, stage])),
  } as unknown as ServicesRepository;
  // Days, hours and metres. The values differ from the 7, 0, 100 a store starts with, so a test
  // can tell loaded tolerances from the initial ones.
  const tolerances = { getActualTolerance: vi.fn(async () => new ToleranceModel(0, 2, 100)) } as unknown as ToleranceRepository;
  const refreshActiveServices = vi.fn();
  const store = new FollowServiceStore(services, uploads, tolerances, {
    location,
    checkPermissions: async () => options.allowed ?? true,
    loadIcon: async () => icon,
    refreshActiveServices,
    ...options.deps,
  });
  // Set before anything is opened, because the scene reads the pick-up and delivery points from
  // the store's service.
  store.service = options.service ?? serviceOf();
  const controller = new FakeController();
  // The failure paths log through `console.debug`; silencing it keeps expected failures out of the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { store, location, uploads, pics, services, tolerances, refreshActiveServices, controller };
}

/** A store following from `at`, with its map made and its moves so far forgotten. */
async function following(at: LatLng = PICK_UP, options: Parameters<typeof setup>[0] = {}) {
  // The reading comes before the map, so `onMapCreated` already draws the carrier and frames both
  // points. Those opening moves are dropped below, and a test sees only what it causes itself.
  const made = setup(options);
  made.location.position = { ...at, heading: null };
  await made.store.initFollowTransporter();
  await made.store.onMapCreated(made.controller);
  // Empties the same array in place, as `moves` is a readonly field that the controller goes on
  // pushing to.
  made.controller.moves.length = 0;
  return made;
}

/**
 * The close-up view as the scene builds it, at zoom 17.5 and without tilt; only the target and
 * bearing vary between moves.
 */
const position = (target: LatLng, bearing: number): CameraUpdate => ({
  kind: 'position',
  position: { target, zoom: 17.5, bearing, tilt: 0 },
});
const bounds = (a: LatLng, b: LatLng): CameraUpdate => ({ kind: 'bounds', bounds: getLocationBounds(a, b), padding: 80 });

describe('trimming the route behind the carrier', () => {
  // Points on a line, a metre apart; the distance is along the line.
  const line = [0, 1, 2, 3, 4].map((x) => latLng(0, x));
  // Ignores latitude, which makes the distances easy to check: from 2.2 the five points are 2.2,
  // 1.2, 0.2, 0.8 and 1.8 away, so index 2 wins.
  const along = (a: LatLng, b: LatLng) => Math.abs(a.longitude - b.longitude);

  // In the tie, 1.5 lies 0.5 from both point 1 and point 2. The search replaces its best only on a
  // strictly smaller distance, so index 1 stays.
  it.each<[string, LatLng, readonly LatLng[], number]>([
    ['the nearest point', latLng(0, 2.2), line, 2],
    ['the first point when it is nearest', latLng(0, -5), line, 0],
    ['the earlier of two at the same distance', latLng(0, 1.5), line, 1],
    ['the last point past the end', latLng(0, 9), line, 4],
  ])('starts the line at %s', (_case, from, points, index) => {
    expect(nearestPointIndex(from, points, along)).toBe(index);
  });

  it('keeps the line as it was when the route has no points', async () => {
    const { store, location } = await following(PICK_UP, { service: serviceOf({ polyline: '' }) });
    location.fix(4.62, -74.155);
    await settle();
    // `trimRoute` has to return early here, because `nearestPointIndex` measures from `points[0]`
    // and needs at least one point.
    expect(store.polylineList.get(ROUTE_LINE)?.points).toEqual([]);
  });

  it('trims on each position, only ever shorter, keeping the look; a new opening decodes the whole route again', async () => {
    const { store, location } = await following();
    const points = () => store.polylineList.get(ROUTE_LINE)!.points;
    expect(points()).toHaveLength(5);
    // Exactly the third route point, so the nearest index is 2 and the slice leaves three of the
    // five points.
    location.fix(4.6196, -74.1541);
    await settle();
    expect(points()).toEqual(ROUTE.slice(2).map(([lat, lng]) => latLng(lat, lng)));
    // Back at the start of the route. The search sees only the three remaining points, whose first
    // is now the nearest, so the slice begins at 0 and dropped points do not return.
    location.fix(4.6275, -74.1563);
    await settle();
    expect(points()).toHaveLength(3);
    // Trimming copies the old line and replaces only its points, which is why colour, width and
    // caps survive.
    expect(store.polylineList.get(ROUTE_LINE)).toMatchObject({ color: '#2DBDEB', width: 5, cap: 'round', join: 'miter', zIndex: 0 });
    // Dispose alone keeps the trimmed line. It is the next opening that puts the full route back,
    // so a carrier who reopens the screen sees all five points.
    store.dispose();
    await store.initFollowTransporter();
    expect(points()).toHaveLength(5);
  });
});

describe('tracking modes and the camera', () => {
  it('starts framing both points; a position moves the carrier marker, then the camera as the mode asks', async () => {
    const { store, location, controller } = await following();
    expect(store.transporterTrackingMode).toBe(TrackingType.trackingWithBounds);
    const here = latLng(4.62, -74.155);
    location.fix(here.latitude, here.longitude, 45);
    await settle();
    expect(store.markers.get('transporter')?.position).toEqual(here);
    expect(store.bearing).toBe(45);
    // One fix gives two moves. `drawCarrier` centres the carrier with its heading, then `frame`
    // applies the tracking mode; in the other order the close-up would replace the framing of both
    // points.
    expect(controller.moves).toEqual([
      ['move', position(here, 45)],
      ['move', bounds(here, DELIVERY)],
    ]);
  });

  it('"locate" follows the carrier close up; the next position centres it with and then without its heading', async () => {
    const { store, location, controller } = await following();
    await store.locateTransporterAndFollow();
    expect(store.transporterTrackingMode).toBe(TrackingType.trackingWithBearing);
    expect(controller.moves).toEqual([['animate', position(PICK_UP, 0)]]);
    const here = latLng(4.62, -74.155);
    location.fix(here.latitude, here.longitude);
    await settle();
    // The slice skips the animation made by "locate". The first move takes the carrier's bearing,
    // which falls back to 0 for a fix without heading, and the second comes from `frame`, which
    // uses 0 in this mode whatever the heading.
    expect(controller.moves.slice(1)).toEqual([
      ['move', position(here, 0)],
      ['move', position(here, 0)],
    ]);
  });

  it('"locateBoth" frames the carrier and the delivery point in an animation', async () => {
    const { store, controller } = await following();
    await store.locateTransporterAndFollow();
    await store.locateBothLocations();
    expect(store.transporterTrackingMode).toBe(TrackingType.trackingWithBounds);
    // Earlier the mode was the close-up one, so this also shows that framing both points can be
    // restored after "locate".
    expect(controller.moves.at(-1)).toEqual(['animate', bounds(PICK_UP, DELIVERY)]);
  });

  it('stops tracking 900 ms after the last pointer move; a position then moves the marker only', async () => {
    vi.useFakeTimers();
    try {
      const { store, location, controller } = await following();
      store.onPointerMove();
      // The second pointer move at 600 ms clears the first timer and starts a new one. After 899
      // ms more, 1499 ms have passed since the first move but the mode is unchanged; one further
      // millisecond completes the 900.
      vi.advanceTimersByTime(600);
      store.onPointerMove();
      vi.advanceTimersByTime(899);
      expect(store.transporterTrackingMode).toBe(TrackingType.trackingWithBounds);
      // "locate" inside the pause is undone when it ends.
      await store.locateTransporterAndFollow();
      expect(store.transporterTrackingMode).toBe(TrackingType.trackingWithBearing);
      vi.advanceTimersByTime(1);
      expect(store.transporterTrackingMode).toBe(TrackingType.none);
      // Drops the "locate" animation, so the empty list below speaks only of the fix.
      controller.moves.length = 0;
      location.fix(4.62, -74.155);
      // Runs the pending promise steps under the fake clock. `settle` would hang here, since its
      // own `setTimeout` is faked and nothing would advance it.
      await vi.advanceTimersByTimeAsync(0);
      expect(store.markers.get('transporter')?.position).toEqual(latLng(4.62, -74.155));
      // `drawCarrier` sets the marker before it checks the mode, so the marker moves while the
      // camera stays where the carrier left it.
      expect(controller.moves).toEqual([]);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('"locate" and "locateBoth" do nothing before any position is known', async () => {
    const { store, controller } = setup();
    await store.onMapCreated(controller);
    await store.locateTransporterAndFollow();
    await store.locateBothLocations();
    // Both actions return before setting a mode when there is no position. Checking the mode after
    // "locateBoth" alone would not show that for it, as it asks for this same mode; the empty move
    // list does.
    expect(store.transporterTrackingMode).toBe(TrackingType.trackingWithBounds);
    expect(controller.moves).toEqual([]);
  });

  it('a map made before any position puts the carrier on the pick-up point and the pin on the delivery point', async () => {
    const { store, controller } = setup();
    await store.onMapCreated(controller);
    // The order is that of insertion into the map: the carrier's marker is written first, then the
    // destination.
    expect([...store.markers.values()]).toEqual([
      { id: 'transporter', position: PICK_UP, icon },
      { id: 'destination', position: DELIVERY, icon },
    ]);
    // The pick-up point is only a place to draw the marker, not a known position, so the camera is
    // not moved to it.
    expect(controller.moves).toEqual([]);
  });

  it('a reading after the map was made draws the carrier there and frames both, the route kept whole', async () => {
    const { store, controller, location } = setup();
    await store.onMapCreated(controller);
    const here = latLng(4.6238, -74.1552);
    location.position = { ...here, heading: null };
    await store.initFollowTransporter();
    // The map was waiting with the carrier on the pick-up point; the opening reading now moves
    // that marker through the same drawing and framing as a later fix.
    expect(store.markers.get('transporter')?.position).toEqual(here);
    expect(controller.moves).toEqual([
      ['move', position(here, 0)],
      ['move', bounds(here, DELIVERY)],
    ]);
    // The reading lies on the second route point, so trimming would have left four. Five shows
    // that the opening reading does not trim; that begins with the stream's fixes.
    expect(store.polylineList.get(ROUTE_LINE)?.points).toHaveLength(5);
  });

  it('a map made after the first reading draws the carrier there and frames both', async () => {
    const { store, controller, location } = setup();
    const here = latLng(4.62, -74.155);
    location.position = { ...here, heading: null };
    await store.initFollowTransporter();
    await store.onMapCreated(controller);
    expect(store.markers.get('transporter')?.position).toEqual(here);
    // The same two moves as when the map came first, so a screen looks alike whichever of reading
    // and map is ready sooner.
    expect(controller.moves).toEqual([
      ['move', position(here, 0)],
      ['move', bounds(here, DELIVERY)],
    ]);
  });
});

describe('initFollowTransporter', () => {
  it('with positions: reads one, measures it to the delivery point and opens a 30 m, 300 s stream at medium accuracy', async () => {
    // A constant distance makes the expected value independent of the coordinates and of the real
    // formula.
    const { store, location, tolerances } = setup({ deps: { distance: () => 1234 } });
    await store.initFollowTransporter();
    // Gives the tolerance load time to finish, so the check does not depend on it being done when
    // `initFollowTransporter` resolves.
    await settle();
    expect(store.lastTransporterLocation).toEqual(latLng(4.711, -74.0721));
    expect(store.distanceToDestinationMeters).toBe(1234);
    // `open` lists the streams still running, while `watches` also keeps those that have ended.
    expect(location.open.map((w) => w.options)).toEqual([{ highAccuracy: false, distanceFilterM: 30, timeLimitMs: 300_000 }]);
    expect(tolerances.getActualTolerance).toHaveBeenCalledTimes(1);
    expect(store.tolerance).toEqual(new ToleranceModel(0, 2, 100));
  });

  it('without positions: the carrier on the default position, heading 0, no stream, the route not trimmed', async () => {
    const { store, location, controller } = setup({ allowed: false });
    await store.initFollowTransporter();
    await store.onMapCreated(controller);
    expect(store.lastTransporterLocation).toEqual(DEFAULT_POSITION);
    expect(store.bearing).toBe(0);
    expect(store.markers.get('transporter')?.position).toEqual(DEFAULT_POSITION);
    expect(store.polylineList.get(ROUTE_LINE)?.points).toHaveLength(5);
    // The default position is not measured. With the distance unknown, `isInMaxTolerance` is
    // false, and a delivery cannot be confirmed from a position nobody read.
    expect(store.distanceToDestinationMeters).toBeUndefined();
    expect(location.watches).toEqual([]);
  });

  it('a failed reading ends there: no stream', async () => {
    const { store, location } = setup();
    // An Error as the fake's position makes the reading itself fail, unlike a refused permission,
    // which puts the carrier on the default position.
    location.position = new Error('position unavailable');
    await store.initFollowTransporter();
    expect(store.lastTransporterLocation).toBeUndefined();
    expect(location.watches).toEqual([]);
  });

  it('a failed tolerance load keeps the current tolerances', async () => {
    const { store, tolerances } = setup();
    vi.mocked(tolerances.getActualTolerance).mockRejectedValueOnce(new MirvoException('x'));
    await store.initFollowTransporter();
    await settle();
    // What a store holds before any load: 7 days, 0 hours and 100 metres.
    expect(store.tolerance).toEqual(new ToleranceModel(7, 0, 100));
  });

  // The route is 2000 m long. With 1000 m left, half is done; with 3000 m left the plain share
  // would be 1 - 3000 / 2000 = -0.5, and 0 is expected instead.
  it.each([
    ['the route is covered halfway', 1000, 0.5],
    ['the carrier is farther than the route is long', 3000, 0],
  ])('measures the share of the route done when %s', async (_case, metres, share) => {
    const { store, location } = await following(PICK_UP, { deps: { distance: () => metres } });
    location.fix(4.62, -74.155);
    await settle();
    expect(store.percentageCompleted).toBe(share);
  });

  // Both the distance left and the length are 0 here, and 0 / 0 is NaN in JavaScript, so this
  // length needs an answer of its own.
  it('a route of 0 m counts as 0 done', async () => {
    const { store, location } = await following(PICK_UP, { service: serviceOf({ distanceInMeters: 0 }), deps: { distance: () => 0 } });
    location.fix(4.62, -74.155);
    await settle();
    expect(store.percentageCompleted).toBe(0);
  });
});

describe('the position stream', () => {
  it('starts a new stream at once when the time limit ends one, and after 5 s when the device closed it', async () => {
    vi.useFakeTimers();
    try {
      const { store, location } = setup();
      await store.initFollowTransporter();
      // The time limit is the stream's normal end, so `onEnd` starts the next one in the same
      // call. No timer is advanced before the check: two streams were made in all and one is open.
      location.end('timeLimit');
      expect(location.open).toHaveLength(1);
      expect(location.watches).toHaveLength(2);
      location.end('closed');
      expect(location.open).toHaveLength(0);
      // Exactly the reopen pause. The fix below then shows that the reopened stream is the current
      // one, since fixes of any other are ignored.
      vi.advanceTimersByTime(5000);
      expect(location.open).toHaveLength(1);
      location.fix(4.62, -74.155);
      await vi.advanceTimersByTimeAsync(0);
      expect(store.lastTransporterLocation).toEqual(latLng(4.62, -74.155));
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes on after a reported error', async () => {
    const { store, location } = await following();
    // A reported error is only logged and leaves the subscription in place; only an end leads to a
    // new stream.
    location.fail(new Error('position unavailable'));
    location.fix(4.62, -74.155);
    await settle();
    expect(store.lastTransporterLocation).toEqual(latLng(4.62, -74.155));
  });

  it('dispose cancels the stream, releases the map and starts nothing more; the store keeps what it had', async () => {
    vi.useFakeTimers();
    try {
      const { store, location, controller } = await following();
      // Leaves the reopen timer pending with no stream open, so dispose has to clear the timer
      // too. The 10 s that follow are twice the pause and would reveal a late start.
      location.end('closed');
      store.dispose();
      vi.advanceTimersByTime(10_000);
      expect(location.open).toEqual([]);
      expect(controller.disposed).toBe(1);
      expect(store.mapController).toBeUndefined();
      // Markers and last position stay, so the next opening can draw at once.
      expect(store.markers.size).toBe(2);
      expect(store.lastTransporterLocation).toEqual(PICK_UP);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the upper one closing leaves the lower one', 'upper'],
    ['the lower one closing first leaves the upper one', 'lower'],
  ] as const)('two screens of the service: %s its stream and its map, till the last one closes', async (_case, closing) => {
    const { store, location, controller: lower } = await following();
    const upper = new FakeController();
    // A second opening of the same store. From here two dispose calls are needed before the stream
    // stops.
    await store.initFollowTransporter();
    await store.onMapCreated(upper);
    const [gone, left] = closing === 'upper' ? [upper, lower] : [lower, upper];
    // The closing screen's map leaves the list before its dispose. If it was the newest, the
    // camera passes to the one beneath; if it was the lower one, the newest keeps the camera.
    store.onMapGone(gone);
    store.dispose();
    // Neither controller is disposed by the store: `onMapGone` only forgets one, and the first
    // dispose leaves the other alone because a screen is still open.
    expect([upper.disposed, lower.disposed, location.open.length]).toEqual([0, 0, 1]);
    expect(store.mapController).toBe(left);
    // A fix on the delivery point itself gives about 0 m, well inside the 100 m tolerance, which
    // shows that the remaining screen still gets full updates.
    location.fix(DELIVERY.latitude, DELIVERY.longitude);
    await settle();
    expect(store.distanceToDestinationMeters).toBeCloseTo(0, 0);
    expect(store.isInMaxTolerance).toBe(true);
    expect(left.moves.length).toBeGreaterThan(0);

    store.onMapGone(left);
    store.dispose();
    expect([store.mapController, location.open.length]).toEqual([undefined, 0]);
  });

  it('a screen closed while the position is read starts no stream', async () => {
    const { store, location } = setup();
    // Deliberately not awaited, so the dispose falls between the start of the opening and the end
    // of its reading. The opening must notice afterwards that no screen is left, or a stream would
    // run with nobody to stop it.
    const opening = store.initFollowTransporter();
    store.dispose();
    await opening;
    expect(location.watches).toEqual([]);
  });
});

describe('tolerance checks', () => {
  // The store is not opened, so the 100 m come from its initial tolerances. The limit itself
  // counts as inside, and an unknown distance never does.
  it.each<[string, number | undefined, boolean]>([
    ['exactly at the tolerance', 100, true],
    ['one metre more', 101, false],
    ['well inside', 0, true],
    ['no distance known', undefined, false],
  ])('isInMaxTolerance with 100 m, %s', (_case, distance, inside) => {
    const { store } = setup();
    store.distanceToDestinationMeters = distance;
    expect(store.isInMaxTolerance).toBe(inside);
  });

  // A fixed moment, handed in through `deps.now`, makes the deadlines exact to the millisecond.
  // Months count from 0, so 5 is June.
  const NOW = new Date(2026, 5, 10, 12, 0, 0, 0);
  const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);
  // Delivery date plus tolerance is the deadline, and only a later moment is late: 2 hours ago
  // plus 2 hours is exactly NOW and still in time. One day and 2 hours make 26 hours, so a date 27
  // hours back is late.
  it.each<[string, ToleranceModel, Date | undefined, boolean]>([
    ['the delivery date plus 2 h still ahead', new ToleranceModel(0, 2, 100), hoursAgo(1), false],
    ['the delivery date plus 2 h passed', new ToleranceModel(0, 2, 100), hoursAgo(3), true],
    ['the deadline is this very moment', new ToleranceModel(0, 2, 100), hoursAgo(2), false],
    ['a day of tolerance still ahead', new ToleranceModel(1, 0, 100), hoursAgo(23), false],
    ['days and hours passed', new ToleranceModel(1, 2, 100), hoursAgo(27), true],
    ['no delivery date, with a tolerance', new ToleranceModel(0, 1, 100), undefined, false],
  ])('alreadySurpassTime: %s', (_case, tolerance, deliveryDate, late) => {
    const { store } = setup({ deps: { now: () => NOW } });
    store.tolerance = tolerance;
    expect(store.alreadySurpassTime(serviceOf({ deliveryDate }))).toBe(late);
  });

  it('alreadySurpassTime without a delivery date is late only when both tolerances are 0', () => {
    // Each read of the clock is 1 ms after the one before, so two reads within one check are never
    // equal, as they would be with the fixed NOW.
    let tick = NOW.getTime();
    const { store } = setup({ deps: { now: () => new Date(tick++) } });
    store.tolerance = new ToleranceModel(0, 0, 100);
    expect(store.alreadySurpassTime(serviceOf({ deliveryDate: undefined }))).toBe(true);
  });

  // Before the pick-up the distance does not matter, so 5000 m or none at all is accepted. After
  // it the carrier must be within the 100 m tolerance of the delivery point: 50 passes, while 150
  // and an unknown distance do not.
  it.each<[string, number | undefined, boolean]>([
    ['Asignado', undefined, true],
    ['En camino a recogida', 5000, true],
    ['Recogida confirmada', 50, true],
    ['Recogida confirmada', 150, false],
    ['Recogida confirmada', undefined, false],
  ])('canGive for %s at %s m', (status, distance, allowed) => {
    const { store } = setup();
    store.distanceToDestinationMeters = distance;
    expect(store.canGive(serviceOf({ serviceStatus: status }))).toBe(allowed);
  });

  // Only the two statuses ahead of the pick-up give the pick-up stage; "Sin asignar" ends up with
  // the delivery stage, like a confirmed pick-up.
  it.each([
    ['Asignado', ServiceStage.pickUpMoment],
    ['En camino a recogida', ServiceStage.pickUpMoment],
    ['Recogida confirmada', ServiceStage.deliveryMoment],
    ['Sin asignar', ServiceStage.deliveryMoment],
  ])('the stage of %s is %s', (status, stage) => {
    expect(setup().store._nextStageFromService(serviceOf({ serviceStatus: status }))).toBe(stage);
  });
});

describe('sendConfirmation', () => {
  // The first row has both a picked and a stored photo, which shows that the picked one wins. The
  // status decides the stage, so none is passed to the call.
  it.each<[string, string, LocalFile | undefined, string | undefined, string[], ServiceStage]>([
    ['the picked photo once uploaded', 'En camino a recogida', file('prueba.png'), 'https://files.test/old.png', ['https://files.test/prueba.png'], ServiceStage.pickUpMoment],
    ['the photo already stored', 'Recogida confirmada', undefined, 'https://files.test/old.png', ['https://files.test/old.png'], ServiceStage.deliveryMoment],
    ['no photo at all, as one empty text', 'Asignado', undefined, undefined, [''], ServiceStage.pickUpMoment],
  ])('sends %s', async (_case, status, picked, stored, photos, stage) => {
    const service = serviceOf({ serviceStatus: status });
    const { store, pics, refreshActiveServices } = setup({ service });
    store.setImgComprobante(picked);
    const { events: calls, listener: l } = recorder();
    await store.sendConfirmation(stored, l, service);
    expect(pics).toEqual([['svc-103', photos, stage]]);
    // Loading ends before the result is reported, so a listener that leaves the screen on success
    // is no longer in its loading state.
    expect(calls).toEqual(['loading true', 'loading false', 'success true']);
    expect(store.imgComprobante).toBeUndefined();
    expect(refreshActiveServices).toHaveBeenCalledTimes(1);
  });

  it('keeps each stage its own photo: a pick-up photo never goes out with the delivery', async () => {
    const pickUp = serviceOf({ serviceStatus: 'En camino a recogida' });
    const { store, pics } = setup({ service: pickUp });
    store.setImgComprobante(file('recogida.png'));
    // Only the status differs. The store finds the photo by the stage of its current service, so
    // changing the service is enough to hide the pick-up photo.
    const delivery = serviceOf({ serviceStatus: 'Recogida confirmada' });
    store.service = delivery;
    expect(store.imgComprobante).toBeUndefined();
    await store.sendConfirmation(undefined, recorder().listener, delivery);
    expect(pics).toEqual([['svc-103', [''], ServiceStage.deliveryMoment]]);
    // Sending the delivery cleared just its own stage, so the pick-up photo is there again once
    // that stage is current.
    store.service = pickUp;
    expect(store.imgComprobante?.path).toBe('recogida.png');
  });

  it('a failed upload reports "Error al subir la foto" and sends nothing; the photo stays for another try', async () => {
    const { store, uploads, pics, refreshActiveServices } = setup();
    uploads.failOn.add('prueba.png');
    store.setImgComprobante(file('prueba.png'));
    const { events: calls, listener: l } = recorder();
    await store.sendConfirmation(undefined, l, store.service!);
    expect(calls).toEqual(['loading true', 'loading false', 'error Error al subir la foto']);
    expect(pics).toEqual([]);
    // A stage's photo is cleared only after the confirmation went through, so the carrier need not
    // pick it again.
    expect(store.imgComprobante?.path).toBe('prueba.png');
    expect(refreshActiveServices).not.toHaveBeenCalled();
  });

  it('a retry after a failed confirmation sends the photo already uploaded without uploading it again', async () => {
    const { store, uploads, services, pics } = setup();
    // The upload succeeds and the first confirmation is refused. The stage keeps the uploaded
    // photo's address, so the second try makes one more confirmation but no second upload.
    vi.mocked(services.uploadServicePics).mockRejectedValueOnce(new MirvoException('Servicio no encontrado'));
    store.setImgComprobante(file('prueba.png'));
    const { events: calls, listener: l } = recorder();
    await store.sendConfirmation(undefined, l, store.service!);
    await store.sendConfirmation(undefined, l, store.service!);
    expect(uploads.uploaded).toEqual(['prueba.png']);
    expect(pics).toEqual([['svc-103', ['https://files.test/prueba.png'], ServiceStage.pickUpMoment]]);
    expect(calls.slice(-1)).toEqual(['success true']);
  });

  // Whatever the failure's own text; a refusal the error mapping already told (it signed out) stays told once.
  it.each<[string, unknown, boolean]>([
    ['a refusal with its mapped text', new MirvoException('Servicio no encontrado'), false],
    ['a request without an answer', new MirvoException('No fue posible establecer conexión con el servidor'), false],
    ['anything else', new TypeError('boom'), false],
    ['a refusal that signed out', Object.assign(new UserBlockedException(), { alreadyShown: true }), true],
  ])('a failed confirmation reports "Error al subir la foto": %s', async (_case, failure, alreadyShown) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, services, refreshActiveServices } = setup();
    vi.mocked(services.uploadServicePics).mockRejectedValueOnce(failure);
    const errors: MirvoException[] = [];
    const { events: calls, listener: l } = recorder();
    // The recorder keeps only the error's text, so the wrapper also collects the exception itself,
    // whose `alreadyShown` is checked below.
    await store.sendConfirmation(undefined, { ...l, onError: (error) => (errors.push(error), l.onError(error)) }, store.service!);
    expect(calls).toEqual(['loading true', 'loading false', 'error Error al subir la foto']);
    // The listener gets a new exception with a fixed text, and the mark is carried over from the
    // original failure. Without it, a refusal already told to the carrier would be shown twice.
    expect(errors[0].alreadyShown).toBe(alreadyShown);
    expect(refreshActiveServices).not.toHaveBeenCalled();
  });
});

describe('FollowServiceStore.get', () => {
  let core: ReturnType<typeof coreFixture>;
  beforeEach(() => {
    core = coreFixture();
    // Empty objects are enough, as looking a store up calls none of the repositories' methods.
    locator.registerSingleton(ServicesRepository, {} as ServicesRepository);
    locator.registerSingleton(OtherFunctionsRepository, new FakeUploads());
    locator.registerFactory(ToleranceRepository, () => ({}) as ToleranceRepository);
  });

  it('makes one store per service on its first look-up and answers it after', () => {
    const first = FollowServiceStore.get('svc-103');
    expect(FollowServiceStore.get('svc-103')).toBe(first);
    expect(FollowServiceStore.get('svc-104')).not.toBe(first);
    // Stores are registered under a name made from the service id, so several can live side by
    // side; a look-up without the name finds none and throws.
    expect(locator.get(FollowServiceStore, 'FollowService: svc-103')).toBe(first);
    expect(() => locator.get(FollowServiceStore)).toThrow(LocatorError);
  });

  it('keeps the stores for the session: after it ends, the next look-up makes a new one', async () => {
    const first = FollowServiceStore.get('svc-103');
    // Gives the first store something to lose, so the empty `proofPhotos` below shows that no
    // photo passes into the next session.
    first.setImgComprobante(file('entrega.png'));
    await core.session.clear();
    expect(locator.isRegistered(FollowServiceStore, 'FollowService: svc-103')).toBe(false);
    const next = FollowServiceStore.get('svc-103');
    expect(next).not.toBe(first);
    expect(next.proofPhotos.size).toBe(0);
    // A second end of session checks that a store made after the first one is dropped as well, not
    // just the very first store.
    await core.session.clear();
    expect(FollowServiceStore.get('svc-103')).not.toBe(next);
  });
});
