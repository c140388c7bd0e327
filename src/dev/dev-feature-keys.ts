/*
 * Gathers the feature classes that serve as locator keys and merges them into the handles on
 * `window.__mirvo`. The keys live apart from `dev-tools`, which imports only their type, so
 * loading that module does not pull in the features. `exposeDevHandles` has to run first, since
 * the merge needs its object to exist.
 */
import { ConsolidationRepository } from '../features/services/consolidation-repository';
import { NegotiationsRepository } from '../features/services/negotiations-repository';
import { OpenServicesRepository } from '../features/open-services/open-services-repository';
import { ActiveServicesStore } from '../features/services/active-services-store';
import { ServicesRepository } from '../features/services/services-repository';
import { SharePositionStore } from '../features/services/share-position-store';
import { ToleranceRepository } from '../features/services/tolerance-repository';
import { DriversRepository } from '../features/drivers/drivers-repository';
import { FreightDataRepository } from '../features/freights/freight-data-repository';
import { ProfileStore } from '../features/user/profile-store';
import { UserRepository } from '../features/user/user-repository';
import { VehiclesRepository } from '../features/vehicles/vehicles-repository';
import { EditVehicleDataStore } from '../features/vehicles/edit-vehicle-data-store';
import { devToolsEnabled } from './dev-tools';

/** The features' locator keys the journeys look things up with. */
export const featureKeys = {
  ServicesRepository,
  NegotiationsRepository,
  ConsolidationRepository,
  OpenServicesRepository,
  ToleranceRepository,
  ProfileStore,
  UserRepository,
  DriversRepository,
  VehiclesRepository,
  FreightDataRepository,
  EditVehicleDataStore,
  ActiveServicesStore,
  SharePositionStore,
};

/** Adds the features' keys to the journeys' handles, where a build has them, once the features are registered. */
export function exposeFeatureKeys(): void {
  // Without the development flag nothing is touched, matching `exposeDevHandles`, which then
  // creates no handles either.
  if (!devToolsEnabled) return;
  // Adds to the existing `keys` object in place, so a journey already holding it sees the new
  // entries. If the handles are absent, the call does nothing.
  if (window.__mirvo) Object.assign(window.__mirvo.keys, featureKeys);
}
