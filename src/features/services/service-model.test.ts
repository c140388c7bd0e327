/*
 * Checks how a freight-service record is read from the server's map and written back to one. The
 * reading cases go through `read`, many of them spreading one changed key over a base record, so a
 * failure points at that key. They separate values that quietly fall back (to 0, false or the text
 * "null") from those that stop the read with a shape or a format failure. The writing cases fix
 * the key order and the value types, then pass the map through JSON and read it again to show
 * which keys a round trip loses.
 */
import badPickUpDate from '../../../sandbox/fixtures/services/service-bad-pick-up-date.json';
import complete from '../../../sandbox/fixtures/services/service-complete.json';
import requiredOnly from '../../../sandbox/fixtures/services/service-required-only.json';
import textNumbers from '../../../sandbox/fixtures/services/service-text-numbers.json';
import { DateFormatError } from '../../commons/formats/string-utils';
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { ServStatus } from '../../commons/services/service-status';
import { UserModel } from '../user/user-model';
import { ServiceModel } from './service-model';

// The carriers' time zone (UTC-5, no daylight saving); Node applies a change of TZ at once.
process.env.TZ = 'America/Bogota';

const read = (map: JsonMap) => ServiceModel.fromMap(map);
/**
 * Holds little more than the keys the read insists on, so a case that spreads one key over it does
 * not fail because of another.
 */
const base: JsonMap = requiredOnly;

describe('ServiceModel.fromMap', () => {
  it('reads every field of a complete service', () => {
    const service = read(complete);
    // toMatchObject passes over fields that are not listed, so the dates are left to the next test
    // and the client is checked after the list.
    expect(service).toMatchObject({
      id: 'svc-1001',
      description: 'Estibas de cajas de cartón con repuestos',
      mirvoServiceId: 'MRV-1001',
      userId: 'c-101',
      serviceStatus: 'Asignado',
      pickUpPlaceFirstLine: 'Calle 13 # 68-40',
      pickUpPlaceSecondLine: 'Bodega 4',
      pickUpPlaceCity: 'BOGOTÁ\\CUNDINAMARCA\\COL',
      pickUpPlaceDepartment: 'Cundinamarca',
      pickUpPlaceLat: 4.6297,
      pickUpPlaceLong: -74.1183,
      deliveryPlaceFirstLine: 'Avenida Calle 26 # 69-76',
      deliveryPlaceSecondLine: 'Torre 2, muelle de carga',
      deliveryPlaceLat: 4.6533,
      deliveryPlaceLong: -74.0836,
      pickUpPhotos: ['https://files.mirvo.test/svc-1001/recogida-1.png'],
      deliveryPhotos: [],
      vehicleType: 'Furgón',
      serviceType: 'Carga general',
      merchandiseType: 'Repuestos',
      merchandiseNature: 'Carga seca',
      vehicleConfiguration: 'Sencillo',
      packagingType: 'Cajas',
      commercialCost: 4500000.5,
      weightPayload: 1250.5,
      volumePayload: 9.75,
      packagesAmount: 40,
      insurance: true,
      consolidation: false,
      expressShipping: true,
      serviceCost: 850000,
      mirvoServiceCommission: 85000,
      subtotal: 935000,
      discount: 10000.5,
      total: 1100650,
      tax: 175650.5,
      polyline: 'sfg[jfkcMka@crAcj@_v@{c@ce@c`@sg@',
      distanceInMeters: 5230.5,
      estimatedDurationInSeconds: 1260,
      serviceCanceledReason: 'El cliente cambió la fecha',
      serviceCanceledComment: '',
      serviceInCancel: true,
    });
    // The values alone could also match a plain object; the class check shows that the client was
    // built by `UserModel.fromMap`.
    expect(service.user).toBeInstanceOf(UserModel);
    expect(service.user).toMatchObject({ id: 'c-101', name: 'Laura', phoneNumber: '3157894512', rating: 4.7 });
    // toBe asks for the very same object, so the getter must hand out the shared ServStatus
    // constant, not an equal copy.
    expect(service.status).toBe(ServStatus.assigned);
  });

  it('holds the dates as instants on the local clock', () => {
    const service = read(complete);
    // 15:00 UTC is 10:00 in Bogotá.
    expect(service.pickUpDate?.toISOString()).toBe('2024-03-01T15:00:00.000Z');
    // getHours answers in the process's zone, so these hours hold only with the TZ set at the top.
    expect([service.pickUpDate?.getHours(), service.pickUpDate?.getMinutes()]).toEqual([10, 0]);
    expect(service.deliveryDate?.getHours()).toBe(19);
    // A date without a zone is a local time.
    expect(read({ ...base, pick_up_date: '2024-03-01 08:30' }).pickUpDate?.toISOString()).toBe('2024-03-01T13:30:00.000Z');
  });

  it('reads the missing keys of a service with only its required ones', () => {
    const service = read(requiredOnly);
    // A missing text becomes the word "null", while `description`, read as nullable, stays
    // undefined. Missing numbers become 0, so a latitude of 0 here means that none was sent.
    expect(service).toMatchObject({
      id: 'null',
      description: undefined,
      pickUpPlaceSecondLine: 'null',
      deliveryPlaceCity: 'null',
      polyline: 'null',
      commercialCost: 0,
      pickUpPlaceLat: 0,
      packagesAmount: 0,
      estimatedDurationInSeconds: 0,
      pickUpDate: undefined,
      deliveryDate: undefined,
      user: undefined,
      consolidation: false,
      serviceInCancel: false,
      serviceCanceledReason: undefined,
    });
    // A missing status text reads "null", which names no state, so the getter falls back to not
    // assigned.
    expect(service.status).toBe(ServStatus.noAssigned);
  });

  it('reads numbers from their text form', () => {
    // Fallbacks work field by field: the pick-up latitude reads 4.65 while the delivery
    // coordinates drop to 0, and the record still loads.
    expect(read(textNumbers)).toMatchObject({
      id: '1002',
      mirvoServiceId: '1002',
      pickUpPlaceLat: 4.65,
      pickUpPlaceLong: -74.1183,
      deliveryPlaceLat: 0,
      deliveryPlaceLong: 0,
      commercialCost: 0,
      weightPayload: 1250,
      packagesAmount: 3,
      estimatedDurationInSeconds: 0,
      consolidation: false,
      serviceInCancel: false,
    });
  });

  // JSON cannot tell 3 from 3.0, so the number 3.0 reads 3; the text keeps the distinction.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [3.0, 3],
    ['3.0', 0],
    [12.5, 0],
    ['12.5', 0],
    [' 7 ', 7],
    ['', 0],
    [true, 0],
    [null, 0],
  ])('reads the whole number %j as %j', (value, expected) => {
    // Both keys are read with `wholeOr0`, so one value checks both mappings. Nothing is rounded:
    // 12.5 gives 0, not 12 or 13.
    const service = read({ ...base, packages_amount: value, estimated_duration_in_seconds: value });
    expect([service.packagesAmount, service.estimatedDurationInSeconds]).toEqual([expected, expected]);
  });

  // The whole text must be a number once the spaces around it are gone. parseFloat would make 4.65
  // of "4.65abc" and 2 of "2,5"; both must read 0 here, as must a decimal comma in general.
  it.each<[unknown, number]>([
    ['4.65', 4.65],
    [4.65, 4.65],
    [' 4.65 ', 4.65],
    [4, 4],
    ['-74', -74],
    [true, 0],
    ['2,5', 0],
    ['', 0],
    ['4.65abc', 0],
    [null, 0],
  ])('reads the decimal %j as %j', (value, expected) => {
    expect(read({ ...base, pick_up_place_lat: value }).pickUpPlaceLat).toBe(expected);
  });

  // Numbers and booleans are accepted as texts. Null and a missing key both give the four letters
  // "null", so code that looks for undefined does not notice a missing text.
  it.each<[unknown, string]>([
    ['Calle 13', 'Calle 13'],
    [12, '12'],
    [12.5, '12.5'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
  ])('reads the text %j as %j', (value, expected) => {
    expect(read({ ...base, pick_up_place_second_line: value }).pickUpPlaceSecondLine).toBe(expected);
  });

  // This flag is compared with true directly, so a text or a number reads false instead of
  // failing, unlike `service_in_cancel` and `insurance`.
  it.each<[string, JsonMap, boolean]>([
    ['true', { consolidation: true }, true],
    ['false', { consolidation: false }, false],
    ['a text', { consolidation: 'true' }, false],
    ['a number', { consolidation: 1 }, false],
    ['null', { consolidation: null }, false],
  ])('reads "consolidation" given as %s', (_name, change, expected) => {
    expect(read({ ...base, ...change }).consolidation).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads "service_in_cancel" %j as %j', (value, expected) => {
    expect(read({ ...base, service_in_cancel: value }).serviceInCancel).toBe(expected);
  });

  // The cases come from ServStatus itself, so a state added there is covered without a change
  // here. Two states sharing one text would fail, since a text can lead back to one state only.
  it.each(ServStatus.values.map((status) => [status.text, status] as const))('gives the state of the status text %j', (text, status) => {
    expect(read({ ...base, service_status: text }).status).toBe(status);
  });

  // The match is exact: a lower-case first letter or a trailing space is enough to lose the state.
  it.each(['asignado', 'Asignado ', 'En camino a entrega'])('reads the unknown status %j as not assigned', (text) => {
    expect(read({ ...base, service_status: text }).status).toBe(ServStatus.noAssigned);
  });

  // The last column is the key the failure must name. A bad list item carries its index, as in
  // `pick_up_photos[1]`, and a fault inside the client is named by the client's own key,
  // `verified`, with no `user` prefix.
  it.each<[string, JsonMap, string]>([
    ['no "insurance"', { insurance: undefined }, 'insurance'],
    ['no "express_shipping"', { express_shipping: undefined }, 'express_shipping'],
    ['an "insurance" text', { insurance: 'true' }, 'insurance'],
    ['no "pick_up_photos"', { pick_up_photos: undefined }, 'pick_up_photos'],
    ['null "delivery_photos"', { delivery_photos: null }, 'delivery_photos'],
    ['a photo that is a number', { pick_up_photos: ['a.png', 3] }, 'pick_up_photos[1]'],
    ['a "service_in_cancel" text', { service_in_cancel: 'true' }, 'service_in_cancel'],
    ['a client that is a text', { user: 'c-101' }, 'user'],
    ['a client without "verified"', { user: { _id: 'c', enabled: true } }, 'verified'],
  ])('fails the read with a shape failure on %s', (_name, change, key) => {
    // The error is caught and returned so that both its class and its key can be checked. A read
    // that does not fail returns undefined here, which the class check rejects.
    const failure = (() => {
      try {
        read({ ...base, ...change });
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(JsonReadError);
    expect(failure).toMatchObject({ key });
  });

  // The number 20240301 is turned into its text form before parsing, so it ends as a format
  // failure like the other two and not as a shape failure.
  it.each<[string, unknown]>([
    ['a text that is no date', '01/03/2024 10:00'],
    ['a number', 20240301],
    ['an impossible month', '2024-13-01T10:00:00Z'],
  ])('fails the read with a format failure on a pick-up date that is %s', (_name, value) => {
    // Each value is tried on both date keys, since each has its own line in the read.
    expect(() => read({ ...base, pick_up_date: value })).toThrow(DateFormatError);
    expect(() => read({ ...base, delivery_date: value })).toThrow(DateFormatError);
  });

  it('fails a fixture with an unparsable pick-up date with a format failure', () => {
    expect(() => read(badPickUpDate)).toThrow(DateFormatError);
  });
});

describe('ServiceModel.toMap', () => {
  it('writes 43 keys in order, the dates as date values and the client as its map', () => {
    const service = read(complete);
    const map = service.toMap();
    // Object.keys gives these names in the order they were written, so moving a line in `toMap`
    // breaks this as surely as dropping one.
    expect(Object.keys(map)).toEqual([
      '_id', 'description', 'mirvo_service_id', 'user_id', 'service_status',
      'pick_up_place_first_line', 'pick_up_place_second_line', 'pick_up_place_city', 'pick_up_place_department',
      'pick_up_place_lat', 'pick_up_place_long',
      'delivery_place_first_line', 'delivery_place_second_line', 'delivery_place_city', 'delivery_place_department',
      'delivery_place_lat', 'delivery_place_long',
      'pick_up_date', 'pick_up_photos', 'delivery_date', 'delivery_photos',
      'vehicle_type', 'service_type', 'merchandise_type', 'merchandise_nature', 'vehicle_configuration', 'packaging_type',
      'commercial_cost', 'weight_payload', 'volume_payload', 'insurance', 'express_shipping',
      'service_cost', 'mirvo_service_commission', 'subtotal', 'discount', 'total', 'tax',
      'polyline', 'distance_in_meters', 'estimated_duration_in_seconds', 'consolidation', 'user',
    ]);
    // The map keeps Date objects; they become text only when the map is turned into JSON.
    expect(map.pick_up_date).toBeInstanceOf(Date);
    expect((map.pick_up_date as Date).getTime()).toBe(service.pickUpDate?.getTime());
    expect(map.user).toEqual(service.user?.toMap());
    expect(map).toMatchObject({ _id: 'svc-1001', commercial_cost: 4500000.5, insurance: true, pick_up_photos: service.pickUpPhotos });
  });

  it('reads back what it wrote, once sent as JSON', () => {
    const service = read(complete);
    // JSON.stringify writes each Date as a UTC text ending in Z, which reads back as the same
    // instant on the local clock.
    const sent = JSON.parse(JSON.stringify(service.toMap())) as JsonMap;
    // `toMap` leaves out these four keys, so they are added by hand with the values of the
    // complete record. Without them the copy would hold 0, false and two undefined texts, and the
    // comparison below would fail.
    const again = read({ ...sent, packages_amount: 40, service_in_cancel: true, service_canceled_reason: 'El cliente cambió la fecha', service_canceled_comment: '' });
    expect(again).toEqual(service);
  });

  it('writes the fields of a record built without them as null', () => {
    // Unset fields are null and not undefined because JSON.stringify drops undefined keys. The
    // photo lists and the flags have defaults from the constructor, so they are never null.
    expect(new ServiceModel().toMap()).toMatchObject({ _id: null, pick_up_date: null, user: null, pick_up_photos: [], insurance: false });
  });
});
