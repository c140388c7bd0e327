import { GENERIC_ERROR_TEXT, MirvoException, isMirvoException } from '../../core/errors/mirvo-exception';

/** What a listener gets: our exception unchanged, anything else as the generic text (never a raw error). */
export function userFacing(error: unknown): MirvoException {
  return isMirvoException(error) ? error : new MirvoException(GENERIC_ERROR_TEXT);
}

/** Whether a screen should show the failure: the error mapping already showed account refusals. */
export function needsShowing(error: MirvoException): boolean {
  return !error.alreadyShown;
}
