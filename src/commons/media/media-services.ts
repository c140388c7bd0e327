import { files as platformFiles, type FilesAdapter, type LocalFile } from '../../platform/files';
import { CameraController, media as platformMedia, type CameraDescription, type MediaAdapter, type PickedFile } from '../../platform/media';
import { uniqueFileName } from '../../platform/file-names';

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

export class MediaServicesImpl extends MediaServices {
  private list: readonly CameraDescription[] = [];

  constructor(
    private readonly adapter: MediaAdapter = platformMedia,
    private readonly files: FilesAdapter = platformFiles,
  ) {
    super();
  }

  get cameras(): readonly CameraDescription[] {
    return this.list;
  }

  async init(): Promise<void> {
    await this.loadCameras();
  }

  async loadCameras(): Promise<void> {
    this.list = await this.adapter.listCameras();
  }

  getCameraController(): CameraController {
    const first = this.list[0];
    if (!first) throw new NoCameraError('No camera available');
    return new CameraController(first, this.adapter, this.files);
  }

  async selectImageFromGallery(allowPdf: boolean): Promise<string | undefined> {
    const picked = allowPdf ? await this.adapter.pickFile(PICKABLE_EXTENSIONS) : await this.adapter.pickImage();
    return picked ? (await this.keep(picked)).path : undefined;
  }

  async takeCameraPicture(): Promise<LocalFile | undefined> {
    const picture = await this.adapter.takePhoto(CAMERA_SHOT_MAX);
    return picture ? this.keep(picture) : undefined;
  }

  /** Each pick gets its own folder, so its own name is kept and nothing is replaced. */
  private async keep(picked: PickedFile): Promise<LocalFile> {
    const folder = await uniqueFileName(this.files, 'seleccion/', '');
    const name = picked.name.replace(/[/\\]/g, '_') || 'archivo';
    return this.files.write(`${folder}/${name}`, picked.blob);
  }
}
