/*
 * Carries a freight service between the server's snake_case keys and the camelCase fields the app
 * uses. `fromMap` pulls the values through a `ServiceJsonReader` and passes them to the
 * constructor, which fills in the few defaults; `toMap` goes the other way and passes the client
 * on to `UserModel`. The reading is strict for some keys and lenient for others, so the outcome of
 * a missing key depends on the reader method chosen for it. The status is kept as raw text and
 * interpreted only when asked for.
 */
import type { JsonMap } from '../../commons/services/json-reader';
import { parsedServiceStatus, type ServStatus } from '../../commons/services/service-status';
import { UserModel } from '../user/user-model';
import { ServiceJsonReader } from './service-json-reader';
import { routeKind } from '../../core/navigation/route-kind';

/**
 * What the constructor accepts. Everything is optional here, but the class narrows the photo lists
 * and the four yes/no fields to values that are always present.
 */
export interface ServiceModelFields {
  id?: string;
  description?: string;
  /** The service number users see. */
  mirvoServiceId?: string;
  /** The client's user id. */
  userId?: string;
  /** The raw status text. */
  serviceStatus?: string;
  /**
   * The pick-up address is split into two free lines, city and department, with the coordinates
   * beside it; the delivery address has the same six parts.
   */
  pickUpPlaceFirstLine?: string;
  pickUpPlaceSecondLine?: string;
  pickUpPlaceCity?: string;
  pickUpPlaceDepartment?: string;
  /**
   * Read with `decimalOr0`, so in a record from the server 0 may simply mean that no coordinate
   * was sent. Check for that before placing a point on a map.
   */
  pickUpPlaceLat?: number;
  pickUpPlaceLong?: number;
  deliveryPlaceFirstLine?: string;
  deliveryPlaceSecondLine?: string;
  deliveryPlaceCity?: string;
  deliveryPlaceDepartment?: string;
  deliveryPlaceLat?: number;
  deliveryPlaceLong?: number;
  /**
   * A local date-time. A missing or null date reads as undefined without failing, but a text that
   * does not parse fails the whole service.
   */
  pickUpDate?: Date;
  /** URLs of the pick-up proof photos. */
  pickUpPhotos?: readonly string[];
  deliveryDate?: Date;
  /** URLs of the delivery proof photos. */
  deliveryPhotos?: readonly string[];
  vehicleType?: string;
  serviceType?: string;
  merchandiseType?: string;
  merchandiseNature?: string;
  vehicleConfiguration?: string;
  packagingType?: string;
  commercialCost?: number;
  /** Kilograms. */
  weightPayload?: number;
  /** Cubic metres. */
  volumePayload?: number;
  /**
   * Read as a whole number, unlike the weight and volume, which may have fractions.
   */
  packagesAmount?: number;
  /**
   * The server must send this one and `expressShipping`; `fromMap` fails without them, although
   * the constructor alone would default both to false.
   */
  insurance?: boolean;
  consolidation?: boolean;
  expressShipping?: boolean;
  /** Pesos, as are the commission, subtotal, discount, total and tax. */
  serviceCost?: number;
  mirvoServiceCommission?: number;
  subtotal?: number;
  discount?: number;
  total?: number;
  tax?: number;
  /** The route in the Encoded Polyline Algorithm Format. */
  polyline?: string;
  /**
   * May hold a fraction, whereas the estimated duration is read as a whole number of seconds.
   */
  distanceInMeters?: number;
  estimatedDurationInSeconds?: number;
  /** The client. */
  user?: UserModel;
  /**
   * This and the comment below are read with `nullableText`, unlike most texts of the record, and
   * stay out of the map that `toMap` builds.
   */
  serviceCanceledReason?: string;
  serviceCanceledComment?: string;
  /** True while the client has asked to cancel and the carrier has not answered. */
  serviceInCancel?: boolean;
}

/**
 * One freight service: won, offered, finished or consolidated. A record read from the server
 * holds every text (at least "null") and every number; one built here may leave fields empty.
 */
export class ServiceModel implements ServiceModelFields {
  /** Named for the route table, which checks a route's argument without loading this record. */
  get [routeKind](): 'ServiceModel' {
    // A getter of the class lives on the prototype, so it is not an own property and does not show
    // up when the record is spread or its keys are listed.
    return 'ServiceModel';
  }

  readonly id?: string;
  readonly description?: string;
  readonly mirvoServiceId?: string;
  readonly userId?: string;
  /**
   * Kept exactly as received, so `toMap` can send back even a text that `status` does not
   * recognise. Use `status` for decisions and this field for transport.
   */
  readonly serviceStatus?: string;
  readonly pickUpPlaceFirstLine?: string;
  readonly pickUpPlaceSecondLine?: string;
  readonly pickUpPlaceCity?: string;
  readonly pickUpPlaceDepartment?: string;
  readonly pickUpPlaceLat?: number;
  readonly pickUpPlaceLong?: number;
  readonly deliveryPlaceFirstLine?: string;
  readonly deliveryPlaceSecondLine?: string;
  readonly deliveryPlaceCity?: string;
  readonly deliveryPlaceDepartment?: string;
  readonly deliveryPlaceLat?: number;
  readonly deliveryPlaceLong?: number;
  readonly pickUpDate?: Date;
  /**
   * Never undefined, so callers can map or count without a check. `fromMap` requires the key to be
   * there, while the constructor turns an omitted list into an empty one.
   */
  readonly pickUpPhotos: readonly string[];
  readonly deliveryDate?: Date;
  readonly deliveryPhotos: readonly string[];
  readonly vehicleType?: string;
  readonly serviceType?: string;
  readonly merchandiseType?: string;
  readonly merchandiseNature?: string;
  readonly vehicleConfiguration?: string;
  readonly packagingType?: string;
  readonly commercialCost?: number;
  readonly weightPayload?: number;
  readonly volumePayload?: number;
  readonly packagesAmount?: number;
  readonly insurance: boolean;
  /**
   * Only a JSON `true` counts. `fromMap` compares the raw value with `=== true`, so a missing key,
   * null, 1 or the text "true" all give false and none of them fails the read.
   */
  readonly consolidation: boolean;
  readonly expressShipping: boolean;
  /**
   * The amounts are stored as received; nothing here derives the total from the subtotal, discount
   * or tax, or checks that they agree.
   */
  readonly serviceCost?: number;
  readonly mirvoServiceCommission?: number;
  readonly subtotal?: number;
  readonly discount?: number;
  readonly total?: number;
  readonly tax?: number;
  readonly polyline?: string;
  readonly distanceInMeters?: number;
  readonly estimatedDurationInSeconds?: number;
  /**
   * Undefined when the server sends no client or null; a value that is not an object fails the
   * read with the key 'user'. Code that needs the client has to handle its absence.
   */
  readonly user?: UserModel;
  readonly serviceCanceledReason?: string;
  readonly serviceCanceledComment?: string;
  /**
   * Read leniently with `boolOrFalse`, in contrast to the required `insurance` and
   * `expressShipping`.
   */
  readonly serviceInCancel: boolean;

  /**
   * Copies each field across without validating it. Unlike the amounts of a `NegotiationModel`, an
   * omitted number stays undefined here, so arithmetic on a hand-built service needs its own
   * fallback. A new field must be added in the interface, the class, here and, if it travels, in
   * both map methods.
   */
  constructor(fields: ServiceModelFields = {}) {
    this.id = fields.id;
    this.description = fields.description;
    this.mirvoServiceId = fields.mirvoServiceId;
    this.userId = fields.userId;
    this.serviceStatus = fields.serviceStatus;
    this.pickUpPlaceFirstLine = fields.pickUpPlaceFirstLine;
    this.pickUpPlaceSecondLine = fields.pickUpPlaceSecondLine;
    this.pickUpPlaceCity = fields.pickUpPlaceCity;
    this.pickUpPlaceDepartment = fields.pickUpPlaceDepartment;
    this.pickUpPlaceLat = fields.pickUpPlaceLat;
    this.pickUpPlaceLong = fields.pickUpPlaceLong;
    this.deliveryPlaceFirstLine = fields.deliveryPlaceFirstLine;
    this.deliveryPlaceSecondLine = fields.deliveryPlaceSecondLine;
    this.deliveryPlaceCity = fields.deliveryPlaceCity;
    this.deliveryPlaceDepartment = fields.deliveryPlaceDepartment;
    this.deliveryPlaceLat = fields.deliveryPlaceLat;
    this.deliveryPlaceLong = fields.deliveryPlaceLong;
    this.pickUpDate = fields.pickUpDate;
    // Only undefined or null is replaced. A given list is kept by reference, so a caller that
    // later changes its array changes this record too.
    this.pickUpPhotos = fields.pickUpPhotos ?? [];
    this.deliveryDate = fields.deliveryDate;
    this.deliveryPhotos = fields.deliveryPhotos ?? [];
    this.vehicleType = fields.vehicleType;
    this.serviceType = fields.serviceType;
    this.merchandiseType = fields.merchandiseType;
    this.merchandiseNature = fields.merchandiseNature;
    this.vehicleConfiguration = fields.vehicleConfiguration;
    this.packagingType = fields.packagingType;
    this.commercialCost = fields.commercialCost;
    this.weightPayload = fields.weightPayload;
    this.volumePayload = fields.volumePayload;
    this.packagesAmount = fields.packagesAmount;
    // These defaults keep the yes/no fields two-valued; without them a service built with no
    // arguments would hold undefined where the type promises a boolean.
    this.insurance = fields.insurance ?? false;
    this.consolidation = fields.consolidation ?? false;
    this.expressShipping = fields.expressShipping ?? false;
    this.serviceCost = fields.serviceCost;
    this.mirvoServiceCommission = fields.mirvoServiceCommission;
    this.subtotal = fields.subtotal;
    this.discount = fields.discount;
    this.total = fields.total;
    this.tax = fields.tax;
    this.polyline = fields.polyline;
    this.distanceInMeters = fields.distanceInMeters;
    this.estimatedDurationInSeconds = fields.estimatedDurationInSeconds;
    this.user = fields.user;
    this.serviceCanceledReason = fields.serviceCanceledReason;
    this.serviceCanceledComment = fields.serviceCanceledComment;
    this.serviceInCancel = fields.serviceInCancel ?? false;
  }

  /** The state the status text names; any other text is "Sin asignar". */
  get status(): ServStatus {
    // Worked out on each access from the stored text, so the two can never disagree.
    return parsedServiceStatus(this.serviceStatus);
  }

  /**
   * Reads the keys in a fixed order; the first bad one fails the read: a date that does not
   * parse with a `DateFormatError`, a missing or mistyped key with a `JsonReadError`.
   */
  static fromMap(map: JsonMap): ServiceModel {
    // Holds the map for all the reads below except `consolidation`, which looks at the map
    // directly.
    const json = new ServiceJsonReader(map);
    // The properties are evaluated from top to bottom, and that is what fixes which error comes
    // out. With both a bad "pick_up_date" and no "insurance", the date is reached first and a
    // `DateFormatError` is thrown. Moving lines can therefore change the failure a caller sees.
    return new ServiceModel({
      id: json.text('_id'),
      description: json.nullableText('description'),
      mirvoServiceId: json.text('mirvo_service_id'),
      userId: json.text('user_id'),
      serviceStatus: json.text('service_status'),
      pickUpPlaceFirstLine: json.text('pick_up_place_first_line'),
      pickUpPlaceSecondLine: json.text('pick_up_place_second_line'),
      pickUpPlaceCity: json.text('pick_up_place_city'),
      pickUpPlaceDepartment: json.text('pick_up_place_department'),
      pickUpPlaceLat: json.decimalOr0('pick_up_place_lat'),
      pickUpPlaceLong: json.decimalOr0('pick_up_place_long'),
      deliveryPlaceFirstLine: json.text('delivery_place_first_line'),
      deliveryPlaceSecondLine: json.text('delivery_place_second_line'),
      deliveryPlaceCity: json.text('delivery_place_city'),
      deliveryPlaceDepartment: json.text('delivery_place_department'),
      deliveryPlaceLat: json.decimalOr0('delivery_place_lat'),
      deliveryPlaceLong: json.decimalOr0('delivery_place_long'),
      pickUpDate: json.localDate('pick_up_date'),
      pickUpPhotos: json.textList('pick_up_photos', { required: true }),
      deliveryDate: json.localDate('delivery_date'),
      deliveryPhotos: json.textList('delivery_photos', { required: true }),
      vehicleType: json.text('vehicle_type'),
      serviceType: json.text('service_type'),
      merchandiseType: json.text('merchandise_type'),
      merchandiseNature: json.text('merchandise_nature'),
      vehicleConfiguration: json.text('vehicle_configuration'),
      packagingType: json.text('packaging_type'),
      commercialCost: json.decimalOr0('commercial_cost'),
      weightPayload: json.decimalOr0('weight_payload'),
      volumePayload: json.decimalOr0('volume_payload'),
      packagesAmount: json.wholeOr0('packages_amount'),
      insurance: json.requiredBool('insurance'),
      consolidation: map['consolidation'] === true,
      expressShipping: json.requiredBool('express_shipping'),
      serviceCost: json.decimalOr0('service_cost'),
      mirvoServiceCommission: json.decimalOr0('mirvo_service_commission'),
      subtotal: json.decimalOr0('subtotal'),
      discount: json.decimalOr0('discount'),
      total: json.decimalOr0('total'),
      tax: json.decimalOr0('tax'),
      polyline: json.text('polyline'),
      distanceInMeters: json.decimalOr0('distance_in_meters'),
      estimatedDurationInSeconds: json.wholeOr0('estimated_duration_in_seconds'),
      user: json.objectOrNone('user', UserModel.fromMap),
      serviceCanceledReason: json.nullableText('service_canceled_reason'),
      serviceCanceledComment: json.nullableText('service_canceled_comment'),
      serviceInCancel: json.boolOrFalse('service_in_cancel'),
    });
  }

  /**
   * The service as a map: the dates as date values, the client as its own map. The package
   * count and the cancellation keys are not written.
   */
  toMap(): JsonMap {
    // An undefined field becomes null so that its key survives serialization. A text that was
    // missing on the way in was stored as "null", and goes out as that four-letter text, not as a
    // JSON null. The photo lists are spread into new arrays, so changing the map leaves the record
    // alone; the dates are the same `Date` objects and are not copied.
    return {
      _id: this.id ?? null,
      description: this.description ?? null,
      mirvo_service_id: this.mirvoServiceId ?? null,
      user_id: this.userId ?? null,
      service_status: this.serviceStatus ?? null,
      pick_up_place_first_line: this.pickUpPlaceFirstLine ?? null,
      pick_up_place_second_line: this.pickUpPlaceSecondLine ?? null,
      pick_up_place_city: this.pickUpPlaceCity ?? null,
      pick_up_place_department: this.pickUpPlaceDepartment ?? null,
      pick_up_place_lat: this.pickUpPlaceLat ?? null,
      pick_up_place_long: this.pickUpPlaceLong ?? null,
      delivery_place_first_line: this.deliveryPlaceFirstLine ?? null,
      delivery_place_second_line: this.deliveryPlaceSecondLine ?? null,
      delivery_place_city: this.deliveryPlaceCity ?? null,
      delivery_place_department: this.deliveryPlaceDepartment ?? null,
      delivery_place_lat: this.deliveryPlaceLat ?? null,
      delivery_place_long: this.deliveryPlaceLong ?? null,
      pick_up_date: this.pickUpDate ?? null,
      pick_up_photos: [...this.pickUpPhotos],
      delivery_date: this.deliveryDate ?? null,
      delivery_photos: [...this.deliveryPhotos],
      vehicle_type: this.vehicleType ?? null,
      service_type: this.serviceType ?? null,
      merchandise_type: this.merchandiseType ?? null,
      merchandise_nature: this.merchandiseNature ?? null,
      vehicle_configuration: this.vehicleConfiguration ?? null,
      packaging_type: this.packagingType ?? null,
      commercial_cost: this.commercialCost ?? null,
      weight_payload: this.weightPayload ?? null,
      volume_payload: this.volumePayload ?? null,
      insurance: this.insurance,
      express_shipping: this.expressShipping,
      service_cost: this.serviceCost ?? null,
      mirvo_service_commission: this.mirvoServiceCommission ?? null,
      subtotal: this.subtotal ?? null,
      discount: this.discount ?? null,
      total: this.total ?? null,
      tax: this.tax ?? null,
      polyline: this.polyline ?? null,
      distance_in_meters: this.distanceInMeters ?? null,
      estimated_duration_in_seconds: this.estimatedDurationInSeconds ?? null,
      consolidation: this.consolidation,
      user: this.user?.toMap() ?? null,
    };
  }
}
