import type { CityInfo } from '../core/common/city-info';
import { OtherFunctionsRepository, type UploadableFile } from '../core/common/other-functions-repository';
import { baseName } from '../platform/file-names';
import type { LocalFile } from '../platform/files';
import type { DriverNamesIdModel } from '../features/drivers/driver-names-id-model';
import type { DriverVehicleModel } from '../features/drivers/driver-vehicle-model';
import { DriversRepository } from '../features/drivers/drivers-repository';
import type { UserModel } from '../features/user/user-model';
import type { VehicleModel } from '../features/vehicles/vehicle-model';
import type { VehiclePlateIdModel } from '../features/vehicles/vehicle-plate-id-model';
import { VehiclesRepository } from '../features/vehicles/vehicles-repository';

/** A picked or cropped file as the media capture hands it over. */
export function localFile(path: string): LocalFile {
  return { path, name: baseName(path), mime: 'image/png', displayUrl: `memory:${path}`, blob: async () => new Blob([path]) };
}

/** Records each call as it starts; uploads answer a URL named after the file unless told otherwise. */
export class FakeOtherFunctions extends OtherFunctionsRepository {
  readonly calls: string[] = [];
  upload: (path: string) => Promise<string> = async (path) => `https://files.test/${path}`;
  terms: () => Promise<void> = async () => undefined;
  types: () => Promise<string[]> = async () => ['Furgón', 'Estacas'];
  settings: () => Promise<string[]> = async () => ['Sencillo'];

  override uploadFile(file: UploadableFile): Promise<string> {
    this.calls.push(`upload ${file.path}`);
    return this.upload(file.path);
  }
  override acceptTermsConditions(): Promise<void> {
    this.calls.push('acceptTerms');
    return this.terms();
  }
  override searchVehicleTypes(): Promise<string[]> {
    this.calls.push('vehicleTypes');
    return this.types();
  }
  override searchVehicleSettings(): Promise<string[]> {
    this.calls.push('vehicleSettings');
    return this.settings();
  }
  override searchCities(): Promise<CityInfo[]> {
    throw new Error('not used');
  }
  override async checkConnectionToServer(): Promise<void> {}
}

export class FakeDrivers extends DriversRepository {
  readonly created: UserModel[] = [];
  answer: () => Promise<string> = async () => 'd-1';

  override createDriver(user: UserModel): Promise<string> {
    this.created.push(user);
    return this.answer();
  }
  override getDrivers(): Promise<DriverVehicleModel[]> {
    throw new Error('not used');
  }
  override getDriversNamesIds(): Promise<DriverNamesIdModel[]> {
    throw new Error('not used');
  }
  override disabledEnableDriver(): Promise<void> {
    throw new Error('not used');
  }
}

export class FakeVehicles extends VehiclesRepository {
  readonly created: Array<{ vehicle: VehicleModel; fromOwner: boolean }> = [];
  answer: () => Promise<string> = async () => 'v-1';

  override createVehicle(vehicle: VehicleModel, options: { fromOwner?: boolean } = {}): Promise<string> {
    this.created.push({ vehicle, fromOwner: options.fromOwner ?? false });
    return this.answer();
  }
  override getVehiclesPlatesIds(): Promise<VehiclePlateIdModel[]> {
    throw new Error('not used');
  }
  override getVehicles(): Promise<VehicleModel[]> {
    throw new Error('not used');
  }
  override deleteVehicle(): Promise<void> {
    throw new Error('not used');
  }
  override editVehicle(): Promise<void> {
    throw new Error('not used');
  }
}

/** Every listener call, in order. */
export function listenerLog<T>() {
  const calls: unknown[] = [];
  return {
    calls,
    listener: {
      onSuccess: (result: T) => void calls.push(['success', result]),
      onError: (error: { mssg: string }) => void calls.push(['error', error.mssg]),
    },
  };
}
