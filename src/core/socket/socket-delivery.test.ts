// @vitest-environment node
import { inProcessSandbox } from '../../../sandbox/in-process';
import { MemoryStorage } from '../../test/memory-storage';
import { AuthToken } from '../session/auth-token';
import { SessionScope } from '../session/session-scope';
import { SessionStorage } from '../session/session-storage';
import { SocketServiceImpl } from './socket-service';

const env = inProcessSandbox('delivery-test-secret');

/** The chat messages and positions the sandbox has received. */
async function received(): Promise<Array<{ event: string; payload: { message?: string; latitude?: number } }>> {
  return (await env.sandbox().app.inject({ method: 'GET', url: '/__sandbox/socket-events' })).json();
}

/** The real-time side refuses every connection and ends those it has; the answer brings it back. */
function serverDown(): () => void {
  // New handshakes are refused before the open ones are closed, since the client starts
  // reconnecting by itself and could otherwise get straight back in.
  const { engine } = env.sandbox().io;
  engine.opts.allowRequest = (_request, callback) => callback('down', false);
  // Closes the transport under each socket instead of disconnecting the socket: a Socket.IO client
  // reconnects by itself after a lost transport, but not after the server disconnects it.
  for (const socket of env.sandbox().io.of('/').sockets.values()) socket.conn.close();
  return () => {
    engine.opts.allowRequest = undefined;
  };
}

async function connected() {
  const session = new SessionStorage(new MemoryStorage());
  // Stored before the service is built, because the handshake reads the token when the connection
  // attempt starts.
  await session.saveToken(new AuthToken(env.token('u-owner'), 'u-owner', 1, 2_000_000_000));
  const scope = new SessionScope(session);
  const service = new SocketServiceImpl(session, { url: env.sandbox().url, load: () => import('socket.io-client'), scope });
  // The client loads asynchronously, and `serverDown` can only close connections the server
  // already has, so tests start from an established one.
  await vi.waitFor(() => expect(service.socket.connected).toBe(true));
  return { service, session };
}

const message = (text: string) => ({
  user_to_id: 'c-101',
  user_to_name: 'Laura Martínez Rojas',
  message: text,
  user_from_id: 'u-owner',
  user_from_name: 'Andrés Gómez',
  service_id: 'svc-101',
  sent_at: '2026-05-04 10:00:00.000',
});

describe('a real-time connection whose server goes down', () => {
  it('closed by its holder with messages still waiting, sends them once when the server is back, then ends', async () => {
    const { service } = await connected();
    const up = serverDown();
    await vi.waitFor(() => expect(service.socket.connected).toBe(false));
    // Emitted while down, so the protocol client keeps both messages in its send buffer until the
    // next connect.
    service.socket.emit('chat_message', message('Voy un poco tarde'));
    service.socket.emit('chat_message', message('Llego en diez minutos'));
    // With two packets waiting, `disconnectOnceSent` does not disconnect yet: it registers for the
    // next connect, and the client goes on trying to reconnect.
    service.close();
    up();
    // Comparing the whole list checks the order and that neither message arrives twice; the long
    // timeout leaves room for the client's growing delay between reconnection attempts.
    await vi.waitFor(async () => expect((await received()).map((e) => e.payload.message)).toEqual(['Voy un poco tarde', 'Llego en diez minutos']), {
      timeout: 10_000,
      interval: 100,
    });
    // It lingers a second after its last send before it ends.
    await vi.waitFor(() => expect(env.sandbox().io.of('/').sockets.size).toBe(0), { timeout: 5_000, interval: 100 });
    expect(service.socket.connected).toBe(false);
  }, 15_000);

  it('drops the positions taken while down, and sends the next one once it is back', async () => {
    const { service } = await connected();
    const up = serverDown();
    await vi.waitFor(() => expect(service.socket.connected).toBe(false));
    // Unlike `emit`, this checks `connected` first and does nothing while down, so latitudes 1 and
    // 2 never enter the send buffer.
    service.socket.emitVolatile('pool_position', { transporter_id: 'u-owner', latitude: 1 });
    service.socket.emitVolatile('pool_position', { transporter_id: 'u-owner', latitude: 2 });
    up();
    await vi.waitFor(() => expect(service.socket.connected).toBe(true), { timeout: 10_000, interval: 100 });
    // Two together, as a fix with a service on its way sends them: both arrive.
    service.socket.emitVolatile('pool_position', { transporter_id: 'u-owner', latitude: 3 });
    service.socket.emitVolatile('service_position', { transporter_id: 'u-owner', latitude: 3 });
    // The exact list shows that 1 and 2 were dropped, not delayed, and that the second of two
    // back-to-back emits was not lost.
    await vi.waitFor(async () => expect((await received()).map((e) => `${e.event} ${e.payload.latitude}`)).toEqual(['pool_position 3', 'service_position 3']));
    service.close();
  }, 15_000);

  it('cut by the end of its session, it sends nothing of it to the server that comes back', async () => {
    const { service, session } = await connected();
    const up = serverDown();
    await vi.waitFor(() => expect(service.socket.connected).toBe(false));
    service.socket.emit('chat_message', message('Voy un poco tarde'));
    // On its own this would leave the message waiting for the next connect, as in the first test.
    service.close();
    // The end of the session runs the work the service left with the scope, which disconnects at
    // once and stops the reconnection attempts, so the waiting message has no connection to leave
    // on.
    await session.clear();
    up();
    // Another connection of the sandbox sends after it; its message is the next thing to arrive.
    const other = await env.connect('', { token: env.token('u-owner') });
    other.emit('chat_message', message('Desde otro teléfono'));
    await vi.waitFor(async () => expect((await received()).map((e) => e.payload.message)).toEqual(['Desde otro teléfono']));
  });
});
