/*
 * Builds one HTTP server that carries the API modules, Socket.IO, the test controls under
 * /__sandbox and, if a build exists, the app itself. A request under /api/ is matched to a script
 * on arrival, recorded once its body is parsed, and then either answered by that script or passed
 * on to its endpoint. The modules and the hooks share one state object, which the control routes
 * read, fill and reset. The URL is known only after listening, so the context hands it out through
 * a function.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { Server as SocketServer } from 'socket.io';
import { auth } from './api/auth';
import { common } from './api/common';
import { fleet } from './api/fleet';
import { health } from './api/health';
import { session } from './api/session';
import { openServiceFixtures, serviceFixtures } from './api/open-service-fixtures';
import { positions } from './api/positions';
import { push } from './api/push';
import { services } from './api/services';
import { users } from './api/users';
import type { SandboxConfig } from './config';
import type { SandboxContext, SandboxModule } from './module';
import { throttleBody } from './slow-body';
import { SandboxState, type Script } from './state';

export interface Sandbox {
  app: FastifyInstance;
  io: SocketServer;
  state: SandboxState;
  url: string;
  close(): Promise<void>;
}

const modules: SandboxModule[] = [
  health,
  session,
  auth,
  common,
  openServiceFixtures,
  users,
  fleet,
  services,
  serviceFixtures,
  positions,
  push,
];

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The local marketplace server: the API under /api, Socket.IO, the built app, and test controls. */
export async function createSandbox(config: SandboxConfig): Promise<Sandbox> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const state = new SandboxState();
  await app.register(cors, { origin: true, allowedHeaders: ['content-type', 'authorization', 'app_type'] });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  // Like a forgiving API server: an empty JSON body is no body, and other types pass as text.
  app.removeContentTypeParser('application/json');
  // Whitespace alone counts as empty and leaves the body undefined; broken JSON is answered with
  // status 400.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Invalid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, String(body)));

  const io = new SocketServer(app.server, { cors: { origin: true }, transports: ['websocket', 'polling'] });
  let url = '';
  // The push module puts its sender in place; until then no device is reached.
  const context: SandboxContext = { state, io, config, baseUrl: () => url, sendPush: () => 0 };

  // The script is taken as the request arrives, before its body is parsed, so a slow read covers all of it.
  const scriptOf = new WeakMap<IncomingMessage, Script>();
  // Prepended so it runs before Fastify's own listener: the throttle has to replace the stream's
  // push before anyone reads the body.
  app.server.prependListener('request', (raw: IncomingMessage) => {
    const route = (raw.url ?? '').split('?')[0];
    if (!route.startsWith('/api/')) return;
    const script = state.takeScript(raw.method ?? 'GET', route);
    if (!script) return;
    // Kept for the preHandler hook, keyed by the raw request, so a script's use is counted once
    // and the entry goes away with the request.
    scriptOf.set(raw, script);
    if (script.slowBodyBytesPerSecond) throttleBody(raw, script.slowBodyBytesPerSecond);
  });

  // Record every API request and apply the scripted answers before the endpoint runs.
  app.addHook('preHandler', async (request, reply) => {
    const route = request.url.split('?')[0];
    if (!route.startsWith('/api/')) return;
    // A multipart body is recorded as a placeholder, because its stream is still unread here and
    // belongs to the upload handler.
    state.requests.push({
      method: request.method,
      path: route,
      query: request.query as Record<string, string>,
      headers: request.headers as Record<string, string>,
      body: request.isMultipart() ? '[multipart]' : request.body,
      at: Date.now(),
    });
    const script = scriptOf.get(request.raw);
    if (!script) return;
    // The delay comes first and combines with whatever follows. A script with only a delay, or
    // only a slow body, falls through to the real endpoint.
    if (script.delayMs) await sleep(script.delayMs);
    if (script.drop) {
      // Hijacking tells Fastify that no reply will be sent through it, so it does not write to the
      // destroyed socket.
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (script.hang) {
      // Resuming drains the body, so the client can finish sending. The socket is remembered
      // because nothing else would end it before a reset or the close.
      request.raw.resume();
      state.hung.add(request.raw.socket);
      return reply.hijack();
    }
    if (script.nonJson) {
      return reply.code(script.status ?? 200).type('text/html').send('<html><body>Bad gateway</body></html>');
    }
    // The checks run in order and the first match answers: a script with both nonJson and
    // contentType sends the HTML page.
    if (script.contentType !== undefined) {
      const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body ?? {});
      return reply.code(script.status ?? 200).type(script.contentType).send(text);
    }
    if (script.status !== undefined) {
      return reply.code(script.status).send(script.body ?? {});
    }
  });

  for (const module of modules) module(app, context);

  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__sandbox/script', async (request) => {
    // Accepts one script or a list; they join the end of the queue, so earlier matching scripts
    // are used up first.
    const scripts = Array.isArray(request.body) ? (request.body as Script[]) : [request.body as Script];
    state.scripts.push(...scripts);
    return { ok: true };
  });
  // Reads the property on every call, since a reset puts a new array in its place.
  app.get('/__sandbox/requests', async () => state.requests);

  const distDir = config.distDir ? path.resolve(config.distDir) : undefined;
  if (distDir && existsSync(path.join(distDir, 'index.html'))) {
    // Without the wildcard, routes exist only for the files found at startup, and any other path
    // reaches the not-found handler below.
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      setHeaders: (res, file) => {
        if (file.endsWith('.mjs')) res.header('content-type', 'text/javascript; charset=utf-8');
      },
    });
    // Unknown paths get index.html, so an address known only to the app's own router still loads;
    // API and control paths keep a JSON 404.
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/') || request.url.startsWith('/__sandbox/')) {
        return reply.code(404).send({ msg: 'Not found' });
      }
      return reply.sendFile('index.html');
    });
  }

  const address = await app.listen({ host: config.host, port: config.port });
  url = address.replace('[::1]', 'localhost');
  return {
    app,
    io,
    state,
    url,
    close: async () => {
      // A sandbox that stops ends every connection, hung ones and idle kept-alive ones alike.
      state.reset();
      // Closing the server waits for open connections, so they are cut first; io.close() then ends
      // the Socket.IO clients.
      app.server.closeAllConnections();
      io.close();
      await app.close();
    },
  };
}
