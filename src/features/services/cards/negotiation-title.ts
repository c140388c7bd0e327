import { currencyFormat } from '../../../commons/formats/currency-format';
import type { NegotiationModel } from '../negotiation-model';

/** The title of a negotiation card: a new service, the client's offer, or the carrier's own. */
export function offerTitle(negotiation: NegotiationModel): string {
  if (negotiation.isNewServiceOffer === true) return 'Tienes un nuevo servicio';
  if (negotiation.lastOfferBy === 'Client') return 'El cliente ha hecho una oferta';
  return 'Has hecho una oferta';
}

/** The price on a negotiation card: the last offer, or the client's starting price while there is none. */
export function offferValue(negotiation: NegotiationModel | undefined): string {
  const lastOffer = negotiation?.lastOffer ?? 0;
  const amount = lastOffer === 0 ? (negotiation?.initialCost ?? 0) : lastOffer;
  // Whole pesos, halves upwards.
  return `$${currencyFormat(Math.floor(amount + 0.5))}`;
}
