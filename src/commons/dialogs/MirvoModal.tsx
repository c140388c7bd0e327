import { useEffect, type ReactNode } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import { PopupDialog } from './PopupDialog';

/**
 * The frame of every dialog: a subclass sets `persistent`, draws its own card in `builder`
 * and may start its loads in `initState`. `show` pushes it as a dialog route.
 */
export abstract class MirvoModal<R = unknown> {
  /** Taps outside do not close it. */
  persistent = false;

  abstract builder(): ReactNode;

  /** Runs once when the dialog first shows. */
  initState(): void {}

  /** Closes the top popup (this modal) with a result. */
  protected close(result?: R): void {
    getNav().goBack({ result });
  }

  /** Opens the modal over the current route; resolves with what it is closed with, nothing when dismissed. */
  static show<R>(modal: MirvoModal<R>): Promise<R | undefined> {
    // initState runs once per show, even if the view mounts again.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      modal.initState();
    };
    return getNav().showPopup<R>(() => <MirvoModalView modal={modal} onFirstShow={start} />, {
      variant: 'dialog',
      persistent: modal.persistent,
    }).result;
  }
}

const MODAL_FRAME = { m: 0, maxWidth: '100%' };

function MirvoModalView<R>({ modal, onFirstShow }: { modal: MirvoModal<R>; onFirstShow: () => void }) {
  useEffect(() => onFirstShow(), [onFirstShow]);
  // No margin of its own: the subclass's card keeps its own distance from the screen's edges.
  return <PopupDialog paperSx={MODAL_FRAME}>{modal.builder()}</PopupDialog>;
}
