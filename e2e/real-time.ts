import type { Sandbox } from '../sandbox/server';

/** The user a handshake's token names, or null when it sends none. */
function userOf(auth: unknown): string | null {
  const token = (auth as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') return null;
  try {
    return (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { _id?: string })._id ?? null;
  } catch {
    return null;
  }
}

/** The app's real-time connections the sandbox holds (the push device's namespace aside), by the user each handshake names. */
export async function appSockets(sandbox: Sandbox): Promise<Array<string | null>> {
  return (await sandbox.io.fetchSockets()).map((socket) => userOf(socket.handshake.auth)).sort();
}

/**
 * The sandbox's real-time side goes down: every connection ends and new ones are refused until
 * the answer is called. The REST side stays up.
 */
export function realTimeDown(sandbox: Sandbox): () => void {
  const engine = sandbox.io.engine;
  engine.opts.allowRequest = (_request, callback) => callback('down', false);
  // The transport closes under them, so the clients try again by their own rules.
  for (const socket of sandbox.io.of('/').sockets.values()) socket.conn.close();
  return () => {
    engine.opts.allowRequest = undefined;
  };
}
