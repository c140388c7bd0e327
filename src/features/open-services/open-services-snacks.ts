import { needsShowing } from '../../commons/errors/user-facing';
import { MirvoSnack, SnackbarStyle } from '../../commons/snack/mirvo-snack';
import type { MirvoException } from '../../core/errors/mirvo-exception';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { OpenServicesStore } from './open-services-store';

/** Through the app's key, so it stays after a dialog closes. */
export function showOpenServicesSnack(text: string, style = SnackbarStyle.warning): void {
  MirvoSnack.showSnackBar(snackbarKey, text, { snackbarStyle: style });
}

/** A failure's text, unless the error mapping already told the carrier. */
export function showOpenServicesFailure(error: MirvoException): void {
  if (needsShowing(error)) showOpenServicesSnack(error.mssg);
}

/**
 * Starts the open services' load without waiting for it. A failed load keeps the list shown
 * and says why, so an empty page is never a failure passed off as no services.
 */
export function loadOpenServices(): void {
  void OpenServicesStore.get().getOpenServicesForTransporter({ onError: showOpenServicesFailure });
}
