// @vitest-environment node
import { DateFormatError } from '../../commons/formats/string-utils';
import { JsonReadError } from '../../commons/services/json-reader';
import { ServStatus } from '../../commons/services/service-status';
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { sandboxFixture } from '../../test/sandbox-fixture';
import { ServicesRepositoryImpl } from './services-repository';
import { NegotiationsRepositoryImpl } from './negotiations-repository';

/**
 * Shared by the tests below: it signs users in, records requests, scripts answers and changes
 * seeded services.
 */
const fixture = sandboxFixture();

/**
 * Signs in first, then builds both repositories on the same client, so a test can change a
 * negotiation through one and look at its service through the other. The spread also passes on
 * what the sign-in returns, such as `routes`.
 */
async function repository(userId?: string) {
  const core = await fixture.signedIn(userId);
  return { ...core, repository: new NegotiationsRepositoryImpl(core.client), services: new ServicesRepositoryImpl(core.client) };
}

describe('NegotiationsRepository', () => {
  // Columns: name, call, HTTP method, path, query and body. The reads carry the id in the query,
  // while the changes carry it in the body and leave the query empty.
  it.each<[string, (r: NegotiationsRepositoryImpl) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['active', (r) => r.getNegotiations(), 'GET', '/api/negotiations/get-active-negotiations-by-transporter', {}, undefined],
    [
      'one',
      (r) => r.getSpecificNegotiation('neg-202'),
      'GET',
      '/api/negotiations/get-specific-negotiation-for-transporters',
      { negotiation_id: 'neg-202' },
      undefined,
    ],
    ['accept', (r) => r.acceptOffer('neg-202'), 'PUT', '/api/negotiations/accept-offer', {}, { negotiation_id: 'neg-202' }],
    ['reject', (r) => r.rejectOffer('neg-203'), 'PUT', '/api/negotiations/reject-offer', {}, { negotiation_id: 'neg-203' }],
    [
      'counter-offer with the value as a JSON number',
      (r) => r.counterOffer('neg-202', 980000),
      'PUT',
      '/api/negotiations/counter-offer',
      {},
      { negotiation_id: 'neg-202', offer_value: 980000 },
    ],
  ])('sends %s', async (_name, call, method, path, query, body) => {
    const { repository: r } = await repository();
    await call(r);
    // The whole list is compared, so a second request made by the call would fail the case, as
    // would a missing one.
    expect(fixture.requests()).toEqual([{ method, path, query, body }]);
  });

  it('reads the seeded negotiations: a new service, ones last offered by the client, one by the carrier, a consolidated one', async () => {
    const { repository: r } = await repository();
    const negotiations = await r.getNegotiations();
    expect(negotiations.map((n) => [n.id, n.isNewServiceOffer, n.lastOfferBy])).toEqual([
      ['neg-201', true, 'Client'],
      ['neg-202', false, 'Client'],
      ['neg-203', false, 'Transporter'],
      ['neg-204', false, 'Client'],
      ['neg-205', true, 'Client'],
    ]);
    // Index 1 is 'neg-202'. Its offers run from oldest to newest: the carrier's 1000000, then the
    // client's 950000, which agrees with `lastOfferBy` being 'Client' above.
    expect(negotiations[1].offers?.map((o) => [o.bidderRole, o.offerValue])).toEqual([
      ['Transporter', 1000000],
      ['Client', 950000],
    ]);
    expect((await r.getSpecificNegotiation('neg-203')).service?.id).toBe('svc-203');
  });

  it('appends a counter-offer, and an accepted offer makes the service on-going and accepted', async () => {
    const { repository: r, services } = await repository();
    // A counter-offer resolves to nothing, so its effect has to be read back with a second call.
    // The fraction in 560000.5 shows that the value is not rounded on the way.
    await r.counterOffer('neg-201', 560000.5);
    const countered = await r.getSpecificNegotiation('neg-201');
    expect(countered).toMatchObject({ lastOffer: 560000.5, lastOfferBy: 'Transporter' });
    // `at(-1)` is the newest offer; its bidder is the signed-in carrier, 'u-owner'.
    expect(countered.offers?.at(-1)).toMatchObject({ offerValue: 560000.5, bidderRole: 'Transporter', bidderId: 'u-owner' });

    await r.acceptOffer('neg-202');
    await r.rejectOffer('neg-203');
    // Both the accepted 'neg-202' and the rejected 'neg-203' leave the active list, taking it from
    // five to three; the countered 'neg-201' stays.
    expect((await r.getNegotiations()).map((n) => n.id)).toEqual(['neg-201', 'neg-204', 'neg-205']);
    const accepted = (await services.getOnGoingServices()).find((s) => s.id === 'svc-202');
    expect(accepted?.status).toBe(ServStatus.accepted);
  });

  it('fails a list without "negotiations" with a shape failure, and leaves out a negotiation whose service date does not parse', async () => {
    // Keeps the log quiet, since a negotiation left out of the list is logged.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository: r } = await repository();
    // `times: 1` limits the scripted answer to the first call, so the next one gets the seeded
    // list again.
    fixture.script({ path: '/api/negotiations/get-active-negotiations-by-transporter', status: 200, body: {}, times: 1 });
    await expect(r.getNegotiations()).rejects.toBeInstanceOf(JsonReadError);
    // Taken before the date is spoilt, as the baseline for the comparison below.
    const all = (await r.getNegotiations()).map((n) => n.id);
    await fixture.changeService('svc-201', { delivery_date: 'pasado mañana' });
    // Comparing with the filtered baseline proves that the other negotiations survive and keep
    // their order.
    expect((await r.getNegotiations()).map((n) => n.id)).toEqual(all.filter((id) => id !== 'neg-201'));
    // A single read has no list to be left out of, so the same bad date reaches the caller.
    await expect(r.getSpecificNegotiation('neg-201')).rejects.toBeInstanceOf(DateFormatError);
    fixture.script({ path: '/api/negotiations/get-specific-negotiation-for-transporters', status: 200, body: { negotiation: null } });
    await expect(r.getSpecificNegotiation('neg-202')).rejects.toBeInstanceOf(JsonReadError);
  });

  it.each<[string, (r: NegotiationsRepositoryImpl) => Promise<unknown>]>([
    ['the list', (r) => r.getNegotiations()],
    ['one negotiation', (r) => r.getSpecificNegotiation('neg-202')],
    ['an acceptance', (r) => r.acceptOffer('neg-202')],
    ['a counter-offer', (r) => r.counterOffer('neg-202', 1)],
  ])('fails %s of a blocked user with the blocked kind after signing out', async (_name, call) => {
    // Signing in succeeds for this user; it is the call afterwards that is refused.
    const { repository: r, routes } = await repository('u-blocked');
    await expect(call(r)).rejects.toBeInstanceOf(UserBlockedException);
    // Exactly one navigation, to the login screen, must have taken place by the time the call
    // fails.
    expect(routes()).toEqual(['/login']);
  });
});
