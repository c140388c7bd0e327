import type { VehicleModel } from '../vehicles/vehicle-model';

/** The carrier's offer on an open service: a value in pesos and the vehicle that would carry it. */
export class NewOffer {
  constructor(
    readonly offerValue: number,
    readonly vehicle: VehicleModel,
  ) {}
}
