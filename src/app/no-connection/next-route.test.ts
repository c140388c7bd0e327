/*
 * Checks how leaving a no-connection screen turns the outcome of the session checks into a route,
 * a gate entry or a snack. Each test supplies its own user check through a fake service in the
 * locator, then reads the routes and snacks the fixture gathered. The cases cover joined calls, a
 * server that cannot tell, and a result equal to the current screen.
 */
import { noConnectionGate } from '../../core/http/no-connection-gate';
import { locator } from '../../core/locator/locator';
import { AuthVerificationService, ServerUnavailableException } from '../../core/session/auth-verification-service';
import { coreFixture } from '../../test/core-fixture';
import { navigateToNextRoute } from './next-route';

/**
 * The token never counts as expired, so the given user check decides the outcome; tokenChecks
 * counts how often the checks were run.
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
    // The first user check stays pending until admit is called; later ones find admit set and
    // resolve at once, so the third call below can finish.
    const { checks, routes } = setup(() => (admit ? Promise.resolve() : new Promise<void>((resolve) => (admit = resolve))));
    const first = navigateToNextRoute('/noServerConnectionScreen');
    // Until the first call reaches the user check, admit is undefined and calling it would release
    // nothing.
    await vi.waitFor(() => expect(admit).toBeDefined());
    const second = navigateToNextRoute('/noServerConnectionScreen');
    admit?.();
    await Promise.all([first, second]);
    expect(checks.tokenChecks).toBe(1);
    expect(routes()).toEqual(['/home']);
    // The finished step no longer counts as running, so this call checks afresh.
    await navigateToNextRoute('/noServerConnectionScreen');
    expect(checks.tokenChecks).toBe(2);
  });

  it('leaves the no-internet screen for the no-server one through the gate when the server cannot tell', async () => {
    const { nav, routes } = setup(() => Promise.reject(new ServerUnavailableException()));
    await navigateToNextRoute('/noConnectionScreen');
    expect(routes()).toEqual(['/noServerConnectionScreen']);
    expect(noConnectionGate.isShowing).toBe(true);
    // Going home removes the no-server screen, and that is what ends the gate's hold.
    void nav.navigateToNamedRouteNoBackStack('/home');
    await vi.waitFor(() => expect(noConnectionGate.isShowing).toBe(false));
  });

  it('stays, with the connection text, when the screen it would open is its own', async () => {
    const { routes, snacks } = setup(() => Promise.reject(new ServerUnavailableException()));
    await navigateToNextRoute('/noServerConnectionScreen');
    expect(routes()).toEqual(['/home']);
    expect(snacks).toEqual(['No fue posible establecer conexión con el servidor']);
  });
});
