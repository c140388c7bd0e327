/*
 * Keeps the new files and stored addresses of a document's two sides, and replaces one side at a
 * time. A modifier builds a fresh state through copyWith and emits it. The addresses pass through
 * unchanged, so clearing a new file lets the stored address count again.
 */
import type { LocalFile } from '../../platform/files';
import { Cubit } from '../../core/state/cubit';
import { samePath } from './camera-cubit';
import { Status } from '../../core/state/status';
import { hasUrl } from '../formats/present-url';
import { PhotoType } from './media-types';

/** Both sides of one document: the new files and the stored addresses. */
export class PhotosCameraState {
  readonly status = Status.notStarted;

  constructor(
    readonly frontImg: LocalFile | undefined,
    readonly frontUrl: string | undefined,
    readonly backImg: LocalFile | undefined,
    readonly backUrl: string | undefined,
  ) {}

  /**
   * The clear flags exist because an undefined file means "keep the current one" here; a set flag
   * wins over a file given in the same call.
   */
  copyWith(changes: { frontImg?: LocalFile; backImg?: LocalFile; clearFront?: boolean; clearBack?: boolean }): PhotosCameraState {
    return new PhotosCameraState(
      changes.clearFront ? undefined : (changes.frontImg ?? this.frontImg),
      this.frontUrl,
      changes.clearBack ? undefined : (changes.backImg ?? this.backImg),
      this.backUrl,
    );
  }

  /** Each side holds a new file or a real stored address. */
  get bothSides(): boolean {
    return (!!this.frontImg || hasUrl(this.frontUrl)) && (!!this.backImg || hasUrl(this.backUrl));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhotosCameraState &&
      samePath(this.frontImg, other.frontImg) &&
      samePath(this.backImg, other.backImg) &&
      this.frontUrl === other.frontUrl &&
      this.backUrl === other.backUrl
    );
  }
}

export class PhotosCameraCubit extends Cubit<PhotosCameraState> {
  /**
   * An arrow property, so getModifier can hand it out without losing `this`. Calling it with
   * undefined empties the side.
   */
  modifyFront = (file: LocalFile | undefined): void => {
    this.emit(this.state.copyWith({ frontImg: file, clearFront: !file }));
  };

  modifyBack = (file: LocalFile | undefined): void => {
    this.emit(this.state.copyWith({ backImg: file, clearBack: !file }));
  };

  /**
   * Any type other than back, including basic and custom, gets the front modifier.
   */
  getModifier(type: PhotoType): (file: LocalFile | undefined) => void {
    return type === PhotoType.back ? this.modifyBack : this.modifyFront;
  }
}
