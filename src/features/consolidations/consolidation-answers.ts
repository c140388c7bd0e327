import { screenListener } from '../../commons/errors/screen-listener';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { FutureListener } from '../../core/state/listeners';

const SECONDS = 3;

/** The progress dialog while it runs, a failure's text, and `onSuccess` once the server took it. */
export function consolidationListener(onSuccess: () => void): FutureListener<boolean> {
  return screenListener(onSuccess, { seconds: SECONDS });
}

export function showConsolidationSnack(text: string): void {
  MirvoSnackbar.get.showSnackBar(text, { duration: SECONDS });
}

/** An answer that changes the carrier's work: its message, then "/home" alone, which reloads the lists. */
export function answeredListener(successText: string): FutureListener<boolean> {
  return consolidationListener(() => {
    showConsolidationSnack(successText);
    getNav()
      .navigateToNamedRouteNoBackStack('/home')
      .catch((error: unknown) => console.debug('Home route error: ', String(error)));
  });
}
