import type { RealTimeSocket, SocketService } from '../core/socket/socket-service';

/** A real-time connection that records what is sent and lets a test play incoming events. */
export class FakeSocket {
  readonly emitted: Array<[string, unknown]> = [];
  /** The emits that would be dropped while the connection is down. */
  readonly volatileEmitted: Array<[string, unknown]> = [];
  readonly handlers = new Map<string, Array<(payload: unknown) => void>>();
  disconnects = 0;
  /** How often its holder said it was done with it. */
  closes = 0;

  readonly socket: RealTimeSocket;

  constructor() {
    const socket: RealTimeSocket = {
      connected: true,
      id: 'fake',
      emit: (event: string, payload: unknown) => {
        this.emitted.push([event, payload]);
        return socket;
      },
      emitVolatile: (event: string, payload: unknown) => {
        this.volatileEmitted.push([event, payload]);
        return socket;
      },
      on: (event: string, handler: (payload: unknown) => void) => {
        this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
        return socket;
      },
      off: (event?: string) => {
        if (event === undefined) this.handlers.clear();
        else this.handlers.delete(event);
        return socket;
      },
      connect: () => socket,
      disconnect: () => {
        this.disconnects += 1;
        return socket;
      },
    };
    this.socket = socket;
  }

  get service(): SocketService {
    return {
      socket: this.socket,
      close: () => {
        this.closes += 1;
      },
    } as unknown as SocketService;
  }

  /** Delivers an event as the server would. */
  receive(event: string, payload: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}
