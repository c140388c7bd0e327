import { baseName } from '../platform/file-names';
import type { LocalFile } from '../platform/files';
import type { VehicleModel } from '../features/vehicles/vehicle-model';
import type { VehiclePlateIdModel } from '../features/vehicles/vehicle-plate-id-model';
import { VehiclesRepository } from '../features/vehicles/vehicles-repository';

/** A picked or cropped file as the media capture hands it over. */
export function localFile(path: string): LocalFile {
  return { path, name: baseName(path), mime: 'image/png', displayUrl: `memory:${path}`, blob: async () => new Blob([path]) };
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
