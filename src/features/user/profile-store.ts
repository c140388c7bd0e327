import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { reportOutcome } from '../../commons/errors/report-outcome';
import { reloadAfterChange } from '../../commons/errors/reload-after-change';
import { nameValidator, phoneValidator } from '../../commons/validators/validators';
import type { OtherFunctionsRepository, UploadableFile } from '../../core/common/other-functions-repository';
import { filledText, presentText } from '../../core/common/text-form';
import { UserBlockedException, UserRoleNotAllowed } from '../../core/errors/exception-kinds';
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { routeTo, type BundleRouteName, type OfKind, type RouteValues } from '../../core/navigation/named-routes';
import { getNav, type NavigationService } from '../../core/navigation/navigation-service';
import { type SessionHeld, SessionTurns } from '../../core/session/session-scope';
import type { FutureListener } from '../../core/state/listeners';
import type { UserModel } from './user-model';
import type { UserRepository } from './user-repository';
import { UserType } from './user-type';
import type { WarningTypes } from './warning-types';

/** What the profile load needs of registration's sign-up store: the driver of the vehicle step. */
export interface CompletionStore extends OfKind<'SignUpStore'> {
  driverId: string | undefined;
}

export interface ProfileStoreDeps {
  /** A new sign-up store from the locator, for each completion screen the load opens. */
  newSignUpStore: () => CompletionStore;
  nav?: NavigationService;
}

const DRIVER_MISSING = 'Este usuario no ha registrado un conductor';
const VEHICLE_MISSING = 'Este usuario no ha registrado un vehículo';
const FREIGHT_MISSING = 'Este usuario no ha registrado fletes de carga';
const TERMS_MISSING = 'Este usuario no ha aceptado los términos y condiciones';

/**
 * The driver id the error mapping appends to the missing-vehicle text: all that follows
 * "...vehículo-" (ids may hold "-"); nothing when it is absent, empty or "null".
 */
export function missingVehicleDriverId(text: string): string | undefined {
  const marker = `${VEHICLE_MISSING}-`;
  const at = text.indexOf(marker);
  if (at < 0) return undefined;
  return filledText(text.slice(at + marker.length));
}

/** The account refusals the error mapping signs out for; the held user goes with them. */
function isAccountRefusal(error: unknown): boolean {
  return error instanceof UserBlockedException || error instanceof UserRoleNotAllowed;
}

/**
 * The signed-in user for the session: its load (with the incomplete-registration warnings and
 * the completion screens), its edits and the terms acceptance. It never shows anything itself.
 */
export class ProfileStore implements SessionHeld {
  isShowingAChat = false;
  userData: UserModel | undefined = undefined;
  showOtherSettings = false;
  isEditingInformation = false;
  tempName: string | undefined = undefined;
  tempLastNames: string | undefined = undefined;
  tempPhoneNumber: string | undefined = undefined;

  private readonly nav: NavigationService;
  private readonly newSignUpStore: () => CompletionStore;
  /** A load answered after its session ended is dropped. */
  private readonly turns = new SessionTurns();

  constructor(
    private readonly userRepository: UserRepository,
    private readonly otherFunctionsRepository: OtherFunctionsRepository,
    deps: ProfileStoreDeps,
  ) {
    this.nav = deps.nav ?? getNav();
    this.newSignUpStore = deps.newSignUpStore;
    makeObservable<ProfileStore, 'setUserData' | 'endEditing'>(this, {
      isShowingAChat: observable,
      userData: observableRef,
      showOtherSettings: observable,
      isEditingInformation: observable,
      tempName: observable,
      tempLastNames: observable,
      tempPhoneNumber: observable,
      isCompanyRole: computed,
      userCanEdit: computed,
      getTextErrorName: computed,
      getTextErrorLastNames: computed,
      getTextErrorPhoneNumber: computed,
      isFormValid: computed,
      changeShowOtherSettings: action,
      changeIsEditingInformation: action,
      setTempName: action,
      setTempLastNames: action,
      setTempPhoneNumber: action,
      setIsShowingAChat: action,
      setUserData: action,
      clearSession: action,
      endEditing: action,
    });
  }

  get isCompanyRole(): boolean {
    return this.userData?.role === UserType.company;
  }

  get userCanEdit(): boolean {
    return this.userData?.role !== UserType.driver;
  }

  get getTextErrorName(): string | undefined {
    return nameValidator(this.tempName);
  }

  get getTextErrorLastNames(): string | undefined {
    return this.isCompanyRole ? undefined : nameValidator(this.tempLastNames);
  }

  get getTextErrorPhoneNumber(): string | undefined {
    if (this.tempPhoneNumber === undefined) return undefined;
    if (this.tempPhoneNumber.length === 0) return 'Campo requerido';
    return phoneValidator(this.tempPhoneNumber);
  }

  get isFormValid(): boolean {
    return !this.getTextErrorName && !this.getTextErrorLastNames && !this.getTextErrorPhoneNumber;
  }

  /** Between the settings menu (true) and the profile tabs. */
  changeShowOtherSettings(): boolean {
    this.showOtherSettings = !this.showOtherSettings;
    return this.showOtherSettings;
  }

  /**
   * Both ways the edit values start again from the held user, so leaving drops what was typed.
   * Without a loaded user there is nothing to edit: the fields would start empty.
   */
  changeIsEditingInformation(): void {
    if (!this.isEditingInformation && !this.userData) return;
    this.isEditingInformation = !this.isEditingInformation;
    this.tempName = this.userData?.name;
    this.tempLastNames = this.userData?.lastNames;
    // Records hold a missing phone as "null", which must not be edited or sent as a number.
    this.tempPhoneNumber = presentText(this.userData?.phoneNumber) ?? '';
  }

  setTempName(value: string | undefined): void {
    this.tempName = value;
  }

  setTempLastNames(value: string | undefined): void {
    this.tempLastNames = value;
  }

  setTempPhoneNumber(value: string | undefined): void {
    this.tempPhoneNumber = value;
  }

  setIsShowingAChat(value: boolean): void {
    this.isShowingAChat = value;
  }

  private setUserData(user: UserModel | undefined): void {
    this.userData = user;
  }

  /** A user held past its session would show one carrier's data to the next: the user, the edits and the menu go. */
  clearSession(): void {
    this.turns.end();
    this.userData = undefined;
    this.showOtherSettings = false;
    this.isEditingInformation = false;
    this.tempName = undefined;
    this.tempLastNames = undefined;
    this.tempPhoneNumber = undefined;
  }

  /**
   * Loads the user; `showAlert` gets its warnings when there are any. A load refused for a
   * missing driver, vehicle or freight rate, or for the terms, opens registration's completion
   * screen and completes; any other failure goes on to the caller.
   */
  async getProfileData({ showAlert }: { showAlert?: (warnings: readonly WarningTypes[]) => void } = {}): Promise<void> {
    let warnings: readonly WarningTypes[];
    const turn = this.turns.take();
    try {
      const answer = await this.userRepository.getUserData();
      // The user of a session that has ended since belongs to nobody now.
      if (!this.turns.isCurrent(turn)) return;
      this.setUserData(answer.user);
      warnings = answer.warnings;
    } catch (error) {
      // Nothing of an ended session lands here, nor opens over the sign-in; the caller still hears of it.
      if (!this.turns.isCurrent(turn)) throw error;
      if (isAccountRefusal(error)) this.setUserData(undefined);
      if (this.openCompletion(String(error))) return;
      throw error;
    }
    if (warnings.length > 0) showAlert?.(warnings);
  }

  /** Opens the completion screen a failure text asks for; false when it asks for none. */
  private openCompletion(text: string): boolean {
    const open = <N extends BundleRouteName>(route: N, values: RouteValues[N]) => {
      this.nav
        .navigateToNamedRoute(...routeTo(route, values))
        .catch((error: unknown) => console.debug('Completion route error: ', error));
      return true;
    };
    if (text.includes(DRIVER_MISSING)) {
      return open('/driverRegistrationScreen', { signUpStore: this.newSignUpStore(), showBackButtonDriver: false });
    }
    if (text.includes(VEHICLE_MISSING)) {
      const signUpStore = this.newSignUpStore();
      signUpStore.driverId = missingVehicleDriverId(text);
      return open('/vehicleRegistrationScreen', { signUpStore, showBackButton: false });
    }
    if (text.includes(FREIGHT_MISSING)) {
      return open('/freightDataRegistrationScreen', { signUpStore: this.newSignUpStore(), showBackButton: false });
    }
    if (text.includes(TERMS_MISSING)) {
      return open('/termsConditionsScreen', { signUpStore: this.newSignUpStore() });
    }
    return false;
  }

  async updateUserPhoto(photo: UploadableFile, listener: FutureListener<boolean>): Promise<void> {
    listener.onLoading?.(true);
    await this.finish(listener, async () => {
      const url = await this.otherFunctionsRepository.uploadFile(photo);
      await this.userRepository.updateProfilePhoto(url);
    });
  }

  /**
   * Does nothing at all while the form is not valid, or outside an edit of a loaded user: only
   * values the carrier saw in the fields go out.
   */
  async updateProfileInformation(listener: FutureListener<boolean>): Promise<void> {
    if (!this.isEditingInformation || !this.userData || !this.isFormValid) return;
    listener.onLoading?.(true);
    await this.finish(listener, async () => {
      // A company has no last names: every edit value goes, as the empty text when absent.
      await this.userRepository.updateUserData(this.tempName ?? '', this.tempLastNames ?? '', this.tempPhoneNumber ?? '');
      this.endEditing();
    });
  }

  /** The identity-document photos; a side the user did not change comes with its current URL and no file. */
  async saveUserNewImages(
    backFile: UploadableFile | undefined,
    backUrl: string,
    frontFile: UploadableFile | undefined,
    frontUrl: string,
    listener: FutureListener<boolean>,
  ): Promise<void> {
    await this.finish(listener, async () => {
      const front = frontFile ? await this.otherFunctionsRepository.uploadFile(frontFile) : frontUrl;
      const back = backFile ? await this.otherFunctionsRepository.uploadFile(backFile) : backUrl;
      await this.userRepository.updateIdentityDocumentPhotos(front, back);
    });
  }

  /** Every failure reaches `onError`; the held user changes only once the server accepted. */
  async acceptTermsAndConditions(listener: FutureListener<boolean>): Promise<void> {
    try {
      await this.otherFunctionsRepository.acceptTermsConditions();
    } catch (error) {
      listener.onError(userFacing(error));
      return;
    }
    if (this.userData) this.setUserData(this.userData.copyWith({ termsConditionsAcceptance: true }));
    listener.onSuccess(true);
  }

  private endEditing(): void {
    this.isEditingInformation = false;
  }

  /**
   * Runs the work and the reload, then loading off and success, or loading off and the error. A
   * save the server took is a success even when the user does not reload (it shows next time).
   */
  private async finish(listener: FutureListener<boolean, MirvoException>, work: () => Promise<void>): Promise<void> {
    await reportOutcome(listener, async () => {
      await work();
      await reloadAfterChange(() => this.getProfileData());
    });
  }

  toString(): string {
    return [
      `isShowingAChat: ${this.isShowingAChat}`,
      `userData: ${this.userData ? `UserModel(${this.userData.id})` : 'null'}`,
      `showOtherSettings: ${this.showOtherSettings}`,
      `isEditingInformation: ${this.isEditingInformation}`,
      `tempName: ${this.tempName}`,
      `tempLastNames: ${this.tempLastNames}`,
      `tempPhoneNumber: ${this.tempPhoneNumber}`,
      `isCompanyRole: ${this.isCompanyRole}`,
      `userCanEdit: ${this.userCanEdit}`,
      `getTextErrorName: ${this.getTextErrorName}`,
      `getTextErrorLastNames: ${this.getTextErrorLastNames}`,
      `getTextErrorPhoneNumber: ${this.getTextErrorPhoneNumber}`,
      `isFormValid: ${this.isFormValid}`,
    ].join('\n');
  }

  static get(): ProfileStore {
    return locator.get(ProfileStore);
  }
}
