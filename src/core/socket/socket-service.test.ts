/*
 * Checks `DeferredSocket` and `SocketServiceImpl` without a network, against a fake connection
 * that logs each call made on it as a string and lets a test fire its events by hand. The fake
 * arrives either through a promise given to `DeferredSocket` or through a `load` function whose
 * `io` returns it. Because both are asynchronous, tests wait until the fake is attached before
 * they set `connected` or `sendBuffer` to pose a state and compare the log.
 */
import type { Socket } from 'socket.io-client';
// Here `deferred` names the socket under test.
import { deferred as pending } from '../../test/deferred';
import { MemoryStorage } from '../../test/memory-storage';
import { AuthToken } from '../session/auth-token';
import { SessionScope } from '../session/session-scope';
import { SessionStorage } from '../session/session-storage';
import { DeferredSocket, SEND_GRACE_MS, SocketServiceImpl, loadSocketClient } from './socket-service';

/** A stand-in connection that records what was done on it. */
function fakeSocket() {
  const calls: string[] = [];
  const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  const socket = {
    connected: false,
    id: 'abc',
    /** What was emitted while down, to go out on the next connect. */
    sendBuffer: [] as unknown[],
    on: (event: string, handler: (...args: unknown[]) => void) => {
      calls.push(`on ${event}`);
      // Handlers are appended, not replaced: the service's own `connect` handler and the one
      // `disconnectOnceSent` adds can share an event.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return socket;
    },
    // Kept like an `on` handler and not removed after firing, so a test that fires the event twice
    // would run it twice.
    once: (event: string, handler: (...args: unknown[]) => void) => {
      calls.push(`once ${event}`);
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return socket;
    },
    off: (event?: string) => (calls.push(`off ${event}`), socket),
    // Only logs: it leaves `sendBuffer` alone even while `connected` is false, so tests fill the
    // buffer themselves.
    emit: (event: string, ...args: unknown[]) => (calls.push(`emit ${event} ${JSON.stringify(args)}`), socket),
    connect: () => (calls.push('connect'), socket),
    // Leaves `connected` as it is and fires no `disconnect` event; a test that needs either does
    // it by hand.
    disconnect: () => (calls.push('disconnect'), socket),
  };
  const fire = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  return { socket, calls, fire, asSocket: socket as unknown as Socket };
}

describe('DeferredSocket', () => {
  it('does what holders asked while loading, in order, once the connection exists, then directly', async () => {
    const fake = fakeSocket();
    const connection = pending<Socket>();
    const deferred = new DeferredSocket(connection.promise);
    // Chaining works before the connection exists because each call returns the `DeferredSocket`
    // itself and queues the real call.
    deferred.on('position', () => undefined).emit('service_position', { id: 1 });
    expect(deferred.connected).toBe(false);
    expect(deferred.id).toBeUndefined();
    expect(fake.calls).toEqual([]);
    connection.resolve(fake.asSocket);
    await vi.waitFor(() => expect(fake.calls).not.toEqual([]));
    expect(fake.calls).toEqual(['on position', 'emit service_position [{"id":1}]']);
    deferred.disconnect();
    // No wait is needed here: once the real socket is set, calls go straight to it.
    expect(fake.calls.at(-1)).toBe('disconnect');
    fake.socket.connected = true;
    expect(deferred.connected).toBe(true);
    expect(deferred.id).toBe('abc');
  });

  it('drops a volatile emit while the connection does not exist yet or is down, and sends it while it is up', async () => {
    const fake = fakeSocket();
    const connection = pending<Socket>();
    const deferred = new DeferredSocket(connection.promise);
    deferred.emitVolatile('pool_position', { latitude: 1 });
    connection.resolve(fake.asSocket);
    // The id stays undefined until the real socket is attached, so this tells that loading is over
    // without adding a call to the log.
    await vi.waitFor(() => expect(deferred.id).toBe('abc'));
    deferred.emitVolatile('pool_position', { latitude: 2 });
    fake.socket.connected = true;
    deferred.emitVolatile('pool_position', { latitude: 3 });
    expect(fake.calls).toEqual(['emit pool_position [{"latitude":3}]']);
  });

  // The two lists are the log right after the call and again after `SEND_GRACE_MS`. With nothing
  // emitted the wait is 0 and the end is immediate; just after an emit, up to 1000 ms remain, so
  // the first list is empty. With packets waiting, no timer starts until a connect, so the grace
  // alone changes nothing.
  it.each<[string, { connected: boolean; waiting?: unknown[]; emitted?: boolean }, string[], string[]]>([
    ['connected, nothing emitted', { connected: true }, ['disconnect', 'ended'], ['disconnect', 'ended']],
    ['connected, just emitted', { connected: true, emitted: true }, [], ['disconnect', 'ended']],
    ['down with nothing waiting', { connected: false }, ['disconnect', 'ended'], ['disconnect', 'ended']],
    ['down with messages waiting', { connected: false, waiting: [{ type: 2 }] }, ['once connect'], ['once connect']],
  ])('ends once what was emitted is out, the disconnect a grace after the last emit: %s', async (_case, state, atOnce, afterGrace) => {
    const fake = fakeSocket();
    fake.socket.connected = state.connected;
    fake.socket.sendBuffer = state.waiting ?? [];
    const deferred = new DeferredSocket(Promise.resolve(fake.asSocket));
    await vi.waitFor(() => expect(deferred.id).toBe('abc'));
    // This is stamped on the real clock, and the fake clock then starts from the current time, so
    // the remaining wait is at most 1000 ms and a single advance covers it.
    if (state.emitted) deferred.emit('chat_message', 'hola');
    // Empties the log so that the emit above does not show up in the expected lists.
    fake.calls.length = 0;
    vi.useFakeTimers();
    try {
      deferred.disconnectOnceSent(() => fake.calls.push('ended'));
      expect(fake.calls).toEqual(atOnce);
      vi.advanceTimersByTime(SEND_GRACE_MS);
      expect(fake.calls).toEqual(afterGrace);
      if (!state.waiting) return;
      // Back up: the waiting packets go out, the disconnect a grace later.
      fake.fire('connect');
      // Firing `connect` stamps the last emit as now, so the full 1000 ms start here and nothing
      // has been disconnected yet.
      expect(fake.calls).toEqual(['once connect']);
      vi.advanceTimersByTime(SEND_GRACE_MS);
      expect(fake.calls).toEqual(['once connect', 'disconnect', 'ended']);
    } finally {
      // Runs after the early return and after a failed expectation too, so the fake clock never
      // leaks into later tests.
      vi.useRealTimers();
    }
  });

  it('logs a client that fails to load and stays disconnected', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const deferred = new DeferredSocket(Promise.reject(new Error('chunk missing')));
    deferred.emit('x');
    // Lets the rejection handler run first; it empties the queue, so the emit above is discarded.
    await new Promise((r) => setTimeout(r));
    expect(deferred.connected).toBe(false);
    expect(debug).toHaveBeenCalledWith('Socket client load error: ', 'Error: chunk missing');
  });
});

describe('SocketServiceImpl', () => {
  it('opens one websocket-only forced-new connection and tells its listeners of connect and disconnect', async () => {
    const fake = fakeSocket();
    const io = vi.fn(() => fake.asSocket);
    const service = new SocketServiceImpl(undefined, {
      url: 'http://servidor',
      // Replaces the default loader, which would wait for the first screen to show.
      load: async () => ({ io }) as unknown as Awaited<ReturnType<typeof loadSocketClient>>,
    });
    const listener = vi.fn();
    service.addListener(listener);
    await vi.waitFor(() => expect(io).toHaveBeenCalled());
    expect(io).toHaveBeenCalledWith('http://servidor', expect.objectContaining({ transports: ['websocket'], autoConnect: true, forceNew: true }));
    fake.fire('connect');
    fake.fire('disconnect');
    // One call for each of the two events; the listener gets no argument telling which it was.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('SocketServiceImpl and the session', () => {
  async function open() {
    const fake = fakeSocket();
    const io = vi.fn(() => fake.asSocket);
    const session = new SessionStorage(new MemoryStorage());
    await session.saveToken(new AuthToken('tok-1', 'user-1', 1, 2));
    const scope = new SessionScope(session);
    const service = new SocketServiceImpl(session, { load: async () => ({ io }) as unknown as Awaited<ReturnType<typeof loadSocketClient>>, scope });
    await vi.waitFor(() => expect(io).toHaveBeenCalled());
    return { fake, session, service };
  }

  it.each<[string, (session: SessionStorage) => Promise<void>]>([
    ['a sign-out', (session) => session.clear()],
    ['another account', (session) => session.saveToken(new AuthToken('tok-2', 'user-2', 1, 2))],
  ])('is cut at the end of its session: %s, even with messages waiting', async (_case, end) => {
    const { fake, session, service } = await open();
    // With `connected` false and a packet waiting, `close` only registers for the next connect,
    // which never comes in this test.
    fake.socket.sendBuffer = [{ type: 2 }];
    service.close();
    expect(fake.calls).not.toContain('disconnect');
    await end(session);
    // Exactly one disconnect, and it comes from the session's end.
    expect(fake.calls.filter((call) => call === 'disconnect')).toHaveLength(1);
  });

  it('closed by its holder, it leaves the session: a later end does not touch it again', async () => {
    const { fake, session, service } = await open();
    // Nothing is waiting, so this disconnects at once and then calls off the work left with the
    // scope; without that, the clear below would log a second disconnect.
    service.close();
    await session.clear();
    expect(fake.calls.filter((call) => call === 'disconnect')).toHaveLength(1);
  });

  it('sends the token of its session in the handshake', async () => {
    // This fake `io` calls `auth` itself, as the real client does when it connects.
    const io = vi.fn((_url: string, options: { auth: (send: (data: object) => void) => void }) => {
      options.auth((data) => sent.push(data));
      return fakeSocket().asSocket;
    });
    // Can be declared after the function that uses it, since `io` runs only once `load` has
    // resolved, well after this line.
    const sent: object[] = [];
    const session = new SessionStorage(new MemoryStorage());
    await session.saveToken(new AuthToken('tok-1', 'user-1', 1, 2));
    new SocketServiceImpl(session, { load: async () => ({ io }) as unknown as Awaited<ReturnType<typeof loadSocketClient>> });
    await vi.waitFor(() => expect(sent).toEqual([{ token: 'tok-1' }]));
  });
});
