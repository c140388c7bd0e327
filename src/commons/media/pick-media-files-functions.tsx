import { locator } from '../../core/locator/locator';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav, type NavigationService } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { MirvoSnack } from '../snack/mirvo-snack';
import { files as platformFiles, type FilesAdapter, type LocalFile } from '../../platform/files';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { CameraScreen, type OnCrop } from './CameraScreen';
import type { CloseSheet } from './DocsDialogs';
import { MediaServices } from './media-services';
import { CHOOSE_IMAGE_ERROR_TEXT, isPdfFile, isPdfPath, PICK_FILE_ERROR_TEXT, TAKE_PHOTO_ERROR_TEXT, type PhotoType } from './media-types';
import type { CameraController } from '../../platform/camera';
import { OldCameraScreen } from './OldCameraScreen';

export interface CropTexts {
  photoType: PhotoType;
  title?: string;
  subtitle?: string;
}

/** The source handlers behind the source sheets' buttons. */
export class PickMediaFilesFunctions {
  constructor(
    readonly mediaServices: MediaServices,
    private readonly files: FilesAdapter = platformFiles,
  ) {}

  /** The handlers of the older screens take the locator's media services. */
  static fromLocator(): PickMediaFilesFunctions {
    return new PickMediaFilesFunctions(locator.get(MediaServices));
  }

  private get nav(): NavigationService {
    return getNav();
  }

  /** The older screens speak through the app snack bar of the locator. */
  private appSnack(text: string): void {
    MirvoSnackbar.get.showSnackBar(text);
  }

  /** A camera shot (at most 640 × 480) to the crop page. A refusal or a failure is told in the snack bar. */
  async onSelectCameraPressed(onCrop: OnCrop, texts: CropTexts): Promise<void> {
    let shot: LocalFile | undefined;
    try {
      shot = await this.mediaServices.takeCameraPicture();
    } catch (error) {
      console.debug('Camera error: ', String(error));
      MirvoSnack.showSnackBar(snackbarKey, TAKE_PHOTO_ERROR_TEXT);
      return;
    }
    if (!shot) return;
    CameraScreen.launch(shot, onCrop, texts.subtitle ?? texts.photoType.subtitle, texts.title ?? texts.photoType.title);
  }

  /**
   * A gallery image or a file: a PDF goes back through `onPicked` uncropped, an image to the crop
   * page; a cancel calls `onPicked` with nothing. Fails with "Error obteniendo archivo".
   */
  async onSelectDocFromGalleryPressed(
    allowPdf: boolean,
    onPicked: (file: LocalFile | undefined) => void,
    onCrop: OnCrop,
    texts: CropTexts,
  ): Promise<void> {
    let file: LocalFile | undefined;
    try {
      const path = await this.mediaServices.selectImageFromGallery(allowPdf);
      file = path ? await this.files.open(path) : undefined;
    } catch (error) {
      console.debug('Pick file error: ', String(error));
      throw new MirvoException(PICK_FILE_ERROR_TEXT);
    }
    if (!file) {
      onPicked(undefined);
      return;
    }
    if (isPdfFile(file)) {
      onPicked(file);
      return;
    }
    CameraScreen.launch(file, onCrop, texts.subtitle ?? texts.photoType.subtitle, texts.title ?? texts.photoType.title);
  }

  /** The older live camera: closes the source sheet (`close`) with the picture's path. */
  async onSelectCameraPressedForDocuments(close: CloseSheet<string>, isADocument: boolean, options: { isFrontSide?: boolean } = {}): Promise<void> {
    let controller: CameraController | undefined;
    try {
      controller = this.mediaServices.getCameraController();
      await controller.initialize();
      if (!controller.isInitialized) {
        controller.dispose();
        return;
      }
      const path = await this.nav.navigateToPage<string>(
        <OldCameraScreen controller={controller} isFrontSide={options.isFrontSide} isADocument={isADocument} />,
        'OldCameraScreen',
      );
      if (path) close(path);
    } catch (error) {
      console.debug('Camera error: ', String(error));
      close();
      this.appSnack(CHOOSE_IMAGE_ERROR_TEXT);
    } finally {
      controller?.dispose();
    }
  }

  /** The older gallery flow: shows the pick on the preview and closes the sheet (`close`) with its path once accepted. */
  async onSelectFromGalleryPressed(
    close: CloseSheet<string>,
    allowPdf: boolean,
    isADocument: boolean,
    options: { isFrontSide?: boolean } = {},
  ): Promise<void> {
    try {
      const path = await this.mediaServices.selectImageFromGallery(allowPdf);
      if (!path) return;
      const preview = routeTo('/previewUploadedFilesScreen', {
        filePath: path,
        isADocument,
        pdfFormat: isPdfPath(path),
        isFrontSide: options.isFrontSide,
      });
      const accepted = await this.nav.navigateToNamedRoute(...preview);
      if (accepted === true) close(path);
    } catch (error) {
      console.debug('Pick file error: ', String(error));
      close();
      this.appSnack(CHOOSE_IMAGE_ERROR_TEXT);
    }
  }
}
