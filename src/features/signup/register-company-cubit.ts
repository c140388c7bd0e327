/*
 * Holds a transport company's form as an immutable state and sends it as an account. The modify
 * methods emit a copy of the current state with one field replaced, and canContinue and getUser
 * derive their answers from the state they are read on. registerCompany gives createAccount a
 * sending step that uploads both photos, builds the user with their URLs and passes it on with the
 * registration key. createAccount moves the status: loading first, then finished, error, or back
 * to notStarted. The sending does not consult canContinue, so it has to hold before
 * registerCompany is called.
 */
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import type { MirvoException } from '../../core/errors/mirvo-exception';
import { Cubit } from '../../core/state/cubit';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { UploadSlots } from '../../commons/media/upload-slots';
import { phoneValidator } from '../../commons/validators/validators';
import type { LocalFile } from '../../platform/files';
import type { AuthRepository } from '../auth/auth-repository';
import { AuthType } from '../auth/auth-types';
import { UserModel } from '../user/user-model';
import { UserType } from '../user/user-type';
import { createAccount } from './register-cubit';

interface RegisterCompanyFields {
  status: Status;
  registerKey: string;
  authType: AuthType;
  /**
   * Undefined means no phone was given; 0 is a held value that stands for an unusable or emptied
   * one.
   */
  phone?: number;
  nit: string;
  companyName: string;
  chamberOfCommerPhoto?: LocalFile;
  rutPhoto?: LocalFile;
}

/** The transport company's data, the first step of its sign-up. */
export class RegisterCompanyState implements RegisterCompanyFields {
  readonly status: Status;
  readonly registerKey: string;
  readonly authType: AuthType;
  readonly phone?: number;
  readonly nit: string;
  readonly companyName: string;
  readonly chamberOfCommerPhoto?: LocalFile;
  readonly rutPhoto?: LocalFile;

  /**
   * Private, so a state comes from initial or copyWith and an existing one is replaced, not
   * edited.
   */
  private constructor(fields: RegisterCompanyFields) {
    this.status = fields.status;
    this.registerKey = fields.registerKey;
    this.authType = fields.authType;
    this.phone = fields.phone;
    this.nit = fields.nit;
    this.companyName = fields.companyName;
    this.chamberOfCommerPhoto = fields.chamberOfCommerPhoto;
    this.rutPhoto = fields.rutPhoto;
  }

  static initial(authType: AuthType, registerKey: string): RegisterCompanyState {
    // The whole key must be digits to become the phone: "3151234567" gives 3151234567, while "315
    // 123" gives 0 because of its space. An e-mail registration starts without a phone.
    return new RegisterCompanyState({
      status: Status.notStarted,
      registerKey,
      authType,
      phone: authType === AuthType.phone ? (/^\d+$/.test(registerKey) ? Number(registerKey) : 0) : undefined,
      nit: '',
      companyName: '',
    });
  }

  /**
   * An absent or undefined change keeps the current value, so a phone or photo once set can be
   * replaced but not returned to undefined. Empty strings and 0 do replace, since ?? falls back on
   * null and undefined alone.
   */
  copyWith(changes: {
    authType?: AuthType;
    chamberOfCommerPhoto?: LocalFile;
    companyName?: string;
    nit?: string;
    phone?: number;
    registerKey?: string;
    rutPhoto?: LocalFile;
    status?: Status;
  }): RegisterCompanyState {
    return new RegisterCompanyState({
      status: changes.status ?? this.status,
      registerKey: changes.registerKey ?? this.registerKey,
      authType: changes.authType ?? this.authType,
      phone: changes.phone ?? this.phone,
      nit: changes.nit ?? this.nit,
      companyName: changes.companyName ?? this.companyName,
      chamberOfCommerPhoto: changes.chamberOfCommerPhoto ?? this.chamberOfCommerPhoto,
      rutPhoto: changes.rutPhoto ?? this.rutPhoto,
    });
  }

  setLoading(): RegisterCompanyState {
    return this.copyWith({ status: Status.loading });
  }

  /** Enables "Continuar": an e-mail registration needs a cell phone; the names are not trimmed. */
  get canContinue(): boolean {
    // A missing phone is checked as "0", which the validator refuses, so an e-mail registration
    // cannot continue without one. A phone registration skips the check, because getUser sends its
    // key instead.
    if (this.authType === AuthType.email && phoneValidator(String(this.phone ?? 0)) !== undefined) return false;
    if (this.nit === '' || this.companyName === '') return false;
    return this.chamberOfCommerPhoto !== undefined && this.rutPhoto !== undefined;
  }

  /** The company's account as the first step sends it. */
  getUser(chamberUrl: string, rutUrl: string): UserModel {
    const phone = this.phone === undefined ? '' : String(this.phone);
    // By phone, the account carries the key as it was written, even when the held phone is 0. By
    // e-mail, it carries the held phone as text, or an empty text when there is none.
    return new UserModel({
      name: this.companyName,
      email: '',
      phoneNumber: this.authType === AuthType.phone ? this.registerKey : phone,
      identityDocumentNumber: this.nit,
      identityDocumentType: 'NIT',
      rutPhoto: rutUrl,
      chamberOfCommercePhoto: chamberUrl,
      role: UserType.company,
    });
  }
}

export class RegisterCompanyCubit extends Cubit<RegisterCompanyState> {
  /** The two photos' uploads: together, and on a retry only one that is not uploaded yet. */
  private readonly photos = new UploadSlots(['rut', 'chamber'], (file: LocalFile) => this.otherFunctions.uploadFile(file));

  constructor(
    private readonly auth: AuthRepository,
    private readonly otherFunctions: OtherFunctionsRepository,
    authType: AuthType,
    registerKey: string,
  ) {
    super(RegisterCompanyState.initial(authType, registerKey));
  }

  modifyCompanyName(companyName: string): void {
    this.emit(this.state.copyWith({ companyName }));
  }

  modifyPhone(phone: number): void {
    this.emit(this.state.copyWith({ phone }));
  }

  modifyNit(nit: string): void {
    this.emit(this.state.copyWith({ nit }));
  }

  modifyRut(rutPhoto: LocalFile): void {
    this.emit(this.state.copyWith({ rutPhoto }));
  }

  modifyChamberOfCommercePhoto(chamberOfCommerPhoto: LocalFile): void {
    this.emit(this.state.copyWith({ chamberOfCommerPhoto }));
  }

  /** Uploads the RUT and the chamber-of-commerce document together, then creates the account. */
  registerCompany(listener: ResponseListener<boolean, MirvoException>): Promise<void> {
    // A failure in the sending step reaches listener.onError with the status set to error.
    return createAccount(
      this,
      async () => {
        // Reading the state once keeps the photos, the key and the fields from the same moment,
        // even if the form is edited while the uploads run.
        const sent = this.state;
        // The URLs come back in the order of the slots, rut before chamber, while getUser takes
        // chamber first. Both are plain strings, so a swap would still compile.
        const [rutUrl, chamberUrl] = await this.photos.uploadAllTogether({ rut: sent.rutPhoto, chamber: sent.chamberOfCommerPhoto });
        return this.auth.fillAllAccountData(sent.registerKey, sent.getUser(chamberUrl, rutUrl));
      },
      listener,
    );
  }
}
