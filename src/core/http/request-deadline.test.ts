// @vitest-environment node
import { OtherFunctionsRepositoryImpl } from '../common/other-functions-repository';
import { customAPIErrorsHandle } from '../errors/custom-api-errors-handle';
import { httpFixture } from '../../test/http-fixture';
import { serverConfirmsItself } from './server-recheck';
import { uploadTimeoutMs } from './upload-timeout';

/**
 * Longer than the limits in play, 1,000 ms for a plain call and 11,000 ms for the upload, so the
 * time-out comes first and the answer still arrives within the test.
 */
const LATE_MS = 45_000;

/** A transport like the phone's native bridge: it never looks at the abort signal and answers late. */
function transportIgnoringTheSignal(): { calls: string[] } {
  const calls: string[] = [];
  // The returned promise settles only through its timer, so aborting the request cannot end it
  // early.
  vi.stubGlobal('fetch', (request: Request) => {
    calls.push(`${request.method} ${new URL(request.url).pathname}`);
    return new Promise<Response>((resolve) =>
      setTimeout(() => resolve(Response.json({ imageUrl: 'https://files.test/late.png', ok: true })), LATE_MS),
    );
  });
  return { calls };
}

/**
 * Gives back a mutable object at once, so a test can read the state while the call is still
 * pending. Both outcomes are handled here, which also keeps a rejection from surfacing as
 * unhandled.
 */
function outcomeOf(call: Promise<unknown>): { value: string } {
  const outcome = { value: 'pending' };
  call.then(
    () => (outcome.value = 'answered'),
    async (error: unknown) => {
      // The handler is expected to reject with the mapped error, whose message is what gets
      // recorded; were it to resolve, that value would be recorded instead.
      outcome.value = await customAPIErrorsHandle(error).catch((mapped: Error) => mapped.message);
    },
  );
  return outcome;
}

describe('the time-out over a transport that ignores the abort signal', () => {
  // Only these two timers are faked, the pair `settleBy` runs on; the rest of the clock stays
  // real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each(['get', 'post', 'put', 'delete'] as const)('fails a %s at the time-out, and its late answer changes nothing', async (method) => {
    const { client } = httpFixture({ serverConfirms: true, timeoutMs: 1_000 });
    const { calls } = transportIgnoringTheSignal();
    // get and delete take no body argument, so the body goes only to post and put.
    const outcome = outcomeOf(method === 'get' || method === 'delete' ? client[method]('/api/x') : client[method]('/api/x', { a: 1 }));
    await vi.advanceTimersByTimeAsync(999);
    // One recorded call shows the request did reach the transport, so "pending" means waiting and
    // not unsent.
    expect([calls.length, outcome.value]).toEqual([1, 'pending']);
    await vi.advanceTimersByTimeAsync(1);
    // Mapping the error takes more asynchronous steps after the timer fires, hence the polling.
    await vi.waitFor(() => expect(outcome.value).toBe('No fue posible establecer conexión con el servidor'));
    // Lets the transport's promise resolve; the outer promise has already rejected, so the value
    // is dropped.
    await vi.advanceTimersByTimeAsync(LATE_MS);
    expect(outcome.value).toBe('No fue posible establecer conexión con el servidor');
  });

  it('gives an upload its longer limit, then fails it', async () => {
    const { client } = httpFixture({ serverConfirms: true, timeoutMs: 1_000 });
    transportIgnoringTheSignal();
    const size = 160_000;
    // 160,000 bytes at 16,000 bytes per second is 10,000 ms, plus the usual 1,000 gives 11,000 ms.
    // The upload must still be pending at 10,999.
    const limit = uploadTimeoutMs(size, 1_000);
    const file = { path: '/data/foto.png', blob: async () => new Blob([new Uint8Array(size)]) };
    const outcome = { value: 'pending' };
    void new OtherFunctionsRepositoryImpl(client).uploadFile(file).then(
      () => (outcome.value = 'sent'),
      (error: Error) => (outcome.value = error.message),
    );
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.value).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(outcome.value).toBe('No se pudo subir el/los archivo(s).'));
    await vi.advanceTimersByTimeAsync(LATE_MS);
    expect(outcome.value).toBe('No se pudo subir el/los archivo(s).');
  });

  it('counts the server check unanswered at its limit', async () => {
    transportIgnoringTheSignal();
    let confirmed: boolean | undefined;
    void serverConfirmsItself('http://api.test', 1_000).then((answer) => (confirmed = answer));
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(confirmed).toBe(false));
  });
});
