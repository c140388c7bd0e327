import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { needsShowing } from '../../commons/errors/user-facing';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { FutureListener } from '../../core/state/listeners';

/**
 * The listener of a vehicle action: the blocking progress dialog while it runs, the success
 * text for 2 seconds, an error's text for 3 (unless the error mapping already told the user).
 */
export function vehicleListener(successText: string, onSuccess?: () => void): FutureListener<boolean> {
  const snackbar = MirvoSnackbar.get;
  return {
    onLoading: (loading) => showMirvoProgressIndicatorDialog(loading),
    onSuccess: () => {
      onSuccess?.();
      snackbar.showSnackBar(successText, { duration: 2 });
    },
    onError: (error) => {
      if (needsShowing(error)) snackbar.showSnackBar(error.mssg, { duration: 3 });
    },
  };
}
