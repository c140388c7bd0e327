import type { ReactNode } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import type { AppRoute, PopupVariant } from '../../core/navigation/route';
import { closePopupRoute } from './popup-close';

/**
 * What every dialog and sheet is: one route of its own on the navigator. `show` pushes it;
 * `close` removes that route wherever it stands, so a popup closed under a newer one never
 * closes the newer one. `MirvoModal` and `MirvoModalBottom` are its two framed kinds; a popup
 * that draws its own frame (a `PopupDialog` or `PopupSheet`) extends it directly.
 */
export abstract class PopupModal<R = unknown> {
  /** Taps outside do not close it. */
  persistent = false;
  protected abstract readonly variant: PopupVariant;
  /** The back key leaves it open. */
  protected readonly blockBack: boolean = false;
  private route: AppRoute | null = null;

  /** The whole popup: its frame around its content. */
  protected abstract view(): ReactNode;

  /** Closes this popup with a result; nothing when it has already gone. */
  close(result?: R): void {
    closePopupRoute<unknown>(this.route, result);
  }

  /** True from its `show` until it has closed, whichever way. */
  get isOpen(): boolean {
    return this.route !== null && getNav().state?.contains(this.route) === true;
  }

  /** Runs as each `show` pushes it. */
  protected opening(): void {}

  /** Opens the popup over the current route; resolves with what it is closed with, nothing when dismissed. */
  static show<R>(popup: PopupModal<R>): Promise<R | undefined> {
    popup.opening();
    const { route, result } = getNav().showPopup<R>(() => popup.view(), {
      variant: popup.variant,
      persistent: popup.persistent,
      blockBack: popup.blockBack,
    });
    popup.route = route as AppRoute | null;
    return result;
  }
}
