/*
 * Pins down how server answers become open services, their offers and their places, and which
 * flaws in an answer are tolerated. Many cases start from a complete fixture and spread one
 * changed field over it, so a failure points at that field alone. Missing or null values mostly
 * turn into empty texts, zeros, no date or an empty list, while missing ids and values of the
 * wrong type make the whole read fail with a `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import badDeliveryDate from '../../../sandbox/fixtures/open-services/bad-delivery-date.json';
import badPickUpDate from '../../../sandbox/fixtures/open-services/bad-pick-up-date.json';
import complete from '../../../sandbox/fixtures/open-services/complete.json';
import missingId from '../../../sandbox/fixtures/open-services/missing-id.json';
import noCity from '../../../sandbox/fixtures/open-services/no-city.json';
import offerTextValue from '../../../sandbox/fixtures/open-services/offer-text-value.json';
import offersAbsent from '../../../sandbox/fixtures/open-services/offers-absent.json';
import offersDecimals from '../../../sandbox/fixtures/open-services/offers-decimals.json';
import offersIntegers from '../../../sandbox/fixtures/open-services/offers-integers.json';
import wholeNumbers from '../../../sandbox/fixtures/open-services/whole-numbers.json';
import { ExtraDateUtils } from '../formats';
import { JsonReadError, type JsonMap } from './json-reader';
import { OpenService } from './open-service';
import { OpenServiceOffer } from './open-service-offer';
import { Place } from './place';

describe('OpenService.fromMap', () => {
  it('reads a complete service', () => {
    const service = OpenService.fromMap(complete);
    expect(service).toMatchObject({
      id: '66a1f0c2e4b0a1b2c3d4e5f6',
      description: 'Cajas de repuestos de motor, apilables',
      vehicleType: 'Camión sencillo',
      merchandiseType: 'Repuestos',
      merchandiseNature: 'Carga seca',
      vehicleConfiguration: 'C2',
      packagesAmount: 40,
      packagingType: 'Cajas',
      commercialCost: 1234567.5,
      weightPayload: 1500.5,
      volumePayload: 12.25,
      insurance: true,
    });
    expect(service.offersFounded.map((offer) => offer.offerValue)).toEqual([1850000.5]);
    expect(service.pickUpPlace).toMatchObject({
      firstLine: 'Calle 13 # 68-40',
      secondLine: 'Bodega 4',
      city: 'BOGOTÁ\\CUNDINAMARCA\\COL',
      department: 'Cundinamarca',
      lat: 4.6297,
      long: -74.1183,
    });
    // `toISOString` prints UTC, so the expected text is the same in every time zone.
    expect(service.pickUpPlace.date?.toISOString()).toBe('2025-09-05T13:30:00.000Z');
    // A null second line reads as the empty text.
    expect(service.deliveryPlace).toMatchObject({ secondLine: '', city: 'Medellín', lat: 6.2442, long: -75.5812 });
    expect(service.deliveryPlace.date?.toISOString()).toBe('2025-09-06T22:00:00.000Z');
  });

  it('reads whole JSON numbers where decimals are expected as those numbers', () => {
    // JSON has no separate decimal type: 4.0 and 4 parse to the same number, so a coordinate or a
    // cost without a fraction must not be refused.
    const service = OpenService.fromMap(wholeNumbers);
    expect([service.pickUpPlace.lat, service.pickUpPlace.long]).toEqual([4, -74]);
    expect([service.deliveryPlace.lat, service.deliveryPlace.long]).toEqual([6, -75]);
    expect([service.commercialCost, service.weightPayload, service.volumePayload]).toEqual([30, 1200, 12]);
  });

  it('keeps both dates as instants, so the delivery shows on the same clock as the pick-up', () => {
    const same = '2025-09-05T13:30:00.000Z';
    const service = OpenService.fromMap({ ...complete, pick_up_date: same, delivery_date: same });
    const { pickUpPlace, deliveryPlace } = service;
    expect(deliveryPlace.date?.getTime()).toBe(pickUpPlace.date?.getTime());
    expect(ExtraDateUtils.formatHour(deliveryPlace.date!)).toBe(ExtraDateUtils.formatHour(pickUpPlace.date!));
    // 08:30 at five hours behind UTC is 13:30 UTC, the pick-up's instant, so the offset has to be
    // applied and not dropped.
    const offset = OpenService.fromMap({ ...complete, delivery_date: '2025-09-05T08:30:00.000-05:00' });
    expect(offset.deliveryPlace.date?.getTime()).toBe(pickUpPlace.date?.getTime());
  });

  // Flaws the read accepts. The two records with only `_id` and `user_id` show that the rest may
  // be absent. A delivery date that can't be parsed gives null here, whereas a bad pick-up date is
  // in the failing table below. A null city and an empty one stay distinct on the place, though
  // `cityName` shows both as the empty text.
  it.each<[string, JsonMap, (service: OpenService) => unknown, unknown]>([
    ['a bad delivery date reads no date', badDeliveryDate, (s) => s.deliveryPlace.date, null],
    ['a missing delivery date reads no date', { ...complete, delivery_date: null }, (s) => s.deliveryPlace.date, null],
    ['a missing pick-up date reads no date', { ...complete, pick_up_date: null }, (s) => s.pickUpPlace.date, null],
    ['absent offers read an empty list', offersAbsent, (s) => s.offersFounded, []],
    ['null offers read an empty list', { ...complete, offersFounded: null }, (s) => s.offersFounded, []],
    ['whole offers read as amounts', offersIntegers, (s) => s.offersFounded.map((o) => o.offerValue), [1800000, 2000000]],
    ['decimal offers read as they come', offersDecimals, (s) => s.offersFounded.map((o) => o.offerValue), [1800000.25, 99.5]],
    ['missing texts read empty', { _id: 'a', user_id: 'b' }, (s) => [s.description, s.vehicleType, s.packagingType], ['', '', '']],
    ['missing numbers read 0', { _id: 'a', user_id: 'b' }, (s) => [s.packagesAmount, s.commercialCost, s.insurance], [0, 0, false]],
    ['a missing city reads none', noCity, (s) => s.pickUpPlace.city, null],
    ['an empty city reads empty', noCity, (s) => s.deliveryPlace.city, ''],
  ])('%s', (_name, map, pick, expected) => {
    expect(pick(OpenService.fromMap(map))).toEqual(expected);
  });

  // Flaws that fail the whole service, with the key the error must name. A field inside an offer
  // is named alone, so `_id` in the offer case is the offer's, while an item that isn't an object
  // is named by its position, `offersFounded[0]`. A delivery date that is a number fails here
  // though an unreadable text doesn't: the wrong type isn't forgiven.
  it.each<[string, JsonMap, string]>([
    ['a missing "_id"', missingId, '_id'],
    ['a bad pick-up date', badPickUpDate, 'pick_up_date'],
    ['a pick-up date that is a number', { ...complete, pick_up_date: 20250905 }, 'pick_up_date'],
    ['an offer value that is a text', offerTextValue, 'offer_value'],
    ['an offer without "_id"', { ...complete, offersFounded: [{ offer_value: 1 }] }, '_id'],
    ['an offer that is not an object', { ...complete, offersFounded: [3] }, 'offersFounded[0]'],
    ['an offer with a bad creation date', { ...complete, offersFounded: [{ _id: 'o', createdAt: 'ayer' }] }, 'createdAt'],
    ['offers that are not a list', { ...complete, offersFounded: {} }, 'offersFounded'],
    ['a missing "user_id"', { ...complete, user_id: undefined }, 'user_id'],
    ['a latitude that is a text', { ...complete, pick_up_place_lat: '4.6' }, 'pick_up_place_lat'],
    ['a city that is a number', { ...complete, delivery_place_city: 5 }, 'delivery_place_city'],
    ['a delivery date that is a number', { ...complete, delivery_date: 5 }, 'delivery_date'],
    ['a fractional packages amount', { ...complete, packages_amount: 2.5 }, 'packages_amount'],
    ['a cost that is a text', { ...complete, commercial_cost: '30' }, 'commercial_cost'],
    ['an insurance that is a text', { ...complete, insurance: 'true' }, 'insurance'],
    ['a service type that is not a text', { ...complete, service_type: 1 }, 'service_type'],
    ['an insurance cost that is not a number', { ...complete, insurance_cost: '1' }, 'insurance_cost'],
  ])('fails the read on %s with the general text, naming the key in the log only', (_name, map, key) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const read = () => OpenService.fromMap(map);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(expect.objectContaining({ key, mssg: 'Se ha presentado un error en el proceso' }));
    // The brackets in a key are escaped, or `[0]` in `offersFounded[0]` would be a character class
    // matching a bare `0`. The closing `\w+` needs just the first word of the received type, such
    // as `una` in `una lista`.
    expect(debug).toHaveBeenCalledWith('Unreadable answer: ', expect.stringMatching(new RegExp(`^"${key.replace(/[[\]]/g, '\\$&')}": se esperaba .+, llegó \\w+`)));
  });
});

describe('OpenServiceOffer.fromListMap', () => {
  it('reads every offer in order', () => {
    const offers = OpenServiceOffer.fromListMap([
      { _id: 'a', offer_value: 3 },
      { _id: 'b', offer_value: null },
      { _id: 'c', offer_value: 2.5, createdAt: '2025-09-01T14:20:00.000Z' },
    ]);
    // The null amount of `b` reads 0. `a` and `b` also show that `createdAt` may be missing; when
    // present it must parse, but the offer doesn't keep it.
    expect(offers.map((offer) => offer.offerValue)).toEqual([3, 0, 2.5]);
  });
});

describe('Place.cityName', () => {
  // Only the part before the first backslash shows, so a city that starts with one gives the empty
  // text. Capitals are recased, `MEDELLÍN` to `Medellín`, while `medellín` stays as it is. `%j`
  // prints the city as JSON, which keeps null and the empty text apart in the test names.
  it.each<[string | null, string]>([
    ['BOGOTÁ\\CUNDINAMARCA\\COL', 'Bogotá'],
    ['MEDELLÍN', 'Medellín'],
    ['medellín', 'medellín'],
    ['Cali\\Valle\\COL', 'Cali'],
    ['', ''],
    [null, ''],
    ['\\Valle', ''],
  ])('%j shows as %j', (city, expected) => {
    expect(new Place({ city }).cityName).toBe(expected);
  });
});
