/*
 * Defines the vehicle and freight records and keeps them in one in-memory store that its importers
 * share. Builder functions create the seed lists from scratch, and the store calls them both at
 * start and on reset, so edits made in between disappear. Vehicles and freights belong to a user
 * through `owner_id`, which is what the per-owner lookups filter on, and freights also point at a
 * vehicle by id.
 */
import { seedFile } from './seed-files';

/** A vehicle as the sandbox keeps it: the wire fields and its owner. */
export interface SandboxVehicle {
  _id: string;
  owner_id: string;
  /**
   * Null when nobody is assigned. It may equal `owner_id`, as for 'v-owner-1', whose owner drives
   * it.
   */
  driver_id: string | null;
  vehicle_line: string | null;
  model: number | null;
  plate: string;
  vehicle_type: string | null;
  vehicle_property_card_front_photo: string | null;
  vehicle_property_card_back_photo: string | null;
  soat_photo: string | null;
  mechanical_technical_review: string | null;
  vehicle_photos: string[];
  vehicle_configuration: string | null;
  tara_weight: number | null;
  payload: number | null;
  dynamic_payload: number | null;
  cubicaje: number | null;
  internal_height: number | null;
  internal_length: number | null;
  width: number | null;
  door_width: number | null;
  door_height: number | null;
  side_door_height: number | null;
  contract_liability_insurance_photo: string | null;
}

/** A freight rate; cities travel as "name\department\COL". */
export interface SandboxFreight {
  _id: string;
  owner_id: string;
  vehicle_id: string | null;
  /**
   * Copied from the vehicle rather than looked up, so it has to be kept in line with `vehicle_id`
   * by hand.
   */
  vehicle_plate: string | null;
  origin_city: string;
  destination_city: string;
  freight_cost: number;
  vehicle_type: string | null;
}

/** The fields a vehicle body carries besides its id, with the JSON type each keeps. */
export const VEHICLE_FIELDS: Record<Exclude<keyof SandboxVehicle, '_id' | 'owner_id'>, 'text' | 'number' | 'texts'> = {
  driver_id: 'text',
  vehicle_line: 'text',
  model: 'number',
  plate: 'text',
  vehicle_type: 'text',
  vehicle_property_card_front_photo: 'text',
  vehicle_property_card_back_photo: 'text',
  soat_photo: 'text',
  mechanical_technical_review: 'text',
  vehicle_photos: 'texts',
  vehicle_configuration: 'text',
  tara_weight: 'number',
  payload: 'number',
  dynamic_payload: 'number',
  cubicaje: 'number',
  internal_height: 'number',
  internal_length: 'number',
  width: 'number',
  door_width: 'number',
  door_height: 'number',
  side_door_height: 'number',
  contract_liability_insurance_photo: 'text',
};

/**
 * Takes only what differs between the seeded vehicles; type, photos, weights and measurements are
 * the same for all of them. The volume agrees with the inner measurements: 2.2 × 6.2 × 2.3 =
 * 31.372, kept as 31.37.
 */
function vehicle(id: string, ownerId: string, driverId: string | null, plate: string, line: string, model: number): SandboxVehicle {
  return {
    _id: id,
    owner_id: ownerId,
    driver_id: driverId,
    vehicle_line: line,
    model,
    plate,
    vehicle_type: 'Furgón',
    vehicle_property_card_front_photo: seedFile('property-card-front'),
    vehicle_property_card_back_photo: seedFile('property-card-back'),
    soat_photo: seedFile('soat'),
    mechanical_technical_review: seedFile('technical-review'),
    vehicle_photos: ['vehicle-front', 'vehicle-right', 'vehicle-left', 'vehicle-interior'].map(seedFile),
    vehicle_configuration: 'Sencillo',
    tara_weight: 3500,
    payload: 4500,
    dynamic_payload: 4500,
    cubicaje: 31.37,
    internal_height: 2.2,
    internal_length: 6.2,
    width: 2.3,
    door_width: 2.1,
    door_height: 2.1,
    side_door_height: 1.7,
    contract_liability_insurance_photo: seedFile('insurance'),
  };
}

/**
 * Returns new objects on every call, so a vehicle edited in the store cannot leak into the next
 * reset.
 */
export function seededVehicles(): SandboxVehicle[] {
  return [
    vehicle('v-owner-1', 'u-owner', 'u-owner', 'ABC123', 'NPR', 2019),
    vehicle('v-owner-2', 'u-owner', null, 'JKL345', 'NKR', 2021),
    vehicle('v-company-1', 'u-company', 'u-driver', 'DEF456', 'NHR', 2020),
    vehicle('v-company-2', 'u-company', null, 'GHI789', 'FRR', 2018),
    vehicle('v-nofreight-1', 'u-nofreight', 'uchofer8', 'STU901', 'NKR', 2021),
    vehicle('v-noterms-1', 'u-noterms', null, 'PQR678', 'NPR', 2022),
  ];
}

/**
 * The vehicle id and plate in each entry must match `seededVehicles`: 'f-owner-1' names
 * 'v-owner-1' and its plate ABC123. The doubled backslashes in the cities are escapes, so each
 * value holds single ones.
 */
export function seededFreights(): SandboxFreight[] {
  return [
    {
      _id: 'f-owner-1',
      owner_id: 'u-owner',
      vehicle_id: 'v-owner-1',
      vehicle_plate: 'ABC123',
      origin_city: 'Bogotá\\Cundinamarca\\COL',
      destination_city: 'Medellín\\Antioquia\\COL',
      freight_cost: 150000,
      vehicle_type: 'Furgón',
    },
    {
      _id: 'f-company-1',
      owner_id: 'u-company',
      vehicle_id: 'v-company-1',
      vehicle_plate: 'DEF456',
      origin_city: 'Cali\\Valle del Cauca\\COL',
      destination_city: 'Bogotá\\Cundinamarca\\COL',
      freight_cost: 230000,
      vehicle_type: 'Furgón',
    },
    {
      _id: 'f-noterms-1',
      owner_id: 'u-noterms',
      vehicle_id: 'v-noterms-1',
      vehicle_plate: 'PQR678',
      origin_city: 'Medellín\\Antioquia\\COL',
      destination_city: 'Cali\\Valle del Cauca\\COL',
      freight_cost: 180000,
      vehicle_type: 'Furgón',
    },
  ];
}

/** The fleets the sandbox knows; reset with the rest. */
export class FleetSlot {
  vehicles = seededVehicles();
  freights = seededFreights();
  private created = 0;

  /**
   * Swaps in new arrays instead of emptying the old ones, so read them through the slot each time.
   */
  reset(): void {
    this.vehicles = seededVehicles();
    this.freights = seededFreights();
    this.created = 0;
  }

  /** A fresh id with the given prefix. */
  nextId(prefix: string): string {
    // The counter keeps ids apart within one millisecond, and the time part keeps them apart after
    // a reset sets the counter back to 0. The first id for prefix 'v' begins with "v-1-", followed
    // by the time in base 36.
    this.created += 1;
    return `${prefix}-${this.created}-${Date.now().toString(36)}`;
  }

  vehiclesOf(ownerId: string): SandboxVehicle[] {
    // Gives a new array holding the stored objects: changing a vehicle changes the fleet, but
    // adding to or removing from the result does not. An owner without vehicles gets an empty
    // array.
    return this.vehicles.filter((v) => v.owner_id === ownerId);
  }

  freightsOf(ownerId: string): SandboxFreight[] {
    return this.freights.filter((f) => f.owner_id === ownerId);
  }
}

export const fleetSlot = new FleetSlot();
