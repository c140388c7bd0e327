/*
 * Turns four driver operations into HTTP calls and their answers into models. Requests run inside
 * withErrorMapping, while the answers are read after it, so a malformed answer reaches the caller
 * as the reader's own error and not as a mapped refusal.
 */
import { TextFormReader } from '../../commons/services/text-form-reader';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import type { HttpClient } from '../../core/http/http-client';
import type { UserModel } from '../user/user-model';
import { DriverNamesIdModel } from './driver-names-id-model';
import { DriverVehicleModel } from './driver-vehicle-model';

export const DriversEndpoints = {
  getDrivers: '/api/users/get-drivers-by-company-owner',
  getDriversNamesIds: '/api/users/get-drivers-names-ids',
  createDriver: '/api/users/create-driver',
  enableDisableDriver: '/api/vehicle/enable-disable-driver',
} as const;

/** A company's drivers. Refusals fail with their mapped kind; account refusals arrive already shown. */
export abstract class DriversRepository {
  /**
   * A driver that does not read is left out and logged, so the result can be shorter than the
   * server's list.
   */
  abstract getDrivers(): Promise<DriverVehicleModel[]>;
  abstract getDriversNamesIds(): Promise<DriverNamesIdModel[]>;
  /** The new driver's id, the text "null" when the answer names none. */
  abstract createDriver(user: UserModel): Promise<string>;
  /** The server switches the driver between enabled and disabled. */
  abstract disabledEnableDriver(driverId: string): Promise<void>;
}

export class DriversRepositoryImpl extends DriversRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override async getDrivers(): Promise<DriverVehicleModel[]> {
    const { data } = await withErrorMapping(() => this.client.get(DriversEndpoints.getDrivers));
    // The list is required: an answer without "drivers" fails instead of passing for a company
    // with no drivers. fromMap can be handed over unbound because it names its classes and does
    // not use "this".
    return TextFormReader.of(data).itemsOf('drivers', DriverVehicleModel.fromMap, { required: true });
  }

  override async getDriversNamesIds(): Promise<DriverNamesIdModel[]> {
    const { data } = await withErrorMapping(() => this.client.get(DriversEndpoints.getDriversNamesIds));
    return TextFormReader.of(data).itemsOf('driversNamesIds', DriverNamesIdModel.fromMap, { required: true });
  }

  override async createDriver(user: UserModel): Promise<string> {
    const { data } = await withErrorMapping(() => this.client.post(DriversEndpoints.createDriver, user.toMap()));
    return TextFormReader.of(data).text('driver_id');
  }

  override async disabledEnableDriver(driverId: string): Promise<void> {
    // The answer is not read, so a caller learns the driver's new state only by loading the list
    // again.
    await withErrorMapping(() => this.client.post(DriversEndpoints.enableDisableDriver, { driver_id: driverId }));
  }
}
