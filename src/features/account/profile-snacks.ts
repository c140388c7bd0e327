import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { needsShowing } from '../../commons/errors/user-facing';
import { MirvoSnack } from '../../commons/snack/mirvo-snack';
import type { MirvoException } from '../../core/errors/mirvo-exception';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { FutureListener } from '../../core/state/listeners';

/** The profile's warning snack bar, 2.5 seconds. */
export function showProfileSnack(text: string): void {
  MirvoSnack.showSnackBar(snackbarKey, text, { duration: 2.5 });
}

/** A failure's text, unless the error mapping already told the user (and left for "/login"). */
export function showProfileFailure(error: MirvoException): void {
  if (needsShowing(error)) showProfileSnack(error.mssg);
}

/** A profile edit's listener: the progress dialog, then `successText` or the failure's text. */
export function profileEditListener(successText: string, onSuccess?: () => void): FutureListener<boolean> {
  return {
    onLoading: (loading) => showMirvoProgressIndicatorDialog(loading),
    onSuccess: () => {
      onSuccess?.();
      showProfileSnack(successText);
    },
    onError: showProfileFailure,
  };
}
