/*
 * Checks how consolidations and consolidation requests are read from JSON, and how their status
 * texts map to states. The fixtures give well-formed answers, and small helpers override single
 * fields so that each case departs from a good answer in one place. Two kinds of failure are kept
 * apart: a wrong shape, identified by the key that failed, and a date that does not parse. The
 * second kind is absorbed inside a consolidation's service list but reaches the caller from a
 * single request.
 */
import badServiceDate from '../../../sandbox/fixtures/services/consolidation-bad-service-date.json';
import waitRequest from '../../../sandbox/fixtures/services/consolidation-wait-request.json';
import waiting from '../../../sandbox/fixtures/services/consolidation-waiting.json';
import { DateFormatError } from '../../commons/formats/string-utils';
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { ServiceModel } from './service-model';
import { ConsolidationModel, getConsolidatedsByStatus } from './consolidation-model';
import { ConsolidatedStatus, toConsolidatedStatus, toWaitStatus, WaitStatus } from './consolidation-status';
import { ConsolidationWaitModel } from './consolidation-wait-model';

/**
 * Overrides go into the inner object only. Spreading copies both levels, so the shared fixture
 * stays unchanged for later tests; a field given as undefined stands for a missing one.
 */
const withFields = (fields: JsonMap): JsonMap => ({
  ...waiting,
  consolidated_service: { ...waiting.consolidated_service, ...fields },
});

/**
 * Reduces a read to one comparable value: the failing key, some other error, or 'read' when
 * nothing was thrown. A case that unexpectedly succeeds then shows 'read' against the expected
 * key.
 */
const shapeKey = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    // Any other error is returned whole, so it cannot be mistaken for a key and the failed
    // assertion displays it.
    return error instanceof JsonReadError ? error.key : error;
  }
  return 'read';
};

describe('ConsolidationModel.fromMap', () => {
  it('reads a consolidation waiting with two services', () => {
    const consolidation = ConsolidationModel.fromMap(waiting);
    expect(consolidation).toMatchObject({
      id: 'con-3001',
      mirvoServiceId: 'MRV-C-3001',
      vehicleId: 'veh-1',
      currentPayloadAmount: 2300.5,
      currentCubicajeAmount: 14,
      serviceCost: 1500000,
      commission: 150000,
      subtotal: 1650000,
      discount: 0,
      total: 1963500,
      tax: 313500,
      status: ConsolidatedStatus.waiting,
    });
    // The order of the services is part of the check, since `toEqual` compares arrays position by
    // position.
    expect(consolidation.services.map((s) => s.id)).toEqual(['svc-3001', 'svc-3002']);
  });

  it('keeps an empty service list when a service has a date that does not parse', () => {
    // The failure costs the consolidation its whole service list but not its own fields, so the id
    // and status still come through.
    const consolidation = ConsolidationModel.fromMap(badServiceDate);
    expect(consolidation).toMatchObject({ id: 'con-3002', status: ConsolidatedStatus.consolidated, services: [] });
  });

  it('reads missing amounts as 0 and missing texts as empty', () => {
    // Both containers must be present even here; only the fields inside the consolidated service
    // may be missing.
    const consolidation = ConsolidationModel.fromMap({ consolidated_service: {}, services: [] });
    expect(consolidation).toMatchObject({ id: '', mirvoServiceId: '', vehicleId: '', currentPayloadAmount: 0, commission: 0, tax: 0 });
    // A missing status is read as '', which matches no known state and so falls back to waiting.
    expect(consolidation.status).toBe(ConsolidatedStatus.waiting);
  });

  it('reads the commission from its one-"m" key only', () => {
    // The value 9 sits under the two-"m" key while the key in use is undefined, so a result of 0
    // shows that the 9 is not picked up.
    expect(ConsolidationModel.fromMap(withFields({ mirvo_service_comission: undefined, mirvo_service_commission: 9 })).commission).toBe(0);
  });

  // Amounts are not converted from text, so '100' fails where a number would pass. A service that
  // is not an object is reported with its position, 'services[0]', while a fault inside a service
  // carries that service's own key, 'pick_up_photos'.
  it.each<[string, JsonMap, string]>([
    ['an amount that is a text', withFields({ current_payload_amount: '100' }), 'current_payload_amount'],
    ['a total that is a boolean', withFields({ total: true }), 'total'],
    ['a numeric id', withFields({ _id: 3001 }), '_id'],
    ['a status that is not a text', withFields({ service_status: 1 }), 'service_status'],
    ['no consolidated service', { services: [] }, 'consolidated_service'],
    ['a consolidated service that is a list', { consolidated_service: [], services: [] }, 'consolidated_service'],
    ['no services', { consolidated_service: {} }, 'services'],
    ['services that are an object', { consolidated_service: {}, services: {} }, 'services'],
    ['a service that is not an object', { consolidated_service: {}, services: ['svc'] }, 'services[0]'],
    ['a service without photo lists', { consolidated_service: {}, services: [{ insurance: true, express_shipping: true }] }, 'pick_up_photos'],
  ])('fails with a shape failure on %s', (_name, map, key) => {
    expect(shapeKey(() => ConsolidationModel.fromMap(map))).toBe(key);
  });

  it('copies itself with new services and every other field kept', () => {
    const consolidation = ConsolidationModel.fromMap(waiting);
    const services = [new ServiceModel({ id: 'svc-9' })];
    const copy = consolidation.copyWith(services);
    // `toBe` asks for the same array instance: the copy holds the list it was given, not a
    // duplicate.
    expect(copy.services).toBe(services);
    // Putting the old services back cancels the one intended difference, so any other field that
    // changed would make the two objects unequal.
    expect({ ...copy, services: consolidation.services }).toEqual({ ...consolidation });
    expect(consolidation.services).toHaveLength(2);
  });
});

describe('consolidation states', () => {
  // Case is ignored but spaces are not, so 'Consolidado ' with a trailing space falls back to
  // waiting. Unknown and empty texts end there too.
  it.each<[string, ConsolidatedStatus]>([
    ['Esperando consolidación', ConsolidatedStatus.waiting],
    ['Consolidado', ConsolidatedStatus.consolidated],
    ['CONSOLIDADO', ConsolidatedStatus.consolidated],
    ['Consolidado ', ConsolidatedStatus.waiting],
    ['Terminado', ConsolidatedStatus.finished],
    ['cancelado', ConsolidatedStatus.canceled],
    ['ESPERANDO CONSOLIDACIÓN', ConsolidatedStatus.waiting],
    ['', ConsolidatedStatus.waiting],
    ['Otro', ConsolidatedStatus.waiting],
  ])('%j is %s', (text, status) => {
    expect(toConsolidatedStatus(text)).toBe(status);
  });

  // The same matching applies to requests, with in progress as the fallback: ' Aceptada' with a
  // leading space is not taken as accepted.
  it.each<[string, WaitStatus]>([
    ['En curso', WaitStatus.inProgress],
    ['ACEPTADA', WaitStatus.accepted],
    ['rechazada', WaitStatus.rejected],
    [' Aceptada', WaitStatus.inProgress],
    ['', WaitStatus.inProgress],
  ])('%j is %s', (text, status) => {
    expect(toWaitStatus(text)).toBe(status);
  });

  it('keeps the waiting consolidations in order', () => {
    // Ids and statuses are enough here, as the constructor fills in the remaining fields.
    const make = (id: string, status: ConsolidatedStatus) => new ConsolidationModel({ id, status });
    const list = [
      make('a', ConsolidatedStatus.waiting),
      make('b', ConsolidatedStatus.consolidated),
      make('c', ConsolidatedStatus.waiting),
      make('d', ConsolidatedStatus.canceled),
    ];
    expect(getConsolidatedsByStatus(list).map((c) => c.id)).toEqual(['a', 'c']);
  });
});

describe('ConsolidationWaitModel.fromMap', () => {
  // Overrides the request part only; the service beside it stays as in the fixture.
  const withRequest = (fields: JsonMap): JsonMap => ({ ...waitRequest, request: { ...waitRequest.request, ...fields } });

  it('reads the request id, its freight and its service', () => {
    const wait = ConsolidationWaitModel.fromMap(waitRequest);
    expect(wait).toMatchObject({ id: 'req-4001', freightId: 'fr-77' });
    expect(wait.service).toBeInstanceOf(ServiceModel);
    expect(wait.service.id).toBe('svc-4001');
    // A null id or status is tolerated and the id becomes '', unlike the freight and vehicle ids,
    // which must be present.
    expect(ConsolidationWaitModel.fromMap(withRequest({ _id: null, status: null })).id).toBe('');
  });

  it.each<[string, JsonMap, string]>([
    ['no request', { service: waitRequest.service }, 'request'],
    ['a service that is a text', { ...waitRequest, service: 'svc' }, 'service'],
    ['no freight id', withRequest({ freight_id: undefined }), 'freight_id'],
    ['a numeric freight id', withRequest({ freight_id: 77 }), 'freight_id'],
    ['no vehicle id', withRequest({ vehicle_id: null }), 'vehicle_id'],
    ['a status that is not a text', withRequest({ status: 1 }), 'status'],
    ['a numeric request id', withRequest({ _id: 1 }), '_id'],
  ])('fails with a shape failure on %s', (_name, map, key) => {
    expect(shapeKey(() => ConsolidationWaitModel.fromMap(map))).toBe(key);
  });

  it('fails with a format failure when its service has a bad date', () => {
    // Here the date error is not swallowed. A request holds a single service, so there is no list
    // to empty, and the caller has to decide what to do with the request.
    const map = { ...waitRequest, service: { ...waitRequest.service, pick_up_date: '2024-02-30X' } };
    expect(() => ConsolidationWaitModel.fromMap(map)).toThrow(DateFormatError);
  });
});
