/*
 * Checks how a statistics object from the server becomes a model, field by field, and what a model
 * offers before one has loaded. A complete map serves as the base, and the varied cases spread one
 * or two changed keys over it, so a difference in the result comes from those keys alone.
 * Unreadable numbers are tolerated, while bad cities or times must name the key that failed.
 */
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { DashboardModel } from './dashboard-model';

const complete: JsonMap = {
  _id: 'd-1',
  user_id: 'u-owner',
  kilometers_traveled: 1520.5,
  services_done: 12,
  cities: ['Bogotá', 'Medellín'],
  accepted_trips: 10,
  rejected_trips: 2,
  score: 4.7,
  pqr_received: 1,
  pqr_done: 1,
  service_time: '2025-02-03T04:05:06.000Z',
  kilograms_carried: 32000,
};

describe('DashboardModel.fromMap', () => {
  it('reads a complete statistics object', () => {
    const model = DashboardModel.fromMap(complete);
    expect(model).toMatchObject({
      kilometersTraveled: 1520.5,
      servicesDone: 12,
      cities: ['Bogotá', 'Medellín'],
      acceptedTrips: 10,
      rejectedTrips: 2,
      score: 4.7,
      pqrReceived: 1,
      pqrDone: 1,
      kilogramsCarried: 32000,
    });
    // Compared as ISO text, apart from the plain values, since the field holds a Date.
    expect(model.serviceTime?.toISOString()).toBe('2025-02-03T04:05:06.000Z');
  });

  // A whole number given as text is accepted only when written as one: '12' gives 12, while '12.0'
  // gives none even though its value is whole.
  it.each<[string, JsonMap, Partial<DashboardModel>]>([
    ['kilometres missing', { kilometers_traveled: undefined }, { kilometersTraveled: 0 }],
    ['kilometres as text', { kilometers_traveled: '12.5' }, { kilometersTraveled: 12.5 }],
    ['services done not whole', { services_done: '12.5' }, { servicesDone: undefined }],
    ['services done "12.0"', { services_done: '12.0' }, { servicesDone: undefined }],
    ['services done as text', { services_done: '12' }, { servicesDone: 12 }],
    ['trips missing', { accepted_trips: null, rejected_trips: undefined }, { acceptedTrips: undefined, rejectedTrips: undefined }],
    ['a score that does not read', { score: 'alto' }, { score: undefined }],
    ['kilograms missing', { kilograms_carried: undefined }, { kilogramsCarried: undefined }],
  ])('reads %s', (_label, extra, expected) => {
    expect(DashboardModel.fromMap({ ...complete, ...extra })).toMatchObject(expected);
  });

  // A bad list entry is named by its zero-based place, so 3 after 'Cali' is reported as cities[1].
  it.each<[string, JsonMap, string]>([
    ['without cities', { cities: undefined }, 'cities'],
    ['with a city that is no text', { cities: ['Cali', 3] }, 'cities[1]'],
    ['without a service time', { service_time: undefined }, 'service_time'],
    ['with a service time that does not read', { service_time: 'ayer' }, 'service_time'],
  ])('fails %s', (_label, extra, key) => {
    expect(() => DashboardModel.fromMap({ ...complete, ...extra })).toThrow(JsonReadError);
    expect(() => DashboardModel.fromMap({ ...complete, ...extra })).toThrow(expect.objectContaining({ key }));
  });

  it('gives an empty record of zeros, no cities and the present time', () => {
    const before = Date.now();
    const empty = new DashboardModel().dashboardEmpty();
    expect(empty).toMatchObject({
      kilometersTraveled: 0,
      servicesDone: 0,
      cities: [],
      acceptedTrips: 0,
      rejectedTrips: 0,
      score: 0,
      pqrReceived: 0,
      pqrDone: 0,
      kilogramsCarried: 0,
    });
    // The clock is read before the call, so a present time can be equal but not earlier.
    expect(empty.serviceTime!.getTime()).toBeGreaterThanOrEqual(before);
  });
});
