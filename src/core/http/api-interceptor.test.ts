/*
 * Runs the interceptor, the re-check and the screen gate against a mock server and a real route
 * stack, and judges them mostly by the routes left on that stack. The first group follows a
 * request through its headers and its ways of failing: an error status, no network, a network
 * without a server, and socket errors passed straight through. The second group calls the re-check
 * directly and covers which answers count as a confirmation and how the gate keeps a second
 * no-server screen from opening. Many steps finish in later promise turns, so the tests wait for a
 * state before comparing routes.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { validToken } from '../../test/core-fixture';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { customAPIErrorsHandle } from '../errors/custom-api-errors-handle';
import { ApiInterceptor } from './api-interceptor';
import { NoConnectionGate } from './no-connection-gate';
import { recheckServerConnection, serverConfirmsItself } from './server-recheck';

const server = mswServer();

/**
 * Registers an echo route and returns the array it fills, so the caller can read it after its
 * requests. A header that wasn't sent is recorded as null.
 */
function echoHeaders() {
  const seen: Array<Record<string, string | null>> = [];
  server.use(
    http.get(`${API}/api/echo`, ({ request }) => {
      seen.push({ app_type: request.headers.get('app_type'), authorization: request.headers.get('authorization') });
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

/** Lets the promise steps already queued run; the gate and the navigator use no timers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApiInterceptor', () => {
  it('sends app_type always and the stored token as it is, without a scheme word', async () => {
    const { client, session } = httpFixture();
    const seen = echoHeaders();
    await client.get('/api/echo');
    // The token is saved between two requests of the same client, which shows that the interceptor
    // reads the session for each request and not once at installation.
    await session.saveToken(validToken());
    await client.get('/api/echo');
    expect(seen).toEqual([
      { app_type: 'transporter', authorization: null },
      { app_type: 'transporter', authorization: 'eyJ.token.sig' },
    ]);
  });

  // A status proves that the server answered, so the interceptor rethrows before its connectivity
  // check: no route is added and no re-check starts.
  it('passes an error status on at once, opening no screen', async () => {
    const { client, routes, rechecks } = httpFixture();
    server.use(http.get(`${API}/api/x`, () => HttpResponse.json({ msg: 'no' }, { status: 401 })));
    await expect(client.get('/api/x')).rejects.toMatchObject({ response: { status: 401 } });
    expect(routes()).toEqual(['/home']);
    expect(rechecks).toHaveLength(0);
  });

  it('without network opens the no-internet screen and fails only after it has left', async () => {
    const { client, nav, gate, routes, rechecks } = httpFixture({ network: 'none' });
    server.use(http.get(`${API}/api/slow`, async () => (await delay(2000), HttpResponse.json({}))));
    // The spy still calls the real `open`; it is there to count how many failures are waiting on
    // the gate.
    const waitsOnScreen = vi.spyOn(gate, 'open');
    // The stack as the request failed: the screen must have gone by then.
    let failedOver: ReturnType<typeof routes> | undefined;
    const first = client.get('/api/slow').catch((error: unknown) => {
      failedOver = routes();
      return error;
    });
    const second = client.get('/api/slow').catch((error: unknown) => error);
    // The limit is raised above the default of one second because the slow request must fail
    // before the screen can open.
    await vi.waitFor(() => expect(routes()).toEqual(['/home', '/noConnectionScreen']), { timeout: 2000 });
    // Both failures wait on the one screen.
    await vi.waitFor(() => expect(waitsOnScreen).toHaveBeenCalledTimes(2));
    // Still undefined while the screen shows: the interceptor is awaiting the gate, so the caller
    // hasn't received its error yet.
    expect(failedOver).toBeUndefined();
    // Replacing the stack removes the no-internet screen, which releases both waiting requests.
    void nav.navigateToNamedRouteNoBackStack('/login');
    const error = await first;
    await second;
    expect(failedOver).toEqual(['/login']);
    // The error has no response, so the mapping gives the no-connection text and, as the next
    // check shows, opens nothing more.
    await expect(customAPIErrorsHandle(error)).rejects.toThrow('No fue posible establecer conexión con el servidor');
    expect(routes()).toEqual(['/login']);
    expect(rechecks).toHaveLength(0);
  });

  // The re-check is started without being awaited, so the request may reject before the screen is
  // there; hence the wait on the routes.
  it('with a network fails at once and lets the re-check open the no-server screen', async () => {
    const { client, routes, rechecks } = httpFixture({ network: 'wifi' });
    server.use(http.get(`${API}/api/down`, () => HttpResponse.error()));
    const error = await client.get('/api/down').catch((e: unknown) => e);
    await expect(customAPIErrorsHandle(error)).rejects.toThrow('No fue posible establecer conexión con el servidor');
    await vi.waitFor(() => expect(routes()).toEqual(['/home', '/noServerConnectionScreen']));
    await client.get('/api/down').catch(() => undefined);
    // Waiting for the second re-check makes the route comparison meaningful: two failures lead to
    // two re-checks but one screen.
    await vi.waitFor(() => expect(rechecks).toHaveLength(2));
    expect(routes()).toEqual(['/home', '/noServerConnectionScreen']);
  });

  it.each(['Read failed', 'Bad file descriptor'])('passes a "%s" failure on without any check', async (message) => {
    const { nav, session, routes } = httpFixture();
    const recheck = vi.fn(async () => undefined);
    // Reports 'none' on purpose: if the interceptor did ask, it would go on to the no-internet
    // screen and the route check would fail too.
    const connectivity = { check: vi.fn(async () => 'none' as const), onChange: () => () => undefined };
    const interceptor = new ApiInterceptor({ nav, session, recheck, connectivity });
    const error = new AxiosError(`java.net.SocketException: ${message}`, 'ERR_NETWORK', { headers: new AxiosHeaders() });
    // `onError` is called directly with a hand-made error, and `toBe` requires that very object
    // back, not a wrapped one.
    await expect(interceptor.onError(error)).rejects.toBe(error);
    expect(connectivity.check).not.toHaveBeenCalled();
    expect(recheck).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/home']);
  });
});

describe('server re-check', () => {
  // Each row holds a label, the server's answer and the expected verdict. Just the boolean true
  // confirms: the text 'true' gives false, as do an unreadable body and a failed request.
  it.each([
    ['success true', () => HttpResponse.json({ success: true }), true],
    ['success false', () => HttpResponse.json({ success: false }), false],
    ['success as a text', () => HttpResponse.json({ success: 'true' }), false],
    ['a body that is not JSON', () => new HttpResponse('<html></html>'), false],
    ['a failed GET', () => HttpResponse.error(), false],
  ])('counts %s', async (_label, answer, confirms) => {
    // Filled by the handler. If the request never arrived, `headers?.get` would give undefined,
    // which `toBeNull` rejects, so the checks below also prove that the GET was sent.
    let headers: Headers | undefined;
    server.use(
      http.get(`${API}/api/list`, ({ request }) => {
        headers = request.headers;
        return answer();
      }),
    );
    await expect(serverConfirmsItself(API, 1000)).resolves.toBe(confirms);
    // The re-check goes out without the app header and token that the client adds to its own
    // requests.
    expect(headers?.get('app_type')).toBeNull();
    expect(headers?.get('authorization')).toBeNull();
  });

  // The answer would confirm, but it comes after 500 ms against a limit of 50 ms.
  it('counts an answer past its limit as a failure', async () => {
    server.use(http.get(`${API}/api/list`, async () => (await delay(500), HttpResponse.json({ success: true }))));
    await expect(serverConfirmsItself(API, 50)).resolves.toBe(false);
  });

  // The first failure opens the screen, the second finds it showing, and the later confirmation
  // neither adds a route nor removes the screen.
  it('opens the no-server screen once while it shows', async () => {
    const { nav, routes } = httpFixture();
    const gate = new NoConnectionGate();
    await recheckServerConnection(nav, gate, async () => false);
    await recheckServerConnection(nav, gate, async () => false);
    await recheckServerConnection(nav, gate, async () => true);
    expect(routes()).toEqual(['/home', '/noServerConnectionScreen']);
  });

  it('counts the first route and a stack replacement as the screen that shows', async () => {
    const { nav, navigator, routes } = httpFixture();
    const gate = new NoConnectionGate();
    // The root view pushes the first route itself, before the navigator is reachable.
    const first = navigator.routes[0];
    // Hands the gate the result of a route it didn't open itself, so that it counts as showing
    // until that route leaves.
    gate.adopt(first.result);
    await recheckServerConnection(nav, gate, async () => false);
    expect(routes()).toEqual(['/home']);
    // This removes the adopted route while putting up a new screen. The late leave of the old
    // route must not make the gate believe that nothing shows.
    void gate.replaceAll(nav, '/noServerConnectionScreen');
    // The first route's leave reaches the gate in the promise steps queued by now.
    await settle();
    await recheckServerConnection(nav, gate, async () => false);
    expect(routes()).toEqual(['/noServerConnectionScreen']);
    void nav.navigateToNamedRouteNoBackStack('/login');
    // The gate learns of the leave in a later promise step, so its state is polled instead of read
    // at once.
    await vi.waitFor(() => expect(gate.isShowing).toBe(false));
  });
});
