import type { MirvoException } from '../../core/errors/mirvo-exception';

/** Whether a screen should show the failure: the error mapping already showed account refusals. */
export function needsShowing(error: MirvoException): boolean {
  return !error.alreadyShown;
}
