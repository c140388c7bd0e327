import { Capacitor } from '@capacitor/core';
import { MediaAccessError } from './camera';
import { baseName } from './file-names';
import { extensionOf } from './files';

/** A picked or captured file, not yet kept by the app. */
export interface PickedFile {
  readonly name: string;
  readonly blob: Blob;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the device's own apps hand over: a shot of its camera app, a gallery image, a chosen file. */
export interface PickerAdapter {
  /** A photo from the rear camera, scaled down to fit `max`; nothing when the user took none. */
  takePhoto(max: Size): Promise<PickedFile | undefined>;
  /** One image from the gallery at full size; nothing when cancelled. */
  pickImage(): Promise<PickedFile | undefined>;
  /** One file whose extension is in `extensions`; nothing when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

/** The largest size of the same proportions inside `max`; never enlarges. */
export function fitWithin(size: Size, max: Size): Size {
  const scale = Math.min(1, max.width / size.width, max.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** Scales an image down to fit `max` through a canvas; a picture that already fits is kept as it is. */
export async function downscaleToFit(picture: PickedFile, max: Size): Promise<PickedFile> {
  const bitmap = await createImageBitmap(picture.blob);
  try {
    const target = fitWithin(bitmap, max);
    if (target.width === bitmap.width && target.height === bitmap.height) return picture;
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new MediaAccessError('No 2D canvas', 'failed');
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new MediaAccessError('The picture could not be scaled', 'failed');
    return { name: picture.name.replace(/\.[^./]*$/, '') + '.jpg', blob };
  } finally {
    bitmap.close();
  }
}

/** Opens the chooser of a hidden file input; resolves with nothing when the user cancels. */
export function pickWithInput(options: { accept: string; capture?: 'environment' }): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    input.dataset.mirvoPicker = options.capture ? 'camera' : 'files';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function acceptOf(extensions: readonly string[]): string {
  return extensions.map((ext) => `.${ext}`).join(',');
}

/** The chooser may let other files through ("all files"); those are refused here. */
function checkExtension(file: File, extensions: readonly string[]): File {
  if (!extensions.includes(extensionOf(file.name))) {
    throw new MediaAccessError(`"${file.name}" is not one of ${extensions.join(', ')}`, 'failed');
  }
  return file;
}

function checkImage(file: File): File {
  if (!file.type.startsWith('image/') && !['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic'].includes(extensionOf(file.name))) {
    throw new MediaAccessError(`"${file.name}" is not an image`, 'failed');
  }
  return file;
}

async function pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
  const file = await pickWithInput({ accept: acceptOf(extensions) });
  return file ? { name: file.name, blob: checkExtension(file, extensions) } : undefined;
}

const browserPicker: PickerAdapter = {
  pickFile,
  async takePhoto(max) {
    const file = await pickWithInput({ accept: 'image/*', capture: 'environment' });
    return file ? downscaleToFit({ name: file.name, blob: checkImage(file) }, max) : undefined;
  },
  async pickImage() {
    const file = await pickWithInput({ accept: 'image/*' });
    return file ? { name: file.name, blob: checkImage(file) } : undefined;
  },
};

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
}

type CameraPlugin = typeof import('@capacitor/camera');

// The plugin is loaded on the first capture: nothing at start-up needs it.
const loadCamera = (): Promise<CameraPlugin> => import('@capacitor/camera');

/** The plugin rejects a cancel; here a cancel is nothing and a refusal says so. */
async function capture(run: (plugin: CameraPlugin) => Promise<string | undefined>): Promise<PickedFile | undefined> {
  let plugin: CameraPlugin;
  try {
    plugin = await loadCamera();
  } catch (error) {
    throw new MediaAccessError(String(error), 'failed');
  }
  const { CameraErrorCode } = plugin;
  const CANCELLED: string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];
  const REFUSED: string[] = [CameraErrorCode.CameraPermissionDenied, CameraErrorCode.GalleryPermissionDenied];
  let webPath: string | undefined;
  try {
    webPath = await run(plugin);
  } catch (error) {
    const code = errorCode(error);
    if (CANCELLED.includes(code) || /cancel/i.test(String(error))) return undefined;
    if (REFUSED.includes(code)) throw new MediaAccessError(String(error), 'permission');
    if (code === CameraErrorCode.NoCameraAvailable) throw new MediaAccessError(String(error), 'noCamera');
    throw new MediaAccessError(String(error), 'failed');
  }
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  const name = baseName(webPath) || 'foto.jpg';
  return { name, blob };
}

const nativePicker: PickerAdapter = {
  pickFile,
  async takePhoto(max) {
    const picture = await capture(async ({ Camera, CameraDirection, EncodingType }) => {
      const result = await Camera.takePhoto({
        targetWidth: max.width,
        targetHeight: max.height,
        cameraDirection: CameraDirection.Rear,
        encodingType: EncodingType.JPEG,
        quality: 90,
      });
      return result.webPath;
    });
    // The plugin's target size is a hint on some devices; the bound is kept here.
    return picture ? downscaleToFit(picture, max) : undefined;
  },
  async pickImage() {
    return capture(async ({ Camera, MediaTypeSelection }) => {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
      return results[0]?.webPath;
    });
  },
};

export const picker: PickerAdapter = Capacitor.isNativePlatform() ? nativePicker : browserPicker;
