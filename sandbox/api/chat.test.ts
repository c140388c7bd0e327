// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { inProcessSandbox } from '../in-process';

/**
 * One sandbox environment serves the whole suite: HTTP calls are injected into its app, while
 * sockets connect through env.connect.
 */
const env = inProcessSandbox('chat-test-secret');
const token = env.token;
const headers = (userId = 'u-owner') => ({ authorization: token(userId) });
/**
 * Without a user the connection carries no token at all, which the tests use both for a plain
 * listener and for a refused sender.
 */
const connect = (userId?: string): Promise<Socket> => env.connect('', userId ? { token: token(userId) } : {});

/**
 * Returns a live array that grows with each event. Attach it before anything is sent, since a
 * socket does not replay what it missed.
 */
function heard(socket: Socket, event: string): unknown[] {
  const payloads: unknown[] = [];
  socket.on(event, (payload: unknown) => payloads.push(payload));
  return payloads;
}

/**
 * Read as the owner-driver. The result is undefined when the service has no chat, so callers
 * either assert it or let the check fail.
 */
const history = async (serviceId: string) =>
  (await env.sandbox().app.inject({ method: 'GET', url: `/api/chats/get-chat?service_id=${serviceId}`, headers: headers() })).json().chat
    ?.messages as Array<Record<string, unknown>> | undefined;

const MESSAGE_FIELDS = ['user_to_id', 'user_to_name', 'message', 'user_from_id', 'user_from_name', 'service_id', 'sent_at'];
const socketEvents = async () => (await env.sandbox().app.inject({ method: 'GET', url: '/__sandbox/socket-events' })).json() as Array<{ event: string; payload: unknown }>;

/**
 * A message that the sandbox accepts as it stands; a test overrides just the field it wants to
 * spoil. A field set to undefined is dropped when the message is serialised.
 */
const outgoing = (fields: Record<string, unknown> = {}) => ({
  user_to_id: 'c-101',
  user_to_name: 'Laura Martínez Rojas',
  message: 'Hola, ya voy en camino',
  user_from_id: 'u-owner',
  user_from_name: 'Andrés Gómez',
  service_id: 'svc-101',
  sent_at: '2026-05-04 10:00:00.000',
  ...fields,
});

describe('the sandbox chat', () => {
  it('seeds a history for every on-going service with a client', async () => {
    const onGoing = (await env.sandbox().app.inject({ method: 'GET', url: '/api/services/get-on-going-services-by-transporter', headers: headers() }))
      .json().in_course_services_info as Array<{ _id: string; user?: unknown }>;
    // Services without a client are left out, as there is nobody to chat with.
    for (const service of onGoing.filter((item) => item.user)) expect((await history(service._id))?.length).toBeGreaterThan(0);
  });

  it("keeps the carrier's message, logs it and passes it to the other connections under its addressee", async () => {
    const client = await connect();
    // The event name carries the addressee's id, so a listener picks whose messages it hears.
    const heardByClient = heard(client, 'get_message_c-101');
    const carrier = await connect('u-owner');
    carrier.emit('chat_message', outgoing());
    await expect.poll(() => heardByClient.length).toBe(1);
    expect(heardByClient[0]).toEqual(outgoing());
    const kept = (await history('svc-101'))!.at(-1)!;
    // The time is left out of this match and checked below only for being a readable date.
    expect(kept).toMatchObject({ message: 'Hola, ya voy en camino', user_from_id: 'u-owner' });
    expect(Number.isNaN(Date.parse(String(kept.sent_at)))).toBe(false);
    const events = await socketEvents();
    // Comparing the whole list shows that the message was logged once and unchanged.
    expect(events.filter((e) => e.event === 'chat_message').map((e) => e.payload)).toEqual([outgoing()]);
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['without a token', undefined, {}],
    ['from another sender than the token names', 'u-company', {}],
    ['on a service that is not on-going', 'u-owner', { service_id: 'svc-090' }],
    ['to someone who is not the service’s client', 'u-owner', { user_to_id: 'c-102' }],
    ['without its time', 'u-owner', { sent_at: undefined }],
  ])('neither keeps nor passes on a message %s', async (_case, userId, fields) => {
    const client = await connect();
    // Both ids are listened to, because one of the cases addresses c-102 and would go unnoticed
    // under c-101 alone.
    const payloads = ['c-101', 'c-102'].map((id) => heard(client, `get_message_${id}`));
    const sender = await connect(userId);
    // The seeded history is not empty, so its length marks where this test's messages begin.
    const before = (await history('svc-101'))!.length;
    sender.emit('chat_message', outgoing(fields));
    // A valid message after it: once that one is through, the first was handled.
    let marker = sender;
    // Silence cannot be awaited, so a valid message is sent as a marker. On the owner's connection
    // it follows the first in order; any other sender could not send a valid one and needs a
    // second connection.
    if (userId !== 'u-owner') {
      // Two connections keep no order between them: the marker goes once the first has arrived.
      await expect.poll(async () => (await socketEvents()).length).toBe(1);
      marker = await connect('u-owner');
    }
    marker.emit('chat_message', outgoing({ message: 'marca' }));
    // One payload across both listeners: had the first message been passed on, it would stand here
    // before the marker.
    await expect.poll(() => payloads.flat().length).toBe(1);
    expect(payloads.flat()).toEqual([outgoing({ message: 'marca' })]);
    // What was added after the seeded messages is the marker alone, so the refused message was not
    // kept either.
    expect((await history('svc-101'))!.map((m) => m.message).slice(before)).toEqual(['marca']);
  });

  it('plays the client: the text reaches the carrier’s connections and the history', async () => {
    const carrier = await connect('u-owner');
    const payloads = heard(carrier, 'get_message_u-owner');
    const said = await env.sandbox().app.inject({ method: 'POST', url: '/__sandbox/services/svc-102/chat', payload: { message: 'Ya estoy aquí' } });
    expect(said.statusCode).toBe(200);
    await expect.poll(() => payloads.length).toBe(1);
    // Object.keys also fixes the order of the fields, which the match below would not notice.
    expect(Object.keys(payloads[0] as object)).toEqual(['user_to_id', 'user_to_name', 'message', 'user_from_id', 'user_from_name', 'service_id', 'sent_at']);
    expect(payloads[0]).toMatchObject({
      user_to_id: 'u-owner',
      message: 'Ya estoy aquí',
      user_from_id: 'c-102',
      user_from_name: 'Ferretería El Tornillo S.A.S.',
      service_id: 'svc-102',
    });
    // The carrier's copy and the stored one must be equal, time included.
    expect((await history('svc-102'))!.at(-1)).toEqual(payloads[0]);
  });

  it('with a push, sends the "new_message" push for the service to the devices', async () => {
    // The device connects to a namespace of its own, with a device token instead of a user's.
    const device = await env.connect('/__push', { token: 'dev-push-1' });
    const pushes = heard(device, 'message');
    const said = await env.sandbox().app.inject({ method: 'POST', url: '/__sandbox/services/svc-101/chat', payload: { message: 'Ya llegué', push: true } });
    // One device is connected, hence one delivery.
    expect(said.json().push).toEqual({ delivered: 1 });
    await expect.poll(() => pushes.length).toBe(1);
    expect(pushes[0]).toEqual({
      via: 'foreground',
      data: { push_type: 'new_message', orderId: 'svc-101' },
      notification: { title: 'Laura Martínez Rojas', body: 'Ya llegué' },
    });
  });

  // An unknown service gives 404 even with a good message; a known one without a message gives
  // 400.
  it.each([
    ['svc-999', { message: 'hola' }, 404],
    ['svc-102', {}, 400],
  ])('refuses to play the client on %s with %j', async (id, payload, status) => {
    const answer = await env.sandbox().app.inject({ method: 'POST', url: `/__sandbox/services/${id}/chat`, payload });
    expect(answer.statusCode).toBe(status);
  });
});

describe('the generated chat', () => {
  const generate = (id: string, payload: unknown) =>
    env.sandbox().app.inject({ method: 'POST', url: `/__sandbox/services/${id}/chat/generate`, payload: payload as object });

  it("replaces the service's history with runs of the client's and the carrier's messages, oldest first", async () => {
    expect((await generate('svc-103', { count: 500 })).json()).toEqual({ ok: true, count: 500 });
    const messages = (await history('svc-103'))!;
    expect(messages).toHaveLength(500);
    // The senders come in runs of uneven length: one from the client, three from the carrier, two
    // from the client, then the carrier again.
    expect(messages.slice(0, 7).map((m) => m.user_from_id)).toEqual(['c-103', 'u-owner', 'u-owner', 'u-owner', 'c-103', 'c-103', 'u-owner']);
    expect(messages.map((m) => m.message).at(-1)).toBe('Mensaje 500');
    const times = messages.map((m) => Date.parse(String(m.sent_at)));
    // sort works in place, so a copy is sorted; comparing the list with itself would prove
    // nothing. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(messages.every((m) => MESSAGE_FIELDS.every((key) => typeof m[key] === 'string' && m[key] !== ''))).toBe(true);
  });

  // The last two cases show that a count has to be a whole number and not below zero.
  it.each<[string, string, unknown, number]>([
    ['an unknown service', 'svc-999', { count: 5 }, 404],
    ['no count', 'svc-103', {}, 400],
    ['a fraction', 'svc-103', { count: 2.5 }, 400],
    ['a negative count', 'svc-103', { count: -1 }, 400],
  ])('refuses %s', async (_case, id, payload, status) => {
    expect((await generate(id, payload)).statusCode).toBe(status);
    // svc-103 still has its one seeded message, so a refusal replaces nothing. This also relies on
    // the 500 messages generated by the test above being gone.
    expect(await history('svc-103')).toHaveLength(1);
  });
});

describe('the sandbox rating', () => {
  const rate = (payload: Record<string, unknown>) => env.sandbox().app.inject({ method: 'POST', url: '/api/rating/', headers: headers(), payload });
  // A complete rating that the cases below spoil in one field each.
  const valid = { service_id: 'svc-104', rating: 3, good_aspects: ['Rapidez de pago'], bad_aspects: [], comment: '' };

  // The two ends of the accepted range; 0 and 6 are refused below.
  it.each([1, 5])('records a rating of %i', async (rating) => {
    expect((await rate({ ...valid, rating })).statusCode).toBe(200);
  });

  // The text "3" is refused and not converted. An undefined service_id disappears from the JSON
  // body, so that case is a missing field, while the last one is a field present but empty.
  it.each<[string, Record<string, unknown>]>([
    ['no stars', { ...valid, rating: 0 }],
    ['six stars', { ...valid, rating: 6 }],
    ['half a star', { ...valid, rating: 2.5 }],
    ['stars as text', { ...valid, rating: '3' }],
    ['no service', { ...valid, service_id: undefined }],
    ['an empty service', { ...valid, service_id: '' }],
  ])('refuses %s with 400', async (_case, payload) => {
    expect((await rate(payload)).statusCode).toBe(400);
  });
});
