import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { reloadAfterChange, reloadShownList } from '../../commons/errors/reload-after-change';
import { reportOutcome } from '../../commons/errors/report-outcome';
import { loadShownList } from '../../core/common/server-list';
import { locator } from '../../core/locator/locator';
import type { FutureListener } from '../../core/state/listeners';
import type { ProfileStore } from '../user/profile-store';
import { FreightDataFormStore } from './freight-data-form-store';
import type { FreightDataModel } from './freight-data-model';
import type { FreightDataRepository } from './freight-data-repository';

/** The stored rate with the cities, value and vehicle of the form; ids, owner and type stay the stored ones. */
export function mergeEditedFreight(stored: FreightDataModel, form: FreightDataModel): FreightDataModel {
  return stored.copyWith({
    destinationCity: form.destinationCity,
    freightCost: form.freightCost,
    originCity: form.originCity,
    vehicleId: form.vehicleId,
    vehiclePlate: form.vehiclePlate,
  });
}

/**
 * The carrier's freight rates as the "Rutas" and "Tarifas de flete" screens show them: one
 * card edited in place, a new-rate sheet, deletion. A change reloads the whole list.
 */
export class EditFreightDataStore {
  /** Nothing until the first load ends, and while a reload after a delete or an edit runs. */
  freightData: FreightDataModel[] | undefined = undefined;
  /** The rate whose card shows the edit form. */
  freightDataIdToEdit: string | undefined = undefined;
  readonly editFreightFormStore: FreightDataFormStore;
  readonly createFreightFormStore: FreightDataFormStore;

  constructor(
    private readonly freightDataRepository: FreightDataRepository,
    private readonly profileStore: ProfileStore,
    newFormStore: () => FreightDataFormStore = () => locator.get(FreightDataFormStore),
  ) {
    this.editFreightFormStore = newFormStore();
    this.createFreightFormStore = newFormStore();
    makeObservable<EditFreightDataStore, 'setFreightData' | 'endEdition'>(
      this,
      {
        freightData: observableRef,
        freightDataIdToEdit: observable,
        userCanEdit: computed,
        setFreightData: action,
        endEdition: action,
        editFreightData: action,
        cancelEditionFreightData: action,
        cancelCreateFreightData: action,
      },
      { name: '_EditFreightDataStore' },
    );
  }

  /** A driver sees the rates of its company but changes none. */
  get userCanEdit(): boolean {
    return this.profileStore.userCanEdit;
  }

  private setFreightData(list: FreightDataModel[] | undefined): void {
    this.freightData = list;
  }

  /** A failure leaves the list as it was (empty when there was none, so no spinner stays) and goes on to the caller. */
  getFreightData(): Promise<FreightDataModel[]> {
    return loadShownList(() => this.freightDataRepository.getFreightData(), this.freightData, (list) => this.setFreightData(list));
  }

  /** Sends the create form's rate; the old list stays on screen until the new one arrives. */
  async createFreightData(listener: FutureListener<boolean>): Promise<void> {
    listener.onLoading?.(true);
    const freight = this.createFreightFormStore.getFreightDataModel();
    // Nothing to send: the dialog closes, and the form shows what is missing.
    if (!freight) return listener.onLoading?.(false);
    await reportOutcome(listener, async () => {
      await this.freightDataRepository.createFreightData(freight);
      this.createFreightFormStore.reset();
      await reloadAfterChange(() => this.getFreightData());
    });
  }

  async deleteFreightData(freightId: string | undefined, listener: FutureListener<boolean>): Promise<void> {
    if (freightId === undefined) return;
    listener.onLoading?.(true);
    await reportOutcome(listener, async () => {
      await this.freightDataRepository.deleteFreightData(freightId);
      await this.reload();
    });
  }

  /** Saves the card being edited; the form's record replaces only the cities, value and vehicle. */
  async confirmEditionFreightData(listener: FutureListener<boolean>): Promise<void> {
    listener.onLoading?.(true);
    const stored = this.freightData?.find((f) => f.freightId === this.freightDataIdToEdit);
    const form = this.editFreightFormStore.getFreightDataModel();
    if (!stored || !form) return listener.onLoading?.(false);
    await reportOutcome(listener, async () => {
      await this.freightDataRepository.editFreightData(mergeEditedFreight(stored, form));
      this.endEdition();
      await this.reload();
    });
  }

  /** Moves the edit form to this rate, over whatever it held. */
  editFreightData(freight: FreightDataModel): void {
    this.freightDataIdToEdit = freight.freightId;
    const form = this.editFreightFormStore;
    form.setOriginCity(freight.originCity);
    form.setDestinationCity(freight.destinationCity);
    form.setVehiclePlate(freight.vehiclePlate);
    form.vehicleId = freight.vehicleId;
    form.setFreightCost(freight.freightCost);
  }

  cancelEditionFreightData(): void {
    this.endEdition();
  }

  cancelCreateFreightData(): void {
    this.createFreightFormStore.reset();
  }

  private endEdition(): void {
    this.freightDataIdToEdit = undefined;
    this.editFreightFormStore.reset();
  }

  /** After a change the server took: one that does not come back leaves the list shown before. */
  private reload(): Promise<void> {
    return reloadShownList(this.freightData, (list) => this.setFreightData(list), () => this.freightDataRepository.getFreightData());
  }

  toString(): string {
    return [
      `freightData: ${this.freightData ? `[${this.freightData.map((f) => f.freightId).join(', ')}]` : 'null'}`,
      `freightDataIdToEdit: ${this.freightDataIdToEdit ?? 'null'}`,
      `userCanEdit: ${this.userCanEdit}`,
    ].join('\n');
  }
}
