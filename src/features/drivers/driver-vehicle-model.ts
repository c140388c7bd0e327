import { asJsonMap, type JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';
import { UserModel } from '../user/user-model';

/** The first vehicle assigned to a driver, as the drivers list shows it. */
export class SimpleVehicleModel {
  constructor(
    readonly vehicleLine: string,
    readonly model: number,
    readonly plate: string,
  ) {}

  static fromMap(map: JsonMap): SimpleVehicleModel {
    const json = new TextFormReader(map);
    return new SimpleVehicleModel(json.text('vehicle_line'), json.wholeOr0('model'), json.text('plate'));
  }
}

/** One item of a company's drivers list: the driver and its first vehicle, if any. */
export class DriverVehicleModel {
  constructor(
    readonly user: UserModel,
    readonly vehicle?: SimpleVehicleModel,
  ) {}

  /** Fails when "enabled" is not a yes/no, or "vehicles" is not a list whose first item is an object. */
  static fromMap(map: JsonMap): DriverVehicleModel {
    const json = new TextFormReader(map);
    const user = new UserModel({
      id: json.text('_id'),
      email: json.text('email'),
      lastNames: json.text('last_names'),
      name: json.text('name'),
      phoneNumber: json.text('phone_number'),
      userPhotoUrl: json.text('user_photo_url'),
      identityDocumentNumber: json.text('identity_document_number'),
      identityDocumentType: json.text('identity_document_type'),
      rating: json.decimalOr0('rating'),
      enabled: json.requiredBool('enabled'),
      userVerified: false,
    });
    const vehicles = json.list('vehicles', { required: true });
    const vehicle = vehicles.length > 0 ? SimpleVehicleModel.fromMap(asJsonMap(vehicles[0], 'vehicles[0]')) : undefined;
    return new DriverVehicleModel(user, vehicle);
  }
}
