/*
 * Drives the deferred connection and the service above it against a fake that logs calls as text
 * and can fire events by hand. The first group controls when the client "loads" through a promise
 * the test settles itself, which makes the queueing visible. The service case injects its own
 * loader, so no real client or network is needed and the wait for the first screen is skipped.
 */
import type { Socket } from 'socket.io-client';
import { DeferredSocket, SocketServiceImpl, loadSocketClient } from './socket-service';

/** A stand-in connection that records what was done on it. */
function fakeSocket() {
  // One list for every kind of call, so a test can compare the order across on, emit and
  // disconnect.
  const calls: string[] = [];
  const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  const socket = {
    connected: false,
    id: 'abc',
    on: (event: string, handler: (...args: unknown[]) => void) => {
      calls.push(`on ${event}`);
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return socket;
    },
    // The comma expression logs the call and then yields the socket, which keeps calls chainable
    // as on the real client.
    off: (event?: string) => (calls.push(`off ${event}`), socket),
    emit: (event: string, ...args: unknown[]) => (calls.push(`emit ${event} ${JSON.stringify(args)}`), socket),
    connect: () => (calls.push('connect'), socket),
    disconnect: () => (calls.push('disconnect'), socket),
  };
  const fire = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  return { socket, calls, fire, asSocket: socket as unknown as Socket };
}

describe('DeferredSocket', () => {
  it('does what holders asked while loading, in order, once the connection exists, then directly', async () => {
    const fake = fakeSocket();
    let resolve!: (socket: Socket) => void;
    // A promise runs its executor at once, so resolve is already assigned when this line ends.
    const deferred = new DeferredSocket(new Promise<Socket>((r) => (resolve = r)));
    deferred.on('position', () => undefined).emit('service_position', { id: 1 });
    expect(deferred.connected).toBe(false);
    expect(deferred.id).toBeUndefined();
    expect(fake.calls).toEqual([]);
    resolve(fake.asSocket);
    // Resolving only schedules the replay, which runs in a later promise callback; checking at
    // once would still find the list empty.
    await vi.waitFor(() => expect(fake.calls).not.toEqual([]));
    expect(fake.calls).toEqual(['on position', 'emit service_position [{"id":1}]']);
    deferred.disconnect();
    expect(fake.calls.at(-1)).toBe('disconnect');
    fake.socket.connected = true;
    expect(deferred.connected).toBe(true);
    expect(deferred.id).toBe('abc');
  });

  it('logs a client that fails to load and stays disconnected', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const deferred = new DeferredSocket(Promise.reject(new Error('chunk missing')));
    deferred.emit('x');
    // A timer fires after the pending promise callbacks, so the rejection has been handled and
    // logged by the next line.
    await new Promise((r) => setTimeout(r));
    expect(deferred.connected).toBe(false);
    expect(debug).toHaveBeenCalledWith('Socket client load error: ', 'Error: chunk missing');
  });
});

describe('SocketServiceImpl', () => {
  it('opens one websocket-only forced-new connection and tells its listeners of connect and disconnect', async () => {
    const fake = fakeSocket();
    const io = vi.fn(() => fake.asSocket);
    const service = new SocketServiceImpl(undefined, 'http://servidor', async () => ({ io }) as unknown as Awaited<ReturnType<typeof loadSocketClient>>);
    const listener = vi.fn();
    service.addListener(listener);
    await vi.waitFor(() => expect(io).toHaveBeenCalled());
    expect(io).toHaveBeenCalledWith('http://servidor', expect.objectContaining({ transports: ['websocket'], autoConnect: true, forceNew: true }));
    // The handlers the constructor queued have been replayed on the fake by now; one connect and
    // one disconnect make the two calls expected below.
    fake.fire('connect');
    fake.fire('disconnect');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
