/*
 * Runs DriversRepositoryImpl against answers served by msw, so paths, bodies, parsing and error
 * mapping are exercised together. setup gives a test its recording client and a repository built
 * on it; "seen" holds the requests that went out, and answerWith changes the answer partway
 * through a test. The first group checks what is sent, the second what comes of the answers, from
 * well-formed lists to refusals.
 */
import { HttpResponse } from 'msw';
import { JsonReadError } from '../../commons/services/json-reader';
import { EmailAlreadyTakenException, UserBlockedException } from '../../core/errors/exception-kinds';
import { keysOf, recordingApi } from '../../test/api-recorder';
import { mswServer } from '../../test/http-fixture';
import { UserModel } from '../user/user-model';
import { UserType } from '../user/user-type';
import { DriverNamesIdModel } from './driver-names-id-model';
import { SimpleVehicleModel } from './driver-vehicle-model';
import { DriversRepositoryImpl } from './drivers-repository';

const server = mswServer();

function setup(answer?: () => Response) {
  const api = recordingApi(server, answer);
  return { ...api, repository: new DriversRepositoryImpl(api.client) };
}

const newDriver = new UserModel({ name: 'Camila', lastNames: 'Rojas', email: 'camila@mirvo.test', role: UserType.driver });
const driverItem = { _id: 'u-driver', name: 'Camila', last_names: 'Rojas', enabled: true, vehicles: [{ vehicle_line: 'NHR', model: 2020, plate: 'DEF456' }] };

describe('DriversRepository requests', () => {
  it.each<[string, (r: DriversRepositoryImpl) => Promise<unknown>, string, string, unknown]>([
    ['drivers', (r) => r.getDrivers(), 'GET', '/api/users/get-drivers-by-company-owner', undefined],
    ['names and ids', (r) => r.getDriversNamesIds(), 'GET', '/api/users/get-drivers-names-ids', undefined],
    ['creation', (r) => r.createDriver(newDriver), 'POST', '/api/users/create-driver', newDriver.toMap()],
    ['enable or disable', (r) => r.disabledEnableDriver('u-driver'), 'POST', '/api/vehicle/enable-disable-driver', { driver_id: 'u-driver' }],
  ])('%s', async (_label, call, method, path, body) => {
    // One answer serves the four rows: the two list calls fail without their own key, and the
    // creation reads driver_id.
    const { repository, seen } = setup(() => HttpResponse.json({ drivers: [], driversNamesIds: [], driver_id: 'd-9' }));
    await call(repository);
    expect(seen).toEqual([{ method, path, body }]);
    // toEqual overlooks key order and keys holding undefined, so the key lists are compared as
    // well. The GET rows have no body and expect an empty list.
    expect(keysOf(seen[0].body)).toEqual(Object.keys(body ?? {}));
  });
});

describe('DriversRepository answers', () => {
  it('reads the drivers with their first vehicle, and the names for the picker, in order', async () => {
    // The second driver has an empty vehicles list, which is valid and gives an undefined vehicle;
    // a missing list would fail.
    const { repository, answerWith } = setup(() => HttpResponse.json({ drivers: [driverItem, { ...driverItem, _id: 'u-2', enabled: false, vehicles: [] }] }));
    const drivers = await repository.getDrivers();
    expect(drivers.map((d) => [d.user.id, d.user.enabled, d.vehicle])).toEqual([
      ['u-driver', true, new SimpleVehicleModel('NHR', 2020, 'DEF456')],
      ['u-2', false, undefined],
    ]);
    // With no last_names the full name is "Camila", without a trailing space.
    answerWith(() => HttpResponse.json({ driversNamesIds: [{ id: 'u-driver', name: 'Camila' }] }));
    await expect(repository.getDriversNamesIds()).resolves.toEqual([new DriverNamesIdModel('u-driver', 'Camila')]);
  });

  // The id is read as text whatever its JSON type, so the number 12 arrives as "12".
  it.each<[Record<string, unknown>, string]>([
    [{ driver_id: 'd-9' }, 'd-9'],
    [{ driver_id: 12 }, '12'],
    [{}, 'null'],
  ])('gives the new driver id of %j as %j', async (answer, id) => {
    const { repository } = setup(() => HttpResponse.json(answer as Record<string, string>));
    await expect(repository.createDriver(newDriver)).resolves.toBe(id);
  });

  it.each<[string, (r: DriversRepositoryImpl) => Promise<unknown>, () => Response, string]>([
    ['a drivers answer without "drivers"', (r) => r.getDrivers(), () => HttpResponse.json({}), 'drivers'],
    ['a names answer without its list', (r) => r.getDriversNamesIds(), () => HttpResponse.json({ drivers: [] }), 'driversNamesIds'],
    ['a creation answered with no body', (r) => r.createDriver(newDriver), () => new HttpResponse(null, { status: 200 }), 'respuesta'],
  ])('fails %s, naming the key', async (_label, call, answer, key) => {
    const { repository } = setup(answer);
    // The catch turns the rejection into a value, so its class and its key can both be checked. A
    // call that resolved would fail the class check.
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
  });

  it('leaves out the drivers that do not read, logging their places, and shows the rest', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Item 0 fails because "enabled" is a text, item 1 because it is not an object. Neither stops
    // item 2 from being read.
    const { repository } = setup(() => HttpResponse.json({ drivers: [{ ...driverItem, enabled: 'yes' }, 'u-1', driverItem] }));
    expect((await repository.getDrivers()).map((d) => d.user.id)).toEqual(['u-driver']);
    expect(debug).toHaveBeenCalledWith('List item left out: ', 'drivers[0] (JsonReadError)');
    expect(debug).toHaveBeenCalledWith('List item left out: ', 'drivers[1] (JsonReadError)');
  });

  it('maps a repeated e-mail to its kind and lets an account refusal through as already shown', async () => {
    // This answer has no error_code, so only its status and msg can tell the kind.
    const { repository, answerWith } = setup(() =>
      HttpResponse.json({ msg: 'Este correo electrónico ya ha sido registrado con anterioridad' }, { status: 400 }),
    );
    await expect(repository.createDriver(newDriver)).rejects.toBeInstanceOf(EmailAlreadyTakenException);
    // Matching on constructor demands this exact class, which a subclass would not meet.
    answerWith(() => HttpResponse.json({ error_code: 'user-not-allowed-app' }, { status: 403 }));
    await expect(repository.getDrivers()).rejects.toMatchObject({ alreadyShown: true, constructor: UserBlockedException });
  });
});
