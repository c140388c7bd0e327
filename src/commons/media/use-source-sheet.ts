import { getNav } from '../../core/navigation/navigation-service';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { LocalFile } from '../../platform/files';
import { textOf } from '../../core/errors/mirvo-exception';
import { MirvoSnack } from '../snack/mirvo-snack';
import type { CameraCubit } from './camera-cubit';
import type { CropRect } from './crop-png';
import { DocsDialogs } from './DocsDialogs';
import type { PhotoType } from './media-types';
import { PickMediaFilesFunctions } from './pick-media-files-functions';

export interface SourceSheetOptions {
  photoType: PhotoType;
  allowPdf: boolean;
  title?: string;
  subtitle?: string;
}

/**
 * The tap of a slot: the source sheet, then the camera or the gallery, the crop and the save.
 * While a save runs the tap does nothing, so a photo chosen then is never dropped.
 */
export function useSourceSheet(cubit: CameraCubit, options: SourceSheetOptions): () => void {
  const { photoType, allowPdf, title, subtitle } = options;

  return () => {
    if (cubit.isSaving) return;
    const nav = getNav();
    const functions = PickMediaFilesFunctions.fromLocator();
    const texts = { photoType, title, subtitle };
    // `close` is the sheet's own: once the sheet was dismissed (while a pick was being kept) it closes nothing.
    const onCrop = (close: () => void) => (bytes: Blob, rect: CropRect) => {
      void cubit.saveImage(bytes, rect);
      nav.goBack(); // the crop page
      close();
    };
    const onPicked = (close: () => void) => (file: LocalFile | undefined) => {
      if (!file) return;
      cubit.modifyFile(file);
      close();
    };
    const open = allowPdf ? DocsDialogs.showPickUpPhotoDialogWithFile : DocsDialogs.showPickUpPhotoDialog;
    void open({
      onSelectCameraPressed: (close) => void functions.onSelectCameraPressed(onCrop(close), texts),
      onSelectFromGalleryPressed: (close) => {
        functions
          .onSelectDocFromGalleryPressed(allowPdf, onPicked(close), onCrop(close), texts)
          .catch((error: unknown) => MirvoSnack.showSnackBar(snackbarKey, textOf(error)));
      },
    });
  };
}
