import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { reloadShownList } from '../../commons/errors/reload-after-change';
import { reportOutcome } from '../../commons/errors/report-outcome';
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { loadShownList } from '../../core/common/server-list';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import type { SessionStorage } from '../../core/session/session-storage';
import type { FutureListener } from '../../core/state/listeners';
import type { ProfileStore } from '../user/profile-store';
import { UserType } from '../user/user-type';
import { VehicleFormStore } from './vehicle-form-store';
import { VEHICLE_RECORD_ENTRIES, VehicleModel, type VehicleModelFields } from './vehicle-model';
import type { VehiclesRepository } from './vehicles-repository';

/** The fields a saved edit takes from the form; the rest (owner, dynamic payload) stay as stored. */
const EDITED_FIELDS: ReadonlyArray<keyof VehicleModelFields> = [...VEHICLE_RECORD_ENTRIES, 'vehiclePhotos'];

/** The stored vehicle with what the form gives; a field the form left empty keeps the stored value. */
export function mergeEditedVehicle(stored: VehicleModel, form: VehicleModel, id: string): VehicleModel {
  const taken = Object.fromEntries(EDITED_FIELDS.filter((key) => form[key] !== undefined).map((key) => [key, form[key]]));
  return new VehicleModel({ ...stored, ...taken, id, ownerId: stored.ownerId, cubicaje: form.cubicaje });
}

/**
 * The carrier's vehicles with the reference lists the vehicle form offers: create from the
 * new-vehicle form, edit one card in place, delete. Every change reloads the whole list; a
 * change the server took is told as done even when that reload fails.
 */
export class EditVehicleDataStore {
  vehicles: VehicleModel[] | undefined = undefined;
  vehicleTypes: string[] = [];
  vehicleSettings: string[] = [];
  vehicleIdToEdit: string | undefined = undefined;

  readonly editVehicleFormStore: VehicleFormStore;
  readonly createVehicleFormStore: VehicleFormStore;

  /** A create or an edit on its way: a second start is ignored. */
  private saving = false;

  constructor(
    private readonly vehiclesRepository: VehiclesRepository,
    private readonly otherFunctionsRepository: OtherFunctionsRepository,
    private readonly profileStore: ProfileStore,
    private readonly sessionStorage: SessionStorage,
    newFormStore: () => VehicleFormStore = () => locator.get(VehicleFormStore),
  ) {
    this.editVehicleFormStore = newFormStore();
    this.createVehicleFormStore = newFormStore();
    makeObservable<EditVehicleDataStore, 'setVehicles' | 'setVehicleTypes' | 'setVehicleSettings' | 'finishEdition'>(
      this,
      {
        vehicles: observableRef,
        vehicleTypes: observableRef,
        vehicleSettings: observableRef,
        vehicleIdToEdit: observable,
        userCanEdit: computed,
        role: computed,
        setVehicles: action,
        setVehicleTypes: action,
        setVehicleSettings: action,
        finishEdition: action,
        toCreateVehicle: action,
        cancelCreateVehicle: action,
        editVehicle: action,
        cancelEditionVehicle: action,
      },
      { name: '_EditVehicleDataStore' },
    );
  }

  get userCanEdit(): boolean {
    return this.profileStore.userCanEdit;
  }

  get role(): UserType | undefined {
    return this.profileStore.userData?.role;
  }

  private setVehicles(vehicles: VehicleModel[] | undefined): void {
    this.vehicles = vehicles;
  }

  private setVehicleTypes(types: string[]): void {
    this.vehicleTypes = types;
  }

  private setVehicleSettings(settings: string[]): void {
    this.vehicleSettings = settings;
  }

  // ----- loads: a failure leaves the list as it was (absent, the vehicles become empty) -----

  async getVehicles(): Promise<void> {
    await this.quietly('Vehicles load error: ', () => this.loadVehicles());
  }

  async getAllVehicleTypes(): Promise<void> {
    await this.quietly('Vehicle types load error: ', async () => this.setVehicleTypes(await this.otherFunctionsRepository.searchVehicleTypes()));
  }

  async getAllVehicleSettings(): Promise<void> {
    await this.quietly('Vehicle settings load error: ', async () =>
      this.setVehicleSettings(await this.otherFunctionsRepository.searchVehicleSettings()),
    );
  }

  private async loadVehicles(): Promise<void> {
    await loadShownList(() => this.vehiclesRepository.getVehicles(), this.vehicles, (vehicles) => this.setVehicles(vehicles));
  }

  private async quietly(prefix: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      console.debug(prefix, String(error));
    }
  }

  // ----- create -----

  /** The reference lists go into the new-vehicle form. */
  toCreateVehicle(): void {
    this.createVehicleFormStore.setVehicleTypes(this.vehicleTypes);
    this.createVehicleFormStore.setVehicleSettings(this.vehicleSettings);
  }

  cancelCreateVehicle(): void {
    this.createVehicleFormStore.resetForm();
  }

  /** An owner-driver's vehicle is always its own: the session's user drives it. */
  async createVehicle(listener: FutureListener<boolean>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    listener.onLoading?.(true);
    await this.finish(listener, async () => {
      const session = await this.sessionStorage.getToken();
      const vehicle = await this.createVehicleFormStore.getFormInformation();
      if (!vehicle) throw new MirvoException('Por favor, completa todos los campos');
      const record = this.role === UserType.ownerDriver ? new VehicleModel({ ...vehicle, driverId: session?.id }) : vehicle;
      await this.vehiclesRepository.createVehicle(record);
      // The next sheet starts empty and no file of this vehicle counts as uploaded for it.
      this.createVehicleFormStore.resetForm();
      await this.reloadVehicles();
    });
  }

  // ----- edit -----

  /**
   * One card shows the edit form, filled with this vehicle: nothing of a vehicle edited before
   * stays (its driver's name, an address, a number's error), and the picker names this
   * vehicle's own driver, or shows the hint.
   */
  editVehicle(vehicle: VehicleModel): void {
    this.vehicleIdToEdit = vehicle.id;
    const form = this.editVehicleFormStore;
    form.resetForm();
    form.setFields(vehicle.entryValues());
    form.nameHeldDriver();
  }

  cancelEditionVehicle(): void {
    this.finishEdition();
  }

  private finishEdition(): void {
    this.vehicleIdToEdit = undefined;
    this.editVehicleFormStore.resetForm();
  }

  /**
   * Saves the card being edited. An invalid form only shows its own errors; otherwise loading
   * is on before the uploads, so the progress dialog covers them too.
   */
  async confirmEditionVehicleData(listener: FutureListener<boolean>): Promise<void> {
    if (this.saving) return;
    const id = this.vehicleIdToEdit;
    const stored = this.vehicles?.find((vehicle) => vehicle.id === id);
    const form = this.editVehicleFormStore;
    form.validatePhotosOrShowErrors();
    if (id === undefined || !stored || !form.isFormValid) return;
    this.saving = true;
    listener.onLoading?.(true);
    await this.finish(listener, async () => {
      const record = await form.getFormInformation();
      if (!record) throw new MirvoException('Por favor, completa todos los campos');
      await this.vehiclesRepository.editVehicle(mergeEditedVehicle(stored, record, id));
      this.finishEdition();
      await this.reloadVehicles();
    });
  }

  // ----- delete -----

  async deleteVehicle(listener: FutureListener<boolean>, vehicleId: string | undefined): Promise<void> {
    if (!vehicleId) return;
    listener.onLoading?.(true);
    await this.finish(listener, async () => {
      await this.vehiclesRepository.deleteVehicle(vehicleId);
      await this.reloadVehicles();
    });
  }

  /** The spinner while the list comes again; one that does not come back leaves the list shown before. */
  private reloadVehicles(): Promise<void> {
    return reloadShownList(this.vehicles, (vehicles) => this.setVehicles(vehicles), () => this.vehiclesRepository.getVehicles());
  }

  /** Runs the work, then the outcome to the listener, the save over before it hears. */
  private finish(listener: FutureListener<boolean>, work: () => Promise<void>): Promise<void> {
    return reportOutcome(listener, async () => {
      try {
        await work();
      } finally {
        this.saving = false;
      }
    });
  }

  toString(): string {
    const vehicles = this.vehicles === undefined ? 'null' : `[${this.vehicles.map((v) => v.plate).join(', ')}]`;
    return [
      `vehicles: ${vehicles}`,
      `vehicleTypes: [${this.vehicleTypes.join(', ')}]`,
      `vehicleSettings: [${this.vehicleSettings.join(', ')}]`,
      `vehicleIdToEdit: ${this.vehicleIdToEdit ?? 'null'}`,
      `userCanEdit: ${this.userCanEdit}`,
      `role: ${this.role ?? 'null'}`,
    ].join('\n');
  }

  /** A new store each time: every screen or dialog has its own lists and forms. */
  static get(): EditVehicleDataStore {
    return locator.get(EditVehicleDataStore);
  }
}
