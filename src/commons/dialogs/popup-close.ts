import { getNav } from '../../core/navigation/navigation-service';
import type { AppRoute } from '../../core/navigation/route';

export type PopupCloseReason = 'backdropClick' | 'escapeKeyDown';

/** Removes this popup's own route, wherever it stands, with `result`; nothing when it has already gone. */
export function closePopupRoute<R>(route: AppRoute<R> | null, result?: R): void {
  if (!route) return;
  getNav().state?.remove(route as AppRoute, result);
}

/**
 * What a tap outside or the Escape key does to a popup: the tap closes it unless it is
 * persistent; Escape acts as the back key, so a back-blocking popup stays.
 */
export function handlePopupClose(route: AppRoute | null, reason: PopupCloseReason): void {
  if (!route?.popup) return;
  if (reason === 'backdropClick' && route.popup.persistent) return;
  if (reason === 'escapeKeyDown' && route.popup.blockBack) return;
  closePopupRoute(route);
}
