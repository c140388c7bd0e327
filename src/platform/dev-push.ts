/*
 * Plays a phone's push service over a socket, so push handling can run in a browser. Incoming
 * messages are checked and fanned out to the foreground or the opened listeners. Shown
 * notifications travel the other way, and a later tap comes back with just an id, which is matched
 * to the payload remembered here.
 */
import type { Socket } from 'socket.io-client';
import { isRecord, type PushData, type PushDevice, type PushListener, type PushMessage } from './push-device';

const TOKEN_KEY = 'mirvo-dev_pushToken';

/** This browser's device token, made once and kept, like a phone's registration. */
function deviceToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `dev-push-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** A message as the sandbox sends it: {via, data, notification?}; anything else is nothing. */
function messageOf(event: unknown): { via: 'foreground' | 'opened'; message: PushMessage } | undefined {
  // `via` picks the listener set later on, so a message with another value is dropped here.
  if (!isRecord(event) || (event.via !== 'foreground' && event.via !== 'opened') || !isRecord(event.data)) return undefined;
  const part = isRecord(event.notification) ? event.notification : undefined;
  // A title or body that is not text becomes undefined; the message itself still goes through.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    via: event.via,
    message: {
      data: event.data as PushData,
      notification: part && { title: text(part.title), body: text(part.body) },
    },
  };
}

/**
 * Development and end-to-end builds only: the sandbox plays the push service over its Socket.IO
 * namespace "/__push", and is told of every local notification shown, which it can then tap.
 */
export function devPushDevice(apiRoot: string, connectAfter: Promise<void> = Promise.resolve()): PushDevice {
  const token = deviceToken();
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const payloads = new Map<number, string>();
  let onTap: ((payload: string | undefined) => void) | undefined;

  // Connecting starts with the call, not with the first listener, and the socket library loads
  // only once `connectAfter` has resolved.
  const socket: Promise<Socket> = connectAfter.then(async () => {
    const { io } = await import('socket.io-client');
    const connection = io(`${apiRoot}/__push`, { transports: ['websocket'], forceNew: true, auth: { token } });
    connection.on('message', (event: unknown) => {
      const received = messageOf(event);
      if (!received) return;
      for (const listener of received.via === 'opened' ? opened : foreground) listener(received.message);
    });
    connection.on('tap', (event: unknown) => {
      const id = isRecord(event) ? event.id : undefined;
      // A tap on an id not shown since this device was created is ignored, as is one arriving
      // before `initializeLocalNotifications` has set the handler.
      if (typeof id === 'number' && payloads.has(id)) onTap?.(payloads.get(id));
    });
    return connection;
  });
  // Logs a failed load or a rejected `connectAfter`; `showLocalNotification` awaits the same
  // promise and still rejects.
  socket.catch((error: unknown) => console.debug('Development push connection error: ', String(error)));

  return {
    requestPermission: async () => {},
    setForegroundPresentation: async () => {},
    async initializeLocalNotifications(options) {
      onTap = options.onTap;
    },
    async getInitialMessage() {
      const answer = await fetch(`${apiRoot}/__sandbox/push/initial`);
      // 204 means no message opened the app, which is an ordinary answer and not an error.
      if (answer.status === 204) return null;
      if (!answer.ok) throw new Error(`The sandbox's first push message answered ${answer.status}`);
      const body: unknown = await answer.json();
      return isRecord(body) && isRecord(body.data) ? { data: body.data } : null;
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
    },
    onMessage(listener) {
      foreground.add(listener);
    },
    getToken: async () => token,
    async showLocalNotification(notification) {
      // Stored before the emit, so a tap answering it at once finds its payload; showing the same
      // id again replaces the earlier payload.
      payloads.set(notification.id, notification.payload);
      (await socket).emit('shown', {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        payload: notification.payload,
      });
    },
  };
}
