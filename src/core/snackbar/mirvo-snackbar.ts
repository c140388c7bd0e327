import { locator } from '../locator/locator';
import { afterNextFrame, snackbarKey, stripExceptionPrefix } from './snack-host';

/** The app snack bar for code without a view: services, stores, the error mapping, start-up. */
export class MirvoSnackbar {
  /** Shows after the next frame, so it also works before the root view exists. */
  showSnackBar(message: string, options: { duration?: number } = {}): void {
    const text = stripExceptionPrefix(message);
    const durationMs = (options.duration ?? 5) * 1000;
    afterNextFrame(() => snackbarKey.current.enqueue(text, durationMs, 'warning'));
  }

  static get get(): MirvoSnackbar {
    return locator.get(MirvoSnackbar);
  }
}
