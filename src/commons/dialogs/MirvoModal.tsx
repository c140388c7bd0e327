import { useEffect, type ReactNode } from 'react';
import { PopupDialog } from './PopupDialog';
import { PopupModal } from './PopupModal';

/**
 * The frame of every dialog: a subclass sets `persistent`, draws its own card in `builder`
 * and may start its loads in `initState`. `show` pushes it as a dialog route.
 */
export abstract class MirvoModal<R = unknown> extends PopupModal<R> {
  protected readonly variant = 'dialog';
  private stateStarted = false;

  abstract builder(): ReactNode;

  /** Runs once when the dialog first shows. */
  initState(): void {}

  protected override view(): ReactNode {
    return <MirvoModalView modal={this} onFirstShow={this.start} />;
  }

  // initState runs once per show, even if the view mounts again.
  protected override opening(): void {
    this.stateStarted = false;
  }

  private readonly start = () => {
    if (this.stateStarted) return;
    this.stateStarted = true;
    this.initState();
  };
}

const MODAL_FRAME = { m: 0, maxWidth: '100%' };

function MirvoModalView<R>({ modal, onFirstShow }: { modal: MirvoModal<R>; onFirstShow: () => void }) {
  useEffect(() => onFirstShow(), [onFirstShow]);
  // No margin of its own: the subclass's card keeps its own distance from the screen's edges.
  return <PopupDialog paperSx={MODAL_FRAME}>{modal.builder()}</PopupDialog>;
}
