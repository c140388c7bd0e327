import type { SandboxContext, SandboxModule } from '../module';

/** The real-time events the journeys look for, with their payloads. */
const RECORDED = ['pool_position', 'service_position', 'chat_message'];

export interface SocketEvent {
  event: string;
  payload: unknown;
  at: number;
}

/** Records the positions and chat messages the app sends (GET /__sandbox/socket-events); a reset forgets them. */
export const positions: SandboxModule = (app, context: SandboxContext) => {
  let events: SocketEvent[] = [];
  context.state.resetters.push(() => {
    events = [];
  });
  context.io.on('connection', (socket) => {
    for (const event of RECORDED) {
      socket.on(event, (payload: unknown) => {
        events.push({ event, payload, at: Date.now() });
      });
    }
  });
  app.get('/__sandbox/socket-events', async () => events);
};
