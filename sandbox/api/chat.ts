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
}

function textOr(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
