import { JsonReadError } from '../../commons/services/json-reader';
import { TermsNotAcceptedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, isMirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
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
 * acceptance over the home screen; any other refusal the server answered signs the carrier out.
 * A load that got no answer, or an answer that could not be read, is told and changes nothing;
 * a refusal the error mapping has told already gets nothing more.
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
  // Without an answer, or with one that cannot be read, nothing is known about the account: the session stays.
  if (error.mssg === NO_SERVER_ANSWER_TEXT || error instanceof JsonReadError) return;
  try {
    await deps.session.clear();
  } catch (clearError) {
    console.debug('Session clear error: ', String(clearError));
  }
  deps.nav.navigateToNamedRouteNoBackStack('/login').catch((navError: unknown) => console.debug('Login route error: ', String(navError)));
}
