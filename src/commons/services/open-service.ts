/*
 * Holds one open freight service in read-only fields and converts it from and to the server's flat
 * JSON map. fromMap reads the keys through one JsonReader, hands that same reader to Place for
 * each end of the route and lets OpenServiceOffer read the list of offers. The constructor then
 * fills in a default for whatever was left out, so the service's own fields are never null. toMap
 * goes the other way under the same key names, without the keys that fromMap reads but does not
 * keep.
 */
import { JsonReader, type JsonMap } from './json-reader';
import { OpenServiceOffer } from './open-service-offer';
import { Place } from './place';

/** A freight service a client posted and no carrier holds yet, with the offers made on it. */
export class OpenService {
  readonly id: string;
  readonly description: string;
  readonly pickUpPlace: Place;
  readonly deliveryPlace: Place;
  readonly vehicleType: string;
  readonly merchandiseType: string;
  readonly merchandiseNature: string;
  readonly vehicleConfiguration: string;
  readonly packagesAmount: number;
  readonly packagingType: string;
  /** Pesos. */
  readonly commercialCost: number;
  /** Kilograms. */
  readonly weightPayload: number;
  /** Cubic metres. */
  readonly volumePayload: number;
  readonly insurance: boolean;
  readonly offersFounded: readonly OpenServiceOffer[];

  constructor(fields: {
    id: string;
    description?: string;
    pickUpPlace?: Place;
    deliveryPlace?: Place;
    vehicleType?: string;
    merchandiseType?: string;
    merchandiseNature?: string;
    vehicleConfiguration?: string;
    packagesAmount?: number;
    packagingType?: string;
    commercialCost?: number;
    weightPayload?: number;
    volumePayload?: number;
    insurance?: boolean;
    offersFounded?: readonly OpenServiceOffer[];
  }) {
    this.id = fields.id;
    this.description = fields.description ?? '';
    // A missing place becomes a Place whose fields are all null, so pickUpPlace.cityName gives the
    // empty text instead of throwing.
    this.pickUpPlace = fields.pickUpPlace ?? new Place({});
    this.deliveryPlace = fields.deliveryPlace ?? new Place({});
    this.vehicleType = fields.vehicleType ?? '';
    this.merchandiseType = fields.merchandiseType ?? '';
    this.merchandiseNature = fields.merchandiseNature ?? '';
    this.vehicleConfiguration = fields.vehicleConfiguration ?? '';
    // Only null and undefined fall back, so a given 0 stays 0; afterwards a service without an
    // amount looks the same as one with zero packages.
    this.packagesAmount = fields.packagesAmount ?? 0;
    this.packagingType = fields.packagingType ?? '';
    this.commercialCost = fields.commercialCost ?? 0;
    this.weightPayload = fields.weightPayload ?? 0;
    this.volumePayload = fields.volumePayload ?? 0;
    this.insurance = fields.insurance ?? false;
    this.offersFounded = fields.offersFounded ?? [];
  }

  /** Reads one item of "open_services/transporter"; any bad key fails the whole read. */
  static fromMap(map: JsonMap): OpenService {
    const json = new JsonReader(map);
    const id = json.string('_id');
    const offersFounded = OpenServiceOffer.fromListMap(json.list('offersFounded'));
    // The result is not kept: the call is there for its check alone, as the class has no field for
    // this key.
    json.string('user_id');
    // Both places share the flat reader and the side is the key prefix: "pick_up" reads
    // pick_up_place_city and pick_up_date, "delivery" reads delivery_place_city and delivery_date.
    const pickUpPlace = Place.fromMap(json, 'pick_up');
    const deliveryPlace = Place.fromMap(json, 'delivery');
    const description = json.stringOrEmpty('description');
    const vehicleType = json.stringOrEmpty('vehicle_type');
    // An optional key, read only when present and then dropped; insurance_cost below is handled
    // the same way.
    if (json.has('service_type')) json.string('service_type');
    const merchandiseType = json.stringOrEmpty('merchandise_type');
    const merchandiseNature = json.stringOrEmpty('merchandise_nature');
    const vehicleConfiguration = json.stringOrEmpty('vehicle_configuration');
    const packagesAmount = json.integerOr('packages_amount', 0);
    const packagingType = json.stringOrEmpty('packaging_type');
    const commercialCost = json.numberOr('commercial_cost', 0);
    const weightPayload = json.numberOr('weight_payload', 0);
    const volumePayload = json.numberOr('volume_payload', 0);
    const insurance = json.booleanOr('insurance', false);
    if (json.has('insurance_cost')) json.number('insurance_cost');
    return new OpenService({
      id,
      description,
      pickUpPlace,
      deliveryPlace,
      vehicleType,
      merchandiseType,
      merchandiseNature,
      vehicleConfiguration,
      packagesAmount,
      packagingType,
      commercialCost,
      weightPayload,
      volumePayload,
      insurance,
      offersFounded,
    });
  }

  /**
   * The side prefixes keep the two spread places from overwriting each other's keys. Their dates
   * go out as ISO text in UTC, or as null.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      offersFounded: this.offersFounded.map((offer) => offer.toMap()),
      ...this.pickUpPlace.toMap('pick_up'),
      ...this.deliveryPlace.toMap('delivery'),
      description: this.description,
      vehicle_type: this.vehicleType,
      merchandise_type: this.merchandiseType,
      merchandise_nature: this.merchandiseNature,
      vehicle_configuration: this.vehicleConfiguration,
      packages_amount: this.packagesAmount,
      packaging_type: this.packagingType,
      commercial_cost: this.commercialCost,
      weight_payload: this.weightPayload,
      volume_payload: this.volumePayload,
      insurance: this.insurance,
    };
  }
}
