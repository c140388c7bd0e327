import type { Socket } from 'socket.io-client';
import { Constants } from '../config/constants';
import type { SessionScope } from '../session/session-scope';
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
  /** An emit that is dropped, not kept for later, while the connection is down. */
  emitVolatile(event: string, ...args: unknown[]): this;
  connect(): this;
  disconnect(): this;
}

type SocketClient = typeof import('socket.io-client');

/** The protocol client is loaded for the first connection, once the first screen shows, which never waits for it. */
export const loadSocketClient = (): Promise<SocketClient> => firstScreenShown.then(() => import('socket.io-client'));

/**
 * How long a disconnect follows the last emit. A Socket.IO server drops an event whose
 * disconnect it reads together with it, so the disconnect never comes right behind an emit.
 */
export const SEND_GRACE_MS = 1000;

/**
 * A connection whose protocol client is still loading: what holders do meanwhile is done, in
 * order, on the real connection once it exists. Until then it counts as not connected.
 */
export class DeferredSocket implements RealTimeSocket {
  private real: Socket | undefined;
  private readonly pending: ((socket: Socket) => void)[] = [];
  private lastEmitAt: number | undefined;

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
    return this.run((socket) => {
      this.lastEmitAt = Date.now();
      socket.emit(event, ...args);
    });
  }

  /**
   * Before the connection exists, or while it reconnects, it is down: nothing is kept. (The
   * protocol client's own volatile flag would also drop an emit made while the transport still
   * writes the one before it, so two events emitted together would lose the second.)
   */
  emitVolatile(event: string, ...args: unknown[]): this {
    if (this.real?.connected) this.real.emit(event, ...args);
    return this;
  }

  connect(): this {
    return this.run((socket) => socket.connect());
  }

  disconnect(): this {
    return this.run((socket) => socket.disconnect());
  }

  /**
   * Ends the connection once what was emitted has gone out: what waits while it is down goes
   * when it connects again, and the disconnect follows the last emit by `SEND_GRACE_MS`.
   */
  disconnectOnceSent(ended: () => void = () => undefined): this {
    return this.run((socket) => {
      const end = () => {
        socket.disconnect();
        ended();
      };
      const afterLastEmit = () => {
        const wait = this.lastEmitAt === undefined ? 0 : this.lastEmitAt + SEND_GRACE_MS - Date.now();
        if (wait > 0) setTimeout(end, wait);
        else end();
      };
      if (socket.connected) afterLastEmit();
      else if (socket.sendBuffer.length === 0) end();
      else {
        socket.once('connect', () => {
          // The waiting packets were written just now.
          this.lastEmitAt = Date.now();
          afterLastEmit();
        });
      }
    });
  }
}

/** One real-time connection per instance; tells its listeners when it comes up or goes down. */
export abstract class SocketService {
  abstract readonly socket: RealTimeSocket;
  abstract addListener(listener: SocketListener): void;
  abstract removeListener(listener: SocketListener): void;
  /** The holder is done with it: it ends once what was emitted has been sent, or with the session. */
  abstract close(): void;
}

export interface SocketServiceOptions {
  url?: string;
  load?: () => Promise<SocketClient>;
  /** The session the connection belongs to: it is cut when the session ends. */
  scope?: SessionScope;
}

export class SocketServiceImpl extends SocketService {
  readonly socket: DeferredSocket;
  private readonly listeners = new Set<SocketListener>();
  private readonly leaveSession: () => void;

  /** The handshake carries the session token, read when each connection attempt starts. */
  constructor(session?: SessionStorage, { url = Constants.baseUrl, load = loadSocketClient, scope }: SocketServiceOptions = {}) {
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
    // Another session's data must never travel on it, nor wait in it for the next one.
    this.leaveSession = scope?.onEnd(() => this.socket.disconnect()) ?? (() => undefined);
  }

  close(): void {
    this.socket.disconnectOnceSent(this.leaveSession);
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
