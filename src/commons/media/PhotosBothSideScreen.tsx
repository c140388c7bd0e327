/*
 * Collects the paths of a document's front and back, each seeded from the props and replaced
 * through the source sheet. A tap on a side opens the sheet, whose handlers pass its close
 * function on to the media functions, and the path the sheet is closed with lands in the state of
 * the tapped side. Saving needs both paths and goes back with them in a Bundle; cancelling goes
 * back without a result.
 */
import { Bundle } from '../../core/navigation/bundle';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { useState } from 'react';
import { ButtonPair } from '../components/DoubleButton';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato16 } from '../theme/text-styles';
import { useTextThemes } from '../theme/text-themes';
import { showPickUpPhotoDialog } from './OldSourceSheet';
import { PickMediaFilesFunctions } from './pick-media-files-functions';
import { ScreenFrame } from './ScreenFrame';
import { UploadPickButton } from './UploadPickButton';
import { useLocated } from '../../core/locator/use-located';

const TEXTS: Record<string, { title: string; subtitle: string }> = {
  identityCard: {
    title: 'Adjuntar documento',
    subtitle: 'Selecciona una foto o archivo de tu documento de identidad donde esta se vea claramente.',
  },
  driverLicense: {
    title: 'Adjuntar pase de conducción',
    subtitle: 'Selecciona una foto o archivo de tu pase de conducción donde esta se vea claramente.',
  },
  propertyCard: {
    title: 'Adjuntar tarjeta de propiedad',
    subtitle: 'Selecciona una foto o archivo de tu tarjeta de propiedad donde esta se vea claramente.',
  },
};

export interface PhotosBothSideScreenProps {
  documentType: string;
  documentFrontPhoto: string;
  documentBackPhoto: string;
}

/** Both sides of a document through the older capture; hands back both paths. */
export default function PhotosBothSideScreen({ documentType, documentFrontPhoto, documentBackPhoto }: PhotosBothSideScreenProps) {
  const text = useTextThemes();
  // The props only give the first value: a later change of them does not replace what was picked
  // here.
  const [front, setFront] = useState(documentFrontPhoto);
  const [back, setBack] = useState(documentBackPhoto);
  // Object.hasOwn keeps inherited names such as "toString" from matching. An unknown type gets
  // empty texts, and the frame's label then falls back to "Fotos del documento".
  const texts = Object.hasOwn(TEXTS, documentType) ? TEXTS[documentType] : { title: '', subtitle: '' };
  const snackbar = useLocated(MirvoSnackbar);

  // The two arguments must agree: isFrontSide only tells the media functions which side is wanted,
  // while set decides where the path is stored.
  const pick = async (isFrontSide: boolean, set: (path: string) => void) => {
    const path = await showPickUpPhotoDialog(
      (close) => void PickMediaFilesFunctions.fromLocator().onSelectCameraPressedForDocuments(close, false, { isFrontSide }),
      (close) => void PickMediaFilesFunctions.fromLocator().onSelectFromGalleryPressed(close, false, false, { isFrontSide }),
    );
    // A sheet dismissed or cancelled gives undefined, so the side keeps the photo it had.
    if (path) set(path);
  };

  // With a front path and an empty back the page stays open and only the message appears, so the
  // caller gets either two non-empty paths or no Bundle.
  const save = () => {
    if (front && back) {
      getNav().goBack({ result: new Bundle({ documentFrontPhoto: front, documentBackPhoto: back }) });
      return;
    }
    snackbar.showSnackBar('Por favor, adjunta las fotos de ambos lados', { duration: 2 });
  };

  const label = { ...text.bodyMedium, color: MirvoColors.accent, margin: `${getScaledMeasure(16)}px 0 ${getScaledMeasure(8)}px` };
  return (
    <ScreenFrame
      label={texts.title || 'Fotos del documento'}
      bottom={<ButtonPair back={{ label: 'Cancelar', onPressed: () => getNav().goBack() }} confirm={{ label: 'Guardar', onPressed: save }} />}
    >
      <h1 style={{ ...text.displayMedium, fontWeight: 600, margin: 0 }}>{texts.title}</h1>
      <p style={{ ...lato16(), margin: `${getScaledMeasure(8)}px 0 0` }}>{texts.subtitle}</p>
      <p style={label}>Cara frontal</p>
      <UploadPickButton label="Cara frontal" path={front} onTap={() => void pick(true, setFront)} />
      <p style={label}>Cara trasera</p>
      <UploadPickButton label="Cara trasera" path={back} onTap={() => void pick(false, setBack)} />
    </ScreenFrame>
  );
}
