// @vitest-environment node
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client must take the address from sandbox.url.
  sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: 'positions-test-secret' });
});
afterAll(() => sandbox.close());

const events = async () => (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/socket-events' })).json() as unknown[];

describe('the sandbox socket events', () => {
  it('records the positions with their payloads, ignores other events and forgets them on a reset', async () => {
    const socket = io(sandbox.url, { transports: ['websocket'], forceNew: true });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    socket.emit('pool_position', { transporter_id: 'u-owner', transporter_status: 'Available', latitude: 4.6, longitude: -74.1 });
    // Sent between the two recorded events: if it were recorded, it would arrive before
    // service_position and show up in the list of names below.
    socket.emit('other_event', { message: 'hola' });
    socket.emit('service_position', { service_id: 'svc-103', transporter_id: 'u-owner', latitude: 4.6, longitude: -74.1 });
    // The emits ask for no acknowledgement, so the test polls until both events have reached the
    // server.
    await expect.poll(async () => (await events()).length).toBe(2);
    expect((await events()).map((e) => (e as { event: string; payload: unknown }).event)).toEqual(['pool_position', 'service_position']);
    // objectContaining leaves out "at", which holds the clock time of arrival and cannot be
    // predicted.
    expect(await events()).toContainEqual(
      expect.objectContaining({ event: 'service_position', payload: { service_id: 'svc-103', transporter_id: 'u-owner', latitude: 4.6, longitude: -74.1 } }),
    );
    socket.disconnect();
    sandbox.state.reset();
    // The reset empties the record even though the module itself stays registered.
    expect(await events()).toEqual([]);
  });
});
