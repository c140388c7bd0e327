/*
 * Turns a server negotiation into an immutable-by-type record and back into a JSON map. Reading
 * goes through one `ServiceJsonReader`, which hands each offer and the service to their own
 * `fromMap`, so a bad nested record fails the whole negotiation. Writing mirrors this through
 * their `toMap`. The amounts fall back to 0, while the other fields stay undefined when absent and
 * are written as null.
 */
import type { JsonMap } from '../../commons/services/json-reader';
import { ServiceJsonReader } from './service-json-reader';
import { ServiceModel } from './service-model';
import { OffersModel } from './offers-model';

export interface NegotiationModelFields {
  id?: string;
  negotiationStatus?: string;
  /** The client's starting price. */
  initialCost?: number;
  finalCost?: number;
  lastOffer?: number;
  /** "Transporter" or "Client". */
  lastOfferBy?: string;
  isNewServiceOffer?: boolean;
  /**
   * Undefined when the key is missing or null, which `toJson` writes as null; an empty list stays
   * a list and is written as [].
   */
  offers?: readonly OffersModel[];
  service?: ServiceModel;
}

/** A negotiation between the carrier and a client about one service. */
export class NegotiationModel implements NegotiationModelFields {
  readonly id?: string;
  readonly negotiationStatus?: string;
  readonly initialCost: number;
  readonly finalCost: number;
  readonly lastOffer: number;
  readonly lastOfferBy?: string;
  /**
   * Three-valued: undefined means the server did not say, and it is written as null, not false.
   */
  readonly isNewServiceOffer?: boolean;
  readonly offers?: readonly OffersModel[];
  readonly service?: ServiceModel;

  /**
   * `??` replaces only undefined or null, so an explicit 0 is kept. The offers array is held by
   * reference, not copied.
   */
  constructor(fields: NegotiationModelFields = {}) {
    this.id = fields.id;
    this.negotiationStatus = fields.negotiationStatus;
    this.initialCost = fields.initialCost ?? 0;
    this.finalCost = fields.finalCost ?? 0;
    this.lastOffer = fields.lastOffer ?? 0;
    this.lastOfferBy = fields.lastOfferBy;
    this.isNewServiceOffer = fields.isNewServiceOffer;
    this.offers = fields.offers;
    this.service = fields.service;
  }

  /** The id is "negotiation_id", or "_id" when that is missing or null. */
  static fromJson(map: JsonMap): NegotiationModel {
    const json = new ServiceJsonReader(map);
    return new NegotiationModel({
      id: json.plainTextOrNone(json.has('negotiation_id') ? 'negotiation_id' : '_id'),
      negotiationStatus: json.plainTextOrNone('negotiation_status'),
      initialCost: json.decimalOr0('initial_cost'),
      finalCost: json.decimalOr0('final_cost'),
      lastOffer: json.decimalOr0('last_offer'),
      lastOfferBy: json.plainTextOrNone('last_offer_by'),
      isNewServiceOffer: json.boolOrNone('is_new_service_offer'),
      offers: json.has('offers') ? json.listOf('offers', OffersModel.fromMap) : undefined,
      service: json.objectOrNone('service', ServiceModel.fromMap),
    });
  }

  /** The id always goes out as "id". */
  toJson(): JsonMap {
    // Absent values become null because `JSON.stringify` would drop an undefined property and the
    // key would vanish from the text.
    return {
      id: this.id ?? null,
      negotiation_status: this.negotiationStatus ?? null,
      initial_cost: this.initialCost,
      final_cost: this.finalCost,
      last_offer: this.lastOffer,
      last_offer_by: this.lastOfferBy ?? null,
      is_new_service_offer: this.isNewServiceOffer ?? null,
      offers: this.offers?.map((offer) => offer.toMap()) ?? null,
      service: this.service?.toMap() ?? null,
    };
  }
}
