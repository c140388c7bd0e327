import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { SandboxConfig } from './config';
import type { SandboxState } from './state';

export interface SandboxContext {
  state: SandboxState;
  io: SocketServer;
  config: SandboxConfig;
  /** The sandbox's own root URL, for links it hands out. */
  baseUrl: () => string;
}

/** One area of the marketplace API. */
export type SandboxModule = (app: FastifyInstance, context: SandboxContext) => void;
