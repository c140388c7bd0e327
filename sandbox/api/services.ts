/*
 * Registers the HTTP routes through which a carrier reads and changes its services, negotiations,
 * consolidations and open services, plus `/__sandbox/` controls that act for the client or prepare
 * data. The state lives in memory in one ServicesSlot per registration, and handlers change those
 * objects in place, so what a control does shows up in the carrier's next read. Carrier routes
 * resolve the signed-in account first and stop when there is none, while the controls find their
 * target by id across carriers. A carrier's data is built the first time it is needed and dropped
 * by the registered resetter, after which the next request seeds it again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { seedFile } from '../data/seed-files';
import {
  emptyCarrierServices,
  generatedOpenServices,
  ownerDriverServices,
  seededTolerance,
  type CarrierServices,
  type Json,
} from '../data/services';
import type { SandboxUser } from '../data/users';
import type { SandboxContext, SandboxModule } from '../module';
import { chat } from './chat';
import { usersSlot } from './session';
import { bodyOf, signedInAccount } from './users';

/**
 * Body fields arrive as `unknown`; a missing or non-string value becomes an empty string, so
 * callers can store or compare the result as text without another check.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const done = (msg: string) => ({ success: true, msg });
/**
 * Returns the reply itself so an async handler can `return notFound(...)`, which tells Fastify the
 * response is already taken care of. The noun opens the message: 'Servicio' gives "Servicio no
 * encontrado".
 */
const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ msg: `${what} no encontrado` });

/** Each carrier's services, built on first use; only the seeded owner-driver starts with any. */
class ServicesSlot {
  /**
   * Keyed by the user's `_id`. The values are the live objects that handlers mutate, not
   * snapshots.
   */
  private byUser = new Map<string, CarrierServices>();
  /**
   * One tolerance for all carriers, copied from the seed so that replacing a top-level field here
   * leaves the seed as it was.
   */
  tolerance: Json = { ...seededTolerance };
  /** The pushes the client's answers would send, oldest first. */
  clientPushes: ClientPush[] = [];

  /**
   * Takes a function rather than a string, so the base URL is read when photo links are built and
   * not when the slot is created.
   */
  constructor(private readonly baseUrl: () => string) {}

  /**
   * Emptying the map is enough to reseed, because `of` rebuilds an entry on its next lookup. An
   * object fetched before a reset is detached afterwards, so look services up again for each
   * request instead of keeping them.
   */
  reset(): void {
    this.byUser.clear();
    this.tolerance = { ...seededTolerance };
    this.clientPushes = [];
  }

  /** The carrier whose on-going list holds the service, with the service. */
  onGoingAnywhere(id: string): { carrierId: string; services: CarrierServices; service: Json } | undefined {
    // Called for its side effect: it makes sure the owner-driver's services exist before the loop.
    // Without it, a control used right after a reset would find an empty map.
    this.findAnywhere(id);
    for (const [carrierId, services] of this.byUser) {
      const service = services.onGoing.find((item) => item._id === id);
      if (service) return { carrierId, services, service };
    }
    return undefined;
  }

  /** The negotiation of that id, with its carrier, wherever it is open. */
  negotiationAnywhere(id: string): Json | undefined {
    // Same priming step as in `onGoingAnywhere`; the result is ignored because a negotiation id is
    // matched against a different list below.
    this.findAnywhere(id);
    for (const services of this.byUser.values()) {
      const negotiation = services.negotiations.find((item) => item.negotiation_id === id);
      if (negotiation) return negotiation;
    }
    return undefined;
  }

  /** The work of a carrier already looked at, or of a seeded user looked at now. */
  ofId(userId: string): CarrierServices | undefined {
    // An id with no user gives undefined and creates no entry, whereas a known user gets one built
    // on the spot.
    const user = usersSlot.byId(userId);
    return user && this.of(user);
  }

  /**
   * The one place where entries are created. Later calls for the same user return the same object,
   * which is what lets changes last between requests.
   */
  of(user: SandboxUser): CarrierServices {
    let services = this.byUser.get(user._id);
    if (!services) {
      const carrier = { _id: user._id, name: user.name, last_names: user.last_name };
      const photo = (name: string) => `${this.baseUrl()}${seedFile(name)}`;
      // The current time is passed in at first use, so the seed is built against the moment the
      // carrier is first looked at, and built anew after a reset. Every user other than 'u-owner'
      // starts empty.
      services = user._id === 'u-owner' ? ownerDriverServices(carrier, Date.now(), photo) : emptyCarrierServices();
      this.byUser.set(user._id, services);
    }
    return services;
  }

  /** Every seeded service of every carrier that has been looked at, or the owner-driver's. */
  findAnywhere(id: string): Json | undefined {
    // Only the owner-driver is built here, since other carriers start with nothing to find. If the
    // user list has no 'u-owner', the search covers just the carriers already in the map.
    const owner = usersSlot.byId('u-owner');
    if (owner) this.of(owner);
    for (const services of this.byUser.values()) {
      const found = allServices(services).find((service) => service._id === id);
      if (found) return found;
    }
    return undefined;
  }
}

/**
 * Flattens the five places where a service can sit, in this order, so the first match wins when an
 * id appears twice. The elements are the stored objects themselves, so editing one edits the
 * carrier's data. Open services are not part of it, which means lookups by id through here do not
 * reach them.
 */
function allServices(services: CarrierServices): Json[] {
  return [
    ...services.onGoing,
    ...services.history,
    ...services.negotiations.map((n) => n.service as Json),
    ...services.waitList.map((r) => r.service as Json),
    ...services.consolidations.flatMap((c) => c.services as Json[]),
  ];
}

/** A push message as the client's answer sends it to the carrier. */
export interface ClientPush {
  /**
   * The carrier's user id, taken from the map key under which the service was found.
   */
  to: string;
  data: { push_type: string; serviceId: string };
  /**
   * Milliseconds since the epoch, from `Date.now()`.
   */
  at: number;
}

/**
 * Statuses in which the client may answer a pick-up; DELIVERY_LEG is the same for a delivery. A
 * confirmed pick-up sets 'Recogida confirmada', the single delivery status, so the two answers can
 * only follow each other in that order.
 */
const PICK_UP_LEG = ['Asignado', 'En camino a recogida'];
const DELIVERY_LEG = ['Recogida confirmada'];

/**
 * The client's answer to a proof: a confirmation moves the service on (a delivered one to the
 * history), a rejection drops that stage's photos so the carrier sends new ones.
 */
function answerProof(services: CarrierServices, service: Json, stage: 'pick_up' | 'delivery', confirm: boolean): string {
  const photos = stage === 'pick_up' ? 'pick_up_photos' : 'delivery_photos';
  // A rejection leaves the status alone, so the service stays in the same leg and the client can
  // answer again after new photos arrive.
  if (!confirm) {
    service[photos] = [];
    return stage === 'pick_up' ? 'service_pick_up_rejected' : 'service_delivery_rejected';
  }
  // A confirmed pick-up stays in the on-going list; only a confirmed delivery goes on to the move
  // below.
  if (stage === 'pick_up') {
    service.service_status = 'Recogida confirmada';
    return 'service_pick_up_confirmed';
  }
  service.service_status = 'Entrega confirmada';
  // Compares by object identity, so exactly this service leaves the list. The array is replaced
  // rather than spliced, so code must read `services.onGoing` again instead of holding on to the
  // old array.
  services.onGoing = services.onGoing.filter((item) => item !== service);
  // Added at the front, so the latest closed service comes first in the history.
  services.history.unshift(service);
  return 'service_delivery_confirmed';
}

/** Moves an on-going service to the history as cancelled. */
function cancel(services: CarrierServices, service: Json, fields: Json = {}): void {
  // `fields` is applied last, so it adds to the two defaults and would override them on a shared
  // key. Clearing `service_in_cancel` also closes a pending cancel request.
  Object.assign(service, { service_status: 'Cancelado', service_in_cancel: false }, fields);
  services.onGoing = services.onGoing.filter((item) => item !== service);
  services.history.unshift(service);
}

/**
 * Services, negotiations, consolidations, open services, tolerance, rating and chat history for
 * the carrier behind the token; a blocked user or a role the app does not admit is refused the
 * way the user check refuses it.
 */
/** What the client's answers say in their notification. */
const CLIENT_ANSWER_TEXTS: Record<string, string> = {
  service_pick_up_confirmed: 'El cliente confirmó la recogida de la mercancía.',
  service_pick_up_rejected: 'El cliente no verificó la recogida de la mercancía.',
  service_delivery_confirmed: 'El cliente verificó la entrega de la mercancía.',
  service_delivery_rejected: 'El cliente no verificó la entrega de la mercancía.',
};

/**
 * Each call creates its own slot, and the handlers below close over it. The resetter is registered
 * along with it so that a sandbox reset reaches this state too.
 */
export const services: SandboxModule = (app, context: SandboxContext) => {
  const slot = new ServicesSlot(context.baseUrl);
  context.state.resetters.push(() => slot.reset());

  /** The carrier's services, or nothing once the refusal is sent. */
  function carrier(request: FastifyRequest, reply: FastifyReply): CarrierServices | undefined {
    // Handlers must return at once on undefined, because the refusal has already been written to
    // the reply. The short `mine && {...}` form does the same by resolving to undefined.
    const user = signedInAccount(request, reply, context);
    return user && slot.of(user);
  }

  // Looks only at on-going services, so starting, cancelling or uploading photos for one already
  // in the history answers 404.
  const onGoingById = (services: CarrierServices, id: unknown) => services.onGoing.find((s) => s._id === id);

  // Services.
  app.get('/api/services/get-on-going-services-by-transporter', async (request, reply) => {
    const mine = carrier(request, reply);
    return mine && { in_course_services_info: mine.onGoing };
  });

  app.get('/api/services/get-services-history-by-transporter', async (request, reply) => {
    const mine = carrier(request, reply);
    return mine && { services_history: mine.history };
  });

  app.get('/api/services/get-last-service-finished-by-transporter', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    // The history also holds cancelled services, hence the filter. It also yields a new array, so
    // the sort that follows does not reorder the stored history. Subtracting a's date from b's
    // puts the latest delivery first: with deliveries on the 3rd and the 5th, the one on the 5th
    // is returned.
    const finished = mine.history
      .filter((s) => s.service_status === 'Entrega confirmada')
      .sort((a, b) => Date.parse(String(b.delivery_date)) - Date.parse(String(a.delivery_date)));
    // A carrier without a finished service gets an empty object, as the server answers it.
    return finished[0] ? { last_service_finished: finished[0] } : {};
  });

  // Fastify prefers a static path over a parameter whatever the registration order, so the fixed
  // `get-...` routes are not swallowed by `:id`.
  app.get<{ Params: { id: string } }>('/api/services/:id', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const service = allServices(mine).find((s) => s._id === request.params.id);
    return service ? { service } : notFound(reply, 'Servicio');
  });

  app.put('/api/services/begin-travel', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const service = onGoingById(mine, bodyOf(request.body).service_id);
    if (!service) return notFound(reply, 'Servicio');
    // This status belongs to PICK_UP_LEG, so from here on the client control accepts an answer to
    // the pick-up.
    service.service_status = 'En camino a recogida';
    return done('Viaje iniciado');
  });

  app.put('/api/services/cancel-service', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const body = bodyOf(request.body);
    const service = onGoingById(mine, body.service_id);
    if (!service) return notFound(reply, 'Servicio');
    cancel(mine, service, { service_canceled_reason: textOf(body.reason), service_canceled_comment: textOf(body.comment) });
    return done('Servicio cancelado');
  });

  app.put('/api/services/upload-pics-service', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const body = bodyOf(request.body);
    const service = onGoingById(mine, body.service_id);
    if (!service) return notFound(reply, 'Servicio');
    // Translates the app's stage names into the service's photo fields: 'pick_up_moment' selects
    // `pick_up_photos`, the same field a rejected pick-up empties. Without a stage there is no
    // key, and the check below answers 400.
    const key = { pick_up_moment: 'pick_up_photos', delivery_moment: 'delivery_photos' }[textOf(body.stage)];
    const photos = body.photos;
    // An empty array passes, since `every` holds for no elements; it then adds nothing and still
    // answers success.
    if (!key || !Array.isArray(photos) || !photos.every((p) => typeof p === 'string')) {
      return reply.code(400).send({ msg: 'Fotos o etapa inválidas' });
    }
    // Appends instead of replacing, so photos can arrive in several calls: two stored and one sent
    // makes three.
    service[key] = [...(service[key] as string[]), ...photos];
    return done('Fotos guardadas');
  });

  app.post<{ Params: { id: string } }>('/api/services/:id/cancel_process', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const service = onGoingById(mine, request.params.id);
    if (!service) return notFound(reply, 'Servicio');
    const acceptance = bodyOf(request.body).acceptance;
    // Accepting cancels without a reason or comment, unlike the carrier's own cancel route.
    // Declining only clears the flag and leaves the service on-going with its status; any other
    // answer changes nothing.
    if (acceptance === 'accept') cancel(mine, service);
    else if (acceptance === 'decline') service.service_in_cancel = false;
    else return reply.code(400).send({ msg: 'Respuesta inválida' });
    return done('Solicitud respondida');
  });

  app.post('/api/rating/', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const body = bodyOf(request.body);
    const rating = body.rating;
    if (typeof body.service_id !== 'string' || body.service_id === '') return reply.code(400).send({ msg: 'Falta el servicio' });
    // Whole numbers from 1 to 5 pass, both ends included; 0, 4.5 and the text "4" are refused.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return reply.code(400).send({ msg: 'La calificación debe estar entre 1 y 5' });
    }
    // Stores the body as it came, extra fields included. Rating the same service twice keeps both
    // entries.
    mine.ratings.push(body);
    return done('Calificación registrada');
  });

  app.get<{ Querystring: { service_id?: string } }>('/api/chats/get-chat', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    // Chats are keyed by service id. An id without messages answers `chat: null` with a 200, not a
    // 404.
    const messages = mine.chats[request.query.service_id ?? ''];
    return { chat: messages ? { service_id: request.query.service_id, messages } : null };
  });

  // Negotiations.
  const negotiationById = (mine: CarrierServices, id: unknown) => mine.negotiations.find((n) => n.negotiation_id === id);

  app.get('/api/negotiations/get-active-negotiations-by-transporter', async (request, reply) => {
    const mine = carrier(request, reply);
    return mine && { negotiations: mine.negotiations };
  });

  app.get<{ Querystring: { negotiation_id?: string } }>(
    '/api/negotiations/get-specific-negotiation-for-transporters',
    async (request, reply) => {
      const mine = carrier(request, reply);
      if (!mine) return;
      const negotiation = negotiationById(mine, request.query.negotiation_id);
      return negotiation ? { negotiation } : notFound(reply, 'Negociación');
    },
  );

  app.put('/api/negotiations/accept-offer', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const negotiation = negotiationById(mine, bodyOf(request.body).negotiation_id);
    if (!negotiation) return notFound(reply, 'Negociación');
    mine.negotiations = mine.negotiations.filter((n) => n !== negotiation);
    const service = negotiation.service as Json;
    // Spreads into a new object, so the service gets its status and cost without touching the
    // negotiation's copy. The cost is the latest offer, whichever side made it: offers of 100 and
    // then 120 give `service_cost` 120. 'Aceptado' is in neither leg, so the client control
    // answers 409 until the status changes, for example through begin-travel.
    mine.onGoing.push({ ...service, service_status: 'Aceptado', service_cost: negotiation.last_offer });
    return done('Oferta aceptada');
  });

  app.put('/api/negotiations/reject-offer', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const negotiation = negotiationById(mine, bodyOf(request.body).negotiation_id);
    if (!negotiation) return notFound(reply, 'Negociación');
    // Dropping the negotiation drops the service nested in it as well; nothing is written to the
    // history.
    mine.negotiations = mine.negotiations.filter((n) => n !== negotiation);
    return done('Oferta rechazada');
  });

  app.put('/api/negotiations/counter-offer', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const body = bodyOf(request.body);
    const negotiation = negotiationById(mine, body.negotiation_id);
    if (!negotiation) return notFound(reply, 'Negociación');
    const value = body.offer_value;
    // Written as `!(value > 0)` so that NaN is refused together with zero and negative numbers.
    if (typeof value !== 'number' || !(value > 0)) return reply.code(400).send({ msg: 'Valor de oferta inválido' });
    // Resolved a second time because `carrier` hands back the services and not the account, whose
    // id is needed as the bidder. The assertion holds because the same check has just succeeded
    // for this request.
    const user = signedInAccount(request, reply, context)!;
    const offers = negotiation.offers as Json[];
    offers.push({ _id: `of-${randomUUID()}`, offer_value: value, bidder_id: user._id, bidder_role: 'Transporter' });
    // Must stay in step with the entry pushed above: accept-offer takes the price from
    // `last_offer` and does not read the `offers` list.
    Object.assign(negotiation, { last_offer: value, last_offer_by: 'Transporter' });
    return done('Contraoferta enviada');
  });

  // Consolidations.
  const consolidated = '/api/consolidated-services/';
  // The id sits on the nested `consolidated_service`, not on the consolidation that wraps it.
  const consolidationById = (mine: CarrierServices, id: unknown) =>
    mine.consolidations.find((c) => (c.consolidated_service as Json)._id === id);

  app.get(`${consolidated}get-consolidation-wait-list`, async (request, reply) => {
    const mine = carrier(request, reply);
    return mine && { requests: mine.waitList };
  });

  app.get(`${consolidated}get-consolidated-services`, async (request, reply) => {
    const mine = carrier(request, reply);
    return mine && { consolidated_services: mine.consolidations };
  });

  for (const [action, text] of [
    ['accept-service-to-consolidate', 'Servicio agregado a la consolidación'],
    ['reject-service-to-consolidate', 'Solicitud rechazada'],
  ] as const) {
    app.post(`${consolidated}${action}`, async (request, reply) => {
      const mine = carrier(request, reply);
      if (!mine) return;
      const id = bodyOf(request.body).consolidation_wait_list_id;
      // Comparing lengths tells whether the id matched: going from 3 to 2 is a success, while 3
      // and still 3 answers 404.
      const before = mine.waitList.length;
      mine.waitList = mine.waitList.filter((r) => (r.request as Json)._id !== id);
      return mine.waitList.length < before ? done(text) : notFound(reply, 'Solicitud');
    });
  }

  // Both routes share one handler and differ only in the status they write. The consolidation
  // stays in the carrier's list either way.
  for (const [action, status] of [
    ['init-consolidated-service', 'Consolidado'],
    ['cancel-consolidated-service', 'Cancelado'],
  ] as const) {
    app.put(`${consolidated}${action}`, async (request, reply) => {
      const mine = carrier(request, reply);
      if (!mine) return;
      const consolidation = consolidationById(mine, bodyOf(request.body).consolidated_service_id);
      if (!consolidation) return notFound(reply, 'Servicio consolidado');
      (consolidation.consolidated_service as Json).service_status = status;
      return done(`Servicio consolidado: ${status}`);
    });
  }

  app.post(`${consolidated}remove-service-from-consolidation`, async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const id = bodyOf(request.body).service_id;
    // The request names only the service, so its consolidation is found by searching the members.
    // A consolidation that loses its last service remains, with an empty list.
    const consolidation = mine.consolidations.find((c) => (c.services as Json[]).some((s) => s._id === id));
    if (!consolidation) return notFound(reply, 'Servicio');
    consolidation.services = (consolidation.services as Json[]).filter((s) => s._id !== id);
    return done('Servicio retirado de la consolidación');
  });

  // Open services.
  const openById = (mine: CarrierServices, id: string) => mine.openServices.find((s) => s._id === id);

  app.get('/api/services/open_services/transporter', async (request, reply) => {
    const mine = carrier(request, reply);
    return mine && { services: mine.openServices };
  });

  app.post<{ Params: { id: string } }>('/api/services/open_services/:id/offer', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const service = openById(mine, request.params.id);
    if (!service) return notFound(reply, 'Servicio abierto');
    // The field may be absent on a service nobody has offered on, which counts as no offers.
    const offers = (service.offersFounded as Json[] | undefined) ?? [];
    // A carrier can have one offer at a time on an open service; it has to delete that offer
    // before making another. This refusal carries an `error_code` instead of a `msg`.
    if (offers.length > 0) return reply.code(400).send({ error_code: 'open_service_already_offered' });
    const body = bodyOf(request.body);
    if (typeof body.offer_value !== 'number' || !(body.offer_value > 0) || typeof body.vehicle_id !== 'string') {
      return reply.code(400).send({ msg: 'Oferta inválida' });
    }
    service.offersFounded = [
      { _id: `of-${randomUUID()}`, offer_value: body.offer_value, vehicle_id: body.vehicle_id, createdAt: new Date().toISOString() },
    ];
    return done('Oferta realizada');
  });

  app.delete<{ Params: { id: string } }>('/api/services/open_services/:id/offer', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    const service = openById(mine, request.params.id);
    if (!service) return notFound(reply, 'Servicio abierto');
    // Succeeds even when there was no offer, and clears the way for a new one.
    service.offersFounded = [];
    return done('Oferta cancelada');
  });

  app.delete<{ Params: { id: string } }>('/api/services/open_services/:id/reject', async (request, reply) => {
    const mine = carrier(request, reply);
    if (!mine) return;
    if (!openById(mine, request.params.id)) return notFound(reply, 'Servicio abierto');
    // Removes the service from this carrier's list only; other carriers have lists of their own.
    mine.openServices = mine.openServices.filter((s) => s._id !== request.params.id);
    return done('Servicio rechazado');
  });

  app.get('/api/tolerance', async (request, reply) => {
    // Used here only as the session check, since the tolerance returned is the shared one and not
    // the carrier's.
    const mine = carrier(request, reply);
    return mine && { data: slot.tolerance };
  });

  // Passes lookups instead of data, so the chat routes see the current state even after a reset.
  chat(app, context, { servicesOf: (userId) => slot.ofId(userId), onGoingAnywhere: (id) => slot.onGoingAnywhere(id) });

  // Controls for the journeys.
  // The client confirms or rejects a pick-up or a delivery; its push goes to the devices and is recorded.
  app.post<{ Params: { id: string } }>('/__sandbox/services/:id/client', async (request, reply) => {
    const found = slot.onGoingAnywhere(request.params.id);
    if (!found) return notFound(reply, 'Servicio');
    const body = bodyOf(request.body);
    const stage = body.stage;
    const answer = body.answer;
    if ((stage !== 'pick_up' && stage !== 'delivery') || (answer !== 'confirm' && answer !== 'reject')) {
      return reply.code(400).send({ msg: 'Etapa o respuesta inválida' });
    }
    const leg = stage === 'pick_up' ? PICK_UP_LEG : DELIVERY_LEG;
    // Keeps the answers in order: confirming a delivery while the service is still 'Asignado'
    // answers 409, and so does confirming a pick-up twice. The check has to run before
    // `answerProof`, which does not look at the status itself.
    if (!leg.includes(textOf(found.service.service_status))) {
      return reply.code(409).send({ msg: `El servicio está en "${textOf(found.service.service_status)}"` });
    }
    const pushType = answerProof(found.services, found.service, stage, answer === 'confirm');
    const push: ClientPush = { to: found.carrierId, data: { push_type: pushType, serviceId: request.params.id }, at: Date.now() };
    // Recorded before sending and whatever the sender returns, so the list shows the client's
    // answers and not proof of delivery.
    slot.clientPushes.push(push);
    context.sendPush({ via: 'foreground', data: push.data, notification: { title: 'Mirvo Dodoriderirad', body: CLIENT_ANSWER_TEXTS[pushType] ?? pushType } });
    return { ok: true, push, service: found.service };
  });

  app.get('/__sandbox/client-pushes', async () => slot.clientPushes);

  // The client counter-offers on a negotiation; the "counter_offer" push follows through the push sender.
  app.post<{ Params: { id: string } }>('/__sandbox/negotiations/:id/client-offer', async (request, reply) => {
    const negotiation = slot.negotiationAnywhere(request.params.id);
    if (!negotiation) return notFound(reply, 'Negociación');
    const body = bodyOf(request.body);
    const value = body.value;
    // Defaults before the check below, so leaving `via` out is valid while an unknown value is
    // refused.
    const via = body.via ?? 'foreground';
    if (typeof value !== 'number' || !(value > 0) || (via !== 'foreground' && via !== 'opened')) {
      return reply.code(400).send({ msg: 'Expected {value: N, via?: "foreground" | "opened"}, N > 0' });
    }
    // The seed may hold no client on the service; the offer is then stored with a null bidder.
    const client = (negotiation.service as Json).user as Json | undefined;
    const offers = negotiation.offers as Json[];
    offers.push({ _id: `of-${randomUUID()}`, offer_value: value, bidder_id: client?._id ?? null, bidder_role: 'Client' });
    Object.assign(negotiation, { last_offer: value, last_offer_by: 'Client' });
    // The sender's result goes back to the caller, so a journey can see what became of the push.
    const delivered = context.sendPush({
      via,
      data: { push_type: 'counter_offer', negotiationId: request.params.id },
      notification: { title: 'Mirvo Dodoriderirad', body: 'El cliente ha hecho una contraoferta.' },
    });
    return { ok: true, negotiation, push: { delivered } };
  });

  // The owner-driver's open services replaced by `count` generated ones (the scroll benchmark's list).
  app.post('/__sandbox/open-services/generate', async (request, reply) => {
    const count = bodyOf(request.body).count;
    // Zero is allowed and empties the list; 5000 is the largest list accepted.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
      return reply.code(400).send({ msg: 'Cantidad inválida' });
    }
    // Builds the owner-driver's services if nobody has looked at them yet, so this works before
    // any sign-in.
    const mine = slot.ofId('u-owner');
    if (!mine) return notFound(reply, 'Usuario');
    mine.openServices = generatedOpenServices(count);
    return { ok: true, count };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/services/:id', async (request, reply) => {
    const service = slot.findAnywhere(request.params.id);
    if (!service) return notFound(reply, 'Servicio');
    // A shallow merge: each top-level field sent replaces the stored one whole, and the rest stay.
    // The service remains in the list it was in, even when its status changes.
    Object.assign(service, bodyOf(request.body));
    return { ok: true, service };
  });
};
