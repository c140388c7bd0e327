import { getNav } from '../../core/navigation/navigation-service';
import type { AppRoute } from '../../core/navigation/route';
import { MirvoCustomCircularProgressIndicator } from '../components/MirvoLoading';
import { lato16 } from '../theme/text-styles';
import { PopupDialog } from './PopupDialog';
import { MirvoColors } from '../theme/mirvo-colors';

function ProgressDialog({ message }: { message?: string }) {
  return (
    <PopupDialog label="Cargando" paperSx={{ alignItems: 'center', overflow: 'visible' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <div style={{ width: 56, height: 56 }}>
          <MirvoCustomCircularProgressIndicator />
        </div>
        {message ? (
          <span style={{ ...lato16(), color: MirvoColors.white, fontWeight: 600, textAlign: 'center' }}>{message}</span>
        ) : null}
      </div>
    </PopupDialog>
  );
}

/** The one progress dialog on screen and how many loadings hold it open. */
let open: { route: AppRoute; holders: number } | null = null;

/**
 * Pairs with a listener's loading callback: on opens the blocking progress dialog, off closes
 * that dialog only. When the dialog has already left the stack (a stack replacement, say),
 * off does nothing, so it never pops a page or a popup that somebody else pushed.
 */
export function showMirvoProgressIndicatorDialog(show: boolean, message?: string): void {
  const nav = getNav();
  const navigator = nav.state;
  if (open && !navigator?.contains(open.route)) open = null;
  if (show) {
    if (open) {
      open.holders += 1;
      return;
    }
    const { route } = nav.showPopup(() => <ProgressDialog message={message} />, {
      variant: 'progress',
      persistent: true,
      blockBack: true,
    });
    if (route) open = { route, holders: 1 };
    return;
  }
  if (!open) return;
  open.holders -= 1;
  if (open.holders > 0) return;
  const { route } = open;
  open = null;
  navigator?.remove(route);
}
