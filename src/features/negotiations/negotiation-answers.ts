import { screenListener } from '../../commons/errors/screen-listener';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { FutureListener } from '../../core/state/listeners';

/** The answers' snack bars stay 2 seconds. */
export const ANSWER_SECONDS = 2;

/**
 * The listener of an answer to a negotiation: the progress dialog while it is sent; then "/home"
 * alone on the stack and `done`, or the failure's text.
 */
export function answerListener(done: string): FutureListener<boolean> {
  return screenListener(
    () => {
      void getNav()
        .navigateToNamedRouteNoBackStack('/home')
        .catch((error: unknown) => console.debug('Home route error: ', String(error)));
      MirvoSnackbar.get.showSnackBar(done, { duration: ANSWER_SECONDS });
    },
    { seconds: ANSWER_SECONDS },
  );
}
