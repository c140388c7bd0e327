import type { FastifyInstance } from 'fastify';
import type { CarrierServices, Json } from '../data/services';
import { verifyToken } from '../jwt';
import type { SandboxContext } from '../module';
import { usersSlot } from './session';
import { bodyOf } from './users';

/** Where a service is on-going: its carrier and the carrier's work. */
export interface OnGoingService {
  carrierId: string;
  services: CarrierServices;
  service: Json;
}

export interface ChatHost {
  servicesOf(userId: string): CarrierServices | undefined;
  onGoingAnywhere(serviceId: string): OnGoingService | undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const fullName = (user: Json) => [user.name, user.last_names].filter((part) => isText(part)).join(' ');

/** The seven keys of a chat message, in the order the app writes them. */
const MESSAGE_KEYS = ['user_to_id', 'user_to_name', 'message', 'user_from_id', 'user_from_name', 'service_id', 'sent_at'];

/**
 * The service chat: a message the app sends is kept under its service and passed on to the
 * other connections as "get_message_" + its addressee, when the connection's own token names
 * its sender and the service is one of that carrier's on-going ones with that client. A
 * control plays the client.
 */
export function chat(app: FastifyInstance, context: SandboxContext, host: ChatHost): void {
  context.io.on('connection', (socket) => {
    socket.on('chat_message', (payload: unknown) => {
      const message = bodyOf(payload);
      const sender = verifyToken(textOr(socket.handshake.auth?.token), context.config.jwtSecret)?._id;
      if (!sender || message.user_from_id !== sender || !MESSAGE_KEYS.every((key) => isText(message[key]))) return;
      const services = host.servicesOf(sender);
      const service = services?.onGoing.find((item) => item._id === message.service_id);
      const client = service?.user as Json | undefined;
      if (!services || !service || client?._id !== message.user_to_id) return;
      // Kept as the server's own record: the time it arrived, with its zone.
      const kept = { ...message, sent_at: new Date().toISOString() };
      (services.chats[service._id as string] ??= []).push(kept);
      socket.broadcast.emit(`get_message_${message.user_to_id as string}`, message);
    });
  });

  // The client says a text on a service's chat, to every connection of its carrier's id; with
  // `push`, the "new_message" push follows through the sandbox's push sender.
  app.post<{ Params: { id: string } }>('/__sandbox/services/:id/chat', async (request, reply) => {
    const found = host.onGoingAnywhere(request.params.id);
    const client = found?.service.user as Json | undefined;
    if (!found || !client) return reply.code(404).send({ msg: 'Servicio no encontrado' });
    const body = bodyOf(request.body);
    const text = body.message;
    if (typeof text !== 'string') return reply.code(400).send({ msg: 'Expected {message: "...", push?: true}' });
    const carrier = usersSlot.byId(found.carrierId);
    const message = {
      user_to_id: found.carrierId,
      user_to_name: carrier ? [carrier.name, carrier.last_name].filter(isText).join(' ') : '',
      message: text,
      user_from_id: client._id,
      user_from_name: fullName(client),
      service_id: request.params.id,
      sent_at: new Date().toISOString(),
    };
    (found.services.chats[request.params.id] ??= []).push(message);
    context.io.emit(`get_message_${found.carrierId}`, message);
    if (body.push !== true) return { ok: true, message };
    const delivered = context.sendPush({
      via: 'foreground',
      data: { push_type: 'new_message', orderId: request.params.id },
      notification: { title: message.user_from_name, body: text },
    });
    return { ok: true, message, push: { delivered } };
  });

  // A service's chat replaced by `count` generated messages.
  app.post<{ Params: { id: string } }>('/__sandbox/services/:id/chat/generate', async (request, reply) => {
    const found = host.onGoingAnywhere(request.params.id);
    const client = found?.service.user as Json | undefined;
    const carrier = found && usersSlot.byId(found.carrierId);
    if (!found || !client || !carrier) return reply.code(404).send({ msg: 'Servicio no encontrado' });
    const count = bodyOf(request.body).count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
      return reply.code(400).send({ msg: 'Cantidad inválida' });
    }
    const carrierRecord = { _id: found.carrierId, name: carrier.name, last_names: carrier.last_name };
    found.services.chats[request.params.id] = generatedChat(count, client, carrierRecord, request.params.id);
    return { ok: true, count };
  });
}

/**
 * `count` messages, oldest first, a minute apart up to now: runs of one to three by the client
 * and by the carrier in turn, every seventh one long enough to wrap (the chat benchmark's history).
 */
export function generatedChat(count: number, client: Json, carrier: Json, serviceId: string, now = Date.now()): Json[] {
  const runs = [1, 3, 2];
  const messages: Json[] = [];
  let run = 0;
  let left = runs[0];
  for (let index = 0; index < count; index++) {
    const [from, to] = run % 2 === 0 ? [client, carrier] : [carrier, client];
    const text = `Mensaje ${index + 1}` + (index % 7 === 0 ? ': la carga va bien empacada, llegamos a la bodega antes de la hora acordada.' : '');
    messages.push({
      user_to_id: to._id,
      user_to_name: fullName(to),
      message: text,
      user_from_id: from._id,
      user_from_name: fullName(from),
      service_id: serviceId,
      sent_at: new Date(now - (count - index) * 60_000).toISOString(),
    });
    left -= 1;
    if (left === 0) {
      run += 1;
      left = runs[run % runs.length];
    }
  }
  return messages;
}

function textOr(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
