/*
 * Feeds plain JSON maps straight to the static fromMap methods and compares the models they build,
 * with no server involved. The list-item cases spread small overrides over one complete driver
 * map, so a row states just what differs from it. Malformed maps are checked by the error's class
 * and by the key it carries, while the picker model gets small maps of its own.
 */
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { UserModel } from '../user/user-model';
import { DriverNamesIdModel } from './driver-names-id-model';
import { DriverVehicleModel, SimpleVehicleModel } from './driver-vehicle-model';

/**
 * The role, the verified flag and the second vehicle are not read by fromMap. The rating is text
 * and becomes the number 4.2, and the first vehicle's model "2020" becomes 2020.
 */
const driver: JsonMap = {
  _id: 'u-driver',
  email: 'conductora@mirvo.test',
  last_names: 'Rojas',
  name: 'Camila',
  phone_number: '3201234567',
  user_photo_url: 'https://files.test/me.png',
  identity_document_number: '52111222',
  identity_document_type: 'CC.',
  rating: '4.2',
  enabled: true,
  role: 'Driver',
  verified: true,
  vehicles: [
    { vehicle_line: 'NHR', model: '2020', plate: 'DEF456' },
    { vehicle_line: 'NPR', model: 2018, plate: 'GHI789' },
  ],
};

describe('DriverVehicleModel.fromMap', () => {
  // userVerified is expected to be false although the map says verified is true, because fromMap
  // sets it to a constant.
  it('reads the driver with only its list fields and its first vehicle', () => {
    expect(DriverVehicleModel.fromMap(driver)).toEqual(
      new DriverVehicleModel(
        new UserModel({
          id: 'u-driver',
          email: 'conductora@mirvo.test',
          lastNames: 'Rojas',
          name: 'Camila',
          phoneNumber: '3201234567',
          userPhotoUrl: 'https://files.test/me.png',
          identityDocumentNumber: '52111222',
          identityDocumentType: 'CC.',
          rating: 4.2,
          enabled: true,
          userVerified: false,
        }),
        new SimpleVehicleModel('NHR', 2020, 'DEF456'),
      ),
    );
  });

  // An override of undefined still replaces the driver's value in the spread, so it acts as a
  // missing field. In the last row "2020.0" is not accepted as a whole number and gives 0, and the
  // absent vehicle_line becomes the text "null".
  it.each<[string, JsonMap, Partial<DriverVehicleModel['user']>, SimpleVehicleModel | undefined]>([
    ['no vehicles', { vehicles: [] }, {}, undefined],
    ['missing names as "null"', { name: undefined, last_names: null }, { name: 'null', lastNames: 'null' }, new SimpleVehicleModel('NHR', 2020, 'DEF456')],
    ['a disabled driver without rating', { enabled: false, rating: undefined }, { enabled: false, rating: 0 }, new SimpleVehicleModel('NHR', 2020, 'DEF456')],
    ['a vehicle with a decimal model text', { vehicles: [{ plate: 'DEF456', model: '2020.0' }] }, {}, new SimpleVehicleModel('null', 0, 'DEF456')],
  ])('reads %s', (_label, extra, user, vehicle) => {
    const model = DriverVehicleModel.fromMap({ ...driver, ...extra });
    expect(model.user).toMatchObject(user);
    // Checked apart from the row because toMatchObject ignores fields the row doesn't list, and
    // the map does carry a role.
    expect(model.user.role).toBeUndefined();
    expect(model.vehicle).toEqual(vehicle);
  });

  it.each<[string, JsonMap, string]>([
    ['without vehicles', { vehicles: undefined }, 'vehicles'],
    ['with vehicles that are no list', { vehicles: {} }, 'vehicles'],
    ['with a first vehicle that is no object', { vehicles: ['DEF456'] }, 'vehicles[0]'],
    ['with "enabled" as text', { enabled: 'true' }, 'enabled'],
    ['without "enabled"', { enabled: undefined }, 'enabled'],
  ])('fails %s', (_label, extra, key) => {
    expect(() => DriverVehicleModel.fromMap({ ...driver, ...extra })).toThrow(JsonReadError);
    // The map is converted a second time because one toThrow checks one expectation: first the
    // class, then the key.
    expect(() => DriverVehicleModel.fromMap({ ...driver, ...extra })).toThrow(expect.objectContaining({ key }));
  });
});

describe('DriverNamesIdModel.fromMap', () => {
  // An empty last name is dropped before the join, so "Ana" and "" give "Ana" with no trailing
  // space. A numeric id 7 becomes the text "7".
  it.each<[JsonMap, DriverNamesIdModel]>([
    [{ id: 'd-1', name: 'Ana', last_names: 'Díaz' }, new DriverNamesIdModel('d-1', 'Ana Díaz')],
    [{ id: 'd-1', name: 'Ana' }, new DriverNamesIdModel('d-1', 'Ana')],
    [{ id: 'd-1', name: 'Ana', last_names: null }, new DriverNamesIdModel('d-1', 'Ana')],
    [{ id: 'd-1', last_names: 'Díaz' }, new DriverNamesIdModel('d-1', 'Díaz')],
    [{ id: 'd-1', name: 'Ana', last_names: '' }, new DriverNamesIdModel('d-1', 'Ana')],
    [{ _id: 'd-1', name: 'Ana' }, new DriverNamesIdModel('null', 'Ana')],
    [{ id: 7, name: 'Ana' }, new DriverNamesIdModel('7', 'Ana')],
  ])('%j', (map, expected) => {
    expect(DriverNamesIdModel.fromMap(map)).toEqual(expected);
  });
});
