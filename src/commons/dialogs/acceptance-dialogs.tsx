/*
 * Builds a one-button notice from a picture and a sentence and shows it as a dialog route of its
 * own. The exported functions choose the picture and the wording, `showAcceptance` pushes the
 * dialog, and the promise they return completes once that route has closed, by the button or by a
 * dismissal.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../components/asset-url';
import { MirvoCardWithShadows } from '../components/MirvoCardWithShadows';
import { MirvoTextButton } from '../components/MirvoTextButton';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato12 } from '../theme/text-styles';
import { PopupDialog } from './PopupDialog';
import { PopupModal } from './PopupModal';
import { MirvoColors } from '../theme/mirvo-colors';

/**
 * The sentence doubles as the dialog's accessible name, and the picture only decorates it, hence
 * the empty `alt`.
 */
function AcceptanceCard({ image, text, onAccept }: { image: string; text: string; onAccept: () => void }) {
  const s = getScaledMeasure;
  return (
    <PopupDialog label={text}>
      <div style={{ width: s(314), maxWidth: '100%' }}>
        <MirvoCardWithShadows margin={{}}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s(12) }}>
            <img src={assetUrl(image)} alt="" style={{ height: s(80) }} />
            <span style={{ ...lato12(), color: MirvoColors.black, textAlign: 'center', background: MirvoColors.white }}>{text}</span>
            <MirvoTextButton text="Aceptar" onTap={onAccept} />
          </div>
        </MirvoCardWithShadows>
      </div>
    </PopupDialog>
  );
}

/** A tap outside closes it as "Aceptar" does. */
class AcceptanceDialog extends PopupModal<void> {
  protected readonly variant = 'dialog';

  constructor(
    private readonly image: string,
    private readonly text: string,
  ) {
    super();
  }

  protected view(): ReactNode {
    // `close` looks up the route when the button is tapped, by which time `show` has stored it.
    return <AcceptanceCard image={this.image} text={this.text} onAccept={() => this.close()} />;
  }
}

function showAcceptance(image: string, text: string): Promise<void> {
  // Drops whatever the route closed with: callers can wait for the dialog but cannot tell
  // "Aceptar" from a dismissal.
  return PopupModal.show(new AcceptanceDialog(image, text)).then(() => undefined);
}

/** The client did not verify the pick-up or delivery ("recogida", "entrega"). */
export function showFailedAcceptanceDialog(what: string): Promise<void> {
  // The word lands after "la", so it must be a feminine singular noun: "entrega" gives "la entrega
  // de la mercancía".
  return showAcceptance('assets/icons/danger.png', `El cliente no verificó la ${what} de la mercancía. Intenta nuevamente.`);
}

/** The client verified the pick-up or delivery. */
export function showSuccessAcceptanceDialog(what: string): Promise<void> {
  return showAcceptance('assets/icons/success.png', `El cliente verificó la ${what} de la mercancía.`);
}
