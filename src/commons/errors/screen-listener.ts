import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { FutureListener } from '../../core/state/listeners';
import { showMirvoProgressIndicatorDialog } from '../dialogs/progress-dialog';
import { needsShowing } from './user-facing';

/**
 * A screen's listener: the blocking progress dialog (with its message) while the request runs,
 * the failure's text for `seconds` unless the error mapping already told the user, then `onSuccess`.
 */
export function screenListener(onSuccess: () => void, { seconds, message }: { seconds: number; message?: string }): FutureListener<boolean> {
  return {
    onLoading: (loading) => showMirvoProgressIndicatorDialog(loading, message),
    onError: (error) => {
      if (needsShowing(error)) MirvoSnackbar.get.showSnackBar(error.mssg, { duration: seconds });
    },
    onSuccess,
  };
}
