import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { Cubit } from '../../core/state/cubit';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { UploadSlots } from '../../commons/media/upload-slots';
import { IdentityDocumentType } from '../../commons/media/media-types';
import { phoneValidator } from '../../commons/validators/validators';
import type { LocalFile } from '../../platform/files';
import type { AuthRepository } from '../auth/auth-repository';
import { AuthType } from '../auth/auth-types';
import { UserModel } from '../user/user-model';
import { UserType } from '../user/user-type';
import { PersonCubit, type PersonChanges } from './person-cubit';

const integer = /^[+-]?\d+$/;

/** A phone key's digits as a number (else the key itself, when it is a whole number). */
function phoneOfKey(key: string): number | undefined {
  const digits = key.replace(/\D/g, '');
  if (digits !== '') return Number(digits);
  return integer.test(key) ? Number(key) : undefined;
}

interface RegisterFields {
  status: Status;
  registerKey: string;
  authType: AuthType;
  name?: string;
  lastName?: string;
  phone?: number;
  docType: IdentityDocumentType;
  doc?: string;
  frontImg?: LocalFile;
  backImg?: LocalFile;
}

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/** The owner-driver's personal data, the first step of its sign-up. */
export class RegisterState implements RegisterFields {
  readonly status: Status;
  readonly registerKey: string;
  readonly authType: AuthType;
  readonly name?: string;
  readonly lastName?: string;
  readonly phone?: number;
  readonly docType: IdentityDocumentType;
  readonly doc?: string;
  readonly frontImg?: LocalFile;
  readonly backImg?: LocalFile;

  private constructor(fields: RegisterFields) {
    this.status = fields.status;
    this.registerKey = fields.registerKey;
    this.authType = fields.authType;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.docType = fields.docType;
    this.doc = fields.doc;
    this.frontImg = fields.frontImg;
    this.backImg = fields.backImg;
  }

  /** A phone registration starts with its key as the phone. */
  static initial(authType: AuthType, registerKey: string): RegisterState {
    return new RegisterState({
      status: Status.notStarted,
      registerKey,
      authType,
      phone: authType === AuthType.phone ? phoneOfKey(registerKey) : undefined,
      docType: IdentityDocumentType.cc,
    });
  }

  /**
   * Absent arguments keep their value; the delete flags empty their field (an emptied phone
   * field is no phone at all, so the account never carries a number the carrier erased).
   */
  copyWith(changes: PersonChanges & { authType?: AuthType; registerKey?: string; status?: Status }): RegisterState {
    return new RegisterState({
      status: changes.status ?? this.status,
      registerKey: changes.registerKey ?? this.registerKey,
      authType: changes.authType ?? this.authType,
      name: changes.name ?? this.name,
      lastName: changes.lastName ?? this.lastName,
      phone: changes.deletePhone ? undefined : (changes.phone ?? this.phone),
      docType: changes.docType ?? this.docType,
      doc: changes.doc ?? this.doc,
      frontImg: changes.deleteFront ? undefined : (changes.frontImg ?? this.frontImg),
      backImg: changes.deleteBack ? undefined : (changes.backImg ?? this.backImg),
    });
  }

  setLoading(): RegisterState {
    return this.copyWith({ status: Status.loading });
  }

  deleteFrontImg(): RegisterState {
    return this.copyWith({ deleteFront: true });
  }

  deleteBackImg(): RegisterState {
    return this.copyWith({ deleteBack: true });
  }

  /** Enables "Continuar". A phone typed on an e-mail registration must be a valid one. */
  get canRegisterFirstStep(): boolean {
    if (isBlank(this.name) || isBlank(this.lastName) || isBlank(this.doc)) return false;
    const byPhone = this.authType === AuthType.phone;
    if (!byPhone && this.phone === undefined && this.registerKey === '') return false;
    if (!byPhone && this.phone !== undefined && phoneValidator(String(this.phone)) !== undefined) return false;
    return this.frontImg !== undefined && this.backImg !== undefined;
  }

  /** The owner-driver's account as the first step sends it. */
  getUser(backUrl: string, frontUrl: string): UserModel {
    return new UserModel({
      name: this.name,
      lastNames: this.lastName,
      email: this.authType === AuthType.email ? this.registerKey : undefined,
      phoneNumber: this.phone === undefined ? undefined : String(this.phone),
      identityDocumentNumber: this.doc,
      identityDocumentType: this.docType.label,
      identityDocumentFrontPhoto: frontUrl,
      identityDocumentBackPhoto: backUrl,
      role: UserType.ownerDriver,
    });
  }
}

/**
 * Sends a first step's account: both photos uploaded together, then the account, which stores
 * the session. A refusal the error mapping already answered (`fillAllAccountData` says no)
 * reports nothing and moves no step.
 */
export async function createAccount<S extends { status: Status; copyWith(changes: { status: Status }): S }>(
  cubit: Cubit<S>,
  send: () => Promise<boolean>,
  listener: ResponseListener<boolean, MirvoException>,
): Promise<void> {
  cubit.emit(cubit.state.copyWith({ status: Status.loading }));
  try {
    if (!(await send())) {
      cubit.emit(cubit.state.copyWith({ status: Status.notStarted }));
      return;
    }
    cubit.emit(cubit.state.copyWith({ status: Status.finished }));
    listener.onSuccess?.(true);
  } catch (error) {
    cubit.emit(cubit.state.copyWith({ status: Status.error }));
    listener.onError?.(userFacing(error));
  }
}

export class RegisterCubit extends PersonCubit<RegisterState> {
  /** The two photos' uploads: together, and on a retry only one that is not uploaded yet. */
  private readonly photos = new UploadSlots(['back', 'front'], (file: LocalFile) => this.otherFunctions.uploadFile(file));

  constructor(
    private readonly auth: AuthRepository,
    private readonly otherFunctions: OtherFunctionsRepository,
    authType: AuthType,
    registerKey: string,
  ) {
    super(RegisterState.initial(authType, registerKey));
  }

  /** Uploads the back and the front photo together, then creates the account. */
  register(listener: ResponseListener<boolean, MirvoException>): Promise<void> {
    return createAccount(
      this,
      async () => {
        const sent = this.state;
        const [backUrl, frontUrl] = await this.photos.uploadAllTogether({ back: sent.backImg, front: sent.frontImg });
        return this.auth.fillAllAccountData(sent.registerKey, sent.getUser(backUrl, frontUrl));
      },
      listener,
    );
  }
}
