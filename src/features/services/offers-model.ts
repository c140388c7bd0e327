/*
 * Holds one offer and converts it from and to the server's keys; a negotiation uses both
 * directions for each entry of its offers.
 */
import type { JsonMap } from '../../commons/services/json-reader';
import { ServiceJsonReader } from './service-json-reader';

/** One offer of a negotiation; "Transporter" or "Client" made it. */
export class OffersModel {
  readonly offerValue: number;
  readonly bidderId?: string;
  readonly bidderRole?: string;
  readonly id?: string;

  constructor(fields: { offerValue?: number; bidderId?: string; bidderRole?: string; id?: string } = {}) {
    this.offerValue = fields.offerValue ?? 0;
    this.bidderId = fields.bidderId;
    this.bidderRole = fields.bidderRole;
    this.id = fields.id;
  }

  /**
   * Static and free of `this`, so it can be passed as a bare callback. A missing text is read as
   * 'null', and `toMap` then writes that text, not a JSON null.
   */
  static fromMap(map: JsonMap): OffersModel {
    const json = new ServiceJsonReader(map);
    return new OffersModel({
      offerValue: json.decimalOr0('offer_value'),
      bidderId: json.text('bidder_id'),
      bidderRole: json.text('bidder_role'),
      id: json.text('_id'),
    });
  }

  toMap(): JsonMap {
    return {
      offer_value: this.offerValue,
      bidder_id: this.bidderId ?? null,
      bidder_role: this.bidderRole ?? null,
      _id: this.id ?? null,
    };
  }
}
