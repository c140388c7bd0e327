import { lato18 } from '../theme/text-styles';
import { openSourceSheet } from './DocsDialogs';

/** The older screens' source sheet; completes with the path its handlers close it with, or nothing. */
export function showPickUpPhotoDialog(onSelectCameraPressed: () => void, onSelectFromGalleryPressed: () => void): Promise<string | undefined> {
  return openSourceSheet<string>({
    firstLabel: 'Galería de fotos',
    labelStyle: lato18(),
    onSelectCameraPressed,
    onSelectFromGalleryPressed,
  });
}
