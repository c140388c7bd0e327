import { locator } from '../locator/locator';
import { afterNextFrame } from '../common/frames';
import { snackbarKey } from './snack-host';

/** The app snack bar for code without a view: services, stores, the error mapping, start-up. */
export class MirvoSnackbar {
  /** Shows after the next frame, so it also works before the root view exists. */
  showSnackBar(message: string, options: { duration?: number } = {}): void {
    afterNextFrame(() => snackbarKey.current.show(message, { seconds: options.duration }));
  }

  static get get(): MirvoSnackbar {
    return locator.get(MirvoSnackbar);
  }
}
