// @vitest-environment node
import { inProcessSandbox } from '../in-process';

/**
 * Plays both sides of a price negotiation against the sandbox: the carrier u-owner accepts or
 * rejects through the app's routes, while a control route makes the client's counter-offers.
 * Results are read back from the carrier's list of active negotiations and from the pushes a
 * connected test device receives. Every test counts on the seeded state: one raises neg-202 to
 * 930,000, and a later one expects it at 950,000 again.
 */
const env = inProcessSandbox('negotiations-test-secret');

type Json = Record<string, unknown>;
const headers = { authorization: env.token('u-owner') };
const negotiations = async () =>
  (await env.sandbox().app.inject({ method: 'GET', url: '/api/negotiations/get-active-negotiations-by-transporter', headers })).json()
    .negotiations as Json[];
/**
 * Gives undefined once a negotiation has left the active list, hence the optional access where it
 * is used.
 */
const negotiation = async (id: string) => (await negotiations()).find((n) => n.negotiation_id === id);
const put = (action: string, payload: Json) => env.sandbox().app.inject({ method: 'PUT', url: `/api/negotiations/${action}`, headers, payload });
/**
 * The control is called without a token, unlike the carrier's own routes.
 */
const clientOffer = (id: string, payload: Json) =>
  env.sandbox().app.inject({ method: 'POST', url: `/__sandbox/negotiations/${id}/client-offer`, payload });

/**
 * Connects a push device and returns an array that keeps filling as messages arrive. Call it
 * before the offer, so that the device is there to receive the push.
 */
async function device(): Promise<Json[]> {
  const socket = await env.connect('/__push', { token: 'dev-push-1' });
  const messages: Json[] = [];
  socket.on('message', (message: Json) => messages.push(message));
  return messages;
}

describe('negotiations sandbox', () => {
  it('seeds a new service, offers last made by each side, and two on a 1.500.000 tariff, one consolidated', async () => {
    const seeded = await negotiations();
    expect(
      seeded.map((n) => [n.negotiation_id, n.initial_cost, n.last_offer_by, n.is_new_service_offer, (n.service as Json).consolidation]),
    ).toEqual([
      ['neg-201', 520_000, 'Client', true, false],
      ['neg-202', 900_000, 'Client', false, false],
      ['neg-203', 700_000, 'Transporter', false, false],
      ['neg-204', 1_500_000, 'Client', false, false],
      ['neg-205', 1_500_000, 'Client', true, true],
    ]);
  });

  it('an accepted offer leaves the list for an on-going "Aceptado" service at the last offer; a rejected one just leaves', async () => {
    // neg-204 opened at 1,500,000 and its last offer stands at 1,450,000, so the cost of the
    // resulting service tells which of the two was taken.
    expect((await put('accept-offer', { negotiation_id: 'neg-204' })).statusCode).toBe(200);
    expect((await put('reject-offer', { negotiation_id: 'neg-203' })).statusCode).toBe(200);
    expect((await negotiations()).map((n) => n.negotiation_id)).toEqual(['neg-201', 'neg-202', 'neg-205']);
    const onGoing = (await env.sandbox().app.inject({ method: 'GET', url: '/api/services/get-on-going-services-by-transporter', headers })).json()
      .in_course_services_info as Json[];
    expect(onGoing.find((s) => s._id === 'svc-204')).toMatchObject({ service_status: 'Aceptado', service_cost: 1_450_000 });
  });

  it("the client's counter-offer adds a client offer and sends the counter_offer push", async () => {
    const messages = await device();
    const answer = await clientOffer('neg-203', { value: 740_000 });
    // The count is of devices reached: the one connected above.
    expect(answer.json().push).toEqual({ delivered: 1 });
    expect(await negotiation('neg-203')).toMatchObject({ last_offer: 740_000, last_offer_by: 'Client' });
    expect(((await negotiation('neg-203'))?.offers as Json[]).at(-1)).toMatchObject({ offer_value: 740_000, bidder_role: 'Client', bidder_id: 'c-102' });
    // The push travels over a socket apart from the HTTP answer, so it may arrive later and has to
    // be waited for.
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toMatchObject({ via: 'foreground', data: { push_type: 'counter_offer', negotiationId: 'neg-203' } });
  });

  it('the push may come as a tapped notification', async () => {
    const messages = await device();
    await clientOffer('neg-202', { value: 930_000, via: 'opened' });
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toMatchObject({ via: 'opened', data: { push_type: 'counter_offer', negotiationId: 'neg-202' } });
  });

  // The text '930000' is refused and not converted to a number, and an unknown `via` is refused
  // even with a valid value. Every case then looks at neg-202, including the one aimed at an
  // unknown id.
  it.each<[string, string, Json, number]>([
    ['an unknown negotiation', 'neg-999', { value: 1 }, 404],
    ['no value', 'neg-202', {}, 400],
    ['a value of 0', 'neg-202', { value: 0 }, 400],
    ['a text value', 'neg-202', { value: '930000' }, 400],
    ['an unknown way', 'neg-202', { value: 1, via: 'sms' }, 400],
  ])('refuses %s and changes nothing', async (_case, id, payload, status) => {
    expect((await clientOffer(id, payload)).statusCode).toBe(status);
    expect((await negotiation('neg-202'))?.last_offer).toBe(950_000);
  });
});
