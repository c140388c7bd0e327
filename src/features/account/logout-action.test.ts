/*
 * Runs logoutAction over a LogoutStore, a bottom bar store and the core fixture's session and
 * navigation, with the auth repository faked. A test may replace the fake's answer, presses
 * logout, and then reads the token, the tab index, the route stack and the queued snack texts
 * together. The snack queue hangs on the module-level snackbarKey, which all tests share, so setup
 * empties it before handing out the action.
 */
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { coreFixture, validToken } from '../../test/core-fixture';
import { deferred } from '../../test/deferred';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { logoutAction } from './logout-action';
import { LogoutStore } from './logout-store';

async function setup() {
  const core = coreFixture();
  await core.session.saveToken(validToken());
  const auth = new FakeAuthRepository();
  const bottomBar = new BottomNavigationBarStore(core.nav);
  // Starts away from the defaults, on tab 3 with '/profileScreen' over '/home', so a reset to tab
  // 0 and a cleared stack can be told from nothing happening.
  bottomBar.navigateToProfile();
  snackbarKey.current.clear();
  const logout = logoutAction({ logoutStore: new LogoutStore(auth), session: core.session, bottomBar, nav: core.nav });
  const snacks = () => snackbarKey.current.queue.map((m) => [m.text, m.durationMs]);
  return { ...core, auth, bottomBar, logout, snacks };
}

describe('logoutAction', () => {
  it('clears the session, resets the tab and leaves "/login" alone once the server accepted', async () => {
    const { logout, session, bottomBar, routes, auth, snacks } = await setup();
    const seen: unknown[] = [];
    // Records the routes at the moment the session changes. The expected entry still holds
    // '/profileScreen', which proves the session is cleared before "/login" opens.
    session.onChange((id) => seen.push(['session', id ?? null, routes()]));
    await logout();
    expect(auth.calls).toEqual([['logout', '']]);
    expect(seen).toEqual([['session', null, ['/home', '/profileScreen']]]);
    expect([await session.getToken(), bottomBar.currentIndex, routes(), snacks()]).toEqual([undefined, 0, ['/login'], []]);
  });

  it('counts an account refusal the mapping already showed as done, without a second text', async () => {
    const { logout, auth, session, routes, snacks } = await setup();
    // The mark makes logoutAction skip the snack and fall through to the clearing steps instead of
    // returning early.
    auth.answer = () => Promise.reject(Object.assign(new UserBlockedException(), { alreadyShown: true }));
    await logout();
    expect([await session.getToken(), routes(), snacks()]).toEqual([undefined, ['/login'], []]);
  });

  it('keeps session, tab and screen after a refusal, showing its text for 2.5 s', async () => {
    const { logout, auth, session, bottomBar, routes, snacks } = await setup();
    auth.answer = () => Promise.reject(new MirvoException('Error cerrando sesión'));
    await logout();
    expect([(await session.getToken())?.id, bottomBar.currentIndex, routes()]).toEqual(['user-1', 3, ['/home', '/profileScreen']]);
    expect(snacks()).toEqual([['Error cerrando sesión', 2500]]);
  });

  it('ignores presses while one logout runs, and takes them again after a failure', async () => {
    const { logout, auth } = await setup();
    const answer = deferred<void>();
    auth.answer = () => answer.promise;
    // Not awaited: the running flag is set before the first await, so the second press returns at
    // once without reaching the repository.
    const first = logout();
    await logout();
    answer.reject(new MirvoException('Error cerrando sesión'));
    await first;
    // The failed run reset the flag in its finally block, so this press gets through and makes the
    // second recorded call, not the third.
    auth.answer = async () => undefined;
    await logout();
    expect(auth.calls).toEqual([['logout', ''], ['logout', '']]);
  });
});
