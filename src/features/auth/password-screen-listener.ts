import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { FutureListener } from '../../core/state/listeners';
import { needsShowing } from '../../commons/errors/user-facing';

/**
 * A password screen's listener: the blocking progress dialog while the request runs, the
 * failure's text for `seconds` (unless the error mapping already told the user), then `onSuccess`.
 */
export function passwordScreenListener(seconds: number, onSuccess: () => void): FutureListener<boolean> {
  return {
    onLoading: (loading) => showMirvoProgressIndicatorDialog(loading),
    onError: (error) => {
      if (needsShowing(error)) MirvoSnackbar.get.showSnackBar(error.mssg, { duration: seconds });
    },
    onSuccess,
  };
}
