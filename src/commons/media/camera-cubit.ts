import { createContext, useContext } from 'react';
import { files as platformFiles, type FilesAdapter, type LocalFile } from '../../platform/files';
import { Cubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { cropToPng, type CropRect } from './crop-png';
import { uniqueFileName } from '../../platform/file-names';

/** The same kept file: local files are compared by path. */
export function samePath(a: LocalFile | undefined, b: LocalFile | undefined): boolean {
  return a === b || (!!a && !!b && a.path === b.path);
}

/** A slot's content: its file, the stored document's address and the save's progress. */
export class CameraState {
  constructor(
    readonly img: LocalFile | undefined,
    readonly imgUrl: string | undefined,
    readonly status: Status = Status.notStarted,
  ) {}

  copyWith(changes: { img?: LocalFile; status?: Status; clearImg?: boolean }): CameraState {
    const img = changes.clearImg ? undefined : (changes.img ?? this.img);
    return new CameraState(img, this.imgUrl, changes.status ?? this.status);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraState &&
      samePath(this.img, other.img) &&
      this.imgUrl === other.imgUrl &&
      this.status === other.status
    );
  }
}

export type CropEncoder = (bytes: Blob, rect: CropRect) => Promise<Blob | undefined>;

/** Crops and keeps a slot's photo as "imagen-<digits>.png" in the data directory. */
export class CameraCubit extends Cubit<CameraState> {
  constructor(
    initial: { img?: LocalFile; imgUrl?: string } = {},
    private readonly files: FilesAdapter = platformFiles,
    private readonly crop: CropEncoder = cropToPng,
  ) {
    super(new CameraState(initial.img, initial.imgUrl, Status.notStarted));
  }

  get isSaving(): boolean {
    return this.state.status === Status.loading;
  }

  /** A save already running wins: the call is dropped. */
  async saveImage(bytes: Blob, rect: CropRect): Promise<void> {
    if (this.isSaving) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const png = await this.crop(bytes, rect);
      if (!png) {
        this.emit(this.state.copyWith({ status: Status.error }));
        return;
      }
      const file = await this.files.write(await uniqueFileName(this.files, 'imagen-', '.png'), png);
      this.emit(this.state.copyWith({ img: file, status: Status.finished }));
    } catch (error) {
      console.debug('Save image error: ', String(error));
      this.emit(this.state.copyWith({ status: Status.error }));
    }
  }

  /** A picked file replaces the slot's; after a failed save the slot starts afresh. */
  modifyFile(file: LocalFile): void {
    const status = this.state.status === Status.error ? Status.notStarted : this.state.status;
    this.emit(this.state.copyWith({ img: file, status }));
  }

  /** Empties the slot; the stored document's address stays. */
  clearFile(): void {
    const status = this.state.status === Status.error ? Status.notStarted : this.state.status;
    this.emit(this.state.copyWith({ clearImg: true, status }));
  }
}

export const CameraCubitContext = createContext<CameraCubit | null>(null);

/** The nearest slot cubit above the caller. */
export function useCameraCubit(): CameraCubit {
  const cubit = useContext(CameraCubitContext);
  if (!cubit) throw new Error('No CameraCubit above this view');
  return cubit;
}
