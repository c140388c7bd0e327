import { TermsNotAcceptedException, UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, isMirvoException } from '../../core/errors/mirvo-exception';
import type { NavigationService } from '../../core/navigation/navigation-service';
import type { SessionStorage } from '../../core/session/session-storage';
import type { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { ProfileStore } from '../user/profile-store';
import type { WarningTypes } from '../user/warning-types';

export interface HomeProfileLoadDeps {
  profile: ProfileStore;
  session: SessionStorage;
  nav: NavigationService;
  snackbar: MirvoSnackbar;
  showWarnings: (warnings: readonly WarningTypes[]) => void;
  showAcceptTerms: () => void;
}

/**
 * The home screen's profile load. Its warnings open their modal; unaccepted terms open the
 * acceptance over the home screen. Only an answer that says the session is invalid signs the
 * carrier out: the error mapping does so itself for an invalid token and a blocked user, and a
 * blocked user named in a list of errors is signed out here. Any other failure (no answer, a
 * server error, a page that is not the server's) is told and keeps the carrier here.
 * Never fails.
 */
export async function loadHomeProfile(deps: HomeProfileLoadDeps): Promise<void> {
  try {
    await deps.profile.getProfileData({ showAlert: deps.showWarnings });
  } catch (error) {
    await onProfileFailure(deps, error);
  }
}

async function onProfileFailure(deps: HomeProfileLoadDeps, error: unknown): Promise<void> {
  if (!isMirvoException(error)) {
    console.debug('Profile load error: ', String(error));
    deps.snackbar.showSnackBar(GENERIC_ERROR_TEXT);
    return;
  }
  // The error mapping has told the carrier and signed it out already.
  if (error.alreadyShown) return;
  deps.snackbar.showSnackBar(error.mssg);
  if (error instanceof TermsNotAcceptedException) {
    deps.showAcceptTerms();
    return;
  }
  if (!(error instanceof UserBlockedException)) return;
  try {
    await deps.session.clear();
  } catch (clearError) {
    console.debug('Session clear error: ', String(clearError));
  }
  deps.nav.navigateToNamedRouteNoBackStack('/login').catch((navError: unknown) => console.debug('Login route error: ', String(navError)));
}
