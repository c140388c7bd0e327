import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { SandboxConfig } from './config';
import type { SandboxState } from './state';

/** A push message as the devices of the development builds receive it. */
export interface PushMessage {
  via: 'foreground' | 'opened';
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
}

export interface SandboxContext {
  state: SandboxState;
  io: SocketServer;
  config: SandboxConfig;
  /** The sandbox's own root URL, for links it hands out. */
  baseUrl: () => string;
  /** Sends a push message to one device, or to every connected one; answers how many got it. */
  sendPush: (message: PushMessage, token?: string) => number;
}

/** One area of the marketplace API. */
export type SandboxModule = (app: FastifyInstance, context: SandboxContext) => void;
