/*
 * Shows one stored file on a page of its own, sending PDFs to `CustomWebView` and drawing the rest
 * as a plain image. "Aceptar" goes back without a result. For an empty address the image branch
 * leaves out the `img`, and its framed box stays empty.
 */
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoPrimaryButton } from '../components/MirvoButton';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato16 } from '../theme/text-styles';
import { useTextThemes } from '../theme/text-themes';
import { CustomWebView } from './CustomWebView';
import { isPdfUrl } from './media-types';
import { ScreenFrame } from './ScreenFrame';

/** The stored chamber-of-commerce file, as a PDF or as a picture. */
export default function OnlineChamberCommerceFileScreen({ chamberCommerceFileURL }: { chamberCommerceFileURL: string }) {
  const text = useTextThemes();
  // Decided from the address, before anything is fetched. `CustomWebView` then applies its own
  // checks, first `webUrlOf` and then `mentionsPdf`, so an address that passes here can still end
  // in the broken-file view.
  const isPDFFile = isPdfUrl(chamberCommerceFileURL);
  return (
    <ScreenFrame label="Cámara de comercio" bottom={<MirvoPrimaryButton label="Aceptar" onPressed={() => getNav().goBack()} />}>
      <h1 style={{ ...text.displayMedium, fontWeight: 600, margin: 0 }}>Cámara de comercio</h1>
      <p style={{ ...lato16(), margin: `${getScaledMeasure(8)}px 0 ${getScaledMeasure(16)}px` }}>
        Archivo almacenado de la cámara de comercio.
      </p>
      <div style={{ flex: 1, minHeight: getScaledMeasure(300) }}>
        {isPDFFile ? (
          <CustomWebView url={chamberCommerceFileURL} />
        ) : (
          <div
            style={{
              background: MirvoColors.warmFill,
              border: `2px solid ${MirvoColors.secondaryContainer}`,
              borderRadius: 8,
              overflow: 'hidden',
            }}
          >
            {chamberCommerceFileURL ? (
              <img src={chamberCommerceFileURL} alt="Cámara de comercio" style={{ width: '100%', display: 'block' }} />
            ) : null}
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
