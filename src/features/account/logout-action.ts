import { userFacing } from '../../core/errors/mirvo-exception';
import type { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import type { NavigationService } from '../../core/navigation/navigation-service';
import type { SessionStorage } from '../../core/session/session-storage';
import type { LogoutStore } from './logout-store';
import { showProfileSnack } from './profile-snacks';

export interface LogoutActionDeps {
  logoutStore: LogoutStore;
  session: SessionStorage;
  bottomBar: BottomNavigationBarStore;
  nav: NavigationService;
}

/**
 * "Cerrar sesión": once the server accepted (or the error mapping already signed the account
 * out), the session goes, the tab resets and "/login" is left alone. A failure keeps session
 * and screen and shows its text. Presses while one runs are ignored.
 */
export function logoutAction({ logoutStore, session, bottomBar, nav }: LogoutActionDeps): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      try {
        await logoutStore.logout();
      } catch (error) {
        const failure = userFacing(error);
        if (!failure.alreadyShown) {
          showProfileSnack(failure.mssg);
          return;
        }
      }
      // "/login" only once the session is gone, so nothing can read it there.
      await session.clear().catch((error: unknown) => console.debug('Logout clear error: ', String(error)));
      bottomBar.resetIndex();
      void nav.navigateToNamedRouteNoBackStack('/login').catch((error: unknown) => console.debug('Logout route error: ', String(error)));
    } finally {
      running = false;
    }
  };
}
