import type { ReactNode } from 'react';
import { MirvoCustomCircularProgressIndicator } from '../components/MirvoLoading';
import { lato16 } from '../theme/text-styles';
import { PopupDialog } from './PopupDialog';
import { PopupModal } from './PopupModal';
import { MirvoColors } from '../theme/mirvo-colors';

function ProgressView({ message }: { message?: string }) {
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

class ProgressDialog extends PopupModal<void> {
  protected readonly variant = 'progress';
  override persistent = true;
  protected override readonly blockBack = true;

  constructor(private readonly message?: string) {
    super();
  }

  protected view(): ReactNode {
    return <ProgressView message={this.message} />;
  }
}

/** The one progress dialog on screen and how many loadings hold it open. */
let open: { dialog: ProgressDialog; holders: number } | null = null;

/**
 * Pairs with a listener's loading callback: on opens the blocking progress dialog, off closes
 * that dialog only. When the dialog has already left the stack (a stack replacement, say),
 * off does nothing, so it never pops a page or a popup that somebody else pushed.
 */
export function showMirvoProgressIndicatorDialog(show: boolean, message?: string): void {
  if (open && !open.dialog.isOpen) open = null;
  if (show) {
    if (open) {
      open.holders += 1;
      return;
    }
    const dialog = new ProgressDialog(message);
    void PopupModal.show(dialog);
    if (dialog.isOpen) open = { dialog, holders: 1 };
    return;
  }
  if (!open) return;
  open.holders -= 1;
  if (open.holders > 0) return;
  const { dialog } = open;
  open = null;
  dialog.close();
}
