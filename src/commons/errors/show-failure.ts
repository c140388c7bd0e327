import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { userFacing } from '../../core/errors/mirvo-exception';
import { needsShowing } from './user-facing';

/** Tells the carrier why something failed, for 3 seconds, unless the error mapping already did. */
export function showFailure(error: unknown): void {
  const failure = userFacing(error);
  if (needsShowing(failure)) MirvoSnackbar.get.showSnackBar(failure.mssg, { duration: 3 });
}
