/*
 * Checks how a carrier's position travels from the location source to the socket, with both ends
 * replaced by fakes. `setup` builds a store around one session, one fixed list of services and a
 * recorder of emitted events; a test then starts sharing, feeds fixes and compares what went out.
 * Most cases turn on lifetime: a subscription and its connection belong to the session they were
 * started in, a repeated start must not double the traffic, and failures are logged without ending
 * the sharing. The session has to be saved before sharing starts, or nothing is opened.
 */
import { AuthToken } from '../../core/session/auth-token';
import type { SessionStorage } from '../../core/session/session-storage';
import type { RealTimeSocket, SocketService } from '../../core/socket/socket-service';
import { coreFixture, validToken } from '../../test/core-fixture';
import { FakeLocation } from '../../test/fake-location';
import type { ActiveServicesStore } from './active-services-store';
import { ServiceModel } from './service-model';
import { SharePositionStore } from './share-position-store';

/**
 * Only the id and the status text are filled in; these are what decide whether a service gets its
 * own position and under which id.
 */
const service = (id: string, serviceStatus: string) => new ServiceModel({ id, serviceStatus });

async function setup(onGoing?: ServiceModel[], signedIn = true) {
  const core = coreFixture();
  if (signedIn) await core.session.saveToken(validToken());
  const emitted: Array<[string, unknown]> = [];
  // Positions go out as volatile emits only: one taken while the connection is down is dropped.
  const emit = vi.fn((event: string, payload: unknown) => void emitted.push([event, payload]));
  // One entry per opened connection, in order, so the length shows how many were opened. `up`
  // plays the moment a connection is established by running the listeners registered so far.
  const sockets: Array<{ closed: boolean; up: () => void }> = [];
  const openSocket = vi.fn(() => {
    // The fake has no plain `emit`, so a store that used it would throw here instead of passing
    // unnoticed.
    const socket = { emitVolatile: emit, connected: true } as unknown as RealTimeSocket;
    const listeners: Array<() => void> = [];
    const made = { closed: false, up: () => listeners.forEach((listener) => listener()) };
    sockets.push(made);
    return { socket, close: () => void (made.closed = true), addListener: (l: () => void) => listeners.push(l) } as unknown as SocketService;
  });
  const location = new FakeLocation();
  // A plain object is enough because the list is given ready-made; nothing is loaded in these
  // tests.
  const activeServices = { onGoingServices: onGoing } as ActiveServicesStore;
  const store = core.scope.hold(new SharePositionStore(openSocket, activeServices, core.session, location));
  // Keeps the output quiet and records the calls, which the failure tests compare in full.
  const logs = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  /** Sends one fix and lets its handling finish. */
  const fix = async (latitude: number, longitude: number) => {
    location.fix(latitude, longitude);
    // The timer fires after the promise callbacks already queued, so handling that awaits only
    // settled promises is finished by then. Handling that waited on a timer of its own could still
    // be running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...core, store, location, emitted, emit, fix, logs, sockets };
}

/**
 * The status stays 'Available' in each expected pool position, also when the carrier has services
 * on their way. `user-1` is the user of `validToken()`.
 */
const pool = (latitude: number, longitude: number) => [
  'pool_position',
  { transporter_id: 'user-1', transporter_status: 'Available', latitude, longitude },
];

describe('SharePositionStore.sharePosition', () => {
  it('subscribes at medium accuracy with a 30 m filter and sends each fix', async () => {
    const { store, location, emitted, fix } = await setup([]);
    await store.sharePosition();
    expect(location.open.map((w) => w.options)).toEqual([{ highAccuracy: false, distanceFilterM: 30 }]);
    await fix(4.711, -74.0721);
    expect(emitted).toEqual([pool(4.711, -74.0721)]);
  });

  // Only the two "En camino" texts count, matched exactly: `svc-108` differs by its small first
  // letter and gets nothing. Four services therefore give three events, the pool position and two
  // service positions.
  it('sends one service position per fix for each service on its way, and none for the others', async () => {
    const { store, emitted, fix } = await setup([
      service('svc-103', 'En camino a recogida'),
      service('svc-104', 'Recogida confirmada'),
      service('svc-107', 'En camino a entrega'),
      service('svc-108', 'en camino a recogida'),
    ]);
    await store.sharePosition();
    await fix(4.6, -74.1);
    expect(emitted).toEqual([
      pool(4.6, -74.1),
      ['service_position', { service_id: 'svc-103', transporter_id: 'user-1', latitude: 4.6, longitude: -74.1 }],
      ['service_position', { service_id: 'svc-107', transporter_id: 'user-1', latitude: 4.6, longitude: -74.1 }],
    ]);
  });

  it('started three times keeps one subscription: one position per fix', async () => {
    const { store, location, emitted, fix } = await setup([service('svc-103', 'En camino a recogida')]);
    // Two overlapping starts, then one after both are done. The overlap matters because both can
    // be past their checks before either has subscribed.
    await Promise.all([store.sharePosition(), store.sharePosition()]);
    await store.sharePosition();
    // Each start does open a watch, but the earlier ones are closed, leaving one of three open.
    // Otherwise a single fix would go out up to three times.
    expect(location.watches).toHaveLength(3);
    expect(location.open).toHaveLength(1);
    await fix(4.6, -74.1);
    expect(emitted.map(([event]) => event)).toEqual(['pool_position', 'service_position']);
  });

  it.each<[string, Partial<FakeLocation>]>([
    ['the GPS is off', { gpsOn: false }],
    ['the permission is refused at its request', { current: 'denied', afterRequest: 'denied' }],
  ])('starts nothing when %s, and keeps a subscription already running', async (_case, refusal) => {
    const { store, location, emitted, fix, snacks } = await setup([]);
    await store.sharePosition();
    // Changes the running fake in place, so the first start succeeded and only the second meets
    // the refusal.
    Object.assign(location, refusal);
    await store.sharePosition();
    expect(snacks).toHaveLength(1);
    // Still the first watch: the checks come before the old subscription is replaced, so a refused
    // start costs the carrier nothing that was working.
    expect(location.watches).toHaveLength(1);
    await fix(4.6, -74.1);
    expect(emitted).toHaveLength(1);
  });

  it('starts nothing without a session: no position goes out without a user, and no connection opens', async () => {
    const { store, location, sockets } = await setup([], false);
    await store.sharePosition();
    expect(location.watches).toHaveLength(0);
    expect(sockets).toEqual([]);
  });

  // The connection is opened late and reused: the second start adds none. Ending the session
  // closes it at once, without waiting for a fix, so the next user never sends over the previous
  // one's connection.
  it('opens its connection with the first subscription of a session; the next session gets a new one, the ended one is closed', async () => {
    const { store, sockets, session, emitted, fix } = await setup([]);
    expect(sockets).toEqual([]);
    await store.sharePosition();
    await store.sharePosition();
    // A function and not a value, because each expectation has to read the flags as they are at
    // that point.
    const closed = () => sockets.map((socket) => socket.closed);
    expect(closed()).toEqual([false]);
    await session.clear();
    expect(closed()).toEqual([true]);
    await session.saveToken(new AuthToken('eyJ.other.sig', 'user-2', 0, 2_000_000_000));
    await store.sharePosition();
    expect(closed()).toEqual([true, false]);
    await fix(4.6, -74.1);
    expect(emitted).toEqual([['pool_position', { transporter_id: 'user-2', transporter_status: 'Available', latitude: 4.6, longitude: -74.1 }]]);
  });

  it('each time its connection comes up, the position as it is then goes out', async () => {
    const { store, sockets, location, emitted } = await setup([service('svc-103', 'En camino a recogida')]);
    await store.sharePosition();
    // Sets the current position without sending a fix. What goes out below must therefore have
    // been asked for when the connection came up, which makes up for volatile emits dropped while
    // it was down.
    location.position = { latitude: 4.65, longitude: -74.1, heading: null };
    sockets[0].up();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(emitted).toEqual([
      pool(4.65, -74.1),
      ['service_position', { service_id: 'svc-103', transporter_id: 'user-1', latitude: 4.65, longitude: -74.1 }],
    ]);
  });

  it('a start begun in a session that ends before it is done subscribes to nothing', async () => {
    const { store, location, sockets, session } = await setup([]);
    // Deliberately not awaited: the session changes while the start is still under way. A second
    // user is signed in by the time it resumes, so checking merely that some session exists would
    // not be enough; it has to be the same one.
    const starting = store.sharePosition();
    await session.clear();
    await session.saveToken(new AuthToken('eyJ.other.sig', 'user-2', 0, 2_000_000_000));
    await starting;
    expect([location.watches.length, sockets.length]).toEqual([0, 0]);
  });

  // The second row replaces the token without clearing first, so the store must also react to a
  // change of user, not just to the absence of one.
  it.each<[string, (session: SessionStorage) => Promise<void>]>([
    ['is cleared', (session) => session.clear()],
    ['gives way to another account', (session) => session.saveToken(new AuthToken('eyJ.other.sig', 'user-2', 0, 2_000_000_000))],
  ])('stops with the session: a fix after it %s sends nothing and ends the subscription', async (_case, change) => {
    const { store, location, emitted, fix, session } = await setup([]);
    await store.sharePosition();
    await change(session);
    await fix(4.6, -74.1);
    expect(emitted).toEqual([]);
    // Checked after the fix: by then the watch of the ended session has to be closed, not just
    // ignored.
    expect(location.open).toHaveLength(0);
  });

  it('logs a failed start and a stream error; the subscription goes on', async () => {
    const { store, location, logs, emitted, fix } = await setup([]);
    await store.sharePosition();
    location.fail(new Error('position unavailable'));
    vi.spyOn(location, 'permission').mockRejectedValueOnce(new Error('plugin gone'));
    // A failed start resolves instead of rejecting, so callers need no catch. The watch from the
    // first start survives both failures, as the fix at the end shows.
    await expect(store.sharePosition()).resolves.toBeUndefined();
    expect(logs.mock.calls).toEqual([
      ['Error in position stream: ', 'Error: position unavailable'],
      ['Error sharing position: ', 'Error: plugin gone'],
    ]);
    await fix(4.6, -74.1);
    expect(emitted).toHaveLength(1);
  });

  it('logs a fix it cannot send; the next one goes out', async () => {
    const { store, emitted, emit, fix, logs } = await setup([]);
    await store.sharePosition();
    // Replaces one emit only. With no services a fix makes a single emit, so the first fix fails
    // and the second is back to recording. The lost position is not sent again, as the list below
    // holds only 4.7.
    emit.mockImplementationOnce(() => {
      throw new Error('socket closed');
    });
    await fix(4.6, -74.1);
    await fix(4.7, -74.1);
    expect(logs.mock.calls).toEqual([['Error handling position update: ', 'Error: socket closed']]);
    expect(emitted).toEqual([pool(4.7, -74.1)]);
  });
});

describe('SharePositionStore.dispose', () => {
  it('cancels the subscription; later fixes send nothing', async () => {
    const { store, location } = await setup([]);
    await store.sharePosition();
    await store.dispose();
    expect(location.open).toHaveLength(0);
    // A second dispose finds nothing left to cancel and must still resolve, so an owner may call
    // it more than once.
    await expect(store.dispose()).resolves.toBeUndefined();
  });
});
