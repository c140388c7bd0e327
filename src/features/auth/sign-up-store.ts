import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import type { SessionStorage } from '../../core/session/session-storage';
import type { DriversRepository } from '../drivers/drivers-repository';
import type { FreightDataRepository } from '../freights/freight-data-repository';
import type { VehiclesRepository } from '../vehicles/vehicles-repository';

/**
 * The completion chain of an incomplete registration (driver, vehicle, freight rate, terms).
 * So far it holds the driver the vehicle step gives its vehicle.
 */
export class SignUpStore {
  /** Absent until the profile load names it; the vehicle step then falls back to the session's user. */
  driverId: string | undefined = undefined;

  constructor(
    readonly driversRepository: DriversRepository,
    readonly freightDataRepository: FreightDataRepository,
    readonly otherFunctionsRepository: OtherFunctionsRepository,
    readonly sessionStorage: SessionStorage,
    readonly vehiclesRepository: VehiclesRepository,
  ) {}
}
