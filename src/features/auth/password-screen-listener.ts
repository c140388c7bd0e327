import { screenListener } from '../../commons/errors/screen-listener';
import type { FutureListener } from '../../core/state/listeners';

/**
 * A password screen's listener: the blocking progress dialog while the request runs, the
 * failure's text for `seconds` (unless the error mapping already told the user), then `onSuccess`.
 */
export function passwordScreenListener(seconds: number, onSuccess: () => void): FutureListener<boolean> {
  return screenListener(onSuccess, { seconds });
}
