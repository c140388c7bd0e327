import type { JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';

export interface VehicleModelFields {
  id?: string;
  ownerId?: string;
  driverId?: string;
  vehicleLine?: string;
  /** Model year. */
  model?: number;
  plate?: string;
  vehicleType?: string;
  frontVehiclePropertyCardPhoto?: string;
  backVehiclePropertyCardPhoto?: string;
  soatPhoto?: string;
  mechanicalTechnicalReview?: string;
  /** Front, right side, left side, interior. */
  vehiclePhotos?: readonly string[];
  vehicleConfiguration?: string;
  taraWeight?: number;
  payload?: number;
  dynamicPayload?: number;
  /** Cargo volume in cubic metres. */
  cubicaje?: number;
  internalHeight?: number;
  internalLength?: number;
  width?: number;
  doorWidth?: number;
  doorHeight?: number;
  sideDoorHeight?: number;
  contractLiabilityInsurancePhoto?: string;
}

/** What `copyWith` may replace; `ownerId` and `cubicaje` are always kept. */
export type VehicleModelChanges = Omit<VehicleModelFields, 'ownerId' | 'cubicaje'>;

/**
 * A vehicle of the carrier's fleet with its documents, photos, configuration, weights and sizes.
 * A vehicle read from the server has every text but the ids, line and documents, and every
 * number; one built by the vehicle form may leave some empty.
 */
export class VehicleModel implements VehicleModelFields {
  readonly id?: string;
  readonly ownerId?: string;
  readonly driverId?: string;
  readonly vehicleLine?: string;
  readonly model?: number;
  readonly plate?: string;
  readonly vehicleType?: string;
  readonly frontVehiclePropertyCardPhoto?: string;
  readonly backVehiclePropertyCardPhoto?: string;
  readonly soatPhoto?: string;
  readonly mechanicalTechnicalReview?: string;
  readonly vehiclePhotos: readonly string[];
  readonly vehicleConfiguration?: string;
  readonly taraWeight?: number;
  readonly payload?: number;
  readonly dynamicPayload?: number;
  readonly cubicaje: number;
  readonly internalHeight?: number;
  readonly internalLength?: number;
  readonly width?: number;
  readonly doorWidth?: number;
  readonly doorHeight?: number;
  readonly sideDoorHeight?: number;
  readonly contractLiabilityInsurancePhoto?: string;

  constructor(fields: VehicleModelFields = {}) {
    this.id = fields.id;
    this.ownerId = fields.ownerId;
    this.driverId = fields.driverId;
    this.vehicleLine = fields.vehicleLine;
    this.model = fields.model;
    this.plate = fields.plate;
    this.vehicleType = fields.vehicleType;
    this.frontVehiclePropertyCardPhoto = fields.frontVehiclePropertyCardPhoto;
    this.backVehiclePropertyCardPhoto = fields.backVehiclePropertyCardPhoto;
    this.soatPhoto = fields.soatPhoto;
    this.mechanicalTechnicalReview = fields.mechanicalTechnicalReview;
    this.vehiclePhotos = fields.vehiclePhotos ?? [];
    this.vehicleConfiguration = fields.vehicleConfiguration;
    this.taraWeight = fields.taraWeight;
    this.payload = fields.payload;
    this.dynamicPayload = fields.dynamicPayload;
    this.cubicaje = fields.cubicaje ?? 0;
    this.internalHeight = fields.internalHeight;
    this.internalLength = fields.internalLength;
    this.width = fields.width;
    this.doorWidth = fields.doorWidth;
    this.doorHeight = fields.doorHeight;
    this.sideDoorHeight = fields.sideDoorHeight;
    this.contractLiabilityInsurancePhoto = fields.contractLiabilityInsurancePhoto;
  }

  /** Fails with a `JsonReadError` when "vehicle_photos" is not a list of texts. */
  static fromJSON(map: JsonMap): VehicleModel {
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

  toMap(): JsonMap {
    return this.toJSON();
  }

  /** A replacement left out, or given as nothing, keeps the current value. */
  copyWith(changes: VehicleModelChanges = {}): VehicleModel {
    const kept = (Object.keys(changes) as Array<keyof VehicleModelChanges>).filter((key) => changes[key] === undefined);
    const given: VehicleModelChanges = { ...changes };
    for (const key of kept) delete given[key];
    return new VehicleModel({ ...this, ...given, ownerId: this.ownerId, cubicaje: this.cubicaje });
  }
}
