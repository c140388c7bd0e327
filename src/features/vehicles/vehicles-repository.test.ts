/*
 * Checks VehiclesRepositoryImpl by what it sends and by what it makes of the server's answers.
 * setup builds the repository over a recording client: `seen` holds the requests, and answerWith
 * changes the answer between calls in one test. The groups go from method, path and body, through
 * reading lists and ids, to broken answers and to refusals that become typed errors.
 */
import { HttpResponse } from 'msw';
import { JsonReadError } from '../../commons/services/json-reader';
import { CantDeleteAllVehicles, DriverAlreadyHaveVehcile, VehicleAlreadyExists } from '../../core/errors/exception-kinds';
import { keysOf, recordingApi } from '../../test/api-recorder';
import { mswServer } from '../../test/http-fixture';
import { VehicleModel } from './vehicle-model';
import { VehiclePlateIdModel } from './vehicle-plate-id-model';
import { VehiclesRepositoryImpl } from './vehicles-repository';

const server = mswServer();

/**
 * The answer is a function because a Response body can be read once; each request gets a new one.
 */
function setup(answer?: () => Response) {
  const api = recordingApi(server, answer);
  return { ...api, repository: new VehiclesRepositoryImpl(api.client) };
}

/**
 * Shared by the tests below. Expected bodies come from its own toJSON, so they follow that method
 * and do not pin the field names here.
 */
const vehicle = VehicleModel.fromJSON({ _id: 'v-1', plate: 'ABC123', payload: 12.5, vehicle_photos: [] });

describe('VehiclesRepository requests', () => {
  // The two creation rows without an owner expect the same path, which fixes the default of
  // fromOwner as false. An undefined body marks a GET.
  it.each<[string, (r: VehiclesRepositoryImpl) => Promise<unknown>, string, string, unknown]>([
    ['plates and ids', (r) => r.getVehiclesPlatesIds(), 'GET', '/api/vehicle/get-vehicles-plates-ids', undefined],
    ['vehicles', (r) => r.getVehicles(), 'GET', '/api/vehicle/get-vehicles-data-user', undefined],
    ['creation', (r) => r.createVehicle(vehicle), 'POST', '/api/vehicle', vehicle.toJSON()],
    ['creation not from the owner', (r) => r.createVehicle(vehicle, { fromOwner: false }), 'POST', '/api/vehicle', vehicle.toJSON()],
    ['creation from the owner', (r) => r.createVehicle(vehicle, { fromOwner: true }), 'POST', '/api/vehicle/to-owner', vehicle.toJSON()],
    ['deletion', (r) => r.deleteVehicle('v-1'), 'PUT', '/api/vehicle/delete-vehicle', { vehicle_id: 'v-1' }],
    ['edit', (r) => r.editVehicle(vehicle), 'PUT', '/api/vehicle/edit-vehicle', vehicle.toJSON()],
  ])('%s', async (_label, call, method, path, body) => {
    // One answer serves every row: it holds both lists and an id, because the list methods fail
    // when their key is missing.
    const { repository, seen } = setup(() => HttpResponse.json({ vehicles_information: [], vehicles: [], vehicle_id: 'v-2' }));
    await call(repository);
    expect(seen).toEqual([{ method, path, body }]);
    // toEqual overlooks key order and keys whose value is undefined, so the key names are compared
    // again as a list. For a GET that list is empty.
    expect(keysOf(seen[0].body)).toEqual(Object.keys(body ?? {}));
  });
});

describe('VehiclesRepository answers', () => {
  it('reads the vehicles and the plates in the server order, and the new vehicle id', async () => {
    const { repository, answerWith } = setup(() => HttpResponse.json({ vehicles: [{ _id: 'v-1', plate: 'ABC123' }, { _id: 'v-2', plate: 'DEF456' }] }));
    expect((await repository.getVehicles()).map((v) => [v.id, v.plate])).toEqual([
      ['v-1', 'ABC123'],
      ['v-2', 'DEF456'],
    ]);
    // The empty second item stays in the list: a missing text reads as 'null', so it becomes a
    // model with 'null' for both id and plate.
    answerWith(() => HttpResponse.json({ vehicles_information: [{ vehicle_id: 'v-1', vehicle_plate: 'ABC123' }, {}] }));
    await expect(repository.getVehiclesPlatesIds()).resolves.toEqual([
      new VehiclePlateIdModel('v-1', 'ABC123'),
      new VehiclePlateIdModel('null', 'null'),
    ]);
    answerWith(() => HttpResponse.json({ vehicle_id: 'v-3' }));
    await expect(repository.createVehicle(vehicle)).resolves.toBe('v-3');
    // The same rule holds for a new vehicle's id: an answer of {} gives the text 'null' and no
    // failure.
    answerWith(() => HttpResponse.json({}));
    await expect(repository.createVehicle(vehicle)).resolves.toBe('null');
  });

  // Each row answers with the key of the other method's list. A missing list is an error and does
  // not pass for an empty one.
  it.each<[string, (r: VehiclesRepositoryImpl) => Promise<unknown>, () => Response, string]>([
    ['a vehicles answer without "vehicles"', (r) => r.getVehicles(), () => HttpResponse.json({ vehicles_information: [] }), 'vehicles'],
    ['a plates answer without its list', (r) => r.getVehiclesPlatesIds(), () => HttpResponse.json({ vehicles: [] }), 'vehicles_information'],
  ])('fails %s, naming the key', async (_label, call, answer, key) => {
    const { repository } = setup(answer);
    // The catch turns the rejection into a value. Had the call succeeded, its list would land here
    // and fail the instance check.
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
  });

  // One bad item costs only itself. The number in v-bad's photos fails that vehicle, v-ok is still
  // returned, and two log lines tell the place inside the item, vehicle_photos[0], and the item's
  // place in the list, vehicles[0].
  it('leaves out a vehicle that does not read, logging its place, and shows the rest', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository } = setup(() => HttpResponse.json({ vehicles: [{ _id: 'v-bad', vehicle_photos: [1] }, { _id: 'v-ok', plate: 'ABC123' }] }));
    expect((await repository.getVehicles()).map((v) => v.id)).toEqual(['v-ok']);
    expect(debug).toHaveBeenCalledWith('Unreadable answer: ', expect.stringMatching(/^"vehicle_photos\[0\]"/));
    expect(debug).toHaveBeenCalledWith('List item left out: ', 'vehicles[0] (JsonReadError)');
  });

  it.each<[string, (r: VehiclesRepositoryImpl) => Promise<unknown>, string, unknown, string]>([
    ['a repeated plate', (r) => r.createVehicle(vehicle), 'Este vehículo ya ha sido registrado con anterioridad', VehicleAlreadyExists, 'Este vehículo ya existe'],
    ['a driver with a vehicle', (r) => r.editVehicle(vehicle), 'Este conductor ya tiene un vehículo asignado.', DriverAlreadyHaveVehcile, 'El conductor ya tiene un vehículo asignado'],
    ['the last vehicle', (r) => r.deleteVehicle('v-1'), 'No puedes eliminar todos tus vehículos.', CantDeleteAllVehicles, 'No puedes eliminar todos los vehículos'],
  ])('refuses %s with its kind and text', async (_label, call, msg, kind, text) => {
    const { repository } = setup(() => HttpResponse.json({ msg }, { status: 400 }));
    const error = await call(repository).catch((e: unknown) => e);
    // The table types the kind as unknown, hence the cast to a constructor.
    expect(error).toBeInstanceOf(kind as typeof Error);
    expect((error as Error).message).toBe(text);
  });
});
