/*
 * Reads and changes the carrier's freight rates over HTTP, translating between FreightDataModel
 * and the server's field names. Each call goes through withErrorMapping; only the list read then
 * parses its answer, and it handles a parsing failure on its own.
 */
import { TextFormReader } from '../../commons/services/text-form-reader';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import type { HttpClient } from '../../core/http/http-client';
import { FreightDataModel } from './freight-data-model';

export const FreightEndpoints = {
  getFreightData: '/api/freight/get-freights-data-user',
  createFreightData: '/api/freight',
  deleteFreightData: '/api/freight/delete-freight-data',
  editFreightData: '/api/freight/edit-freight-data',
} as const;

/** The carrier's freight rates. Refusals fail with their mapped kind; account refusals arrive already shown. */
export abstract class FreightDataRepository {
  /** An answer that does not read gives no rates; a server refusal or a lost connection still fails. */
  abstract getFreightData(): Promise<FreightDataModel[]>;
  /**
   * Gives back no id or record, so a caller must load the list again to see the new rate.
   */
  abstract createFreightData(freight: FreightDataModel): Promise<void>;
  abstract deleteFreightData(freightId: string): Promise<void>;
  abstract editFreightData(freight: FreightDataModel): Promise<void>;
}

export class FreightDataRepositoryImpl extends FreightDataRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override async getFreightData(): Promise<FreightDataModel[]> {
    // Stays outside the try below: inside it, a refusal or lost connection would be caught and
    // look like an empty list.
    const { data } = await withErrorMapping(() => this.client.get(FreightEndpoints.getFreightData));
    try {
      // fromJSON can be passed unbound because it does not use this.
      return TextFormReader.of(data).itemsOf('userFreights', FreightDataModel.fromJSON, { required: true });
    } catch (error) {
      console.debug('Freight data list error: ', error);
      return [];
    }
  }

  override async createFreightData(freight: FreightDataModel): Promise<void> {
    // Absent fields become null because JSON leaves out undefined ones, and the key would vanish
    // from the body.
    await withErrorMapping(() =>
      this.client.post(FreightEndpoints.createFreightData, {
        origin_city: freight.getOriginCityString(),
        destination_city: freight.getDestinationCityString(),
        freight_cost: freight.freightCost ?? null,
        vehicle_id: freight.vehicleId ?? null,
        vehicle_type: freight.vehicleType ?? null,
        vehicle_plate: freight.vehiclePlate ?? null,
      }),
    );
  }

  override async deleteFreightData(freightId: string): Promise<void> {
    await withErrorMapping(() => this.client.put(FreightEndpoints.deleteFreightData, { freight_id: freightId }));
  }

  /**
   * Sends neither owner nor vehicle type, and names the rate by freightId, so the model must come
   * from a stored rate; one built by the form has no id and would send null.
   */
  override async editFreightData(freight: FreightDataModel): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(FreightEndpoints.editFreightData, {
        freight_id: freight.freightId ?? null,
        vehicle_id: freight.vehicleId ?? null,
        vehicle_plate: freight.vehiclePlate ?? null,
        origin_city: freight.getOriginCityString(),
        destination_city: freight.getDestinationCityString(),
        freight_cost: freight.freightCost ?? null,
      }),
    );
  }
}
