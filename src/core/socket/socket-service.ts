import type { Socket } from 'socket.io-client';
import { Constants } from '../config/constants';
import type { SessionStorage } from '../session/session-storage';
import { firstScreenShown } from '../startup/first-screen';

export type SocketListener = () => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event handlers of any arguments, as socket.io takes them
type EventHandler = (...args: any[]) => void;

/** What holders use of a real-time connection; an emit's last argument may be its acknowledgement. */
export interface RealTimeSocket {
  readonly connected: boolean;
  readonly id: string | undefined;
  on(event: string, handler: EventHandler): this;
  off(event?: string, handler?: EventHandler): this;
  emit(event: string, ...args: unknown[]): this;
  connect(): this;
  disconnect(): this;
}

type SocketClient = typeof import('socket.io-client');

/** The protocol client is loaded for the first connection, once the first screen shows, which never waits for it. */
export const loadSocketClient = (): Promise<SocketClient> => firstScreenShown.then(() => import('socket.io-client'));

/**
 * A connection whose protocol client is still loading: what holders do meanwhile is done, in
 * order, on the real connection once it exists. Until then it counts as not connected.
 */
export class DeferredSocket implements RealTimeSocket {
  private real: Socket | undefined;
  private readonly pending: ((socket: Socket) => void)[] = [];

  constructor(socket: Promise<Socket>) {
    socket.then(
      (real) => {
        this.real = real;
        for (const call of this.pending.splice(0)) call(real);
      },
      (error: unknown) => {
        this.pending.length = 0;
        console.debug('Socket client load error: ', String(error));
      },
    );
  }

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  get id(): string | undefined {
    return this.real?.id;
  }

  private run(call: (socket: Socket) => void): this {
    if (this.real) call(this.real);
    else this.pending.push(call);
    return this;
  }

  on(event: string, handler: EventHandler): this {
    return this.run((socket) => socket.on(event, handler));
  }

  off(event?: string, handler?: EventHandler): this {
    return this.run((socket) => socket.off(event, handler));
  }

  emit(event: string, ...args: unknown[]): this {
    return this.run((socket) => socket.emit(event, ...args));
  }

  connect(): this {
    return this.run((socket) => socket.connect());
  }

  disconnect(): this {
    return this.run((socket) => socket.disconnect());
  }
}

/** One real-time connection per instance; tells its listeners when it comes up or goes down. */
export abstract class SocketService {
  abstract readonly socket: RealTimeSocket;
  abstract addListener(listener: SocketListener): void;
  abstract removeListener(listener: SocketListener): void;
}

export class SocketServiceImpl extends SocketService {
  readonly socket: RealTimeSocket;
  private readonly listeners = new Set<SocketListener>();

  /** The handshake carries the session token, read when each connection attempt starts. */
  constructor(session?: SessionStorage, url = Constants.baseUrl, load: () => Promise<SocketClient> = loadSocketClient) {
    super();
    this.socket = new DeferredSocket(
      load().then(({ io }) =>
        io(url, {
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
        }),
      ),
    );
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
