import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { filledText } from '../../core/common/text-form';
import { MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { UploadSlots } from '../../commons/media/upload-slots';
import { IdentityDocumentType } from '../../commons/media/media-types';
import { emailValidator, validPhone } from '../../commons/validators/validators';
import type { LocalFile } from '../../platform/files';
import type { DriversRepository } from '../drivers/drivers-repository';
import { UserModel } from '../user/user-model';
import { UserType } from '../user/user-type';
import { PersonCubit, type PersonChanges } from './person-cubit';

/**
 * In the optional fields undefined means "not given"; the contact checks rely on that, not on an
 * empty text or 0.
 */
interface RegisterDriverFields {
  finalDriverId?: string;
  status: Status;
  name?: string;
  lastName?: string;
  phone?: number;
  email?: string;
  docType: IdentityDocumentType;
  doc?: string;
  frontImg?: LocalFile;
  backImg?: LocalFile;
}

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/** A company's first driver, the second step of its sign-up. */
export class RegisterDriverState implements RegisterDriverFields {
  readonly finalDriverId?: string;
  readonly status: Status;
  readonly name?: string;
  readonly lastName?: string;
  readonly phone?: number;
  readonly email?: string;
  readonly docType: IdentityDocumentType;
  readonly doc?: string;
  readonly frontImg?: LocalFile;
  readonly backImg?: LocalFile;

  /**
   * Without arguments this is the untouched form: not started, document type cc, the rest absent.
   */
  constructor(fields: Partial<RegisterDriverFields> = {}) {
    this.finalDriverId = fields.finalDriverId;
    this.status = fields.status ?? Status.notStarted;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.docType = fields.docType ?? IdentityDocumentType.cc;
    this.doc = fields.doc;
    this.frontImg = fields.frontImg;
    this.backImg = fields.backImg;
  }

  /**
   * Absent arguments keep their value; the delete flags empty their field (an emptied phone or
   * e-mail field is a contact not given, sent as null).
   */
  copyWith(changes: PersonChanges & { deleteEmail?: boolean; email?: string; finalDriverId?: string; status?: Status }): RegisterDriverState {
    // `??` falls back only on an absent value, so an empty name or a phone of 0 is stored as it
    // is. When a delete flag comes with a new value, the flag wins. The driver id has no flag: a
    // copy can replace it but not clear it.
    return new RegisterDriverState({
      finalDriverId: changes.finalDriverId ?? this.finalDriverId,
      status: changes.status ?? this.status,
      name: changes.name ?? this.name,
      lastName: changes.lastName ?? this.lastName,
      phone: changes.deletePhone ? undefined : (changes.phone ?? this.phone),
      email: changes.deleteEmail ? undefined : (changes.email ?? this.email),
      docType: changes.docType ?? this.docType,
      doc: changes.doc ?? this.doc,
      frontImg: changes.deleteFront ? undefined : (changes.frontImg ?? this.frontImg),
      backImg: changes.deleteBack ? undefined : (changes.backImg ?? this.backImg),
    });
  }

  /** Enables "Continuar": a phone or an e-mail, and each one given must be valid. */
  get canRegisterDriver(): boolean {
    if (isBlank(this.name) || isBlank(this.lastName) || isBlank(this.doc)) return false;
    // One contact is enough. The next two lines then test whichever was given, so a wrong e-mail
    // is not excused by a good phone.
    if (this.email === undefined && this.phone === undefined) return false;
    // The validator answers with an error, so undefined means the e-mail is accepted; validPhone
    // below answers with a boolean instead.
    if (this.email !== undefined && emailValidator(this.email) !== undefined) return false;
    if (this.phone !== undefined && !validPhone(this.phone)) return false;
    return this.frontImg !== undefined && this.backImg !== undefined;
  }

  /**
   * Leaves out the photos and the role, which registerDriver adds once the uploads have given
   * their addresses. An absent phone stays undefined because String(undefined) would send the text
   * "undefined".
   */
  toUser(): UserModel {
    return new UserModel({
      name: this.name,
      lastNames: this.lastName,
      email: this.email,
      phoneNumber: this.phone === undefined ? undefined : String(this.phone),
      identityDocumentNumber: this.doc,
      identityDocumentType: this.docType.label,
      userVerified: false,
    });
  }
}

/** An id the server really gave: not missing, empty or the text "null". */
function isDriverId(id: string | undefined): id is string {
  return (filledText(id)?.trim() ?? '') !== '';
}

export class RegisterDriverCubit extends PersonCubit<RegisterDriverState> {
  /** The two photos' uploads: together, and on a retry only one that is not uploaded yet. */
  private readonly photos = new UploadSlots(['back', 'front'], (file: LocalFile) => this.otherFunctions.uploadFile(file));

  constructor(
    private readonly drivers: DriversRepository,
    private readonly otherFunctions: OtherFunctionsRepository,
  ) {
    super(new RegisterDriverState());
  }

  /** The empty text is no e-mail. */
  modifyEmail(email: string): void {
    // Storing '' would leave the e-mail defined, and canRegisterDriver would then validate it as
    // one that was given.
    this.emit(email === '' ? this.state.copyWith({ deleteEmail: true }) : this.state.copyWith({ email }));
  }

  /** Uploads the document's back and front together, then creates the driver; success gets its id. */
  async registerDriver(listener: ResponseListener<string, MirvoException>): Promise<void> {
    if (this.state.status === Status.loading) return;
    const sent = this.state;
    this.emit(sent.copyWith({ status: Status.loading }));
    try {
      const [backUrl, frontUrl] = await this.photos.uploadAllTogether({ back: sent.backImg, front: sent.frontImg });
      const user = sent.toUser().copyWith({
        identityDocumentBackPhoto: backUrl,
        identityDocumentFrontPhoto: frontUrl,
        role: UserType.driver,
      });
      const id = await this.drivers.createDriver(user);
      // Without an id the vehicle would go out with "driver_id" "null".
      if (!isDriverId(id)) throw new MirvoException('No se obtuvo el id del conductor');
      this.emit(this.state.copyWith({ status: Status.finished, finalDriverId: id }));
      listener.onSuccess?.(id);
    } catch (error) {
      this.emit(this.state.copyWith({ status: Status.error }));
      listener.onError?.(userFacing(error));
    }
  }
}
