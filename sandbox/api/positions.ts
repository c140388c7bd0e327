import { verifyToken } from '../jwt';
import type { SandboxContext, SandboxModule } from '../module';

/** The real-time events the journeys look for, with their payloads. */
const RECORDED = ['pool_position', 'service_position', 'chat_message'];

export interface SocketEvent {
  event: string;
  payload: unknown;
  at: number;
  /** The user the connection's handshake token names; null for a connection without a valid one. */
  sender: string | null;
}

/** Records the positions and chat messages the app sends (GET /__sandbox/socket-events); a reset forgets them. */
export const positions: SandboxModule = (app, context: SandboxContext) => {
  let events: SocketEvent[] = [];
  context.state.resetters.push(() => {
    events = [];
  });
  context.io.on('connection', (socket) => {
    const token: unknown = socket.handshake.auth?.token;
    const sender = verifyToken(typeof token === 'string' ? token : undefined, context.config.jwtSecret)?._id ?? null;
    for (const event of RECORDED) {
      socket.on(event, (payload: unknown) => {
        events.push({ event, payload, at: Date.now(), sender });
      });
    }
  });
  app.get('/__sandbox/socket-events', async () => events);
};
