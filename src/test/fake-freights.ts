/*
 * Supplies freight tests with in-memory vehicle and freight repositories, sample cities, stored
 * rates and a way to fill the form. The repositories log what they are asked and answer from
 * public fields that a test changes beforehand. The form helper takes its second plate from the
 * same default list that the vehicle repository serves, so the two are meant to be used together.
 */
import { CityInfo } from '../core/common/city-info';
import { FreightDataModel } from '../features/freights/freight-data-model';
import { FreightDataRepository } from '../features/freights/freight-data-repository';
import type { FreightDataFormStore } from '../features/freights/freight-data-form-store';
import type { VehicleModel } from '../features/vehicles/vehicle-model';
import { VehiclePlateIdModel } from '../features/vehicles/vehicle-plate-id-model';
import { VehiclesRepository } from '../features/vehicles/vehicles-repository';

/** A vehicles repository that answers the plates (`failure` makes that load fail) and records each vehicle created. */
export class FakePlates extends VehiclesRepository {
  plates: VehiclePlateIdModel[] = [new VehiclePlateIdModel('v-1', 'ABC123'), new VehiclePlateIdModel('v-2', 'XYZ987')];
  failure: unknown;
  loads = 0;
  readonly created: Array<{ vehicle: VehicleModel; fromOwner: boolean }> = [];
  /** What a creation answers: the new vehicle's id, or a failure. */
  answer: () => Promise<string> = async () => 'v-1';

  /**
   * `loads` goes up before the failure check, so failed loads count too. The array returned is
   * `plates` itself, not a copy: a caller that changes it changes later answers.
   */
  override async getVehiclesPlatesIds(): Promise<VehiclePlateIdModel[]> {
    this.loads += 1;
    if (this.failure) throw this.failure;
    return this.plates;
  }
  /**
   * Not being async, this throws at the call itself instead of returning a rejected promise, so a
   * `.catch` chained on the result would not see the error.
   */
  override getVehicles(): Promise<VehicleModel[]> {
    throw new Error('not used');
  }
  /**
   * The vehicle is recorded before `answer` decides the outcome, so a failed creation is in
   * `created` as well. A missing `fromOwner` is recorded as false.
   */
  override createVehicle(vehicle: VehicleModel, options: { fromOwner?: boolean } = {}): Promise<string> {
    this.created.push({ vehicle, fromOwner: options.fromOwner ?? false });
    return this.answer();
  }
  override deleteVehicle(): Promise<void> {
    throw new Error('not used');
  }
  override editVehicle(): Promise<void> {
    throw new Error('not used');
  }
}

/** Records the freight requests; each load answers the next of `lists`, and the last one stays. */
export class FakeFreights extends FreightDataRepository {
  calls: string[] = [];
  lists: FreightDataModel[][] = [];
  failures: Partial<Record<'get' | 'create' | 'delete' | 'edit', unknown>> = {};
  sent: FreightDataModel[] = [];

  /**
   * With `lists` set to [A, B], the first load removes and returns A; the second and later ones
   * return B. Empty `lists` gives an empty array. A failing load throws before the shift, so it
   * uses up no list.
   */
  override async getFreightData(): Promise<FreightDataModel[]> {
    this.calls.push('get');
    if (this.failures.get) throw this.failures.get;
    return this.lists.length > 1 ? this.lists.shift()! : (this.lists[0] ?? []);
  }
  /**
   * A failed creation shows in `calls` but not in `sent`, which holds only freights that went
   * through; edits follow the same order.
   */
  override async createFreightData(freight: FreightDataModel): Promise<void> {
    this.calls.push('create');
    if (this.failures.create) throw this.failures.create;
    this.sent.push(freight);
  }
  override async deleteFreightData(freightId: string): Promise<void> {
    this.calls.push(`delete ${freightId}`);
    if (this.failures.delete) throw this.failures.delete;
  }
  override async editFreightData(freight: FreightDataModel): Promise<void> {
    this.calls.push('edit');
    if (this.failures.edit) throw this.failures.edit;
    this.sent.push(freight);
  }
}

export const bogota = new CityInfo('Bogotá', 'Cundinamarca', 'Bogotá (Cundinamarca)', 'CUN');
export const medellin = new CityInfo('Medellín', 'Antioquia', 'Medellín (Antioquia)', 'ANT');
export const cali = new CityInfo('Cali', 'Valle del Cauca', 'Cali (Valle del Cauca)', 'VAC');

/** A stored rate as the server lists it. */
export function rate(id: string, fields: Partial<ConstructorParameters<typeof FreightDataModel>[0]> = {}): FreightDataModel {
  // `fields` is spread last, so it overrides any default: `{ freightCost: 90000 }` replaces 150000
  // and leaves the rest, and a `freightId` there would win over `id`.
  return new FreightDataModel({
    freightId: id,
    ownerId: 'u-owner',
    vehicleId: 'v-1',
    vehiclePlate: 'ABC123',
    originCity: CityInfo.fromString('Bogotá\\Cundinamarca\\COL'),
    destinationCity: CityInfo.fromString('Medellín\\Antioquia\\COL'),
    freightCost: 150000,
    vehicleType: 'Furgón',
    ...fields,
  });
}

/** A complete entry: Bogotá to Cali, 90.000 pesos, the second plate. */
export async function fillFreightForm(form: FreightDataFormStore): Promise<void> {
  // The load is awaited first so the plates have arrived before one is chosen. In the default list
  // XYZ987 belongs to `v-2`.
  await form.getVehiclesPlatesIds();
  form.setOriginCity(bogota);
  form.setDestinationCity(cali);
  form.setFreightCost(90000);
  form.setVehiclePlateId('XYZ987');
}
