/*
 * Sends the vehicle requests and turns their answers into models or an id. Each method of the
 * implementation makes its call inside withErrorMapping, which gives refusals their kind, and
 * reads the answer after it, so a JsonReadError reaches the caller unchanged. Callers can depend
 * on the abstract class, which lets tests put a double in its place.
 */
import { TextFormReader } from '../../commons/services/text-form-reader';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import type { HttpClient } from '../../core/http/http-client';
import { VehicleModel } from './vehicle-model';
import { VehiclePlateIdModel } from './vehicle-plate-id-model';

export const VehiclesEndpoints = {
  getVehiclesPlatesIds: '/api/vehicle/get-vehicles-plates-ids',
  getVehicles: '/api/vehicle/get-vehicles-data-user',
  createVehicle: '/api/vehicle',
  createVehicleToOwner: '/api/vehicle/to-owner',
  deleteVehicle: '/api/vehicle/delete-vehicle',
  editVehicle: '/api/vehicle/edit-vehicle',
} as const;

/** The carrier's vehicles. Refusals fail with their mapped kind; account refusals arrive already shown. */
export abstract class VehiclesRepository {
  abstract getVehiclesPlatesIds(): Promise<VehiclePlateIdModel[]>;
  abstract getVehicles(): Promise<VehicleModel[]>;
  /**
   * The new vehicle's id, the text "null" when the answer names none. `fromOwner` is only for an
   * owner-driver's registration, which creates the vehicle for the owner itself.
   */
  abstract createVehicle(vehicle: VehicleModel, options?: { fromOwner?: boolean }): Promise<string>;
  abstract deleteVehicle(vehicleId: string): Promise<void>;
  abstract editVehicle(vehicle: VehicleModel): Promise<void>;
}

export class VehiclesRepositoryImpl extends VehiclesRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override async getVehiclesPlatesIds(): Promise<VehiclePlateIdModel[]> {
    const { data } = await withErrorMapping(() => this.client.get(VehiclesEndpoints.getVehiclesPlatesIds));
    // `required` makes a missing list fail; without its key the answer does not count as "no
    // vehicles". fromMap is handed over unbound, so it must name its class and not use `this`.
    return TextFormReader.of(data).itemsOf('vehicles_information', VehiclePlateIdModel.fromMap, { required: true });
  }

  override async getVehicles(): Promise<VehicleModel[]> {
    const { data } = await withErrorMapping(() => this.client.get(VehiclesEndpoints.getVehicles));
    return TextFormReader.of(data).itemsOf('vehicles', VehicleModel.fromJSON, { required: true });
  }

  /**
   * Both defaults are needed: {} for a call without options, false for options without fromOwner.
   */
  override async createVehicle(vehicle: VehicleModel, { fromOwner = false }: { fromOwner?: boolean } = {}): Promise<string> {
    const path = fromOwner ? VehiclesEndpoints.createVehicleToOwner : VehiclesEndpoints.createVehicle;
    const { data } = await withErrorMapping(() => this.client.post(path, vehicle.toJSON()));
    // Read as text, so a missing id is the truthy 'null': a check for an empty id would not catch
    // it.
    return TextFormReader.of(data).text('vehicle_id');
  }

  override async deleteVehicle(vehicleId: string): Promise<void> {
    // The id travels in the body of a PUT; the path is the same for each vehicle.
    await withErrorMapping(() => this.client.put(VehiclesEndpoints.deleteVehicle, { vehicle_id: vehicleId }));
  }

  override async editVehicle(vehicle: VehicleModel): Promise<void> {
    await withErrorMapping(() => this.client.put(VehiclesEndpoints.editVehicle, vehicle.toJSON()));
  }
}
