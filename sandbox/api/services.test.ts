// @vitest-environment node
import { mintToken } from '../jwt';
import { createSandbox, type Sandbox } from '../server';

const secret = 'unit-signing-secret';
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: secret });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const as = (userId: string) => ({ authorization: mintToken(userId, secret).token });
const get = (url: string, headers: Record<string, string> = as('u-owner')) => sandbox.app.inject({ method: 'GET', url, headers });

describe('services sandbox', () => {
  it('refuses a request without a valid token', async () => {
    const answer = await get('/api/services/get-on-going-services-by-transporter', {});
    expect(answer.statusCode).toBe(401);
  });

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
    expect(url.origin).toBe(sandbox.url);
    const photo = await get(url.pathname, {});
    expect(photo.headers['content-type']).toContain('image/png');
  });

  it('merges fields into a seeded service, and answers 404 for an unknown one', async () => {
    const merge = (id: string) =>
      sandbox.app.inject({ method: 'POST', url: `/__sandbox/services/${id}`, payload: { service_status: 'Entrega confirmada' } });
    expect((await merge('svc-101')).statusCode).toBe(200);
    expect((await get('/api/services/svc-101')).json().service.service_status).toBe('Entrega confirmada');
    expect((await merge('svc-999')).statusCode).toBe(404);
  });
});
