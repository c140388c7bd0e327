/*
 * Exercises the reading and writing of a negotiation against two JSON fixtures, one with offers
 * and a service and one with neither. The successful reads come first, then the written form, then
 * the failures. The failure cases overlay one change on the complete fixture, so the changed key
 * is what makes the read fail. Two kinds of failure are kept apart: a wrong shape gives a
 * `JsonReadError` that names the key, and a date that does not parse gives a `DateFormatError`.
 */
import clientOffer from '../../../sandbox/fixtures/services/negotiation-client-offer.json';
import newService from '../../../sandbox/fixtures/services/negotiation-new-service.json';
import { DateFormatError } from '../../commons/formats/string-utils';
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { ServiceModel } from './service-model';
import { NegotiationModel } from './negotiation-model';
import { OffersModel } from './offers-model';

describe('NegotiationModel.fromJson', () => {
  it('reads a negotiation with its offers, in order, and its service', () => {
    const negotiation = NegotiationModel.fromJson(clientOffer);
    expect(negotiation).toMatchObject({
      id: 'neg-2001',
      negotiationStatus: 'En curso',
      initialCost: 900000,
      finalCost: 0,
      lastOffer: 950000.5,
      lastOfferBy: 'Client',
      isNewServiceOffer: false,
    });
    // Array equality checks the order as well, so sorting the offers while reading would fail
    // here.
    expect(negotiation.offers).toEqual([
      new OffersModel({ id: 'of-1', offerValue: 1000000, bidderId: 'u-owner', bidderRole: 'Transporter' }),
      new OffersModel({ id: 'of-2', offerValue: 950000.5, bidderId: 'c-101', bidderRole: 'Client' }),
    ]);
    expect(negotiation.service).toBeInstanceOf(ServiceModel);
    expect(negotiation.service?.id).toBe('svc-2001');
  });

  it('takes "_id" when "negotiation_id" is missing or null, and has no offers or service when they are', () => {
    const negotiation = NegotiationModel.fromJson(newService);
    expect(negotiation).toMatchObject({ id: 'neg-2002', isNewServiceOffer: true, finalCost: 0, offers: undefined, service: undefined });
    // The null is laid over a valid "negotiation_id", so the reader must fall through to the
    // document's own "_id".
    expect(NegotiationModel.fromJson({ ...clientOffer, negotiation_id: null }).id).toBe('neg-doc-2001');
    expect(NegotiationModel.fromJson({}).id).toBeUndefined();
  });

  it('always writes its id as "id"', () => {
    const json = NegotiationModel.fromJson(clientOffer).toJson();
    // `Object.keys` gives insertion order, so this pins both the set of keys and their order in
    // `toJson`.
    expect(Object.keys(json)).toEqual([
      'id', 'negotiation_status', 'initial_cost', 'final_cost', 'last_offer', 'last_offer_by', 'is_new_service_offer', 'offers', 'service',
    ]);
    expect(json).toMatchObject({ id: 'neg-2001', last_offer: 950000.5, service: { _id: 'svc-2001' } });
    expect((json.offers as unknown[])[0]).toEqual({ offer_value: 1000000, bidder_id: 'u-owner', bidder_role: 'Transporter', _id: 'of-1' });
    expect(NegotiationModel.fromJson(newService).toJson()).toMatchObject({ id: 'neg-2002', offers: null, service: null });
  });

  it('reads offers by the text rule', () => {
    // The padded ' 12 ' becomes 12, the number 7 becomes '7', and the two missing keys become the
    // text 'null', not undefined.
    expect(OffersModel.fromMap({ offer_value: ' 12 ', bidder_id: 7 })).toEqual(
      new OffersModel({ offerValue: 12, bidderId: '7', bidderRole: 'null', id: 'null' }),
    );
  });

  // The last column is the key the error must carry, with an index for a list item, as in
  // 'offers[0]'. The service without "insurance" still has both photo lists, because those are
  // read earlier and would fail first.
  it.each<[string, JsonMap, string]>([
    ['a numeric "negotiation_id"', { negotiation_id: 2001 }, 'negotiation_id'],
    ['a numeric "_id" with no "negotiation_id"', { negotiation_id: undefined, _id: 5 }, '_id'],
    ['a "last_offer_by" that is not a text', { last_offer_by: 1 }, 'last_offer_by'],
    ['an "is_new_service_offer" text', { is_new_service_offer: 'no' }, 'is_new_service_offer'],
    ['offers that are not a list', { offers: {} }, 'offers'],
    ['an offer that is not an object', { offers: [1] }, 'offers[0]'],
    ['a service that is a text', { service: 'svc' }, 'service'],
    ['a service without "insurance"', { service: { express_shipping: true, pick_up_photos: [], delivery_photos: [] } }, 'insurance'],
  ])('fails with a shape failure on %s', (_name, change, key) => {
    expect(() => NegotiationModel.fromJson({ ...clientOffer, ...change })).toThrow(JsonReadError);
    expect(() => NegotiationModel.fromJson({ ...clientOffer, ...change })).toThrow(expect.objectContaining({ key }));
  });

  it('fails with a format failure when its service has a bad date', () => {
    // Only the date changes; the error must pass through the negotiation's read without being
    // turned into a shape failure.
    const service = { ...clientOffer.service, pick_up_date: 'mañana' };
    expect(() => NegotiationModel.fromJson({ ...clientOffer, service })).toThrow(DateFormatError);
  });
});
