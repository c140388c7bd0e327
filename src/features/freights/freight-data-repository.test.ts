/*
 * Runs FreightDataRepositoryImpl against a mocked HTTP server, in both directions. The request
 * tests record what the client sends and compare method, path and body; the answer tests feed it
 * good, malformed and refused replies. Together they fix the line between an unreadable answer,
 * which becomes an empty or shorter list, and a refusal or lost connection, which rejects.
 */
import { HttpResponse } from 'msw';
import { CityInfo } from '../../core/common/city-info';
import { CantDeleteAllFreights, UserRoleNotAllowed } from '../../core/errors/exception-kinds';
import { NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { keysOf, recordingApi } from '../../test/api-recorder';
import { mswServer } from '../../test/http-fixture';
import { FreightDataModel } from './freight-data-model';
import { FreightDataRepositoryImpl } from './freight-data-repository';

const server = mswServer();

function setup(answer?: () => Response) {
  const api = recordingApi(server, answer);
  return { ...api, repository: new FreightDataRepositoryImpl(api.client) };
}

/**
 * Carries a vehicle type so that the edit case can show it is not sent, while the creation case
 * shows that it is.
 */
const rate = new FreightDataModel({
  freightId: 'f-1',
  vehicleId: 'v-1',
  vehiclePlate: 'ABC123',
  originCity: new CityInfo('Bogotá', 'Cundinamarca'),
  destinationCity: new CityInfo('Medellín', 'Antioquia'),
  freightCost: 150000,
  vehicleType: 'Furgón',
});

describe('FreightDataRepository requests', () => {
  // Columns: label, call, method, path and expected body, undefined for the GET. In the rate
  // without vehicle, absent cities still become text, 'null\\null\\COL', while the other absent
  // fields are sent as null and keep their keys.
  it.each<[string, (r: FreightDataRepositoryImpl) => Promise<unknown>, string, string, unknown]>([
    ['rates', (r) => r.getFreightData(), 'GET', '/api/freight/get-freights-data-user', undefined],
    [
      'creation, with the vehicle type',
      (r) => r.createFreightData(rate),
      'POST',
      '/api/freight',
      {
        origin_city: 'Bogotá\\Cundinamarca\\COL',
        destination_city: 'Medellín\\Antioquia\\COL',
        freight_cost: 150000,
        vehicle_id: 'v-1',
        vehicle_type: 'Furgón',
        vehicle_plate: 'ABC123',
      },
    ],
    [
      'creation of a rate without vehicle',
      (r) => r.createFreightData(new FreightDataModel({ freightCost: 5 })),
      'POST',
      '/api/freight',
      { origin_city: 'null\\null\\COL', destination_city: 'null\\null\\COL', freight_cost: 5, vehicle_id: null, vehicle_type: null, vehicle_plate: null },
    ],
    ['deletion', (r) => r.deleteFreightData('f-1'), 'PUT', '/api/freight/delete-freight-data', { freight_id: 'f-1' }],
    [
      'edit, without the vehicle type',
      (r) => r.editFreightData(rate),
      'PUT',
      '/api/freight/edit-freight-data',
      {
        freight_id: 'f-1',
        vehicle_id: 'v-1',
        vehicle_plate: 'ABC123',
        origin_city: 'Bogotá\\Cundinamarca\\COL',
        destination_city: 'Medellín\\Antioquia\\COL',
        freight_cost: 150000,
      },
    ],
  ])('%s', async (_label, call, method, path, body) => {
    // The list matters only to the GET case; the other calls discard the answer's body.
    const { repository, seen } = setup(() => HttpResponse.json({ userFreights: [] }));
    await call(repository);
    expect(seen).toEqual([{ method, path, body }]);
    // toEqual on objects ignores key order, so the keys are compared again as a list, in the order
    // written above.
    expect(keysOf(seen[0].body)).toEqual(Object.keys(body ?? {}));
  });
});

describe('FreightDataRepository answers', () => {
  it('reads the rates in the server order', async () => {
    // The cost arrives as text in f-1 and is read as the number 150000; f-2 has none and reads as
    // 0. A missing origin stays undefined instead.
    const { repository } = setup(() =>
      HttpResponse.json({ userFreights: [{ _id: 'f-1', freight_cost: '150000' }, { _id: 'f-2', origin_city: 'Cali\\Valle del Cauca\\COL' }] }),
    );
    const rates = await repository.getFreightData();
    expect(rates.map((r) => [r.freightId, r.freightCost, r.originCity?.cityName])).toEqual([
      ['f-1', 150000, undefined],
      ['f-2', 0, 'Cali'],
    ]);
  });

  it.each<[string, () => Response]>([
    ['without "userFreights"', () => HttpResponse.json({ freights: [] })],
    ['with a list that is no list', () => HttpResponse.json({ userFreights: 'f-1' })],
    ['with no body', () => new HttpResponse(null, { status: 200 })],
  ])('gives no rates for an answer %s, and logs why', async (_label, answer) => {
    // Keeps the expected log out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository } = setup(answer);
    await expect(repository.getFreightData()).resolves.toEqual([]);
    expect(debug).toHaveBeenCalledWith('Freight data list error: ', expect.any(Error));
  });

  it('leaves out a rate that is no object, logging its place, and shows the rest', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository } = setup(() => HttpResponse.json({ userFreights: [3, { _id: 'f-1' }] }));
    expect((await repository.getFreightData()).map((r) => r.freightId)).toEqual(['f-1']);
    // The place counts from 0 in the server's list. This is the log for a single item; the list as
    // a whole did not fail.
    expect(debug).toHaveBeenCalledWith('List item left out: ', 'userFreights[0] (JsonReadError)');
  });

  it('still fails the list on a server refusal or a lost connection', async () => {
    const { repository, answerWith } = setup(() => HttpResponse.json({ error_code: 'user-role-not-allowed' }, { status: 403 }));
    // Comparing the constructor asks for this very class, where instanceof would also accept a
    // subclass.
    await expect(repository.getFreightData()).rejects.toMatchObject({ alreadyShown: true, constructor: UserRoleNotAllowed });
    // Stands for a lost connection: the request fails with no status or body to map.
    answerWith(() => HttpResponse.error());
    await expect(repository.getFreightData()).rejects.toThrow(NO_SERVER_ANSWER_TEXT);
  });

  it('refuses deleting the last rate with its text', async () => {
    // There is no error_code here, and the msg ends in a full stop that the expected message
    // lacks, so the answer's text does not come through unchanged.
    const { repository } = setup(() => HttpResponse.json({ msg: 'No puedes eliminar todos tus fletes.' }, { status: 400 }));
    // Turns the rejection into a value so that class and message are checked on one failure; a
    // call that succeeded would give undefined and fail the first check.
    const error = await repository.deleteFreightData('f-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CantDeleteAllFreights);
    expect((error as Error).message).toBe('No puedes eliminar todos tus fletes');
  });
});
