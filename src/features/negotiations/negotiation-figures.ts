import type { NegotiationModel } from '../services/negotiation-model';

// Roles are compared exactly, as the server writes them.
const CARRIER = 'Transporter';
const CLIENT = 'Client';

function lastOfferBy(negotiation: NegotiationModel | undefined, role: string): number {
  return negotiation?.offers?.findLast((offer) => offer.bidderRole === role)?.offerValue ?? 0;
}

/** The client's latest offer; 0 while the client has made none. */
export function getClientOffer(negotiation: NegotiationModel | undefined): number {
  return lastOfferBy(negotiation, CLIENT);
}

/** The carrier's own latest offer; 0 while it has made none. */
export function getLastOfferFromTransporter(negotiation: NegotiationModel | undefined): number {
  return lastOfferBy(negotiation, CARRIER);
}

/** The carrier may accept unless the latest offer in the list is its own ("last_offer_by" is not read). */
export function transporterCanAccept(negotiation: NegotiationModel | undefined): boolean {
  return negotiation?.offers?.at(-1)?.bidderRole !== CARRIER;
}
