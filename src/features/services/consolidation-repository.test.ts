// @vitest-environment node
import { JsonReadError } from '../../commons/services/json-reader';
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { sandboxFixture } from '../../test/sandbox-fixture';
import { ConsolidRepoServer, ConsolidationResponse } from './consolidation-repository';
import { ConsolidatedStatus } from './consolidation-status';

/**
 * Shared by all tests below: it signs a user in, records the requests sent, and can script an
 * answer for a given path.
 */
const fixture = sandboxFixture();

/**
 * Signs in first, then builds the repository on that session's client. The rest of the session is
 * returned too, so a test can look at routes, snacks and storage after a call.
 */
async function repository(userId?: string) {
  const core = await fixture.signedIn(userId);
  return { ...core, repository: new ConsolidRepoServer(core.client) };
}

const base = '/api/consolidated-services/';
const waitListPath = `${base}get-consolidation-wait-list`;
const consolidatedPath = `${base}get-consolidated-services`;

describe('ConsolidationRepository requests', () => {
  // Each row holds a name, the call, and the method, path and body expected from it. The body key
  // depends on what the id refers to: a wait list entry, a consolidated service or a single
  // service.
  it.each<[string, (r: ConsolidRepoServer) => Promise<unknown>, string, string, unknown]>([
    ['the wait list', (r) => r.getWaitList(), 'GET', waitListPath, undefined],
    ['the consolidated services', (r) => r.getConsolidatedServices(), 'GET', consolidatedPath, undefined],
    ['an acceptance', (r) => r.acceptService('req-301'), 'POST', `${base}accept-service-to-consolidate`, { consolidation_wait_list_id: 'req-301' }],
    ['a rejection', (r) => r.rejectService('req-302'), 'POST', `${base}reject-service-to-consolidate`, { consolidation_wait_list_id: 'req-302' }],
    ['a start', (r) => r.initService('con-401'), 'PUT', `${base}init-consolidated-service`, { consolidated_service_id: 'con-401' }],
    ['a cancellation', (r) => r.cancelConsolidation('con-402'), 'PUT', `${base}cancel-consolidated-service`, { consolidated_service_id: 'con-402' }],
    ['a removal', (r) => r.removeService('svc-402'), 'POST', `${base}remove-service-from-consolidation`, { service_id: 'svc-402' }],
  ])('sends %s', async (_name, call, method, path, body) => {
    const { repository: r } = await repository();
    await call(r);
    // Comparing the whole list also proves that the call sends exactly one request, with no query.
    expect(fixture.requests()).toEqual([{ method, path, query: {}, body }]);
  });
});

describe('ConsolidationRepository lists', () => {
  // The bad date removes the whole request here, whereas a consolidation in the same situation
  // stays and only loses its services.
  it('leaves out the request whose service has a pick-up date that does not parse, keeping the order', async () => {
    const { repository: r } = await repository();
    const response = await r.getWaitList();
    expect(response.waitList.map((w) => [w.id, w.freightId, w.service.id])).toEqual([
      ['req-301', 'fr-bog-01', 'svc-301'],
      ['req-302', 'fr-bog-01', 'svc-302'],
    ]);
    // The list that was not asked for stays empty, which is how one response type serves both
    // operations.
    expect(response.consolidations).toEqual([]);
  });

  it('reads the consolidations with their services, and keeps one whose service has a bad date with no services', async () => {
    const { repository: r } = await repository();
    const first = await r.getConsolidatedServices();
    expect(first.waitList).toEqual([]);
    expect(first.consolidations.map((c) => [c.id, c.status, c.services.map((s) => s.id)])).toEqual([
      ['con-401', ConsolidatedStatus.waiting, ['svc-401', 'svc-402', 'svc-405']],
      ['con-402', ConsolidatedStatus.consolidated, ['svc-403', 'svc-404']],
      ['con-403', ConsolidatedStatus.finished, ['svc-406']],
      ['con-404', ConsolidatedStatus.canceled, ['svc-407']],
    ]);
    expect(first.consolidations[0].currentPayloadAmount).toBe(1550);
    // svc-403 belongs to con-402, and hour 25 on 30 February is no valid date. The next read
    // therefore shows con-402 with 0 services instead of 2, while the others keep 3, 1 and 1.
    await fixture.changeService('svc-403', { pick_up_date: '2025-02-30 25:00' });
    const second = await r.getConsolidatedServices();
    expect(second.consolidations.map((c) => c.services.length)).toEqual([3, 0, 1, 1]);
  });

  // The four changes run in sequence against the same data, and the two reads afterwards check
  // their combined effect.
  it('changes the lists as the carrier answers', async () => {
    const { repository: r } = await repository();
    await r.acceptService('req-301');
    await r.initService('con-401');
    await r.cancelConsolidation('con-402');
    await r.removeService('svc-402');
    expect((await r.getWaitList()).waitList.map((w) => w.id)).toEqual(['req-302']);
    const { consolidations } = await r.getConsolidatedServices();
    // con-401 has started and lost svc-402, so it goes from waiting with 3 services to
    // consolidated with 2. con-402 is cancelled but keeps both of its services, and the last two
    // are untouched.
    expect(consolidations.map((c) => [c.status, c.services.length])).toEqual([
      [ConsolidatedStatus.consolidated, 2],
      [ConsolidatedStatus.canceled, 2],
      [ConsolidatedStatus.finished, 1],
      [ConsolidatedStatus.canceled, 1],
    ]);
  });

  // Both answers lack the list, so both must fail as a wrong shape rather than pass for an empty
  // wait list.
  it.each<[string, unknown]>([
    ['an empty answer', undefined],
    ['no "requests"', {}],
  ])('passes the shape failure of %s on from the wait list', async (_name, body) => {
    const { repository: r } = await repository();
    // An undefined body is scripted as a 204, which carries none; otherwise the body goes out with
    // a 200.
    fixture.script(body === undefined ? { path: waitListPath, status: 204 } : { path: waitListPath, status: 200, body });
    await expect(r.getWaitList()).rejects.toBeInstanceOf(JsonReadError);
  });

  it.each<[string, unknown]>([
    ['no "consolidated_services"', {}],
  ])('passes the shape failure of %s on from the consolidated services', async (_name, body) => {
    const { repository: r } = await repository();
    fixture.script({ path: consolidatedPath, status: 200, body });
    await expect(r.getConsolidatedServices()).rejects.toBeInstanceOf(JsonReadError);
  });

  // One bad item must not hide the good ones: an item of the wrong shape is skipped, while a
  // missing list fails the whole read.
  it.each<[string, unknown]>([
    ['a request that is not an object', 'req'],
    ['a request without a freight id', { request: { vehicle_id: 'v' }, service: {} }],
  ])('leaves %s out of the wait list and shows the rest', async (_name, bad) => {
    // Replaces `console.debug` with a no-op so that nothing written to it during the read clutters
    // the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository: r, client } = await repository();
    // The real answer is fetched before the script is set, so the bad item can be mixed in with
    // valid ones.
    const seeded = (await client.get(waitListPath)).data as { requests: unknown[] };
    // The bad request goes first, which shows that reading carries on after a failure.
    fixture.script({ path: waitListPath, status: 200, body: { requests: [bad, ...seeded.requests] }, times: 1 });
    expect((await r.getWaitList()).waitList.map((w) => w.id)).toEqual(['req-301', 'req-302']);
  });

  it('leaves a consolidation whose amount is a text out and shows the rest', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository: r, client } = await repository();
    const seeded = (await client.get(consolidatedPath)).data as { consolidated_services: unknown[] };
    // The total is a text, which the amount reader refuses, so the item fails even though both
    // containers are present.
    const bad = { consolidated_service: { total: '100' }, services: [] };
    fixture.script({ path: consolidatedPath, status: 200, body: { consolidated_services: [...seeded.consolidated_services, bad] }, times: 1 });
    expect((await r.getConsolidatedServices()).consolidations.map((c) => c.id)).toEqual(['con-401', 'con-402', 'con-403', 'con-404']);
  });

  // Three different failures, one outcome: the caller cannot tell them from a wait list that is
  // really empty.
  it.each<[string, Parameters<typeof fixture.script>[0]]>([
    ['an error status', { path: waitListPath, status: 500, body: { msg: 'Error interno' } }],
    ['a dropped connection', { path: waitListPath, drop: true }],
    ['a sign-out message', { path: waitListPath, status: 401, body: { msg: 'Token not valid' } }],
  ])('gives both lists empty for %s, without signing out', async (_name, script) => {
    const { repository: r, routes, storage } = await repository();
    fixture.script(script);
    expect(await r.getWaitList()).toEqual(new ConsolidationResponse());
    // The route and the stored token are checked as well as the result, because the 401 message is
    // one that would otherwise end the session.
    expect(routes()).toEqual(['/home']);
    expect(storage.entries.has('authToken')).toBe(true);
  });

  // The order of the two calls matters. The wait list has to be read while the user is still
  // signed in, since the second call removes the token and moves to the login route.
  it("gives a blocked user's wait list empty without signing out, while its consolidated services sign out", async () => {
    const { repository: r, routes, snacks, storage } = await repository('u-blocked');
    expect(await r.getWaitList()).toEqual(new ConsolidationResponse());
    expect(routes()).toEqual(['/home']);
    expect(snacks).toEqual([]);
    // This call goes through `withErrorMapping`, which the wait list does not use; hence the
    // exception, the snack and the sign-out.
    await expect(r.getConsolidatedServices()).rejects.toBeInstanceOf(UserBlockedException);
    expect(routes()).toEqual(['/login']);
    expect(snacks).toEqual(['El usuario se encuentra bloqueado actualmente']);
    expect(storage.entries.has('authToken')).toBe(false);
  });

  // All five changes go through the error mapping, so a block surfaces as its own exception kind
  // instead of being swallowed.
  it.each<[string, (r: ConsolidRepoServer) => Promise<unknown>]>([
    ['acceptance', (r) => r.acceptService('req-301')],
    ['rejection', (r) => r.rejectService('req-301')],
    ['start', (r) => r.initService('con-401')],
    ['cancellation', (r) => r.cancelConsolidation('con-401')],
    ['removal', (r) => r.removeService('svc-401')],
  ])("fails a blocked user's %s with the blocked kind", async (_name, call) => {
    const { repository: r } = await repository('u-blocked');
    await expect(call(r)).rejects.toBeInstanceOf(UserBlockedException);
  });
});
