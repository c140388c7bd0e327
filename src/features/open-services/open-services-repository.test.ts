// @vitest-environment node
import { OpenService } from '../../commons/services/open-service';
import { OpenServieAlreadyWithYourOffer, UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { failureOf, sandboxFixture } from '../../test/sandbox-fixture';
import { VehicleModel } from '../vehicles/vehicle-model';
import { NewOffer } from './new-offer';
import { OpenServicesRepositoryImpl } from './open-services-repository';

/**
 * The tests compare requests() with exact lists, so they count on sign-in and earlier tests
 * leaving no entries there.
 */
const fixture = sandboxFixture();

/**
 * These ids belong to the sandbox's own data: this service starts with one offer of 1200000, the
 * next two with none.
 */
const offered = new OpenService({ id: '66a1f0c2e4b0a1b2c3d4e5f6' });
const notOffered = new OpenService({ id: '66a1f0c2e4b0a1b2c3d4e5f7' });
const third = '66a1f0c2e4b0a1b2c3d4e5f8';
/**
 * The raw "_id" becomes the model's id, which the offer sends as vehicle_id.
 */
const vehicle = VehicleModel.fromJSON({ _id: 'veh-owner-1', plate: 'ABC123', vehicle_photos: [] });
const listPath = '/api/services/open_services/transporter';

/**
 * Signs in before it builds the repository on that session's client. The rest of the core is
 * handed back too, for tests that look at the routes.
 */
async function repository(userId?: string) {
  const core = await fixture.signedIn(userId);
  return { ...core, repository: new OpenServicesRepositoryImpl(core.client) };
}

/**
 * The cast checks nothing at run time: a failure of another kind has no mssg, and the text
 * comparison then fails on undefined.
 */
const textOfFailure = async (work: Promise<unknown>) => ((await failureOf(work)) as MirvoException).mssg;

describe('OpenServicesRepository requests', () => {
  // Each row gives a name, the call, and the method, path and body expected. An undefined body
  // stands for a request without one.
  it.each<[string, (r: OpenServicesRepositoryImpl) => Promise<unknown>, string, string, unknown]>([
    ['the list', (r) => r.getServicesForTransporter(), 'GET', listPath, undefined],
    [
      'an offer: the value as a JSON number and the vehicle\'s "_id"',
      (r) => r.offerToOpenService(notOffered, new NewOffer(1500000, vehicle)),
      'POST',
      `/api/services/open_services/${notOffered.id}/offer`,
      { offer_value: 1500000, vehicle_id: 'veh-owner-1' },
    ],
    ['a rejection', (r) => r.rejectOpenService(notOffered), 'DELETE', `/api/services/open_services/${notOffered.id}/reject`, undefined],
    ['a withdrawal', (r) => r.cancelOfferOfService(offered), 'DELETE', `/api/services/open_services/${offered.id}/offer`, undefined],
  ])('sends %s', async (_name, call, method, path, body) => {
    const { repository: r } = await repository();
    await call(r);
    // The list must hold exactly one request, so a repeated or extra call fails the row as well as
    // a wrong path.
    expect(fixture.requests()).toEqual([{ method, path, query: {}, body }]);
  });

  it('encodes the open service id it puts into a path', async () => {
    const { repository: r } = await repository();
    // The slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23, while
    // the dots stay. The id therefore remains one path segment and adds no query.
    const odd = new OpenService({ id: '../transporter?x=1#y' });
    // These calls are expected to fail, since the sandbox has no such service; failureOf takes the
    // error so that the recorded paths can still be compared.
    await failureOf(r.rejectOpenService(odd));
    await failureOf(r.cancelOfferOfService(odd));
    await failureOf(r.offerToOpenService(odd, new NewOffer(1, vehicle)));
    const encoded = '/api/services/open_services/..%2Ftransporter%3Fx%3D1%23y';
    expect(fixture.requests().map((request) => request.path)).toEqual([`${encoded}/reject`, `${encoded}/offer`, `${encoded}/offer`]);
  });

  it('sends a decimal value as it is', async () => {
    const { repository: r } = await repository();
    await r.offerToOpenService(notOffered, new NewOffer(1250000.5, vehicle));
    expect(fixture.requests()[0].body).toEqual({ offer_value: 1250000.5, vehicle_id: 'veh-owner-1' });
  });
});

describe('OpenServicesRepository answers', () => {
  it('reads the open services with the carrier\'s offers, and an offer joins them once', async () => {
    const { repository: r } = await repository();
    const before = await r.getServicesForTransporter();
    expect(before.map((s) => [s.id, s.offersFounded.map((o) => o.offerValue)])).toEqual([
      [offered.id, [1200000]],
      [notOffered.id, []],
      [third, []],
    ]);
    await expect(r.offerToOpenService(notOffered, new NewOffer(1500000, vehicle))).resolves.toBe(true);
    // Index 1 is notOffered, by the order checked above.
    expect((await r.getServicesForTransporter())[1].offersFounded.map((o) => o.offerValue)).toEqual([1500000]);
    // The service now holds 1500000, so a second offer is refused and does not replace the first,
    // even at a lower value.
    const again = await failureOf(r.offerToOpenService(notOffered, new NewOffer(1400000, vehicle)));
    expect(again).toBeInstanceOf(OpenServieAlreadyWithYourOffer);
  });

  it('withdraws an offer and drops a rejected service', async () => {
    const { repository: r } = await repository();
    await expect(r.cancelOfferOfService(offered)).resolves.toBe(true);
    await expect(r.rejectOpenService(notOffered)).resolves.toBe(true);
    // Three services become two: the withdrawn one stays with 0 offers, the rejected one is gone.
    expect((await r.getServicesForTransporter()).map((s) => [s.id, s.offersFounded.length])).toEqual([
      [offered.id, 0],
      [third, 0],
    ]);
  });

  it('gives the empty list for an answer of 200 with no services, and the generic text for any other success status', async () => {
    const { repository: r } = await repository();
    // Limited to one use, because the same path is scripted again below with another status.
    fixture.script({ path: listPath, status: 200, body: { services: [] }, times: 1 });
    expect(await r.getServicesForTransporter()).toEqual([]);
    fixture.script({ path: listPath, status: 204, times: 1 });
    expect(await textOfFailure(r.getServicesForTransporter())).toBe(GENERIC_ERROR_TEXT);
    // This body read as an empty list under status 200, so the status alone causes the failure.
    fixture.script({ path: listPath, status: 201, body: { services: [] } });
    expect(await textOfFailure(r.getServicesForTransporter())).toBe(GENERIC_ERROR_TEXT);
  });

  // Both bodies come with status 200, so they pass the status check and fail in the reader, which
  // needs an object with "services" in it.
  it.each<[string, unknown]>([
    ['no "services"', {}],
    ['a body that is not an object', ['a']],
  ])('gives the generic text for a list with %s', async (_name, body) => {
    const { repository: r } = await repository();
    fixture.script({ path: listPath, status: 200, body });
    const error = await failureOf(r.getServicesForTransporter());
    expect(error).toBeInstanceOf(MirvoException);
    expect((error as MirvoException).mssg).toBe(GENERIC_ERROR_TEXT);
  });

  it('leaves out a service that does not read and shows the rest', async () => {
    // Mutes console.debug, so nothing logged about the unreadable service reaches the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository: r } = await repository();
    // The first entry has no "_id" and is dropped; the second has one, so a single service is left
    // of two.
    fixture.script({ path: listPath, status: 200, body: { services: [{ user_id: 'c' }, { _id: 'svc-ok', user_id: 'c' }] } });
    expect((await r.getServicesForTransporter()).map((s) => s.id)).toEqual(['svc-ok']);
  });

  // A 204 is a success status, so the call itself does not fail; the check for 200 does, with the
  // text each operation passes to it.
  it.each<[string, (r: OpenServicesRepositoryImpl) => Promise<unknown>, string, string]>([
    ['an offer', (r) => r.offerToOpenService(notOffered, new NewOffer(1, vehicle)), `/api/services/open_services/${notOffered.id}/offer`, 'No se realizo la oferta de manera exitosa'],
    ['a rejection', (r) => r.rejectOpenService(notOffered), `/api/services/open_services/${notOffered.id}/reject`, 'No se pudo rechazar el servicio'],
    ['a withdrawal', (r) => r.cancelOfferOfService(offered), `/api/services/open_services/${offered.id}/offer`, 'No se pudo cancelar tu oferta'],
  ])('fails %s answered 204 with its own text', async (_name, call, path, text) => {
    const { repository: r } = await repository();
    fixture.script({ path, status: 204 });
    expect(await textOfFailure(call(r))).toBe(text);
  });

  // Here the status is the right one, so the operation's own text does not apply and the
  // unreadable body gives the generic one.
  it.each<[string, (r: OpenServicesRepositoryImpl) => Promise<unknown>, string]>([
    ['an offer', (r) => r.offerToOpenService(notOffered, new NewOffer(1, vehicle)), `/api/services/open_services/${notOffered.id}/offer`],
    ['a rejection', (r) => r.rejectOpenService(notOffered), `/api/services/open_services/${notOffered.id}/reject`],
    ['a withdrawal', (r) => r.cancelOfferOfService(offered), `/api/services/open_services/${offered.id}/offer`],
  ])('fails %s answered 200 with a page that is not JSON with the general text', async (_name, call, path) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository: r } = await repository();
    fixture.script({ path, nonJson: true, status: 200 });
    expect(await textOfFailure(call(r))).toBe(GENERIC_ERROR_TEXT);
  });

  it.each<[string, (r: OpenServicesRepositoryImpl) => Promise<unknown>]>([
    ['the list', (r) => r.getServicesForTransporter()],
    ['an offer', (r) => r.offerToOpenService(notOffered, new NewOffer(1, vehicle))],
    ['a rejection', (r) => r.rejectOpenService(notOffered)],
    ['a withdrawal', (r) => r.cancelOfferOfService(offered)],
  ])('fails %s of a blocked user with the blocked kind, not an empty list or false', async (_name, call) => {
    // Signing in works for this user; it is the call after it that fails as blocked.
    const { repository: r, routes } = await repository('u-blocked');
    const error = await failureOf(call(r));
    expect(error).toBeInstanceOf(UserBlockedException);
    expect(error).toMatchObject({ alreadyShown: true });
    // Exactly one route, so one failed call leads to the login once.
    expect(routes()).toEqual(['/login']);
  });
});
