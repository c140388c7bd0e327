import { lato18 } from '../theme/text-styles';
import { openSourceSheet, type PickUpPhotoCallbacks } from './DocsDialogs';

type Handler = PickUpPhotoCallbacks<string>['onSelectCameraPressed'];

/** The older screens' source sheet; completes with the path its handlers close it with, or nothing. */
export function showPickUpPhotoDialog(onSelectCameraPressed: Handler, onSelectFromGalleryPressed: Handler): Promise<string | undefined> {
  return openSourceSheet<string>({
    firstLabel: 'Galería de fotos',
    labelStyle: lato18(),
    onSelectCameraPressed,
    onSelectFromGalleryPressed,
  });
}
