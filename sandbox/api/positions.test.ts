// @vitest-environment node
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mintToken } from '../jwt';
import { createSandbox, type Sandbox } from '../server';

/**
 * Connects real socket clients to a running sandbox and checks which of their events its record
 * keeps, in what order and under which sender. The record is read over HTTP and is shared by all
 * connections until a reset.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: 'positions-test-secret' });
});
afterAll(() => sandbox.close());

const events = async () => (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/socket-events' })).json() as unknown[];

describe('the sandbox socket events', () => {
  it('records the positions with their payloads and the sender its handshake names, ignores other events and forgets them on a reset', async () => {
    // The token must be signed with the server's own secret, or the sender would be recorded as
    // null.
    const socket = io(sandbox.url, { transports: ['websocket'], forceNew: true, auth: { token: mintToken('u-owner', 'positions-test-secret').token } });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    socket.emit('pool_position', { transporter_id: 'u-owner', transporter_status: 'Available', latitude: 4.6, longitude: -74.1 });
    socket.emit('other_event', { message: 'hola' });
    socket.emit('service_position', { service_id: 'svc-103', transporter_id: 'u-owner', latitude: 4.6, longitude: -74.1 });
    // The emits get no reply, so the record is polled. Three events were sent and two are
    // expected: the unknown one leaves no trace.
    await expect.poll(async () => (await events()).length).toBe(2);
    expect((await events()).map((e) => (e as { event: string; payload: unknown }).event)).toEqual(['pool_position', 'service_position']);
    expect(await events()).toContainEqual(
      expect.objectContaining({
        event: 'service_position',
        payload: { service_id: 'svc-103', transporter_id: 'u-owner', latitude: 4.6, longitude: -74.1 },
        sender: 'u-owner',
      }),
    );
    socket.disconnect();
    // A connection without a token is accepted and its events are kept, but the sender is null
    // even though the payload names u-owner.
    const anonymous = io(sandbox.url, { transports: ['websocket'], forceNew: true });
    await new Promise<void>((resolve) => anonymous.on('connect', () => resolve()));
    anonymous.emit('pool_position', { transporter_id: 'u-owner' });
    await expect.poll(async () => (await events()).length).toBe(3);
    expect((await events())[2]).toMatchObject({ event: 'pool_position', sender: null });
    anonymous.disconnect();
    sandbox.state.reset();
    expect(await events()).toEqual([]);
  });
});
