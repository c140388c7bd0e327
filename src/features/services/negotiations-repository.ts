import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import type { HttpClient } from '../../core/http/http-client';
import { ServiceJsonReader } from './service-json-reader';
import { NegotiationModel } from './negotiation-model';

export const NegotiationsEndpoints = {
  active: '/api/negotiations/get-active-negotiations-by-transporter',
  specific: '/api/negotiations/get-specific-negotiation-for-transporters',
  acceptOffer: '/api/negotiations/accept-offer',
  rejectOffer: '/api/negotiations/reject-offer',
  counterOffer: '/api/negotiations/counter-offer',
} as const;

/**
 * The carrier's negotiations on the server. A failed call fails with the kind the error mapping
 * gives it. The list fails with a `JsonReadError` when the answer holds none; a negotiation in it
 * that does not read is left out and logged. The single negotiation of the wrong shape fails with
 * a `JsonReadError`, a bad date with a `DateFormatError`.
 */
export abstract class NegotiationsRepository {
  abstract getNegotiations(): Promise<NegotiationModel[]>;
  abstract getSpecificNegotiation(negotiationId: string): Promise<NegotiationModel>;
  abstract acceptOffer(negotiationId: string): Promise<void>;
  abstract rejectOffer(negotiationId: string): Promise<void>;
  /** `value` in pesos, sent as a JSON number. */
  abstract counterOffer(negotiationId: string, value: number): Promise<void>;
}

export class NegotiationsRepositoryImpl extends NegotiationsRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override async getNegotiations(): Promise<NegotiationModel[]> {
    const answer = await withErrorMapping(() => this.client.get(NegotiationsEndpoints.active));
    return ServiceJsonReader.of(answer.data).itemsOf('negotiations', NegotiationModel.fromJson, { required: true });
  }

  override async getSpecificNegotiation(negotiationId: string): Promise<NegotiationModel> {
    const answer = await withErrorMapping(() =>
      this.client.get(NegotiationsEndpoints.specific, { params: { negotiation_id: negotiationId } }),
    );
    return NegotiationModel.fromJson(ServiceJsonReader.of(answer.data).object('negotiation'));
  }

  override async acceptOffer(negotiationId: string): Promise<void> {
    await withErrorMapping(() => this.client.put(NegotiationsEndpoints.acceptOffer, { negotiation_id: negotiationId }));
  }

  override async rejectOffer(negotiationId: string): Promise<void> {
    await withErrorMapping(() => this.client.put(NegotiationsEndpoints.rejectOffer, { negotiation_id: negotiationId }));
  }

  override async counterOffer(negotiationId: string, value: number): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(NegotiationsEndpoints.counterOffer, { negotiation_id: negotiationId, offer_value: value }),
    );
  }
}
