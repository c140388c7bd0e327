import type { Socket } from 'socket.io-client';
import type { SocketService } from '../core/socket/socket-service';

/** A real-time connection that records what is sent and lets a test play incoming events. */
export class FakeSocket {
  readonly emitted: Array<[string, unknown]> = [];
  readonly handlers = new Map<string, Array<(payload: unknown) => void>>();
  disconnects = 0;

  readonly socket = {
    emit: (event: string, payload: unknown) => void this.emitted.push([event, payload]),
    on: (event: string, handler: (payload: unknown) => void) => {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    },
    disconnect: () => {
      this.disconnects += 1;
    },
  } as unknown as Socket;

  get service(): SocketService {
    return { socket: this.socket } as SocketService;
  }

  /** Delivers an event as the server would. */
  receive(event: string, payload: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}
