/*
 * Holds the state of the person form, derives its error texts and button labels, and turns it into
 * a UserModel once it is complete. Text fields move from undefined (untouched, no error) to a
 * typed value, and the computed getters follow them through MobX. The photo paths live in the
 * store's own fields, while the upload slots read and write them and keep the address each upload
 * gave. getFormInformation ties it together: it reveals missing fields, checks validity, uploads,
 * then builds the user from the addresses. A failed upload leaves the form filled, so calling
 * again continues from the photo that failed.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { IdentityDocumentType } from '../../commons/media/media-types';
import { sendByPath, UploadSlots } from '../../commons/media/upload-slots';
import {
  emailValidator,
  nameValidator,
  phoneValidator,
  validateIdentityCard,
  validatePassport,
} from '../../commons/validators/validators';
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { files } from '../../platform/files';
import { baseName } from '../../platform/file-names';
import { UserModel } from '../user/user-model';

/** The six photos of the form, in the order they are uploaded. */
export const personPhotos = [
  'documentFrontPhoto',
  'documentBackPhoto',
  'driverLicenseFrontPhoto',
  'driverLicenseBackPhoto',
  'arlPhoto',
  'rutPhoto',
] as const;
/**
 * Derived from the list above, so a new photo is named once; the class then needs a field of the
 * same name.
 */
export type PersonPhoto = (typeof personPhotos)[number];

type PersonTextField = 'names' | 'lastNames' | 'phoneNumber' | 'email' | 'documentNumber';
/**
 * Shared by the error reveal, the reset and toString, so a new text field has to be added here to
 * take part in them.
 */
const textFields: readonly PersonTextField[] = ['names', 'lastNames', 'phoneNumber', 'email', 'documentNumber'];

/**
 * Used both for a new form and after a reset, so the document type is never undefined.
 */
export const DEFAULT_DOCUMENT_TYPE = IdentityDocumentType.cc.label;

/**
 * An empty path counts as no photo. As a type guard, it lets callers use the path as a string.
 */
function isSet(path: string | undefined): path is string {
  return path !== undefined && path !== '';
}

/**
 * One side alone is as incomplete as none: a front without a back gives the error.
 */
function pairError(front: string | undefined, back: string | undefined): string | undefined {
  return isSet(front) && isSet(back) ? undefined : 'Información requerida';
}

/**
 * Shows file names without folders: /files/front.png and /files/back.png give "front.png -
 * back.png". An incomplete pair has no label.
 */
function pairLabel(front: string | undefined, back: string | undefined): string | undefined {
  return isSet(front) && isSet(back) ? `${baseName(front)} - ${baseName(back)}` : undefined;
}

/**
 * What the person form holds for one driver (or owner): the typed texts, the photo paths and the
 * addresses of the photos already uploaded, so a failed save never sends a file twice.
 */
export class OwnerOrDriverFormStore {
  /**
   * Undefined means the person has not touched the field, an empty string that it was left blank.
   * Only the second shows an error, so the two must not be merged.
   */
  names: string | undefined = undefined;
  lastNames: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  email: string | undefined = undefined;
  documentType: string = DEFAULT_DOCUMENT_TYPE;
  documentNumber: string | undefined = undefined;
  /**
   * Photo fields hold the path of the chosen file, not the address of its upload; that one is in
   * uploadedUrls.
   */
  documentFrontPhoto: string | undefined = undefined;
  documentBackPhoto: string | undefined = undefined;
  driverLicenseFrontPhoto: string | undefined = undefined;
  driverLicenseBackPhoto: string | undefined = undefined;
  arlPhoto: string | undefined = undefined;
  rutPhoto: string | undefined = undefined;

  /** The new-driver sheet and registration's driver step require the phone. */
  isDriverForm = false;
  /** The six photos' uploads; the photos themselves stay in their fields. */
  private readonly slots: UploadSlots<PersonPhoto, string>;

  constructor(private readonly otherFunctionsRepository: OtherFunctionsRepository) {
    // Gets the file behind a path from the platform's files and hands it to the repository for
    // upload.
    const send = sendByPath(files, (file) => this.otherFunctionsRepository.uploadFile(file));
    // The slots reach the photos through these two functions, so the paths have one home, the
    // observable fields, and the getters see each change.
    this.slots = new UploadSlots(personPhotos, send, { get: (photo) => this[photo], set: (photo, path) => (this[photo] = path) });
    // isDriverForm is not listed, so changing it alone notifies no observer; set it before the
    // form is shown.
    makeObservable(this, {
      names: observable,
      lastNames: observable,
      phoneNumber: observable,
      email: observable,
      documentType: observable,
      documentNumber: observable,
      documentFrontPhoto: observable,
      documentBackPhoto: observable,
      driverLicenseFrontPhoto: observable,
      driverLicenseBackPhoto: observable,
      arlPhoto: observable,
      rutPhoto: observable,
      getErrorTextNames: computed,
      getErrorTextLastNames: computed,
      getErrorTextPhoneNumber: computed,
      getErrorTextEmail: computed,
      getErrorTextDocumentNumber: computed,
      getErrorTextDocumentPhotos: computed,
      getErrorTextDriverLicensePhotos: computed,
      getLabelDocumentButton: computed,
      getLabelDriverLicenseButton: computed,
      getLabelArlButton: computed,
      getLabelRutButton: computed,
      isFormValid: computed,
      setText: action,
      setDocumentType: action,
      setPhoto: action,
      choosePhoto: action,
      validatePhotosOrShowErrors: action,
      resetForm: action,
    });
  }

  /** The address each photo's last upload gave; a filled slot is not sent again. */
  get uploadedUrls(): Record<PersonPhoto, string | undefined> {
    return this.slots.urls;
  }

  setText(field: PersonTextField, value: string | undefined): void {
    // Passing undefined makes the field untouched again, which also removes its error.
    this[field] = value;
  }

  setDocumentType(value: string): void {
    // The number is kept, but its error is worked out anew: AB1234 is wrong as a cédula and right
    // as a passport.
    this.documentType = value;
  }

  setPhoto(photo: PersonPhoto, path: string | undefined): void {
    // Writes only the path and tells the slots nothing. A newly picked file goes through
    // choosePhoto.
    this[photo] = path;
  }

  /** A newly chosen file: its old upload no longer stands for it. */
  choosePhoto(photo: PersonPhoto, path: string | undefined): void {
    // Choosing the path already held keeps its address, so an unchanged side is not uploaded
    // again.
    this.slots.choose(photo, path);
  }

  get getErrorTextNames(): string | undefined {
    return nameValidator(this.names);
  }

  get getErrorTextLastNames(): string | undefined {
    return nameValidator(this.lastNames);
  }

  get getErrorTextPhoneNumber(): string | undefined {
    // Outside the driver form the phone is optional and its format is not checked at all.
    if (!this.isDriverForm || this.phoneNumber === undefined) return undefined;
    return this.phoneNumber === '' ? 'Campo requerido' : phoneValidator(this.phoneNumber);
  }

  get getErrorTextEmail(): string | undefined {
    // An untouched e-mail stays silent; the empty and the malformed one get different texts.
    if (this.email === undefined) return undefined;
    return this.email === '' ? 'Campo requerido' : emailValidator(this.email);
  }

  get getErrorTextDocumentNumber(): string | undefined {
    if (this.documentNumber === undefined) return undefined;
    // Only the passport label selects the passport rule; any other type falls back to the identity
    // card rule. The empty number also goes to the validator, which has its own required text.
    const validate = this.documentType === IdentityDocumentType.passport.label ? validatePassport : validateIdentityCard;
    return validate(this.documentNumber);
  }

  get getErrorTextDocumentPhotos(): string | undefined {
    // Unlike the texts, a pair has no untouched state, so its error shows from the start.
    return pairError(this.documentFrontPhoto, this.documentBackPhoto);
  }

  get getErrorTextDriverLicensePhotos(): string | undefined {
    return pairError(this.driverLicenseFrontPhoto, this.driverLicenseBackPhoto);
  }

  get getLabelDocumentButton(): string | undefined {
    return pairLabel(this.documentFrontPhoto, this.documentBackPhoto);
  }

  get getLabelDriverLicenseButton(): string | undefined {
    return pairLabel(this.driverLicenseFrontPhoto, this.driverLicenseBackPhoto);
  }

  get getLabelArlButton(): string | undefined {
    // ARL and RUT are optional: no file means no label and no error.
    return isSet(this.arlPhoto) ? baseName(this.arlPhoto) : undefined;
  }

  get getLabelRutButton(): string | undefined {
    return isSet(this.rutPhoto) ? baseName(this.rutPhoto) : undefined;
  }

  get isFormValid(): boolean {
    // The error getters say nothing about untouched fields, so names, e-mail and number are also
    // compared with undefined. The phone is not: an untouched one passes here, and on a driver
    // form it is caught only after validatePhotosOrShowErrors has made it empty.
    return (
      this.names !== undefined &&
      !this.getErrorTextNames &&
      this.lastNames !== undefined &&
      !this.getErrorTextLastNames &&
      !this.getErrorTextPhoneNumber &&
      this.email !== undefined &&
      !this.getErrorTextEmail &&
      this.documentNumber !== undefined &&
      !this.getErrorTextDocumentNumber &&
      !this.getErrorTextDocumentPhotos &&
      !this.getErrorTextDriverLicensePhotos
    );
  }

  /** Turns every untouched text field into an empty one, so each shows its required-field error. */
  validatePhotosOrShowErrors(): void {
    for (const field of textFields) {
      // Typed values stay; only undefined is replaced.
      if (this[field] === undefined) this[field] = '';
    }
  }

  resetForm(): void {
    // Back to undefined rather than empty, so the cleared form shows no required-field errors.
    for (const field of textFields) this[field] = undefined;
    this.documentType = DEFAULT_DOCUMENT_TYPE;
    // Clears the photo paths together with their addresses. isDriverForm is left as it is, since
    // it tells which form this is.
    this.slots.clearAll();
  }

  /** One photo after another; the first failure stops, and the photos uploaded before keep their addresses. */
  async uploadFiles(): Promise<void> {
    await this.slots.upload();
  }

  /** The person as the server takes it, or nothing while the form is incomplete (then nothing is uploaded). */
  async getFormInformation(): Promise<UserModel | undefined> {
    // Has to run before the validity check: it turns an untouched phone into an empty one, which a
    // driver form then refuses.
    this.validatePhotosOrShowErrors();
    if (!this.isFormValid) return undefined;
    // A failed upload rejects here, so no user is built with a photo missing; the next call skips
    // the photos already sent.
    await this.uploadFiles();
    const urls = this.uploadedUrls;
    // Carries the uploaded addresses, not the local paths. The role is left unset for the caller,
    // as createDriver does with copyWith.
    return new UserModel({
      name: this.names,
      lastNames: this.lastNames,
      phoneNumber: this.phoneNumber ?? '',
      email: this.email,
      identityDocumentType: this.documentType,
      identityDocumentNumber: this.documentNumber,
      identityDocumentFrontPhoto: urls.documentFrontPhoto,
      identityDocumentBackPhoto: urls.documentBackPhoto,
      driverLicenseFrontPhoto: urls.driverLicenseFrontPhoto,
      driverLicenseBackPhoto: urls.driverLicenseBackPhoto,
      arlPhoto: urls.arlPhoto,
      rutPhoto: urls.rutPhoto,
      userVerified: false,
    });
  }

  toString(): string {
    const members = [
      ...textFields,
      'documentType',
      ...personPhotos,
      'getErrorTextNames',
      'getErrorTextLastNames',
      'getErrorTextPhoneNumber',
      'getErrorTextEmail',
      'getErrorTextDocumentNumber',
      'getErrorTextDocumentPhotos',
      'getErrorTextDriverLicensePhotos',
      'getLabelDocumentButton',
      'getLabelDriverLicenseButton',
      'getLabelArlButton',
      'getLabelRutButton',
      'isFormValid',
    ] as const;
    // Reads each name as a property, so the computed errors and labels are printed with their
    // current values, and an unset one prints as "undefined".
    return members.map((name) => `${name}: ${String(this[name])}`).join('\n');
  }
}
