/*
 * In-memory replacements for the upload and driver repositories, steered by public fields that a
 * test sets. Uploads are recorded or refused by path, and the two vehicle searches answer with
 * empty lists, so code that awaits them can go on. The drivers fake answers the names-and-ids
 * query and throws from its other overrides.
 */
import { OtherFunctionsRepository, type UploadableFile } from '../core/common/other-functions-repository';
import type { CityInfo } from '../core/common/city-info';
import { NoUploadedImageException } from '../core/errors/exception-kinds';
import type { DriverNamesIdModel } from '../features/drivers/driver-names-id-model';
import { DriversRepository } from '../features/drivers/drivers-repository';
import type { DriverVehicleModel } from '../features/drivers/driver-vehicle-model';
import type { UserModel } from '../features/user/user-model';

/** Uploads that answer "https://files.test/<path>", failing for the paths in `failOn`. */
export class FakeUploads extends OtherFunctionsRepository {
  uploaded: string[] = [];
  failOn = new Set<string>();
  override async uploadFile(file: UploadableFile): Promise<string> {
    if (this.failOn.has(file.path)) throw new NoUploadedImageException();
    this.uploaded.push(file.path);
    return `https://files.test/${file.path}`;
  }
  override searchCities(): Promise<CityInfo[]> {
    throw new Error('not used');
  }
  override async searchVehicleSettings(): Promise<string[]> {
    return [];
  }
  override async searchVehicleTypes(): Promise<string[]> {
    return [];
  }
  override async acceptTermsConditions(): Promise<void> {}
  override async checkConnectionToServer(): Promise<void> {}
}

/** Drivers whose names and ids are `list`. */
export class FakeDrivers extends DriversRepository {
  list: DriverNamesIdModel[] = [];
  override async getDriversNamesIds(): Promise<DriverNamesIdModel[]> {
    // Hands out the field's own array, so a caller that changes the result changes `list` too.
    return this.list;
  }
  override getDrivers(): Promise<DriverVehicleModel[]> {
    // Without `async`, this throws at the call itself instead of returning a rejected promise.
    throw new Error('not used');
  }
  override createDriver(_user: UserModel): Promise<string> {
    throw new Error('not used');
  }
  override disabledEnableDriver(): Promise<void> {
    throw new Error('not used');
  }
}
