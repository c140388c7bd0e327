import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { CityInfo } from '../../core/common/city-info';
import type { VehiclePlateIdModel } from '../vehicles/vehicle-plate-id-model';
import type { VehiclesRepository } from '../vehicles/vehicles-repository';
import { FreightDataModel } from './freight-data-model';

/** The first entry of the plate picker; choosing it changes nothing. */
export const PLATE_PLACEHOLDER = 'Asigna la placa del vehículo';
const REQUIRED = 'Campo obligatorio';

function cityError(city: CityInfo | undefined): string | undefined {
  return city !== undefined && city.cityName === '' ? REQUIRED : undefined;
}

function isRealPlate(plate: string | undefined): plate is string {
  return plate !== undefined && plate !== '' && plate !== PLATE_PLACEHOLDER;
}

/**
 * One freight rate as its form holds it: two cities, a value in pesos and a vehicle chosen by
 * its plate. Errors judge only what is present; `validateData` fills in what is absent.
 */
export class FreightDataFormStore {
  vehiclesPlatesIds: VehiclePlateIdModel[] | undefined = undefined;
  originCity: CityInfo | undefined = undefined;
  destinationCity: CityInfo | undefined = undefined;
  /** Whole pesos. */
  freightCost: number | undefined = undefined;
  vehiclePlate: string | undefined = undefined;
  /** The vehicle whose plate was chosen last; the rates store writes it when it loads a rate. */
  vehicleId: string | undefined = undefined;

  constructor(private readonly vehiclesRepository: VehiclesRepository) {
    makeObservable<FreightDataFormStore, 'setVehiclesPlatesIds'>(
      this,
      {
        vehiclesPlatesIds: observableRef,
        originCity: observableRef,
        destinationCity: observableRef,
        freightCost: observable,
        vehiclePlate: observable,
        vehiclesPlates: computed,
        chosenVehicle: computed,
        getErrorOriginCity: computed,
        getErrorDestinationCity: computed,
        getErrorFreightCost: computed,
        getErrorVehiclePlate: computed,
        isValid: computed,
        areInputsValid: computed,
        setVehiclesPlatesIds: action,
        setOriginCity: action,
        setDestinationCity: action,
        setFreightCost: action,
        setVehiclePlate: action,
        setVehiclePlateId: action,
        reset: action,
        validateData: action,
        getFreightDataModel: action,
      },
      { name: '_FreightDataFormStore' },
    );
  }

  /** The placeholder, then the plates in the list's order. */
  get vehiclesPlates(): string[] {
    return [PLATE_PLACEHOLDER, ...(this.vehiclesPlatesIds ?? []).map((p) => p.vehiclePlate)];
  }

  /**
   * The carrier's vehicle bearing the plate held. A plate the loaded list does not hold (a
   * deleted vehicle's, or one held before the list arrived) is no plate, so nothing saves it.
   */
  get chosenVehicle(): VehiclePlateIdModel | undefined {
    const plate = this.vehiclePlate;
    return isRealPlate(plate) ? this.vehiclesPlatesIds?.find((p) => p.vehiclePlate === plate) : undefined;
  }

  get getErrorOriginCity(): string | undefined {
    return cityError(this.originCity);
  }

  get getErrorDestinationCity(): string | undefined {
    return cityError(this.destinationCity);
  }

  get getErrorFreightCost(): string | undefined {
    return this.freightCost !== undefined && this.freightCost < 1 ? REQUIRED : undefined;
  }

  get getErrorVehiclePlate(): string | undefined {
    return this.vehiclePlate !== undefined && this.chosenVehicle === undefined ? REQUIRED : undefined;
  }

  get isValid(): boolean {
    return [this.getErrorOriginCity, this.getErrorDestinationCity, this.getErrorFreightCost, this.getErrorVehiclePlate].every(
      (error) => error === undefined,
    );
  }

  /** What enables "Guardar flete": everything chosen, and a value above 0. */
  get areInputsValid(): boolean {
    return (
      this.originCity !== undefined &&
      this.destinationCity !== undefined &&
      (this.freightCost ?? 0) > 0 &&
      this.chosenVehicle !== undefined
    );
  }

  private setVehiclesPlatesIds(list: VehiclePlateIdModel[]): void {
    this.vehiclesPlatesIds = list;
  }

  setOriginCity(city: CityInfo | undefined): void {
    this.originCity = city;
  }

  setDestinationCity(city: CityInfo | undefined): void {
    this.destinationCity = city;
  }

  setFreightCost(cost: number | undefined): void {
    this.freightCost = cost;
  }

  setVehiclePlate(plate: string | undefined): void {
    this.vehiclePlate = plate;
  }

  /** A failed load goes on to the caller; the form starts it without waiting and shows only the placeholder. */
  async getVehiclesPlatesIds(): Promise<VehiclePlateIdModel[]> {
    const list = await this.vehiclesRepository.getVehiclesPlatesIds();
    this.setVehiclesPlatesIds(list);
    return list;
  }

  /** The placeholder, or a plate no vehicle bears, changes nothing. */
  setVehiclePlateId(plate: string): void {
    if (plate === PLATE_PLACEHOLDER) return;
    const match = this.vehiclesPlatesIds?.find((p) => p.vehiclePlate === plate);
    if (!match) return;
    this.vehiclePlate = match.vehiclePlate;
    this.vehicleId = match.vehicleId;
  }

  /** The entries become absent; the plates and the vehicle id stay. */
  reset(): void {
    this.originCity = undefined;
    this.destinationCity = undefined;
    this.freightCost = undefined;
    this.vehiclePlate = undefined;
  }

  /** Fills in what is absent, so the errors of the missing entries show. */
  validateData(): void {
    this.originCity ??= new CityInfo('', '');
    this.destinationCity ??= new CityInfo('', '');
    this.freightCost ??= 0;
    this.vehiclePlate ??= PLATE_PLACEHOLDER;
    this.vehicleId ??= '';
  }

  /** The rate the entries make, without id, owner or vehicle type; nothing while an entry is missing. */
  getFreightDataModel(): FreightDataModel | undefined {
    this.validateData();
    const vehicle = this.chosenVehicle;
    if (!this.isValid || !vehicle) return undefined;
    return new FreightDataModel({
      vehicleId: vehicle.vehicleId,
      vehiclePlate: vehicle.vehiclePlate,
      originCity: this.originCity,
      destinationCity: this.destinationCity,
      freightCost: this.freightCost,
    });
  }

  toString(): string {
    return [
      `vehiclesPlatesIds: ${this.vehiclesPlatesIds ? `[${this.vehiclesPlatesIds.map((p) => p.vehiclePlate).join(', ')}]` : 'null'}`,
      `originCity: ${this.originCity ?? 'null'}`,
      `destinationCity: ${this.destinationCity ?? 'null'}`,
      `freightCost: ${this.freightCost ?? 'null'}`,
      `vehiclePlate: ${this.vehiclePlate ?? 'null'}`,
      `vehiclesPlates: [${this.vehiclesPlates.join(', ')}]`,
      `getErrorOriginCity: ${this.getErrorOriginCity ?? 'null'}`,
      `getErrorDestinationCity: ${this.getErrorDestinationCity ?? 'null'}`,
      `getErrorFreightCost: ${this.getErrorFreightCost ?? 'null'}`,
      `getErrorVehiclePlate: ${this.getErrorVehiclePlate ?? 'null'}`,
      `isValid: ${this.isValid}`,
      `areInputsValid: ${this.areInputsValid}`,
    ].join('\n');
  }
}
