import { GENERIC_ERROR_TEXT, MirvoException, isMirvoException } from '../../core/errors/mirvo-exception';
import { MirvoSnack, SnackbarStyle } from '../../commons/snack';
import { snackbarKey } from '../../core/snackbar/snack-host';

/** What a listener gets: our exception unchanged, anything else as the generic text (never a raw error). */
export function userFacing(error: unknown): MirvoException {
  return isMirvoException(error) ? error : new MirvoException(GENERIC_ERROR_TEXT);
}

/** Whether a screen should show the failure: the error mapping already showed account refusals. */
export function needsShowing(error: MirvoException): boolean {
  return !error.alreadyShown;
}

/** A failure in the warning snack bar for 5 seconds, unless the error mapping already told the user. */
export function showAuthWarning(error: MirvoException): void {
  if (needsShowing(error)) MirvoSnack.showSnackBar(snackbarKey, error.mssg, { snackbarStyle: SnackbarStyle.warning });
}
