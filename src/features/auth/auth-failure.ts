import type { MirvoException } from '../../core/errors/mirvo-exception';
import { needsShowing } from '../../commons/errors/user-facing';
import { MirvoSnack, SnackbarStyle } from '../../commons/snack';
import { snackbarKey } from '../../core/snackbar/snack-host';

/** A failure in the warning snack bar for 5 seconds, unless the error mapping already told the user. */
export function showAuthWarning(error: MirvoException): void {
  if (needsShowing(error)) MirvoSnack.showSnackBar(snackbarKey, error.mssg, { snackbarStyle: SnackbarStyle.warning });
}
