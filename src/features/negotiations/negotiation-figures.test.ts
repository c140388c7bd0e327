/*
 * Checks the figures drawn from a negotiation's offers list: the latest offer of each side, and
 * whether the carrier may accept. The cases rest on list order and on exact role names, and
 * include absent and empty lists.
 */
import { NegotiationModel } from '../services/negotiation-model';
import { getClientOffer, getLastOfferFromTransporter, transporterCanAccept } from './negotiation-figures';
import { OffersModel } from '../services/offers-model';

const offer = (bidderRole: string, offerValue: number) => new OffersModel({ bidderRole, offerValue });
/**
 * Leaving out lastOfferBy keeps it undefined, so most cases depend on the list alone.
 */
const negotiation = (offers: OffersModel[] | undefined, lastOfferBy?: string) => new NegotiationModel({ offers, lastOfferBy });

describe('negotiation figures', () => {
  it('take the last offer of each side, in list order', () => {
    // Each side has two offers, so taking the first would give 100 and 120, and taking the highest
    // would give 120 for the carrier, not 115.
    const mixed = negotiation([offer('Client', 100), offer('Transporter', 120), offer('Client', 110), offer('Transporter', 115)]);
    expect([getClientOffer(mixed), getLastOfferFromTransporter(mixed)]).toEqual([110, 115]);
  });

  it.each<[string, NegotiationModel | undefined]>([
    ['no negotiation', undefined],
    ['no offers', negotiation(undefined)],
    ['an empty list', negotiation([])],
    ['roles written otherwise', negotiation([offer('client', 100), offer('transporter', 90), offer('null', 80)])],
  ])('give 0 for both sides with %s', (_case, value) => {
    // Zero stands for "no offer", and a role in lower case is no match.
    expect([getClientOffer(value), getLastOfferFromTransporter(value)]).toEqual([0, 0]);
  });

  // Only a last entry by exactly "Transporter" blocks accepting, so missing data allows it.
  it.each<[string, NegotiationModel | undefined, boolean]>([
    ['no negotiation', undefined, true],
    ['no offers', negotiation(undefined), true],
    ['an empty list', negotiation([]), true],
    ['the client last', negotiation([offer('Transporter', 1), offer('Client', 2)]), true],
    ['the carrier last', negotiation([offer('Client', 1), offer('Transporter', 2)]), false],
    // The list decides, not "last_offer_by".
    ['the carrier last though "last_offer_by" says the client', negotiation([offer('Transporter', 2)], 'Client'), false],
    ['the client last though "last_offer_by" says the carrier', negotiation([offer('Client', 2)], 'Transporter'), true],
    ['a role written otherwise last', negotiation([offer('Transporter', 1), offer('transporter', 2)]), true],
  ])('transporterCanAccept with %s is %s', (_case, value, expected) => {
    expect(transporterCanAccept(value)).toBe(expected);
  });
});
