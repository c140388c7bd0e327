// @vitest-environment node
import { http } from 'msw';
import { OtherFunctionsRepositoryImpl } from '../common/other-functions-repository';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { uploadTimeoutMs } from './upload-timeout';

const server = mswServer();

describe('uploadTimeoutMs', () => {
  // 300,000 bytes at 16,000 per second take 18.75 s, hence 18,750 ms on top. One byte takes 0.0625
  // ms and rounds up to 1. A time-out of 0 returns before the addition.
  it.each([
    ['an empty body', 0, 2500, 2500],
    ['300 KB', 300_000, 2500, 2500 + 18_750],
    ['one byte', 1, 25_000, 25_001],
    ['no limit at all', 300_000, 0, 0],
  ])('%s', (_label, bytes, timeout, limit) => {
    expect(uploadTimeoutMs(bytes, timeout)).toBe(limit);
  });
});

describe('an upload to a server that takes the body and never answers', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // 1,000 bytes take 62.5 ms, rounded up to 63; 160,000 bytes take 10,000 ms.
  it.each([
    ['a small file', 1_000, 1_000 + 63],
    ['a 160 KB photo', 160_000, 1_000 + 10_000],
  ])('fails with %s only once the time-out and its sending time have passed', async (_label, size, limit) => {
    const { client } = httpFixture({ serverConfirms: true, timeoutMs: 1_000 });
    // The promise never settles, so only the client's time-out can end the request.
    server.use(http.post(`${API}/api/utilities/upload-document`, () => new Promise<Response>(() => undefined)));
    const file = { path: '/data/foto.png', blob: async () => new Blob([new Uint8Array(size)]) };
    let outcome = 'pending';
    void new OtherFunctionsRepositoryImpl(client).uploadFile(file).then(
      () => (outcome = 'sent'),
      (error: Error) => (outcome = error.message),
    );
    // Stops one millisecond short of the limit, where the upload must still be running; the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(outcome).toBe('No se pudo subir el/los archivo(s).'));
  });

  // A plain GET gets no sending time added, so it fails at the bare 1,000 ms.
  it('leaves other requests at the usual time-out', async () => {
    const { client } = httpFixture({ serverConfirms: true, timeoutMs: 1_000 });
    server.use(http.get(`${API}/api/slow`, () => new Promise<Response>(() => undefined)));
    let failed = false;
    void client.get('/api/slow').catch(() => (failed = true));
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(failed).toBe(true));
  });
});
