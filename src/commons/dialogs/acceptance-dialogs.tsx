/*
 * Tells the user whether the client verified a pick-up or delivery. The two exported functions
 * differ only in image and sentence; both go through `showAcceptance`, which pushes a dialog route
 * and returns a promise that completes when that route closes.
 */
import { getNav } from '../../core/navigation/navigation-service';
import { assetUrl } from '../components/asset-url';
import { MirvoCardWithShadows } from '../components/MirvoCardWithShadows';
import { MirvoTextButton } from '../components/MirvoTextButton';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato12 } from '../theme/text-styles';
import { PopupDialog } from './PopupDialog';
import { MirvoColors } from '../theme/mirvo-colors';

/**
 * The text serves twice, on the card and as the dialog's accessible name. The image has an empty
 * alt, so assistive technology skips it.
 */
function AcceptanceDialog({ image, text }: { image: string; text: string }) {
  const s = getScaledMeasure;
  return (
    <PopupDialog label={text}>
      <div style={{ width: s(314), maxWidth: '100%' }}>
        <MirvoCardWithShadows margin={{}}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s(12) }}>
            <img src={assetUrl(image)} alt="" style={{ height: s(80) }} />
            <span style={{ ...lato12(), color: MirvoColors.black, textAlign: 'center', background: MirvoColors.white }}>{text}</span>
            <MirvoTextButton text="Aceptar" onTap={() => getNav().goBack()} />
          </div>
        </MirvoCardWithShadows>
      </div>
    </PopupDialog>
  );
}

function showAcceptance(image: string, text: string): Promise<void> {
  // The `then` turns whatever the popup is closed with into undefined, so a caller learns that it
  // closed but not how.
  return getNav()
    .showPopup(() => <AcceptanceDialog image={image} text={text} />, { variant: 'dialog' })
    .result.then(() => undefined);
}

/** The client did not verify the pick-up or delivery ("recogida", "entrega"). */
export function showFailedAcceptanceDialog(what: string): Promise<void> {
  // `what` follows the article "la", so it must be a feminine singular noun: "entrega" reads "no
  // verificó la entrega de la mercancía".
  return showAcceptance('assets/icons/danger.png', `El cliente no verificó la ${what} de la mercancía. Intenta nuevamente.`);
}

/** The client verified the pick-up or delivery. */
export function showSuccessAcceptanceDialog(what: string): Promise<void> {
  return showAcceptance('assets/icons/success.png', `El cliente verificó la ${what} de la mercancía.`);
}
