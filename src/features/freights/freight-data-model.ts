import { CityInfo } from '../../core/common/city-info';
import type { JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';
import { textForm } from '../../core/common/text-form';

export interface FreightDataModelFields {
  freightId?: string;
  ownerId?: string;
  vehicleId?: string;
  vehiclePlate?: string;
  originCity?: CityInfo;
  destinationCity?: CityInfo;
  /** Pesos. */
  freightCost?: number;
  vehicleType?: string;
}

export type FreightDataModelChanges = Pick<
  FreightDataModelFields,
  'destinationCity' | 'freightCost' | 'originCity' | 'vehicleId' | 'vehiclePlate'
>;

/** The wire text of a city: name, department and "COL", separated by backslashes. */
function cityText(city: CityInfo | undefined): string {
  return `${textForm(city?.cityName)}\\${textForm(city?.cityDepartment)}\\COL`;
}

/** A freight rate: from one city to another, for one of the carrier's vehicles, at a cost in pesos. */
export class FreightDataModel implements FreightDataModelFields {
  readonly freightId?: string;
  readonly ownerId?: string;
  readonly vehicleId?: string;
  readonly vehiclePlate?: string;
  readonly originCity?: CityInfo;
  readonly destinationCity?: CityInfo;
  readonly freightCost?: number;
  readonly vehicleType?: string;

  constructor(fields: FreightDataModelFields = {}) {
    this.freightId = fields.freightId;
    this.ownerId = fields.ownerId;
    this.vehicleId = fields.vehicleId;
    this.vehiclePlate = fields.vehiclePlate;
    this.originCity = fields.originCity;
    this.destinationCity = fields.destinationCity;
    this.freightCost = fields.freightCost;
    this.vehicleType = fields.vehicleType;
  }

  /** Logs a failed read and lets the failure go on. */
  static fromJSON(map: JsonMap): FreightDataModel {
    try {
      const json = new TextFormReader(map);
      const city = (key: string) => {
        const text = json.nullableText(key);
        return text === undefined ? undefined : CityInfo.fromString(text);
      };
      return new FreightDataModel({
        freightId: json.text('_id'),
        ownerId: json.text('owner_id'),
        vehicleId: json.text('vehicle_id'),
        vehiclePlate: json.text('vehicle_plate'),
        originCity: city('origin_city'),
        destinationCity: city('destination_city'),
        freightCost: json.wholeOr0('freight_cost'),
        vehicleType: json.text('vehicle_type'),
      });
    } catch (error) {
      console.debug('Freight data read error: ', error);
      throw error;
    }
  }

  /** A replacement left out keeps the current value; the ids and the vehicle type are always kept. */
  copyWith(changes: FreightDataModelChanges = {}): FreightDataModel {
    return new FreightDataModel({
      ...this,
      destinationCity: changes.destinationCity ?? this.destinationCity,
      freightCost: changes.freightCost ?? this.freightCost,
      originCity: changes.originCity ?? this.originCity,
      vehicleId: changes.vehicleId ?? this.vehicleId,
      vehiclePlate: changes.vehiclePlate ?? this.vehiclePlate,
    });
  }

  getOriginCityString(): string {
    return cityText(this.originCity);
  }

  getDestinationCityString(): string {
    return cityText(this.destinationCity);
  }
}
