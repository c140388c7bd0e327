/*
 * Checks how a vehicle record is read from its wire object, written back and copied. One complete
 * wire object feeds the reading, writing and copying tests; they spread it into new objects or
 * read it, and never change it, so the order of the tests does not matter. The reading tests go
 * from a full object to an empty one, then to single odd values and to photo lists that must fail.
 * The writing and copying tests first build a vehicle through `fromJSON`, so a reading error can
 * show up there too.
 */
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { VehicleModel } from './vehicle-model';

/**
 * `payload` (12.5) and `dynamic_payload` (3) differ on purpose: with equal numbers the writing
 * test could not tell which of the two fields ends up under "dynamic_payload".
 */
const complete: JsonMap = {
  _id: 'v-1',
  owner_id: 'u-owner',
  driver_id: 'u-owner',
  vehicle_line: 'NPR',
  model: 2019,
  plate: 'ABC123',
  vehicle_type: 'Furgón',
  vehicle_property_card_front_photo: 'https://files.test/card-f.png',
  vehicle_property_card_back_photo: 'https://files.test/card-b.png',
  soat_photo: 'https://files.test/soat.png',
  mechanical_technical_review: 'https://files.test/rtm.pdf',
  vehicle_photos: ['https://files.test/1.png', 'https://files.test/2.png', 'https://files.test/3.png', 'https://files.test/4.png'],
  vehicle_configuration: 'Sencillo',
  tara_weight: 3500,
  payload: 12.5,
  dynamic_payload: 3,
  cubicaje: 30.24,
  internal_height: 2.1,
  internal_length: 6,
  width: 2.4,
  door_width: 2.2,
  door_height: 2,
  side_door_height: 1.8,
  contract_liability_insurance_photo: 'https://files.test/rc.png',
};

describe('VehicleModel.fromJSON', () => {
  it('reads a complete vehicle', () => {
    expect(VehicleModel.fromJSON(complete)).toEqual(
      new VehicleModel({
        id: 'v-1',
        ownerId: 'u-owner',
        driverId: 'u-owner',
        vehicleLine: 'NPR',
        model: 2019,
        plate: 'ABC123',
        vehicleType: 'Furgón',
        frontVehiclePropertyCardPhoto: 'https://files.test/card-f.png',
        backVehiclePropertyCardPhoto: 'https://files.test/card-b.png',
        soatPhoto: 'https://files.test/soat.png',
        mechanicalTechnicalReview: 'https://files.test/rtm.pdf',
        vehiclePhotos: complete.vehicle_photos as string[],
        vehicleConfiguration: 'Sencillo',
        taraWeight: 3500,
        payload: 12.5,
        dynamicPayload: 3,
        cubicaje: 30.24,
        internalHeight: 2.1,
        internalLength: 6,
        width: 2.4,
        doorWidth: 2.2,
        doorHeight: 2,
        sideDoorHeight: 1.8,
        contractLiabilityInsurancePhoto: 'https://files.test/rc.png',
      }),
    );
  });

  // A missing key gives a different result by field: plate, type and configuration become the
  // four-letter text "null", ids, line and documents become undefined, and the insurance photo
  // becomes the empty text.
  it('reads an empty object with texts "null", no ids or documents and every number 0', () => {
    const vehicle = VehicleModel.fromJSON({});
    expect(vehicle).toMatchObject({ plate: 'null', vehicleType: 'null', vehicleConfiguration: 'null', model: 0, cubicaje: 0 });
    expect([vehicle.id, vehicle.ownerId, vehicle.driverId, vehicle.vehicleLine, vehicle.soatPhoto]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([vehicle.taraWeight, vehicle.payload, vehicle.width, vehicle.sideDoorHeight]).toEqual([0, 0, 0, 0]);
    expect([vehicle.vehiclePhotos, vehicle.contractLiabilityInsurancePhoto]).toEqual([[], '']);
  });

  // Each row overrides one or two keys of the complete object. Whole numbers and decimals differ:
  // the text "2019" reads as 2019 but "2019.0" and the number 2019.5 give 0, while the weight text
  // "3500.5" keeps its fraction.
  it.each<[string, JsonMap, Partial<VehicleModel>]>([
    ['a front property card "null"', { vehicle_property_card_front_photo: 'null' }, { frontVehiclePropertyCardPhoto: undefined }],
    ['a null SOAT', { soat_photo: null }, { soatPhoto: undefined }],
    ['a text model', { model: '2019' }, { model: 2019 }],
    ['a decimal model text', { model: '2019.0' }, { model: 0 }],
    ['a fractional model', { model: 2019.5 }, { model: 0 }],
    ['text weights', { tara_weight: '3500.5', payload: 'doce' }, { taraWeight: 3500.5, payload: 0 }],
    ['a null insurance', { contract_liability_insurance_photo: null }, { contractLiabilityInsurancePhoto: '' }],
    ['null photos', { vehicle_photos: null }, { vehiclePhotos: [] }],
  ])('reads %s', (_label, extra, expected) => {
    // The row's keys are spread last, so they win over the complete object's. Only the fields
    // named in the row are compared.
    expect(VehicleModel.fromJSON({ ...complete, ...extra })).toMatchObject(expected);
  });

  // The error's key points at the failing place: the 7 at index 1 gives "vehicle_photos[1]", a
  // value that is no list gives the bare key.
  it.each<[string, unknown, string]>([
    ['a photo that is no text', ['https://files.test/1.png', 7], 'vehicle_photos[1]'],
    ['photos that are no list', 'https://files.test/1.png', 'vehicle_photos'],
  ])('fails on %s', (_label, photos, key) => {
    expect(() => VehicleModel.fromJSON({ ...complete, vehicle_photos: photos })).toThrow(JsonReadError);
    expect(() => VehicleModel.fromJSON({ ...complete, vehicle_photos: photos })).toThrow(expect.objectContaining({ key }));
  });
});

describe('VehicleModel.toJSON', () => {
  it('writes the 24 keys in order, the id as "vehicle_id" and the payload twice', () => {
    const json = VehicleModel.fromJSON(complete).toJSON();
    // Comparing the key array fixes the order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'vehicle_id',
      'owner_id',
      'driver_id',
      'vehicle_line',
      'model',
      'plate',
      'vehicle_type',
      'vehicle_property_card_front_photo',
      'vehicle_property_card_back_photo',
      'soat_photo',
      'mechanical_technical_review',
      'vehicle_photos',
      'vehicle_configuration',
      'tara_weight',
      'payload',
      'dynamic_payload',
      'cubicaje',
      'internal_height',
      'internal_length',
      'width',
      'door_width',
      'door_height',
      'side_door_height',
      'contract_liability_insurance_photo',
    ]);
    const { _id: id, ...rest } = complete;
    // The last key overrides the 3 from `rest`, since `toJSON` writes the payload, 12.5, under
    // both names.
    expect(json).toEqual({ vehicle_id: id, ...rest, dynamic_payload: 12.5 });
    // `JSON.stringify` calls `toJSON` by itself, so a vehicle can be serialized directly.
    expect(JSON.parse(JSON.stringify(VehicleModel.fromJSON(complete)))).toEqual(json);
  });

  it('writes a missing insurance as the empty text and a form vehicle\'s empty fields as null', () => {
    expect(VehicleModel.fromJSON({}).toJSON().contract_liability_insurance_photo).toBe('');
    // Built without `fromJSON`, unset fields stay undefined and go out as null. The volume is 0
    // because the constructor fills it in, and its default empty photo list is written as null.
    expect(new VehicleModel({ plate: 'XYZ987', payload: 8 }).toJSON()).toMatchObject({
      vehicle_id: null,
      plate: 'XYZ987',
      model: null,
      vehicle_type: null,
      payload: 8,
      dynamic_payload: 8,
      tara_weight: null,
      cubicaje: 0,
      vehicle_photos: null,
      contract_liability_insurance_photo: null,
    });
  });
});

describe('VehicleModel.copyWith', () => {
  it('replaces what is given and always keeps the owner and the volume', () => {
    const vehicle = VehicleModel.fromJSON(complete);
    // The undefined plate is dropped before the merge, so the copy keeps "ABC123".
    const copy = vehicle.copyWith({ driverId: 'u-driver', frontVehiclePropertyCardPhoto: 'https://files.test/new.png', plate: undefined });
    expect(copy).toEqual(
      new VehicleModel({ ...vehicle, driverId: 'u-driver', frontVehiclePropertyCardPhoto: 'https://files.test/new.png' }),
    );
    // The cast gets past the type, which leaves out both fields. `copyWith` sets them again after
    // the changes, so "other" and 1 lose to the current values.
    const forced = vehicle.copyWith({ ownerId: 'other', cubicaje: 1 } as never);
    expect([forced.ownerId, forced.cubicaje]).toEqual(['u-owner', 30.24]);
  });
});
