/*
 * Keeps track of the sockets connected under each device token and passes messages from the HTTP
 * controls to them. A device joins with a token in its handshake and may then report the
 * notifications it shows, which are kept with that token so that a later tap finds its way back to
 * the same device. Sending goes through context.sendPush, which is installed here and which other
 * modules call too. A state reset forgets the shown notifications and the starting message but
 * leaves the connections alone.
 */
import type { Socket } from 'socket.io';
import type { PushMessage, SandboxContext, SandboxModule } from '../module';

type Json = Record<string, unknown>;

/** A local notification a device reported showing. */
export interface ShownNotification {
  token: string;
  id: number;
  title: string;
  body: string;
  payload: string;
  at: number;
}

/**
 * typeof gives "object" for null and arrays as well, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The push service of the development builds: devices join the Socket.IO namespace "/__push"
 * with their token; the tests send messages to them, set the message that starts the app, and
 * see and tap the local notifications they show.
 */
export const push: SandboxModule = (app, context: SandboxContext) => {
  // One token can have several sockets. An entry exists only while at least one of them is
  // connected, so the keys are exactly the connected devices.
  const devices = new Map<string, Set<Socket>>();
  let shown: ShownNotification[] = [];
  let initial: Json | undefined;
  context.state.resetters.push(() => {
    shown = [];
    initial = undefined;
  });

  const namespace = context.io.of('/__push');
  // Runs before the connection handler, which can therefore read the token as a non-empty string
  // without checking again.
  namespace.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    if (typeof token === 'string' && token !== '') next();
    else next(new Error('A device token is required'));
  });
  namespace.on('connection', (socket) => {
    const token = socket.handshake.auth.token as string;
    const sockets = devices.get(token) ?? new Set<Socket>();
    sockets.add(socket);
    devices.set(token, sockets);
    socket.on('shown', (event: unknown) => {
      // A report without a numeric id is dropped, since a tap could never find it. Missing texts
      // are kept as empty strings.
      if (!isObject(event) || typeof event.id !== 'number') return;
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      shown.push({ token, id: event.id, title: text(event.title), body: text(event.body), payload: text(event.payload), at: Date.now() });
    });
    socket.on('disconnect', () => {
      sockets.delete(socket);
      // Without this, a device that left would still be listed.
      if (sockets.size === 0) devices.delete(token);
    });
  });

  // A string token gives the sockets of that device, or none if it is unknown; anything else gives
  // the sockets of all devices.
  const socketsOf = (token: unknown): Socket[] =>
    typeof token === 'string' ? [...(devices.get(token) ?? [])] : [...devices.values()].flatMap((set) => [...set]);

  // Returns the number of sockets the message was sent to, which is not a confirmation that they
  // received it.
  context.sendPush = (message, token) => {
    const targets = socketsOf(token);
    for (const socket of targets) socket.emit('message', message);
    return targets.length;
  };

  app.post('/__sandbox/push', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if ((body.via !== 'foreground' && body.via !== 'opened') || !isObject(body.data)) {
      return reply.code(400).send({ msg: 'Expected {via: "foreground" | "opened", data: {...}, notification?, token?}' });
    }
    // The message is built anew from the checked fields, so the token and unknown extras do not
    // reach the device.
    const message: PushMessage = { via: body.via, data: body.data };
    if (isObject(body.notification)) message.notification = body.notification as PushMessage['notification'];
    return { delivered: context.sendPush(message, typeof body.token === 'string' ? body.token : undefined) };
  });

  app.post('/__sandbox/push/initial', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (!isObject(body.data)) return reply.code(400).send({ msg: 'Expected {data: {...}}' });
    initial = body.data;
    return { ok: true };
  });

  // The tap that started the app is handed over once.
  app.get('/__sandbox/push/initial', async (_request, reply) => {
    if (!initial) return reply.code(204).send();
    // Held in a local so that the stored message can be cleared before the answer goes out.
    const data = initial;
    initial = undefined;
    return { data };
  });

  app.get('/__sandbox/push/devices', async () => [...devices.keys()]);

  app.get('/__sandbox/push/shown', async () => shown);

  app.post('/__sandbox/push/tap', async (request, reply) => {
    const id = isObject(request.body) ? request.body.id : undefined;
    // Devices choose the ids, so one can occur twice; the latest report wins. A request without an
    // id matches nothing, because each stored id is a number.
    const notification = shown.findLast((item) => item.id === id);
    if (!notification) return reply.code(404).send({ msg: 'No local notification with that id was shown' });
    for (const socket of socketsOf(notification.token)) socket.emit('tap', { id: notification.id });
    return { ok: true };
  });
};
