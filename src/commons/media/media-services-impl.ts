/*
 * Connects the camera, picker and file adapters behind one service. Listing the cameras has to
 * come first, through init or loadCameras, since a controller is built from the stored list. Picks
 * and shots take another path: the picker gives a blob, which is written to the files under its
 * own folder before a path or file is returned.
 */
import { files as platformFiles, type FilesAdapter, type LocalFile } from '../../platform/files';
import { camera as platformCamera, CameraController, type CameraAdapter, type CameraDescription } from '../../platform/camera';
import { picker as platformPicker, type PickedFile, type PickerAdapter } from '../../platform/picker';
import { uniqueFileName } from '../../platform/file-names';
import { CAMERA_SHOT_MAX, MediaServices, NoCameraError, PICKABLE_EXTENSIONS } from './media-services';

export class MediaServicesImpl extends MediaServices {
  private list: readonly CameraDescription[] = [];

  constructor(
    private readonly camera: CameraAdapter = platformCamera,
    private readonly picker: PickerAdapter = platformPicker,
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
    // The list is replaced as a whole, and only after the call succeeds; a failure leaves the
    // previous one in place.
    this.list = await this.camera.listCameras();
  }

  getCameraController(): CameraController {
    const first = this.list[0];
    if (!first) throw new NoCameraError('No camera available');
    return new CameraController(first, this.camera, this.files);
  }

  async selectImageFromGallery(allowPdf: boolean): Promise<string | undefined> {
    // A cancelled picker gives undefined and writes nothing, while a picker failure reaches the
    // caller.
    const picked = allowPdf ? await this.picker.pickFile(PICKABLE_EXTENSIONS) : await this.picker.pickImage();
    return picked ? (await this.keep(picked)).path : undefined;
  }

  async takeCameraPicture(): Promise<LocalFile | undefined> {
    const picture = await this.picker.takePhoto(CAMERA_SHOT_MAX);
    return picture ? this.keep(picture) : undefined;
  }

  /** Each pick gets its own folder, so its own name is kept and nothing is replaced. */
  private async keep(picked: PickedFile): Promise<LocalFile> {
    const folder = await uniqueFileName(this.files, 'seleccion/', '');
    // Slashes would add folder levels, so "a/b.jpg" becomes "a_b.jpg"; an empty name becomes
    // "archivo".
    const name = picked.name.replace(/[/\\]/g, '_') || 'archivo';
    return this.files.write(`${folder}/${name}`, picked.blob);
  }
}
