// @vitest-environment node
import { mintToken } from '../jwt';
import { createSandbox, type Sandbox } from '../server';

/**
 * Checks the carrier's services in the sandbox: the lists and photos it serves, the control that
 * plays the client's answer to a proof, and the control that generates open services. The controls
 * change the state, the app's routes then read it back, and the recorded pushes show what the
 * carrier was told. One server runs for the whole file and is reset before each test, so every
 * case starts from the seeded services.
 */
const secret = 'unit-signing-secret';
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: secret });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const as = (userId: string) => ({ authorization: mintToken(userId, secret).token });
/**
 * Reads as u-owner, the carrier of the seeded services, unless told otherwise. Pass an empty
 * object to send no token; leaving the argument out or passing undefined signs in as u-owner.
 */
const get = (url: string, headers: Record<string, string> = as('u-owner')) => sandbox.app.inject({ method: 'GET', url, headers });

describe('services sandbox', () => {
  it('refuses a request without a valid token', async () => {
    const answer = await get('/api/services/get-on-going-services-by-transporter', {});
    expect(answer.statusCode).toBe(401);
  });

  // The seeded work belongs to u-owner, so another carrier gets status-free empty arrays, each
  // under the key of its own route.
  it('gives other carriers empty lists', async () => {
    const answers = await Promise.all(
      [
        '/api/services/get-on-going-services-by-transporter',
        '/api/negotiations/get-active-negotiations-by-transporter',
        '/api/consolidated-services/get-consolidation-wait-list',
        '/api/services/open_services/transporter',
      ].map((url) => get(url, as('u-company'))),
    );
    expect(answers.map((answer) => answer.json())).toEqual([
      { in_course_services_info: [] },
      { negotiations: [] },
      { requests: [] },
      { services: [] },
    ]);
  });

  it('serves the proof photos the seed names, from its own address', async () => {
    const { in_course_services_info: services } = (await get('/api/services/get-on-going-services-by-transporter')).json();
    const url = new URL(services.find((s: { _id: string }) => s._id === 'svc-104').pick_up_photos[0]);
    // The address is checked first, because the next request keeps only its path and would succeed
    // for any host. The photo is then fetched without a token.
    expect(url.origin).toBe(sandbox.url);
    const photo = await get(url.pathname, {});
    expect(photo.headers['content-type']).toContain('image/png');
  });

  // The control accepts just the fields to change, and the app's own route shows the result.
  it('merges fields into a seeded service, and answers 404 for an unknown one', async () => {
    const merge = (id: string) =>
      sandbox.app.inject({ method: 'POST', url: `/__sandbox/services/${id}`, payload: { service_status: 'Entrega confirmada' } });
    expect((await merge('svc-101')).statusCode).toBe(200);
    expect((await get('/api/services/svc-101')).json().service.service_status).toBe('Entrega confirmada');
    expect((await merge('svc-999')).statusCode).toBe(404);
  });
});

// The seeded svc-103 waits for an answer to its pick-up proof and svc-104 for one to its delivery
// proof, which is why the cases pair each service with its stage.
describe("the client's answers to a proof", () => {
  const answer = (id: string, stage: string, reply: string) =>
    sandbox.app.inject({ method: 'POST', url: `/__sandbox/services/${id}/client`, payload: { stage, answer: reply } });
  const service = async (id: string) => (await get(`/api/services/${id}`)).json().service;
  const pushes = async () => (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/client-pushes' })).json();

  // A confirmation moves the service forward and a rejection puts it back to the status before the
  // proof: a rejected delivery returns to "Recogida confirmada", the same status a confirmed
  // pick-up reaches. The array around the expected push means exactly one is recorded.
  it.each([
    ['svc-103', 'pick_up', 'confirm', 'Recogida confirmada', 'service_pick_up_confirmed'],
    ['svc-103', 'pick_up', 'reject', 'En camino a recogida', 'service_pick_up_rejected'],
    ['svc-104', 'delivery', 'reject', 'Recogida confirmada', 'service_delivery_rejected'],
    ['svc-104', 'delivery', 'confirm', 'Entrega confirmada', 'service_delivery_confirmed'],
  ])('%s: %s %s leaves "%s" and records %s for its carrier', async (id, stage, reply, status, pushType) => {
    const answered = await answer(id, stage, reply);
    expect(answered.statusCode).toBe(200);
    expect((await service(id)).service_status).toBe(status);
    expect(await pushes()).toEqual([expect.objectContaining({ to: 'u-owner', data: { push_type: pushType, serviceId: id } })]);
  });

  it('a rejection drops the stage photos; a confirmed delivery leaves the on-going list', async () => {
    // svc-104 is already past its pick-up, so an answer for that stage conflicts with its status
    // and gets 409, although the stage itself is a known one.
    await answer('svc-104', 'pick_up', 'confirm').then((a) => expect(a.statusCode).toBe(409));
    await answer('svc-104', 'delivery', 'reject');
    expect((await service('svc-104')).delivery_photos).toEqual([]);
    await answer('svc-104', 'delivery', 'confirm');
    const { in_course_services_info: onGoing } = (await get('/api/services/get-on-going-services-by-transporter')).json();
    // The service leaves only the list: the cases above still read a confirmed delivery by its id.
    expect(onGoing.map((s: { _id: string }) => s._id)).not.toContain('svc-104');
  });

  it.each([
    ['an unknown service', 'svc-999', { stage: 'pick_up', answer: 'confirm' }, 404],
    ['an unknown stage', 'svc-103', { stage: 'recogida', answer: 'confirm' }, 400],
    ['an unknown answer', 'svc-103', { stage: 'pick_up', answer: 'maybe' }, 400],
  ])('refuses %s', async (_case, id, payload, status) => {
    const answered = await sandbox.app.inject({ method: 'POST', url: `/__sandbox/services/${id}/client`, payload });
    expect(answered.statusCode).toBe(status);
    // A refused answer must not notify the carrier either.
    expect(await pushes()).toEqual([]);
  });

  it('answers the tolerance of two hours and 100 m', async () => {
    expect((await get('/api/tolerance')).json()).toEqual({ data: { tolerance_days: 0, tolerance_hours: 2, tolerance_meters: 100 } });
  });
});

describe('the open-services control', () => {
  const generate = (payload: unknown) => sandbox.app.inject({ method: 'POST', url: '/__sandbox/open-services/generate', payload: payload as object });
  const open = async () => (await get('/api/services/open_services/transporter')).json().services as Array<{ _id: string; offersFounded: unknown[] }>;

  // The generated services replace the three seeded ones and do not add to them. With every fifth
  // one offered on, 500 services give 100 with offers, and the set of ids proves that none
  // repeats. A count of 0 is valid and empties the list.
  it('replaces the owner-driver\'s open services with as many generated ones, every fifth offered on', async () => {
    expect((await open()).map((s) => s.offersFounded.length)).toEqual([1, 0, 0]);
    expect((await generate({ count: 500 })).json()).toEqual({ ok: true, count: 500 });
    const services = await open();
    expect(services).toHaveLength(500);
    expect(new Set(services.map((s) => s._id)).size).toBe(500);
    expect(services.filter((s) => s.offersFounded.length > 0)).toHaveLength(100);
    expect((await generate({ count: 0 })).statusCode).toBe(200);
    expect(await open()).toEqual([]);
  });

  // The count has to be a whole number from 0 up, and the text '5' is not converted. The three
  // seeded services still being there shows that a refusal comes before anything is replaced.
  it.each<[string, unknown]>([['no count', {}], ['a fraction', { count: 2.5 }], ['a negative count', { count: -1 }], ['a text', { count: '5' }]])(
    'refuses %s',
    async (_name, payload) => {
      expect((await generate(payload)).statusCode).toBe(400);
      expect(await open()).toHaveLength(3);
    },
  );
});
