// @vitest-environment node
import polyline from '@mapbox/polyline';
import { JsonReadError } from '../../commons/services/json-reader';
import { ServStatus } from '../../commons/services/service-status';
import { OpenServieAlreadyWithYourOffer, UserBlockedException, UserRoleNotAllowed } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { failureOf, sandboxFixture } from '../../test/sandbox-fixture';
import { RateServiceInformation } from './rate-service-information';
import { ServiceCancelPetitionType, ServiceStage } from './service-enums';
import { ServicesRepositoryImpl } from './services-repository';

// Node reads a date text without an offset in the process's local zone, so the zone is fixed here
// to make such dates mean the same on any machine. The imports above are evaluated before this
// line runs; a module that worked out a local date while loading would not see this zone.
process.env.TZ = 'America/Bogota';

/**
 * Shared by all the tests below. The one-request expectations depend on each test starting with an
 * empty request record, and on signing in adding nothing to it.
 */
const fixture = sandboxFixture();

/**
 * Spreads the signed-in core next to the repository, so a test can also look at `routes`, `snacks`
 * and `storage`, where the side effects of the error mapping show. Without a `userId` the fixture
 * picks the account.
 */
async function repository(userId?: string) {
  const core = await fixture.signedIn(userId);
  return { ...core, repository: new ServicesRepositoryImpl(core.client) };
}

/**
 * The empty list and the empty comment are deliberate: the rating request below expects
 * `bad_aspects: []` and `comment: ''` in the body, so empty values must be sent and not dropped.
 */
const rating = new RateServiceInformation({
  serviceId: 'svc-090',
  rating: 5,
  goodAspects: ['Puntualidad', 'Buen trato'],
  badAspects: [],
  comment: '',
});

describe('ServicesRepository requests', () => {
  // The columns are title, call, method, path, query and body. Query and body are separate so that
  // a service id sent in the wrong place fails: the chat passes it as a query parameter, while
  // begin travel passes it in the body.
  it.each<[string, (r: ServicesRepositoryImpl) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['on-going services', (r) => r.getOnGoingServices(), 'GET', '/api/services/get-on-going-services-by-transporter', {}, undefined],
    ['history', (r) => r.getHistoryServices(), 'GET', '/api/services/get-services-history-by-transporter', {}, undefined],
    ['last finished', (r) => r.getLastServiceFinished(), 'GET', '/api/services/get-last-service-finished-by-transporter', {}, undefined],
    ['one service', (r) => r.getService('svc-101'), 'GET', '/api/services/svc-101', {}, undefined],
    ['begin travel', (r) => r.beginTravel('svc-102'), 'PUT', '/api/services/begin-travel', {}, { service_id: 'svc-102' }],
    [
      'cancel',
      (r) => r.cancelService('svc-101', 'Problemas mecánicos', ''),
      'PUT',
      '/api/services/cancel-service',
      {},
      { service_id: 'svc-101', reason: 'Problemas mecánicos', comment: '' },
    ],
    [
      'pick-up photos',
      (r) => r.uploadServicePics('svc-103', ['https://files.test/a.png'], ServiceStage.pickUpMoment),
      'PUT',
      '/api/services/upload-pics-service',
      {},
      { service_id: 'svc-103', photos: ['https://files.test/a.png'], stage: 'pick_up_moment' },
    ],
    [
      'delivery photos',
      (r) => r.uploadServicePics('svc-104', [], ServiceStage.deliveryMoment),
      'PUT',
      '/api/services/upload-pics-service',
      {},
      { service_id: 'svc-104', photos: [], stage: 'delivery_moment' },
    ],
    [
      'accept a cancellation request',
      (r) => r.modifyServiceCancelPetition('svc-105', ServiceCancelPetitionType.accept),
      'POST',
      '/api/services/svc-105/cancel_process',
      {},
      { acceptance: 'accept' },
    ],
    [
      'decline a cancellation request',
      (r) => r.modifyServiceCancelPetition('svc-105', ServiceCancelPetitionType.decline),
      'POST',
      '/api/services/svc-105/cancel_process',
      {},
      { acceptance: 'decline' },
    ],
    [
      'rating, with the trailing slash',
      (r) => r.rateService(rating),
      'POST',
      '/api/rating/',
      {},
      { service_id: 'svc-090', rating: 5, good_aspects: ['Puntualidad', 'Buen trato'], bad_aspects: [], comment: '' },
    ],
    ['chat history', (r) => r.getChatHistory('svc-102'), 'GET', '/api/chats/get-chat', { service_id: 'svc-102' }, undefined],
  ])('%s', async (_name, call, method, path, query, body) => {
    const { repository: r } = await repository();
    await call(r);
    // Comparing the whole list also proves that the operation made exactly one request. `toEqual`
    // treats an undefined property like an absent one, so the GET rows match whether or not the
    // record has a `body` key.
    expect(fixture.requests()).toEqual([{ method, path, query, body }]);
  });

  // An id is data and must stay one path segment. Unescaped, `a/b?c=1` would add a segment and
  // start a query, and `../users` would resolve to `/api/users`, a different resource.
  it('encodes the service id it puts into a path', async () => {
    const { repository: r } = await repository();
    // Neither id belongs to a service, so both calls are expected to reject. `failureOf` absorbs
    // the rejection, since only the path that went out matters here.
    await failureOf(r.modifyServiceCancelPetition('a/b?c=1', ServiceCancelPetitionType.accept));
    await failureOf(r.getService('../users'));
    // `/`, `?` and `=` become `%2F`, `%3F` and `%3D`. The dots stay as they are, which is harmless
    // once the slash after them is escaped, because `..%2Fusers` is no longer a parent step.
    expect(fixture.requests().map((request) => request.path)).toEqual([
      '/api/services/a%2Fb%3Fc%3D1/cancel_process',
      '/api/services/..%2Fusers',
    ]);
  });
});

describe('ServicesRepository answers', () => {
  it('reads the on-going services in order, each with its client and route', async () => {
    const { repository: r } = await repository();
    const services = await r.getOnGoingServices();
    expect(services.map((s) => s.status)).toEqual([
      ServStatus.accepted,
      ServStatus.assigned,
      ServStatus.inShipp,
      ServStatus.shipped,
      ServStatus.assigned,
      ServStatus.noAssigned,
      ServStatus.assigned,
    ]);
    // The second of the three assigned services. A pending cancellation request is a flag beside
    // the status: the service still reads as assigned while `serviceInCancel` is true, and an
    // empty comment stays an empty text.
    const inCancel = services[4];
    expect(inCancel).toMatchObject({ serviceInCancel: true, serviceCanceledReason: 'Ya no necesito el servicio', serviceCanceledComment: '' });
    // The phone number here is the four-letter text 'null', not a missing value. The reader keeps
    // it as it came, so code that shows or dials the number has to deal with it.
    expect(services.filter((s) => s.user?.phoneNumber === 'null').map((s) => s.id)).toEqual(['svc-103']);
    for (const service of services) {
      // `decode` gives [latitude, longitude] pairs rounded to five decimals, so the exact
      // comparisons below need fixture coordinates with no more than five. A missing polyline
      // decodes to an empty route and fails at the first comparison instead of throwing.
      const route = polyline.decode(service.polyline ?? '');
      expect(route[0]).toEqual([service.pickUpPlaceLat, service.pickUpPlaceLong]);
      expect(route.at(-1)).toEqual([service.deliveryPlaceLat, service.deliveryPlaceLong]);
      // The bounds catch a mix-up of units: a 4.2 km route held as 4.2 would fall below 1000.
      expect(service.distanceInMeters).toBeGreaterThan(1000);
      expect(service.distanceInMeters).toBeLessThan(8000);
    }
  });

  it('reads the history, the last finished service and the chat', async () => {
    const { repository: r } = await repository();
    const history = await r.getHistoryServices();
    // `serviceStatus` is the server's text, unlike the `status` enum checked for the on-going
    // list. The history also holds an assigned service, so being in it does not mean that a
    // service is over.
    expect(history.map((s) => [s.mirvoServiceId, s.serviceStatus])).toEqual([
      ['1043', 'Entrega confirmada'],
      ['1044', 'Cancelado'],
      ['1045', 'Asignado'],
    ]);
    // The cancelled service has no client. Such a record still reads, with `user` undefined, and
    // keeps its place in the list.
    expect(history.map((s) => s.user?.name)).toEqual(['Clara', undefined, 'Mateo']);
    expect((await r.getLastServiceFinished())?.id).toBe('svc-090');
    const chat = await r.getChatHistory('svc-102');
    expect(chat.map((m) => m.userFromId)).toEqual(['c-102', 'u-owner', 'c-102']);
    expect(chat[0].sentAt).toBeInstanceOf(Date);
    // A service without messages gives an empty list, not a failure.
    expect(await r.getChatHistory('svc-090')).toEqual([]);
  });

  // An empty list under the expected key is a normal answer. Only an answer without that key is a
  // failure, as the first test under failures shows.
  it('gives empty lists and no last service to a carrier without services', async () => {
    const { repository: r } = await repository('u-company');
    expect(await r.getOnGoingServices()).toEqual([]);
    expect(await r.getHistoryServices()).toEqual([]);
    expect(await r.getLastServiceFinished()).toBeUndefined();
  });

  // The three answers take two routes to undefined. The one without a body is caught by
  // `isEmptyAnswer` before any reading, whereas the null key and the missing key reach
  // `objectOrNone`, which gives nothing for either.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a null key', { last_service_finished: null }],
    ['no key', {}],
  ])('reads no last finished service from an answer with %s', async (_name, body) => {
    const { repository: r } = await repository();
    // The 204 script leaves `body` out altogether, because that status carries none.
    fixture.script(body === undefined ? { path: '/api/services/get-last-service-finished-by-transporter', status: 204 } : { path: '/api/services/get-last-service-finished-by-transporter', status: 200, body });
    expect(await r.getLastServiceFinished()).toBeUndefined();
  });

  // The sandbox keeps what is written to it, so the effect of each call is checked through later
  // reads and not through the call's own answer.
  it('moves a service along as the carrier acts on it', async () => {
    const { repository: r } = await repository();
    await r.beginTravel('svc-102');
    await r.uploadServicePics('svc-104', ['https://files.test/b.png'], ServiceStage.deliveryMoment);
    await expect(r.modifyServiceCancelPetition('svc-105', ServiceCancelPetitionType.decline)).resolves.toBe(true);
    await r.cancelService('svc-101', 'Problemas mecánicos', 'Se pinchó una llanta');
    // Read once, after all four writes. A further write would need a new read, because `byId`
    // searches this snapshot.
    const onGoing = await r.getOnGoingServices();
    const byId = (id: string) => onGoing.find((s) => s.id === id);
    expect(byId('svc-102')?.status).toBe(ServStatus.inShipp);
    expect(byId('svc-104')?.deliveryPhotos).toEqual(['https://files.test/b.png']);
    expect(byId('svc-105')?.serviceInCancel).toBe(false);
    // Cancelling moves the service from the on-going list to the top of the history, with the
    // reason and comment that were sent.
    expect(byId('svc-101')).toBeUndefined();
    expect((await r.getHistoryServices())[0]).toMatchObject({
      id: 'svc-101',
      serviceStatus: 'Cancelado',
      serviceCanceledReason: 'Problemas mecánicos',
      serviceCanceledComment: 'Se pinchó una llanta',
    });
    // Accepting the request cancels the service, while declining it above only cleared
    // `serviceInCancel`. The service is read by its id, so the check does not depend on which list
    // holds it.
    await r.modifyServiceCancelPetition('svc-106', ServiceCancelPetitionType.accept);
    expect((await r.getService('svc-106')).status).toBe(ServStatus.canceled);
  });
});

describe('ServicesRepository failures', () => {
  // `serviceList` marks its key as required, so a wrong answer is not mistaken for a carrier
  // without services. Lists do not go through `withServiceFailure`, which is why the
  // `JsonReadError` arrives unchanged.
  it('fails on-going services without "in_course_services_info" with a shape failure', async () => {
    const { repository: r } = await repository();
    fixture.script({ path: '/api/services/get-on-going-services-by-transporter', status: 200, body: {} });
    const error = await failureOf(r.getOnGoingServices());
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ key: 'in_course_services_info' });
  });

  // One bad record must not hide the others. The bad date gives a `DateFormatError` and the wrong
  // types a `JsonReadError`; both only cost the list that one item.
  it.each<[string, Record<string, unknown>]>([
    ['a delivery date that does not parse', { delivery_date: 'nope' }],
    ['an insurance that is a text', { insurance: 'true' }],
    ['no pick-up photos', { pick_up_photos: null }],
  ])('leaves the service with %s out of the on-going list and shows the rest in order', async (_name, change) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository: r } = await repository();
    // Taken before the change, so the expected list is the same ids without `svc-103`, and a
    // reordering would fail too.
    const all = (await r.getOnGoingServices()).map((s) => s.id);
    await fixture.changeService('svc-103', change);
    expect((await r.getOnGoingServices()).map((s) => s.id)).toEqual(all.filter((id) => id !== 'svc-103'));
    // The pattern is anchored at both ends: the log text holds the key, the index and the error
    // class, and nothing from the record itself.
    expect(debug).toHaveBeenCalledWith('List item left out: ', expect.stringMatching(/^in_course_services_info\[\d+\] \((JsonReadError|DateFormatError)\)$/));
  });

  // The same kind of bad date that a list skips fails a single read, since there is nothing else
  // to show. `withServiceFailure` turns the reader's error into a `MirvoException`, so a caller
  // has one type to handle.
  it('gives the generic text for one service whose date does not parse', async () => {
    const { repository: r } = await repository();
    await fixture.changeService('svc-103', { pick_up_date: 'mañana temprano' });
    const error = await failureOf(r.getService('svc-103'));
    expect(error).toBeInstanceOf(MirvoException);
    expect((error as MirvoException).mssg).toBe(GENERIC_ERROR_TEXT);
  });

  it.each<[string, unknown]>([
    ['no "service"', {}],
    ['a service without "insurance"', { service: { express_shipping: true, pick_up_photos: [], delivery_photos: [] } }],
  ])('gives the generic text for one service answered with %s', async (_name, body) => {
    const { repository: r } = await repository();
    fixture.script({ path: '/api/services/svc-101', status: 200, body });
    const error = await failureOf(r.getService('svc-101'));
    expect(error).not.toBeInstanceOf(JsonReadError);
    expect((error as MirvoException).mssg).toBe(GENERIC_ERROR_TEXT);
  });

  it('fails the chat with a shape failure when "chat" has no "messages", and reads none when it is null', async () => {
    const { repository: r } = await repository();
    // `times: 1` uses this script up with the first read, so the one set below answers the second.
    // The sandbox has three messages for this service, so the empty list can only come from the
    // null chat.
    fixture.script({ path: '/api/chats/get-chat', status: 200, body: { chat: null }, times: 1 });
    expect(await r.getChatHistory('svc-102')).toEqual([]);
    fixture.script({ path: '/api/chats/get-chat', status: 200, body: { chat: { service_id: 'svc-102' } } });
    await expect(r.getChatHistory('svc-102')).rejects.toBeInstanceOf(JsonReadError);
  });

  it('fails with the kind the error mapping gives a refusal', async () => {
    const { repository: r } = await repository();
    fixture.script({ path: '/api/services/svc-101', status: 400, body: { error_code: 'open_service_already_offered' } });
    // A kind set by the error mapping passes through `withServiceFailure` unchanged; only other
    // failures become the generic one.
    await expect(r.getService('svc-101')).rejects.toBeInstanceOf(OpenServieAlreadyWithYourOffer);
    const unknown = await failureOf(r.getService('svc-999'));
    expect(unknown).toBeInstanceOf(MirvoException);
  });

  it('fails with the no-answer text when the connection drops', async () => {
    const { repository: r } = await repository();
    fixture.script({ path: '/api/services/begin-travel', drop: true });
    const error = await failureOf(r.beginTravel('svc-102'));
    expect((error as MirvoException).mssg).toBe(NO_SERVER_ANSWER_TEXT);
  });

  // The error mapping signs a refused account out and shows why; the operation fails with that
  // kind instead of reporting an empty list or a success.
  it.each<[string, (r: ServicesRepositoryImpl) => Promise<unknown>]>([
    ['on-going services', (r) => r.getOnGoingServices()],
    ['history', (r) => r.getHistoryServices()],
    ['last finished', (r) => r.getLastServiceFinished()],
    ['one service', (r) => r.getService('svc-101')],
    ['begin travel', (r) => r.beginTravel('svc-101')],
    ['cancel', (r) => r.cancelService('svc-101', 'Motivo', '')],
    ['photos', (r) => r.uploadServicePics('svc-101', [], ServiceStage.pickUpMoment)],
    ['cancellation answer', (r) => r.modifyServiceCancelPetition('svc-101', ServiceCancelPetitionType.accept)],
    ['rating', (r) => r.rateService(rating)],
    ['chat', (r) => r.getChatHistory('svc-101')],
  ])('signs a blocked user out and fails %s with the blocked kind, already shown', async (_name, call) => {
    const { repository: r, routes, snacks, storage } = await repository('u-blocked');
    const error = await failureOf(call(r));
    expect(error).toBeInstanceOf(UserBlockedException);
    // The mapping has already shown the message. The flag tells whoever catches the error not to
    // show it again, and the single entry in `snacks` below confirms one message per failure.
    expect(error).toMatchObject({ alreadyShown: true });
    expect(routes()).toEqual(['/login']);
    expect(snacks).toEqual(['El usuario se encuentra bloqueado actualmente']);
    expect(storage.entries.has('authToken')).toBe(false);
  });

  // Unlike a blocked account, a refused role goes to the login page with its token still stored.
  it('fails a role the app does not admit with its kind, keeping the session', async () => {
    const { repository: r, routes, storage } = await repository('u-client');
    const error = await failureOf(r.modifyServiceCancelPetition('svc-101', ServiceCancelPetitionType.accept));
    expect(error).toBeInstanceOf(UserRoleNotAllowed);
    expect(error).toMatchObject({ alreadyShown: true });
    expect(routes()).toEqual(['/login']);
    expect(storage.entries.has('authToken')).toBe(true);
  });
});
