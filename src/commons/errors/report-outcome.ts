import type { FutureListener } from '../../core/state/listeners';
import { userFacing } from '../../core/errors/mirvo-exception';

/** Runs the work, then loading off and success, or loading off and the failure as the user may see it. */
export async function reportOutcome(listener: FutureListener<boolean>, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    listener.onLoading?.(false);
    listener.onError(userFacing(error));
    return;
  }
  listener.onLoading?.(false);
  listener.onSuccess(true);
}
