import type { LocalFile } from '../../platform/files';
import type { CameraController, CameraDescription } from '../../platform/camera';

/** What the file picker offers when a slot accepts PDFs. */
export const PICKABLE_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** Camera shots are kept small: nothing larger than this reaches the crop. */
export const CAMERA_SHOT_MAX = { width: 640, height: 480 } as const;

/** The device's cameras and the pickers; everything picked is kept as a local file. */
export abstract class MediaServices {
  abstract get cameras(): readonly CameraDescription[];
  abstract init(): Promise<void>;
  abstract loadCameras(): Promise<void>;
  /** A new, uninitialised controller of the first camera; fails when there is none. */
  abstract getCameraController(): CameraController;
  /** With `allowPdf` the file picker (pdf, jpg, jpeg, png), else the gallery; the kept file's path, or nothing. */
  abstract selectImageFromGallery(allowPdf: boolean): Promise<string | undefined>;
  /** A rear-camera shot no larger than 640 × 480, kept as a local file; nothing when none was taken. */
  abstract takeCameraPicture(): Promise<LocalFile | undefined>;
}

export class NoCameraError extends RangeError {}

/**
 * The media services the locator holds from the start: the camera and file adapters load with
 * `init`, which the start-up runs beside the first-route decision, so the first screen goes
 * without them. Before they are here there is no camera.
 */
export class MediaServicesLoader extends MediaServices {
  private loaded: MediaServices | undefined;
  private loading: Promise<MediaServices> | undefined;

  get cameras(): readonly CameraDescription[] {
    return this.loaded?.cameras ?? [];
  }

  async init(): Promise<void> {
    await (await this.implementation()).init();
  }

  async loadCameras(): Promise<void> {
    await (await this.implementation()).loadCameras();
  }

  getCameraController(): CameraController {
    if (!this.loaded) throw new NoCameraError('No camera available');
    return this.loaded.getCameraController();
  }

  async selectImageFromGallery(allowPdf: boolean): Promise<string | undefined> {
    return (await this.implementation()).selectImageFromGallery(allowPdf);
  }

  async takeCameraPicture(): Promise<LocalFile | undefined> {
    return (await this.implementation()).takeCameraPicture();
  }

  private implementation(): Promise<MediaServices> {
    this.loading ??= import('./media-services-impl').then(({ MediaServicesImpl }) => (this.loaded = new MediaServicesImpl()));
    return this.loading;
  }
}
