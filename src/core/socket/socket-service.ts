import { io, type Socket } from 'socket.io-client';
import { Constants } from '../config/constants';
import type { SessionStorage } from '../session/session-storage';

export type SocketListener = () => void;

/** One real-time connection per instance; tells its listeners when it comes up or goes down. */
export abstract class SocketService {
  abstract readonly socket: Socket;
  abstract addListener(listener: SocketListener): void;
  abstract removeListener(listener: SocketListener): void;
}

export class SocketServiceImpl extends SocketService {
  readonly socket: Socket;
  private readonly listeners = new Set<SocketListener>();

  /** The handshake carries the session token, read when each connection attempt starts. */
  constructor(session?: SessionStorage, url = Constants.baseUrl) {
    super();
    this.socket = io(url, {
      transports: ['websocket'],
      autoConnect: true,
      forceNew: true,
      auth: (send) => {
        if (!session) return send({});
        session.getToken().then(
          (token) => send(token ? { token: token.accessToken } : {}),
          () => send({}),
        );
      },
    });
    this.socket.on('connect', () => this.notify());
    this.socket.on('disconnect', () => this.notify());
  }

  addListener(listener: SocketListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: SocketListener): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
