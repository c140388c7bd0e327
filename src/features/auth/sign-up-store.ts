/*
 * Holds the state of a multi-step registration and sends its parts to the server one step at a
 * time. The constructor takes the step forms from the locator, and each of the driver, vehicle and
 * freight submits asks its form for a model, passes it to a repository and then sets a flag that
 * makes later presses succeed without sending. The driver step leaves behind the id that the
 * vehicle step assigns, with the session's user as fallback. Outcomes go through a shared
 * reporting helper, so a step signals failure by throwing. The selected profile decides the step
 * numbers, and the terms step depends on two switches.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { routeKind } from '../../core/navigation/route-kind';
import { reportOutcome } from '../../commons/errors/report-outcome';
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { filledText } from '../../core/common/text-form';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import type { SessionStorage } from '../../core/session/session-storage';
import type { FutureListener } from '../../core/state/listeners';
import type { DriversRepository } from '../drivers/drivers-repository';
import { OwnerOrDriverFormStore } from '../drivers/owner-or-driver-form-store';
import { FreightDataFormStore } from '../freights/freight-data-form-store';
import type { FreightDataRepository } from '../freights/freight-data-repository';
import { UserType } from '../user/user-type';
import { VehicleFormStore } from '../vehicles/vehicle-form-store';
import type { VehiclesRepository } from '../vehicles/vehicles-repository';
import { CompanyFormStore } from './company-form-store';

/**
 * Shown when a step's form yields no model, whichever of the three forms it is.
 */
export const INCOMPLETE_FORM_TEXT = 'Por favor, completa todos los campos';
export const TERMS_REQUIRED_TEXT =
  'Debes aceptar los términos y condiciones, como también el tratamiento de tus datos personales para seguir';

/**
 * The completion chain of an incomplete registration: driver, vehicle, freight rate and terms,
 * in that order. Each of the first three steps is sent once only, so going back and pressing
 * "Continuar" again just moves forward.
 */
export class SignUpStore {
  get [routeKind](): 'SignUpStore' {
    return 'SignUpStore';
  }

  registrationType: string | undefined = undefined;
  registrationKey: string | undefined = undefined;
  /**
   * Starts with a real profile, so the step numbers are defined before anything is chosen.
   */
  selectedProfile = 'Conductor';
  companyFormStore: CompanyFormStore;
  ownerFormStore: OwnerOrDriverFormStore;
  driverFormStore: OwnerOrDriverFormStore;
  vehicleFormStore: VehicleFormStore;
  freightDataFormStore: FreightDataFormStore;
  isTermsAndConditionsAccepted = false;
  isPersonalDataTreatmentAccepted = false;

  /** Set by the driver step or by the profile load; the vehicle step falls back to the session's user. */
  driverId: string | undefined = undefined;
  /**
   * The three flags change only after the matching repository call has resolved, so a failed step
   * can be sent again. Like the driver id, they are not registered with MobX below, so changing
   * them triggers no reaction.
   */
  driverRegistered = false;
  vehicleRegistered = false;
  freightRegistered = false;

  /**
   * The form stores must be registered in the locator before this runs. The repositories stay
   * readable from outside.
   */
  constructor(
    readonly driversRepository: DriversRepository,
    readonly freightDataRepository: FreightDataRepository,
    readonly otherFunctionsRepository: OtherFunctionsRepository,
    readonly sessionStorage: SessionStorage,
    readonly vehiclesRepository: VehiclesRepository,
  ) {
    this.companyFormStore = locator.get(CompanyFormStore);
    this.ownerFormStore = locator.get(OwnerOrDriverFormStore);
    // A second request for the same type: with a factory registration the owner and the driver
    // each get a form of their own.
    this.driverFormStore = locator.get(OwnerOrDriverFormStore);
    this.vehicleFormStore = locator.get(VehicleFormStore);
    this.freightDataFormStore = locator.get(FreightDataFormStore);
    makeObservable(this, {
      registrationType: observable,
      registrationKey: observable,
      selectedProfile: observable,
      companyFormStore: observableRef,
      ownerFormStore: observableRef,
      driverFormStore: observableRef,
      vehicleFormStore: observableRef,
      freightDataFormStore: observableRef,
      isTermsAndConditionsAccepted: observable,
      isPersonalDataTreatmentAccepted: observable,
      totalSteps: computed,
      stepVehicleRegistration: computed,
      stepFreightRegistration: computed,
      stepTermsAndConditions: computed,
      isTermsConditionsScreenValid: computed,
      roleDatabaseValue: computed,
      setIsTermsAndConditionsAccepted: action,
      setIsPersonalDataTreatmentAccepted: action,
    });
  }

  /**
   * Every profile except "Conductor" has one step more, and it falls before the vehicle, so the
   * vehicle and freight numbers below shift by one as well: 3 and 4 of 5 become 4 and 5 of 6.
   */
  get totalSteps(): number {
    return this.selectedProfile === 'Conductor' ? 5 : 6;
  }

  get stepVehicleRegistration(): number {
    return this.selectedProfile === 'Conductor' ? 3 : 4;
  }

  get stepFreightRegistration(): number {
    return this.selectedProfile === 'Conductor' ? 4 : 5;
  }

  /**
   * The terms come last, so their number is the total.
   */
  get stepTermsAndConditions(): number {
    return this.totalSteps;
  }

  get isTermsConditionsScreenValid(): boolean {
    return this.isTermsAndConditionsAccepted && this.isPersonalDataTreatmentAccepted;
  }

  get roleDatabaseValue(): string {
    if (this.selectedProfile === 'Conductor') return 'Owner-Driver';
    if (this.selectedProfile === 'Propietario-Conductor') return 'Owner';
    return '';
  }

  setIsTermsAndConditionsAccepted(value: boolean): void {
    this.isTermsAndConditionsAccepted = value;
  }

  setIsPersonalDataTreatmentAccepted(value: boolean): void {
    this.isPersonalDataTreatmentAccepted = value;
  }

  /** The driver screen's form requires and checks the phone. */
  prepareDriverForm(): void {
    this.driverFormStore.isDriverForm = true;
  }

  /** The vehicle screen offers the server's types and configurations; a failed load leaves a list empty. */
  async loadVehicleLists(): Promise<void> {
    const form = this.vehicleFormStore;
    // Each request handles its own rejection by logging it, so one failed list neither rejects the
    // whole load nor keeps the other from being set.
    await Promise.all([
      this.otherFunctionsRepository.searchVehicleTypes().then(
        (types) => form.setVehicleTypes(types),
        (error: unknown) => console.debug('Vehicle types load error: ', String(error)),
      ),
      this.otherFunctionsRepository.searchVehicleSettings().then(
        (settings) => form.setVehicleSettings(settings),
        (error: unknown) => console.debug('Vehicle settings load error: ', String(error)),
      ),
    ]);
  }

  /**
   * The early return for a finished step still counts as success, so the listener hears the same
   * events as on the first press.
   */
  async submitRegistrationDriver(listener: FutureListener<boolean>): Promise<void> {
    listener.onLoading?.(true);
    await reportOutcome(listener, async () => {
      if (this.driverRegistered) return;
      const user = await this.driverFormStore.getFormInformation();
      if (!user) throw new MirvoException(INCOMPLETE_FORM_TEXT);
      // The role is set on a copy of the form's user. If the creation throws, neither the id nor
      // the flag changes.
      this.driverId = await this.driversRepository.createDriver(user.copyWith({ role: UserType.driver }));
      this.driverRegistered = true;
    });
  }

  /**
   * Settles the driver first, then asks the form, then sends. Without a usable driver id the form
   * is never asked.
   */
  async submitRegistrationVehicle(listener: FutureListener<boolean>): Promise<void> {
    listener.onLoading?.(true);
    await reportOutcome(listener, async () => {
      if (this.vehicleRegistered) return;
      // No vehicle may go out assigned to the driver "null" or "".
      if (filledText(this.driverId) === undefined) {
        const userId = await this.sessionStorage.getUserId();
        if (filledText(userId) === undefined) throw new MirvoException(GENERIC_ERROR_TEXT);
        // Kept on the store, so a retry after an invalid form or a refused vehicle reuses this id
        // without reading the session again.
        this.driverId = userId;
      }
      const vehicle = await this.vehicleFormStore.getFormInformation();
      if (!vehicle) throw new MirvoException(INCOMPLETE_FORM_TEXT);
      await this.vehiclesRepository.createVehicle(vehicle.copyWith({ driverId: this.driverId }));
      this.vehicleRegistered = true;
    });
  }

  async submitRegistrationFreightData(listener: FutureListener<boolean>): Promise<void> {
    listener.onLoading?.(true);
    await reportOutcome(listener, async () => {
      if (this.freightRegistered) return;
      // This form answers synchronously, but the call sits inside the async callback, so a throw
      // from it still becomes a reported error.
      const freight = this.freightDataFormStore.getFreightDataModel();
      if (!freight) throw new MirvoException(INCOMPLETE_FORM_TEXT);
      await this.freightDataRepository.createFreightData(freight);
      this.freightRegistered = true;
    });
  }

  /** Sent again on every press: the terms have no once-only flag. */
  async submitRegistrationTermsAndConditions(listener: FutureListener<boolean>): Promise<void> {
    // Checked before loading is signalled, so a refused press causes no loading event and no
    // request.
    if (!this.isTermsConditionsScreenValid) {
      listener.onError(new MirvoException(TERMS_REQUIRED_TEXT));
      return;
    }
    listener.onLoading?.(true);
    await reportOutcome(listener, () => this.otherFunctionsRepository.acceptTermsConditions());
  }

  /**
   * The order of the names is the order of the output, which the tests compare at both ends. The
   * driver id and the done flags are not printed.
   */
  toString(): string {
    const members = [
      'registrationType',
      'registrationKey',
      'selectedProfile',
      'companyFormStore',
      'ownerFormStore',
      'driverFormStore',
      'vehicleFormStore',
      'freightDataFormStore',
      'isTermsAndConditionsAccepted',
      'isPersonalDataTreatmentAccepted',
      'totalSteps',
      'stepVehicleRegistration',
      'stepFreightRegistration',
      'stepTermsAndConditions',
      'isTermsConditionsScreenValid',
      'roleDatabaseValue',
    ] as const;
    // Only null and undefined become "null"; false is kept, so a fresh store prints
    // "registrationType: null" but "isTermsAndConditionsAccepted: false".
    return members.map((name) => `${name}: ${String(this[name] ?? 'null')}`).join(',\n');
  }
}
