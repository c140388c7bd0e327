import { io, type Socket } from 'socket.io-client';
import { mintToken } from './jwt';
import { createSandbox, type Sandbox } from './server';

/**
 * One sandbox in this process for a test file (the node environment), back to its seed before
 * each test; the real-time clients a test opens are closed after it.
 */
export function inProcessSandbox(secret: string) {
  let sandbox: Sandbox | undefined;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: secret });
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => sandbox?.state.reset());
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });
  const running = (): Sandbox => {
    if (!sandbox) throw new Error('The sandbox starts before the tests');
    return sandbox;
  };
  return {
    sandbox: running,
    token: (userId: string) => mintToken(userId, secret).token,
    /** A real-time client of the sandbox, connected; closed after the test. */
    async connect(namespace: string, auth: Record<string, string>): Promise<Socket> {
      const socket = io(`${running().url}${namespace}`, { transports: ['websocket'], forceNew: true, auth });
      sockets.push(socket);
      await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
      return socket;
    },
  };
}
