import type { JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';

/** A vehicle's id and plate, for the freight-rate form's plate picker. */
export class VehiclePlateIdModel {
  constructor(
    readonly vehicleId: string,
    readonly vehiclePlate: string,
  ) {}

  static fromMap(map: JsonMap): VehiclePlateIdModel {
    const json = new TextFormReader(map);
    return new VehiclePlateIdModel(json.text('vehicle_id'), json.text('vehicle_plate'));
  }
}
