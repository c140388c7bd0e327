import type { JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';

/**
 * What a carrier gives for a vehicle, in the form's order, and what each entry holds: a text, a
 * number, a document's file, or one of the four side photos (front, right side, left side,
 * interior), which the record keeps together as `vehiclePhotos`. The record, the vehicle form
 * and the edit take their fields from this table.
 */
export const VEHICLE_ENTRIES = {
  driverId: 'text',
  vehicleLine: 'text',
  /** The model year. */
  model: 'number',
  plate: 'text',
  vehicleType: 'text',
  frontVehiclePropertyCardPhoto: 'document',
  backVehiclePropertyCardPhoto: 'document',
  soatPhoto: 'document',
  mechanicalTechnicalReview: 'document',
  frontVehiclePhoto: 'sidePhoto',
  rightVehiclePhoto: 'sidePhoto',
  leftVehiclePhoto: 'sidePhoto',
  internalVehiclePhoto: 'sidePhoto',
  vehicleConfiguration: 'text',
  taraWeight: 'number',
  payload: 'number',
  internalHeight: 'number',
  internalLength: 'number',
  width: 'number',
  doorWidth: 'number',
  doorHeight: 'number',
  sideDoorHeight: 'number',
  contractLiabilityInsurancePhoto: 'document',
} as const;

export type VehicleEntry = keyof typeof VEHICLE_ENTRIES;
export type VehicleEntryKind = (typeof VEHICLE_ENTRIES)[VehicleEntry];
/** The entries of one kind. */
export type VehicleEntriesOf<Kind extends VehicleEntryKind> = {
  [K in VehicleEntry]: (typeof VEHICLE_ENTRIES)[K] extends Kind ? K : never;
}[VehicleEntry];
export type VehicleSidePhoto = VehicleEntriesOf<'sidePhoto'>;
/** The entries the record holds as they are: all but the side photos. */
export type VehicleRecordEntry = Exclude<VehicleEntry, VehicleSidePhoto>;

/** Every entry, in the table's order. */
export const VEHICLE_ENTRY_FIELDS = Object.keys(VEHICLE_ENTRIES) as VehicleEntry[];

/** The entries of these kinds, in the table's order. */
export function vehicleEntriesOf<Kind extends VehicleEntryKind>(...kinds: Kind[]): VehicleEntriesOf<Kind>[] {
  return VEHICLE_ENTRY_FIELDS.filter((field): field is VehicleEntriesOf<Kind> => (kinds as VehicleEntryKind[]).includes(VEHICLE_ENTRIES[field]));
}

export const VEHICLE_SIDE_PHOTOS: readonly VehicleSidePhoto[] = vehicleEntriesOf('sidePhoto');
export const VEHICLE_RECORD_ENTRIES: readonly VehicleRecordEntry[] = vehicleEntriesOf('text', 'number', 'document');

/** The entries' values; unset (undefined) is distinct from an empty text or a zero. */
export type VehicleEntryValues = { [K in VehicleEntry]?: (typeof VEHICLE_ENTRIES)[K] extends 'number' ? number : string };

/** Every field of `T` declared, set or not: a field the table gains and a class forgets does not compile. */
export type Declared<T> = { readonly [K in keyof Required<T>]: T[K] };

export interface VehicleModelFields extends Pick<VehicleEntryValues, VehicleRecordEntry> {
  id?: string;
  ownerId?: string;
  /** Front, right side, left side, interior. */
  vehiclePhotos?: readonly string[];
  dynamicPayload?: number;
  /** Cargo volume in cubic metres. */
  cubicaje?: number;
}

/** What `copyWith` may replace; `ownerId` and `cubicaje` are always kept. */
export type VehicleModelChanges = Omit<VehicleModelFields, 'ownerId' | 'cubicaje'>;

/** The record's own entries of `fields`, each one set or not. */
function recordEntriesOf(fields: VehicleModelFields): Pick<VehicleEntryValues, VehicleRecordEntry> {
  return Object.fromEntries(VEHICLE_RECORD_ENTRIES.map((field) => [field, fields[field]]));
}

/**
 * A vehicle of the carrier's fleet with its documents, photos, configuration, weights and sizes.
 * A vehicle read from the server has every text but the ids, line and documents, and every
 * number; one built by the vehicle form may leave some empty.
 */
export class VehicleModel implements Declared<VehicleModelFields> {
  readonly id: string | undefined;
  readonly ownerId: string | undefined;
  readonly driverId: string | undefined;
  readonly vehicleLine: string | undefined;
  readonly model: number | undefined;
  readonly plate: string | undefined;
  readonly vehicleType: string | undefined;
  readonly frontVehiclePropertyCardPhoto: string | undefined;
  readonly backVehiclePropertyCardPhoto: string | undefined;
  readonly soatPhoto: string | undefined;
  readonly mechanicalTechnicalReview: string | undefined;
  readonly vehiclePhotos: readonly string[];
  readonly vehicleConfiguration: string | undefined;
  readonly taraWeight: number | undefined;
  readonly payload: number | undefined;
  readonly dynamicPayload: number | undefined;
  readonly cubicaje: number;
  readonly internalHeight: number | undefined;
  readonly internalLength: number | undefined;
  readonly width: number | undefined;
  readonly doorWidth: number | undefined;
  readonly doorHeight: number | undefined;
  readonly sideDoorHeight: number | undefined;
  readonly contractLiabilityInsurancePhoto: string | undefined;

  constructor(fields: VehicleModelFields = {}) {
    Object.assign(this, recordEntriesOf(fields));
    this.id = fields.id;
    this.ownerId = fields.ownerId;
    this.vehiclePhotos = fields.vehiclePhotos ?? [];
    this.dynamicPayload = fields.dynamicPayload;
    this.cubicaje = fields.cubicaje ?? 0;
  }

  /** The entries as the vehicle form holds them: the side photos one by one, a missing one as the empty text. */
  entryValues(): VehicleEntryValues {
    const photos = Object.fromEntries(VEHICLE_SIDE_PHOTOS.map((field, index) => [field, this.vehiclePhotos[index] ?? '']));
    return { ...recordEntriesOf(this), ...photos };
  }

  /** Fails with a `JsonReadError` when "vehicle_photos" is not a list of texts. */
  static fromJSON(map: JsonMap): VehicleModel {
    // The reader method chosen for a key decides what a missing value becomes: `undefined` for
    // ids, line and documents, the text "null" for plate, type and configuration, 0 for numbers,
    // an empty list for photos and an empty text for the insurance. Swapping one method for
    // another therefore changes what screens and `toJSON` receive.
    const json = new TextFormReader(map);
    return new VehicleModel({
      id: json.nullableText('_id'),
      ownerId: json.nullableText('owner_id'),
      driverId: json.nullableText('driver_id'),
      vehicleLine: json.nullableText('vehicle_line'),
      model: json.wholeOr0('model'),
      plate: json.text('plate'),
      vehicleType: json.text('vehicle_type'),
      frontVehiclePropertyCardPhoto: json.documentText('vehicle_property_card_front_photo'),
      backVehiclePropertyCardPhoto: json.documentText('vehicle_property_card_back_photo'),
      soatPhoto: json.documentText('soat_photo'),
      mechanicalTechnicalReview: json.documentText('mechanical_technical_review'),
      vehiclePhotos: json.textList('vehicle_photos'),
      vehicleConfiguration: json.text('vehicle_configuration'),
      taraWeight: json.decimalOr0('tara_weight'),
      payload: json.decimalOr0('payload'),
      dynamicPayload: json.decimalOr0('dynamic_payload'),
      cubicaje: json.decimalOr0('cubicaje'),
      internalHeight: json.decimalOr0('internal_height'),
      internalLength: json.decimalOr0('internal_length'),
      width: json.decimalOr0('width'),
      doorWidth: json.decimalOr0('door_width'),
      doorHeight: json.decimalOr0('door_height'),
      sideDoorHeight: json.decimalOr0('side_door_height'),
      contractLiabilityInsurancePhoto: json.textOrEmpty('contract_liability_insurance_photo'),
    });
  }

  /**
   * Same result and same `JsonReadError` as `fromJSON`, under a second name.
   */
  static fromMap(map: JsonMap): VehicleModel {
    return VehicleModel.fromJSON(map);
  }

  /**
   * The wire object. The id goes as "vehicle_id" (never "_id"), and "dynamic_payload" carries
   * the payload, as the server expects; empty fields go as null (no side photo: null too).
   */
  toJSON(): JsonMap {
    return {
      vehicle_id: this.id ?? null,
      owner_id: this.ownerId ?? null,
      driver_id: this.driverId ?? null,
      vehicle_line: this.vehicleLine ?? null,
      model: this.model ?? null,
      plate: this.plate ?? null,
      vehicle_type: this.vehicleType ?? null,
      vehicle_property_card_front_photo: this.frontVehiclePropertyCardPhoto ?? null,
      vehicle_property_card_back_photo: this.backVehiclePropertyCardPhoto ?? null,
      soat_photo: this.soatPhoto ?? null,
      mechanical_technical_review: this.mechanicalTechnicalReview ?? null,
      vehicle_photos: this.vehiclePhotos.length > 0 ? [...this.vehiclePhotos] : null,
      vehicle_configuration: this.vehicleConfiguration ?? null,
      tara_weight: this.taraWeight ?? null,
      payload: this.payload ?? null,
      dynamic_payload: this.payload ?? null,
      cubicaje: this.cubicaje,
      internal_height: this.internalHeight ?? null,
      internal_length: this.internalLength ?? null,
      width: this.width ?? null,
      door_width: this.doorWidth ?? null,
      door_height: this.doorHeight ?? null,
      side_door_height: this.sideDoorHeight ?? null,
      contract_liability_insurance_photo: this.contractLiabilityInsurancePhoto ?? null,
    };
  }

  /**
   * `JSON.stringify` looks for `toJSON` and not for this name, so both must keep returning the
   * same object.
   */
  toMap(): JsonMap {
    return this.toJSON();
  }

  /** A replacement left out, or given as nothing, keeps the current value. */
  copyWith(changes: VehicleModelChanges = {}): VehicleModel {
    // Finds the keys that are present but `undefined`. Spread as they are, they would overwrite
    // the current values: `{ plate: undefined }` would erase "ABC123". It also means that a field
    // cannot be cleared to `undefined` here, though an empty text or an empty list does replace
    // the old value.
    const kept = (Object.keys(changes) as Array<keyof VehicleModelChanges>).filter((key) => changes[key] === undefined);
    // The deletions work on a shallow copy, so the caller's object keeps its keys.
    const given: VehicleModelChanges = { ...changes };
    for (const key of kept) delete given[key];
    // The order matters: current values first, then the replacements, then the owner and the
    // volume, which win even when a cast slips them into `changes`. The volume therefore stays at
    // 30.24 when a copy gets a new width or height.
    return new VehicleModel({ ...this, ...given, ownerId: this.ownerId, cubicaje: this.cubicaje });
  }
}
