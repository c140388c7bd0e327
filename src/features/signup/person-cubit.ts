import type { IdentityDocumentType } from '../../commons/media/media-types';
import { Cubit } from '../../core/state/cubit';
import type { LocalFile } from '../../platform/files';

/** The fields a person's step holds: names, phone, identity document and its photos. */
export interface PersonChanges {
  name?: string;
  lastName?: string;
  phone?: number;
  deletePhone?: boolean;
  docType?: IdentityDocumentType;
  doc?: string;
  frontImg?: LocalFile;
  backImg?: LocalFile;
  deleteFront?: boolean;
  deleteBack?: boolean;
}

/** The edits the owner-driver's and the driver's steps share. */
export class PersonCubit<S extends { copyWith(changes: PersonChanges): S }> extends Cubit<S> {
  modifyName(name: string): void {
    this.emit(this.state.copyWith({ name }));
  }

  modifyLastName(lastName: string): void {
    this.emit(this.state.copyWith({ lastName }));
  }

  /** Nothing empties the phone: an erased number is no number at all. */
  modifyPhone(phone: number | undefined): void {
    this.emit(phone === undefined ? this.state.copyWith({ deletePhone: true }) : this.state.copyWith({ phone }));
  }

  modifyDocType(docType: IdentityDocumentType): void {
    this.emit(this.state.copyWith({ docType }));
  }

  modifyDoc(doc: string): void {
    this.emit(this.state.copyWith({ doc }));
  }

  modifyImgs(frontImg: LocalFile, backImg: LocalFile): void {
    this.emit(this.state.copyWith({ frontImg, backImg }));
  }

  deleteFront(): void {
    this.emit(this.state.copyWith({ deleteFront: true }));
  }

  deleteBack(): void {
    this.emit(this.state.copyWith({ deleteBack: true }));
  }
}
