import type { JsonMap } from '../../commons/services/json-reader';

/** The carrier's rating of a client after a delivery. */
export class RateServiceInformation {
  readonly serviceId: string;
  /** Whole stars. */
  readonly rating: number;
  readonly goodAspects: readonly string[];
  readonly badAspects: readonly string[];
  /** The empty text when the carrier wrote none. */
  readonly comment: string;

  constructor(fields: {
    serviceId: string;
    rating: number;
    goodAspects?: readonly string[];
    badAspects?: readonly string[];
    comment?: string;
  }) {
    this.serviceId = fields.serviceId;
    this.rating = fields.rating;
    this.goodAspects = fields.goodAspects ?? [];
    this.badAspects = fields.badAspects ?? [];
    this.comment = fields.comment ?? '';
  }

  toJSON(): JsonMap {
    return {
      service_id: this.serviceId,
      rating: this.rating,
      good_aspects: [...this.goodAspects],
      bad_aspects: [...this.badAspects],
      comment: this.comment,
    };
  }
}
