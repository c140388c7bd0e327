// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * Every socket a test opens goes in here, so that afterEach can close it even when the test fails
 * halfway.
 */
const open: Socket[] = [];

beforeAll(async () => {
  sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: 'push-test-secret' });
});
afterEach(() => {
  // splice(0) returns the sockets and empties the list in one step. They have to be closed here
  // because a state reset clears the shown notifications and the starting message, but not the
  // connected devices.
  for (const socket of open.splice(0)) socket.disconnect();
  sandbox.state.reset();
});
afterAll(() => sandbox.close());

const call = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
  const answer = await sandbox.app.inject({ method, url, payload: payload as Record<string, unknown> });
  // A 204 has an empty body, which would fail to parse as JSON, so it is reported as undefined.
  return { status: answer.statusCode, body: answer.body === '' ? undefined : (answer.json() as unknown) };
};

/** A device on "/__push", with every event it gets. */
async function device(token: string) {
  // forceNew gives each call its own connection; two devices in one test must not share one, as
  // each has its own token in the handshake.
  const socket = io(`${sandbox.url}/__push`, { transports: ['websocket'], forceNew: true, auth: { token } });
  open.push(socket);
  const received: Array<[string, unknown]> = [];
  // The listener is in place before the connection is awaited, so no early message is missed. Each
  // entry is a pair such as ['tap', { id: 7 }].
  socket.onAny((event: string, payload: unknown) => received.push([event, payload]));
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    // A refused handshake rejects the promise, so the test fails at once and does not wait for its
    // timeout.
    socket.on('connect_error', reject);
  });
  return { socket, received };
}

describe('the sandbox push service', () => {
  it('lists the connected devices and sends a message to one device or to all', async () => {
    const one = await device('dev-push-1');
    const two = await device('dev-push-2');
    // Sorted so that the check does not depend on the order in which the server lists the tokens.
    expect(((await call('GET', '/__sandbox/push/devices')).body as string[]).sort()).toEqual(['dev-push-1', 'dev-push-2']);

    const message = { via: 'foreground', data: { push_type: 'counter_offer', negotiationId: 'neg-201' }, notification: { title: 'T', body: 'B' } };
    // The token selects the device and is not passed on: the device receives the message without
    // it, as the next check shows.
    expect((await call('POST', '/__sandbox/push', { ...message, token: 'dev-push-2' })).body).toEqual({ delivered: 1 });
    await expect.poll(() => two.received.length).toBe(1);
    expect(two.received[0]).toEqual(['message', message]);
    expect(one.received).toEqual([]);

    // Without a token the message goes to both devices, hence 2. It is the first one that
    // dev-push-1 gets, so its list holds exactly this entry.
    expect((await call('POST', '/__sandbox/push', { via: 'opened', data: { push_type: 'offer_accepted' } })).body).toEqual({ delivered: 2 });
    await expect.poll(() => one.received).toEqual([['message', { via: 'opened', data: { push_type: 'offer_accepted' } }]]);

    one.socket.disconnect();
    // The server learns of the disconnect a little later, so the list is polled.
    await expect.poll(async () => (await call('GET', '/__sandbox/push/devices')).body).toEqual(['dev-push-2']);
  });

  it('refuses a device without a token', async () => {
    const socket = io(`${sandbox.url}/__push`, { transports: ['websocket'], forceNew: true });
    open.push(socket);
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    expect(error.message).toBe('A device token is required');
  });

  // Each body breaks one condition: via is absent, via is neither "foreground" nor "opened", or
  // data is a string.
  it.each<[string, unknown]>([
    ['no via', { data: {} }],
    ['another via', { via: 'background', data: {} }],
    ['data that is not an object', { via: 'foreground', data: 'x' }],
  ])('refuses a message with %s', async (_case, body) => {
    expect((await call('POST', '/__sandbox/push', body)).status).toBe(400);
  });

  it('hands the starting message over once, then answers 204', async () => {
    // The sequence matters: nothing is set yet (204), a message is stored (200), the first read
    // takes it, and the second read finds nothing again (204).
    expect((await call('GET', '/__sandbox/push/initial')).status).toBe(204);
    expect((await call('POST', '/__sandbox/push/initial', { data: { push_type: 'new_open_service' } })).status).toBe(200);
    expect(await call('GET', '/__sandbox/push/initial')).toEqual({ status: 200, body: { data: { push_type: 'new_open_service' } } });
    expect((await call('GET', '/__sandbox/push/initial')).status).toBe(204);
    expect((await call('POST', '/__sandbox/push/initial', {})).status).toBe(400);
  });

  it('records the notifications shown and taps one on the device that showed it', async () => {
    const one = await device('dev-push-1');
    const two = await device('dev-push-2');
    one.socket.emit('shown', { id: 7, title: 'Nueva oferta', body: 'Te hicieron una contraoferta', payload: '{"push_type":"counter_offer"}' });
    await expect.poll(async () => ((await call('GET', '/__sandbox/push/shown')).body as unknown[]).length).toBe(1);
    // The device never sent the token in its report; the server adds it from the handshake of the
    // socket.
    expect((await call('GET', '/__sandbox/push/shown')).body).toEqual([
      expect.objectContaining({ token: 'dev-push-1', id: 7, title: 'Nueva oferta', body: 'Te hicieron una contraoferta', payload: '{"push_type":"counter_offer"}' }),
    ]);
    expect((await call('POST', '/__sandbox/push/tap', { id: 7 })).status).toBe(200);
    await expect.poll(() => one.received).toEqual([['tap', { id: 7 }]]);
    expect(two.received).toEqual([]);
    // Id 8 was never reported as shown, so there is no device to send the tap to.
    expect((await call('POST', '/__sandbox/push/tap', { id: 8 })).status).toBe(404);

    sandbox.state.reset();
    expect((await call('GET', '/__sandbox/push/shown')).body).toEqual([]);
  });
});
