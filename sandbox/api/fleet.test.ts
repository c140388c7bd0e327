// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DriverVehicleModel } from '../../src/features/drivers/driver-vehicle-model';
import { FreightDataModel } from '../../src/features/freights/freight-data-model';
import type { JsonMap } from '../../src/commons/services/json-reader';
import { DashboardModel } from '../../src/features/user/dashboard-model';
import { GetUserResponse } from '../../src/features/user/get-user-response';
import { VehicleModel } from '../../src/features/vehicles/vehicle-model';
import { mintToken } from '../jwt';
import { createSandbox, type Sandbox } from '../server';

/**
 * Starts one sandbox server and checks, over HTTP, what it answers about accounts, fleets and
 * unfinished registrations. The server is shared by all the tests here, and its state is put back
 * before each of them, so a test may edit or disable a seeded account freely. Requests go through
 * one helper that signs in as a given user id, and the answers are mostly read with the app's own
 * models, so a field the app cannot read fails here too. The same secret must sign the tokens and
 * configure the server.
 */
const SECRET = 'fleet-test-secret';
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  // Expectations on photo addresses therefore read `sandbox.url` inside the tests and not while
  // the file loads.
  sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: SECRET });
});
afterAll(() => sandbox.close());
// The tests depend on this: one disables u-owner and renames it, and later ones expect that
// account with its seeded fleet.
beforeEach(() => sandbox.state.reset());

/**
 * Sends a request as `userId` with a freshly minted token, placed in the header as it is, without
 * a "Bearer" prefix. The body is parsed as JSON whatever the status, so refusals can be compared
 * too, but a picture has to be fetched with `inject` directly.
 */
async function call(userId: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const answer = await sandbox.app.inject({
    method,
    url,
    payload,
    headers: { authorization: mintToken(userId, SECRET).token },
  });
  return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
}

/**
 * Reads the array under `key` with one of the app's model readers. The cast checks nothing at run
 * time, so a body without that key throws here. `map` also hands the reader the index and the
 * array, so a reader with optional further parameters would receive them.
 */
const list = <T>(body: Record<string, unknown>, key: string, read: (item: Record<string, unknown>) => T) =>
  (body[key] as Record<string, unknown>[]).map(read);

describe('the sandbox accounts', () => {
  // The warnings are compared in order. An empty company still loads with status 200 and three
  // warnings, unlike the unfinished registrations further down, which are refused.
  it.each<[string, string, string[]]>([
    ['u-owner', 'Owner-Driver', []],
    ['u-company', 'Company', []],
    ['u-driver', 'Driver', []],
    ['u-empty-company', 'Company', ['no-driver', 'no-vehicle', 'no-freight']],
  ])('%s reads as a user of role %s with warnings %j', async (id, role, warnings) => {
    const { status, body } = await call(id, 'GET', '/api/users/get-user-data');
    expect(status).toBe(200);
    const answer = GetUserResponse.fromMap(body);
    expect([answer.user.id, answer.user.role?.wireValue, answer.warnings.map((w) => w.code)]).toEqual([id, role, warnings]);
    // The photo has to be served from this very server, so the pattern is built from its address
    // at run time.
    expect(answer.user.identityDocumentFrontPhoto).toMatch(new RegExp(`^${sandbox.url}/uploads/seed/.+\\.png$`));
  });

  it('lets the company\'s driver sign in', async () => {
    const answer = await sandbox.app.inject({ method: 'POST', url: '/api/auth/login', payload: { login_key: 'conductora@mirvo.test', password: 'Clave1234' } });
    // A JWT starts with "eyJ" because that is how the opening `{"` of its header reads in base64.
    // The exact comparison also means the answer holds nothing besides the token.
    expect(answer.json()).toEqual({ token: expect.stringMatching(/^eyJ/) });
  });

  it('serves the seeded documents as pictures', async () => {
    const answer = await sandbox.app.inject({ method: 'GET', url: '/uploads/seed/identity-front.png' });
    // A PNG file opens with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // compared. The request carries no token: pictures are served without one.
    expect([answer.statusCode, answer.headers['content-type'], answer.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
  });

  // Each of these tokens is validly signed, so the refusal comes from the account itself. The two
  // 403 answers carry an `error_code`, the 404 a `msg`, and the comparison allows no further keys.
  it.each<[string, number, Record<string, unknown>]>([
    ['u-blocked', 403, { error_code: 'user-not-allowed-app' }],
    ['u-client', 403, { error_code: 'user-role-not-allowed' }],
    ['u-gone', 404, { msg: "user doesn't exist" }],
  ])('refuses %s', async (id, status, body) => {
    expect(await call(id, 'GET', '/api/users/get-user-data')).toEqual({ status, body });
  });

  // The two edits go to separate routes and are read back together, so the second must not undo
  // the first. The wrong password is tried before the right one, because a disabled account can no
  // longer load its data.
  it('keeps the edits of the account and refuses a wrong deactivation password', async () => {
    await call('u-owner', 'PUT', '/api/users/update-user-data', { name: 'Ana', last_names: 'Díaz', phone_number: '3119876543' });
    await call('u-owner', 'PUT', '/api/users/update-user-photo', { user_photo_url: 'https://f.test/me.png' });
    const user = GetUserResponse.fromMap((await call('u-owner', 'GET', '/api/users/get-user-data')).body).user;
    expect([user.name, user.lastNames, user.phoneNumber, user.userPhotoUrl]).toEqual(['Ana', 'Díaz', '3119876543', 'https://f.test/me.png']);
    expect(await call('u-owner', 'PUT', '/api/users/disable-account', { password: 'otra' })).toEqual({ status: 400, body: { msg: 'Contraseña incorrecta.' } });
    expect((await call('u-owner', 'PUT', '/api/users/disable-account', { password: 'Clave1234' })).status).toBe(200);
    expect(await call('u-owner', 'GET', '/api/users/get-user-data')).toEqual({ status: 403, body: { msg: "user isn't enabled" } });
  });

  it('gives the owner-driver a history of statistics and every other account none', async () => {
    const owner = DashboardModel.fromMap((await call('u-owner', 'GET', '/api/dashboard/')).body.data as JsonMap);
    const company = DashboardModel.fromMap((await call('u-company', 'GET', '/api/dashboard/')).body.data as JsonMap);
    // Gives the age of the service time in hours with one decimal: 360,000 ms is a tenth of an
    // hour, so 245.5 hours is 2455 tenths, and dividing by 10 gives 245.5 again. The rounding
    // absorbs the time the test itself takes, up to just under three minutes.
    const hoursAgo = (model: DashboardModel) => Math.round((Date.now() - model.serviceTime!.getTime()) / 360_000) / 10;
    expect([owner.kilometersTraveled, owner.servicesDone, owner.cities.length, owner.score, owner.kilogramsCarried, hoursAgo(owner)]).toEqual([12.5, 7, 3, 4.6, 1530.25, 245.5]);
    // An account without history still gets a service time, the present moment, which reads as 0
    // hours ago.
    expect([company.kilometersTraveled, company.cities, hoursAgo(company)]).toEqual([0, [], 0]);
  });
});

describe('the sandbox fleets', () => {
  it('gives the company two drivers, one disabled and one with a vehicle, two vehicles and one rate; its driver sees the same', async () => {
    // The driver's account goes through the same expectations as its company, so both must get the
    // same drivers, vehicles and number of rates.
    for (const id of ['u-company', 'u-driver']) {
      const drivers = list((await call(id, 'GET', '/api/users/get-drivers-by-company-owner')).body, 'drivers', DriverVehicleModel.fromMap);
      expect(drivers.map((d) => [d.user.id, d.user.enabled, d.vehicle?.plate])).toEqual([
        ['u-driver', true, 'DEF456'],
        ['u-driver-off', false, undefined],
      ]);
      const vehicles = list((await call(id, 'GET', '/api/vehicle/get-vehicles-data-user')).body, 'vehicles', VehicleModel.fromJSON);
      // The pairing is checked from the vehicle's side as well: DEF456 names u-driver here, as
      // u-driver carries DEF456 in the list of drivers. GHI789 has no driver.
      expect(vehicles.map((v) => [v.plate, v.driverId])).toEqual([
        ['DEF456', 'u-driver'],
        ['GHI789', undefined],
      ]);
      expect((await call(id, 'GET', '/api/freight/get-freights-data-user')).body.userFreights).toHaveLength(1);
    }
  });

  it('gives the owner-driver two vehicles and one rate from Bogotá to Medellín at 150000', async () => {
    const vehicles = list((await call('u-owner', 'GET', '/api/vehicle/get-vehicles-data-user')).body, 'vehicles', VehicleModel.fromJSON);
    expect(vehicles.map((v) => [v.plate, v.vehiclePhotos.length, v.soatPhoto?.startsWith(sandbox.url)])).toEqual([
      ['ABC123', 4, true],
      ['JKL345', 4, true],
    ]);
    const rates = list((await call('u-owner', 'GET', '/api/freight/get-freights-data-user')).body, 'userFreights', FreightDataModel.fromJSON);
    expect(rates.map((r) => [r.originCity?.cityName, r.destinationCity?.cityName, r.freightCost])).toEqual([['Bogotá', 'Medellín', 150000]]);
  });

  // Each request breaks just the rule its label names. ABC123 belongs to u-owner, so a plate is
  // unique across accounts and not only within one. JKL012 is a new plate, which leaves the
  // driver, who already has DEF456, as the reason. The capital letter in the e-mail shows that
  // case is ignored when looking for a repeated one.
  it.each<[string, string, 'POST' | 'PUT', string, object, string]>([
    ['a repeated plate', 'u-company', 'POST', '/api/vehicle', { plate: 'ABC123' }, 'Este vehículo ya ha sido registrado con anterioridad'],
    ['a driver with a vehicle', 'u-company', 'POST', '/api/vehicle', { plate: 'JKL012', driver_id: 'u-driver' }, 'Este conductor ya tiene un vehículo asignado.'],
    ['the last vehicle', 'u-nofreight', 'PUT', '/api/vehicle/delete-vehicle', { vehicle_id: 'v-nofreight-1' }, 'No puedes eliminar todos tus vehículos.'],
    ['the last rate', 'u-owner', 'PUT', '/api/freight/delete-freight-data', { freight_id: 'f-owner-1' }, 'No puedes eliminar todos tus fletes.'],
    ['a repeated driver e-mail', 'u-company', 'POST', '/api/users/create-driver', { name: 'Eva', email: 'Conductora@mirvo.test' }, 'Este correo electrónico ya ha sido registrado con anterioridad'],
  ])('refuses %s with the server text', async (_label, id, method, url, payload, msg) => {
    expect(await call(id, method, url, payload)).toEqual({ status: 400, body: { msg } });
  });

  // A driver needs at least one way to be reached. A null counts the same as a key left out: the
  // first payload omits the e-mail, the second sends a null phone, and both are accepted.
  it.each<[string, number, object]>([
    ['a phone alone', 200, { name: 'Eva', phone_number: '3209990000' }],
    ['an e-mail alone', 200, { name: 'Eva', email: 'eva@mirvo.test', phone_number: null }],
    ['neither', 400, { name: 'Eva', email: null, phone_number: null }],
  ])('a new driver reached by %s answers %s', async (_label, status, payload) => {
    expect((await call('u-empty-company', 'POST', '/api/users/create-driver', payload)).status).toBe(status);
  });

  // The order of the creations matters: the vehicle needs the driver's id and the rate needs the
  // vehicle's id, each taken from the answer before. Together they clear the three warnings this
  // account starts with.
  it('creates, edits and deletes, fills the empty fleet\'s warnings, and flips a driver', async () => {
    const id = 'u-empty-company';
    const driver = await call(id, 'POST', '/api/users/create-driver', { name: 'Eva', last_names: 'Mora', email: 'eva@mirvo.test' });
    const driverId = String(driver.body.driver_id);
    // The body is written by the app's own model, so the route is tested with the keys the app
    // really sends.
    const created = await call(id, 'POST', '/api/vehicle', new VehicleModel({ plate: 'mno345', driverId, payload: 8 }).toJSON());
    await call(id, 'POST', '/api/freight', { origin_city: 'Cali\\Valle del Cauca\\COL', destination_city: 'Bogotá\\Cundinamarca\\COL', freight_cost: 90000, vehicle_id: created.body.vehicle_id, vehicle_type: null, vehicle_plate: 'MNO345' });
    expect(GetUserResponse.fromMap((await call(id, 'GET', '/api/users/get-user-data')).body).warnings).toEqual([]);
    await call(id, 'PUT', '/api/vehicle/edit-vehicle', { ...new VehicleModel({ id: String(created.body.vehicle_id), plate: 'MNO346', payload: 9 }).toJSON() });
    const plates = (await call(id, 'GET', '/api/vehicle/get-vehicles-plates-ids')).body.vehicles_information;
    expect(plates).toEqual([{ vehicle_id: created.body.vehicle_id, vehicle_plate: 'MNO346' }]);
    // The route takes no target state, it flips the current one. The new driver starts enabled, so
    // a single call disables him.
    await call(id, 'POST', '/api/vehicle/enable-disable-driver', { driver_id: driverId });
    const names = (await call(id, 'GET', '/api/users/get-drivers-names-ids')).body.driversNamesIds;
    // A disabled driver drops out of the list of names but stays in the full list, marked as not
    // enabled.
    expect(names).toEqual([]);
    const drivers = list((await call(id, 'GET', '/api/users/get-drivers-by-company-owner')).body, 'drivers', DriverVehicleModel.fromMap);
    expect(drivers.map((d) => [d.user.name, d.user.enabled])).toEqual([['Eva', false]]);
  });
});

describe('the unfinished registrations', () => {
  const load = (id: string) => call(id, 'GET', '/api/users/get-user-data');

  // Each refusal names the first step still missing and hands over what that step needs: the
  // driver's id for creating a vehicle, the vehicle's id and plate for creating a rate. For the
  // terms it carries the user, of which only three fields are compared.
  it.each<[string, Record<string, unknown>]>([
    ['u-nodriver', { msg: 'Este usuario no ha registrado un conductor' }],
    ['u-novehicle', { msg: 'Este usuario no ha registrado un vehículo', driver_id: 'uchofer6' }],
    ['u-nofreight', { msg: 'Este usuario no ha registrado fletes de carga', vehicle_id: 'v-nofreight-1', vehicle_plate: 'STU901' }],
    ['u-noterms', { msg: 'Este usuario no ha aceptado los términos y condiciones', user: expect.objectContaining({ _id: 'u-noterms', verified: true, enabled: true }) }],
  ])('%s is refused its user data with %j', async (id, body) => {
    expect(await load(id)).toEqual({ status: 400, body });
  });

  it('each creation moves the refusal on, until the accepted terms let the account load', async () => {
    const id = 'u-nodriver';
    const driver = await call(id, 'POST', '/api/users/create-driver', { name: 'Eva', last_names: 'Mora', phone_number: '3001112233', role: 'Driver' });
    const driverId = String(driver.body.driver_id);
    // The id given to this driver has no hyphen, like the seeded uchofer6 and unlike ids such as
    // u-driver.
    expect(driverId).not.toContain('-');
    expect((await load(id)).body).toEqual({ msg: 'Este usuario no ha registrado un vehículo', driver_id: driverId });
    const vehicle = await call(id, 'POST', '/api/vehicle', new VehicleModel({ plate: 'VWX234', driverId, payload: 8 }).toJSON());
    expect((await load(id)).body).toEqual({ msg: 'Este usuario no ha registrado fletes de carga', vehicle_id: vehicle.body.vehicle_id, vehicle_plate: 'VWX234' });
    // The list of plates already answers while the user data is still refused, so the rate can be
    // created for this vehicle.
    expect((await call(id, 'GET', '/api/vehicle/get-vehicles-plates-ids')).body.vehicles_information).toEqual([
      { vehicle_id: vehicle.body.vehicle_id, vehicle_plate: 'VWX234' },
    ]);
    await call(id, 'POST', '/api/freight', { origin_city: 'Bogotá\\Cundinamarca\\COL', destination_city: 'Cali\\Valle del Cauca\\COL', freight_cost: 90000, vehicle_id: vehicle.body.vehicle_id, vehicle_type: null, vehicle_plate: 'VWX234' });
    // Only the text is compared, because this refusal also carries the user.
    expect((await load(id)).body.msg).toBe('Este usuario no ha aceptado los términos y condiciones');
    await call(id, 'PUT', '/api/auth/accept-terms-and-conditions');
    const loaded = await load(id);
    expect([loaded.status, GetUserResponse.fromMap(loaded.body).warnings]).toEqual([200, []]);
  });

  // Once the terms are accepted, a missing driver is a warning and no longer a refusal. The same
  // gap in u-nodriver, whose registration is unfinished, answers 400.
  it('the account without terms loads with its missing driver once it accepts them', async () => {
    await call('u-noterms', 'PUT', '/api/auth/accept-terms-and-conditions');
    const loaded = await load('u-noterms');
    expect([loaded.status, GetUserResponse.fromMap(loaded.body).warnings.map((w) => w.code)]).toEqual([200, ['no-driver']]);
  });
});
