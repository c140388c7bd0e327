import { useState } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { LocalFile } from '../../platform/files';
import { textOf } from '../../core/errors/mirvo-exception';
import { MirvoSnack } from '../snack/mirvo-snack';
import type { CameraCubit } from './camera-cubit';
import type { CropRect } from './crop-png';
import { DocsDialogs } from './DocsDialogs';
import { MediaServicesImpl } from './media-services-impl';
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
  // The slot's own handlers over media services of its own (their camera list is never needed).
  const [functions] = useState(() => new PickMediaFilesFunctions(new MediaServicesImpl()));
  const { photoType, allowPdf, title, subtitle } = options;

  return () => {
    if (cubit.isSaving) return;
    const nav = getNav();
    const texts = { photoType, title, subtitle };
    // The sheet may be dismissed while a pick is being kept; then closing it again would close the form.
    let sheetOpen = true;
    const closeSheet = () => {
      if (sheetOpen) nav.goBack();
    };
    const onCrop = (bytes: Blob, rect: CropRect) => {
      void cubit.saveImage(bytes, rect);
      nav.goBack(); // the crop page
      closeSheet();
    };
    const onPicked = (file: LocalFile | undefined) => {
      if (!file) return;
      cubit.modifyFile(file);
      closeSheet();
    };
    const open = allowPdf ? DocsDialogs.showPickUpPhotoDialogWithFile : DocsDialogs.showPickUpPhotoDialog;
    const closed = open({
      onSelectCameraPressed: () => void functions.onSelectCameraPressed(onCrop, texts),
      onSelectFromGalleryPressed: () => {
        functions
          .onSelectDocFromGalleryPressed(allowPdf, onPicked, onCrop, texts)
          .catch((error: unknown) => MirvoSnack.showSnackBar(snackbarKey, textOf(error)));
      },
    });
    void closed.then(() => {
      sheetOpen = false;
    });
  };
}
