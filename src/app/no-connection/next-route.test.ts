/*
 * Exercises the two ways off a no-connection screen: stepping aside over the screens below it, or
 * replacing the stack with the route the session checks choose. A fake verification service
 * decides how the user check ends and counts the token checks, so a count of 0 proves that no
 * session check ran and 1 that calls were joined. The last spec uses the HTTP fixture instead, to
 * follow one request from the missing network to its error text.
 */
import { delay, http, HttpResponse } from 'msw';
import { customAPIErrorsHandle } from '../../core/errors/custom-api-errors-handle';
import { noConnectionGate } from '../../core/http/no-connection-gate';
import { locator } from '../../core/locator/locator';
import { AppRoute } from '../../core/navigation/route';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { AuthVerificationService, ServerUnavailableException } from '../../core/session/auth-verification-service';
import { coreFixture } from '../../test/core-fixture';
import { leaveNoConnectionScreen, navigateToNextRoute } from './next-route';

const server = mswServer();

/**
 * The token never counts as expired, so each spec steers the outcome through the `user` callback
 * alone.
 */
class FakeChecks extends AuthVerificationService {
  tokenChecks = 0;
  constructor(private readonly user: () => Promise<void>) {
    super();
  }
  override async checkJWTisExpired(): Promise<boolean> {
    this.tokenChecks += 1;
    return false;
  }
  override checkUserStatus(): Promise<void> {
    return this.user();
  }
}

function setup(user: () => Promise<void>) {
  const fixture = coreFixture();
  const checks = new FakeChecks(user);
  locator.registerSingleton(AuthVerificationService, checks);
  return { ...fixture, checks };
}

describe('navigateToNextRoute', () => {
  it('joins a second call while the checks run instead of checking again', async () => {
    let admit: (() => void) | undefined;
    // The first user check hangs until `admit` is called. Later ones find `admit` set and resolve
    // at once, so the third navigation below needs no release.
    const { checks, routes } = setup(() => (admit ? Promise.resolve() : new Promise<void>((resolve) => (admit = resolve))));
    const first = navigateToNextRoute('/noServerConnectionScreen');
    // The second call must come while the first is inside its checks; otherwise there would be
    // nothing to join.
    await vi.waitFor(() => expect(admit).toBeDefined());
    const second = navigateToNextRoute('/noServerConnectionScreen');
    admit?.();
    await Promise.all([first, second]);
    expect(checks.tokenChecks).toBe(1);
    expect(routes()).toEqual(['/home']);
    // The shared step is cleared once it settles, so this call starts a new round and the count
    // goes from 1 to 2.
    await navigateToNextRoute('/noServerConnectionScreen');
    expect(checks.tokenChecks).toBe(2);
  });

  it('leaves the no-internet screen for the no-server one through the gate when the server cannot tell', async () => {
    const { nav, routes } = setup(() => Promise.reject(new ServerUnavailableException()));
    await navigateToNextRoute('/noConnectionScreen');
    expect(routes()).toEqual(['/noServerConnectionScreen']);
    expect(noConnectionGate.isShowing).toBe(true);
    // Replacing the stack takes the no-server screen off it, which ends the gate's showing. That
    // happens asynchronously, hence the wait.
    void nav.navigateToNamedRouteNoBackStack('/home');
    await vi.waitFor(() => expect(noConnectionGate.isShowing).toBe(false));
  });

  it('stays, with the connection text, when the screen it would open is its own', async () => {
    const { routes, snacks } = setup(() => Promise.reject(new ServerUnavailableException()));
    // The checks choose the same path that was passed as `from`, so only the snack bar appears and
    // the stack keeps its '/home'.
    await navigateToNextRoute('/noServerConnectionScreen');
    expect(routes()).toEqual(['/home']);
    expect(snacks).toEqual(['No fue posible establecer conexión con el servidor']);
  });
});

describe('leaveNoConnectionScreen', () => {
  it('steps aside over the screens the carrier had, popups included, without any session check', async () => {
    const { navigator, routes, checks } = setup(() => Promise.resolve());
    const sheet = AppRoute.popup(() => null, { variant: 'sheet' }, { name: 'offer sheet' });
    void navigator.push(sheet);
    void navigator.pushNamed('/followServiceScreen');
    const screen = navigator.resolve('/noConnectionScreen');
    void navigator.push(screen);
    const progress = AppRoute.popup(() => null, { variant: 'progress' }, { name: 'progress' });
    void navigator.push(progress);
    // The stack is '/home', sheet, '/followServiceScreen', the no-connection screen at index 3,
    // then the progress popup. Pages lie below index 3, so that one route is removed and the popup
    // above it stays.
    await leaveNoConnectionScreen('/noConnectionScreen', screen);
    expect(routes()).toEqual(['/home', 'offer sheet', '/followServiceScreen', 'progress']);
    expect(checks.tokenChecks).toBe(0);
  });

  it.each(['/noConnectionScreen', '/noServerConnectionScreen'] as const)('alone on the stack, %s leads where the session checks say', async (from) => {
    const { navigator, routes, checks } = setup(() => Promise.resolve());
    const screen = navigator.resolve(from);
    // Alone on the stack the screen has index 0, so there is nothing to uncover and the session
    // checks run once.
    void navigator.pushAndRemoveAll(screen);
    await leaveNoConnectionScreen(from, screen);
    expect(routes()).toEqual(['/home']);
    expect(checks.tokenChecks).toBe(1);
  });

  it('lets the request that met no network fail once the carrier is back on its screen', async () => {
    const { client, navigator, routes } = httpFixture({ network: 'none' });
    server.use(http.post(`${API}/api/offer`, async () => (await delay(2000), HttpResponse.json({}))));
    // The handler rejects with the mapped error, whose message becomes the value of `failure`. It
    // is awaited only after the screen is left, because the request settles then.
    const failure = client.post('/api/offer', { offer_value: 1 }).catch((error: unknown) => customAPIErrorsHandle(error).catch((mapped: Error) => mapped.message));
    await vi.waitFor(() => expect(routes()).toEqual(['/home', '/noConnectionScreen']), { timeout: 2000 });
    await leaveNoConnectionScreen('/noConnectionScreen', navigator.top!);
    expect(await failure).toBe('No fue posible establecer conexión con el servidor');
    expect(routes()).toEqual(['/home']);
  });
});
