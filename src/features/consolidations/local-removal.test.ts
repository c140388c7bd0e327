/*
 * Checks `withoutService` on small consolidations built by hand, both for what leaves the list and
 * for what must stay untouched.
 */
import { ServiceModel } from '../services/service-model';
import { ConsolidationModel } from '../services/consolidation-model';
import { ConsolidatedStatus } from '../services/consolidation-status';
import { withoutService } from './local-removal';

/**
 * `mirvoServiceId` comes from the position, so services stay distinct even where the ids repeat:
 * `s1, s2, s1` gives MRV-0, MRV-1 and MRV-2.
 */
const consolidationOf = (ids: ReadonlyArray<string | undefined>) =>
  new ConsolidationModel({
    id: 'con-1',
    mirvoServiceId: 'MRV-C-1',
    total: 350000,
    status: ConsolidatedStatus.waiting,
    services: ids.map((id, index) => new ServiceModel({ id, mirvoServiceId: `MRV-${index}` })),
  });

describe('withoutService', () => {
  // The columns are the case, the starting ids, the id to remove and the ids left. With `s1, s2,
  // s1` the match at index 0 goes, leaving `s2, s1`.
  it.each<[string, ReadonlyArray<string | undefined>, string, ReadonlyArray<string | undefined>]>([
    ['the second of three', ['s1', 's2', 's3'], 's2', ['s1', 's3']],
    ['the first of three', ['s1', 's2', 's3'], 's1', ['s2', 's3']],
    ['the last of three', ['s1', 's2', 's3'], 's3', ['s1', 's2']],
    ['the only one', ['s1'], 's1', []],
    ['an id that matches none', ['s1', 's2'], 's9', ['s1', 's2']],
    ['an id on two services: the first only', ['s1', 's2', 's1'], 's1', ['s2', 's1']],
    ['a service without id, sent as the empty text', ['s1', undefined], '', ['s1']],
    ['from an empty list', [], 's1', []],
  ])('removing %s', (_name, ids, removed, left) => {
    const before = consolidationOf(ids);
    const after = withoutService(before, removed);
    expect(after.services.map((service) => service.id)).toEqual(left);
    // The original must keep its list, since the removal has to work on a copy.
    expect(before.services.map((service) => service.id)).toEqual(ids);
  });

  it('keeps every other field of the consolidation', () => {
    const before = consolidationOf(['s1', 's2']);
    const after = withoutService(before, 's1');
    expect(after).toBeInstanceOf(ConsolidationModel);
    // Services are blanked on both sides so that the comparison covers all the other fields.
    expect({ ...after, services: [] }).toEqual({ ...before, services: [] });
    // `toBe` asks for the same object: remaining services are carried over, not rebuilt.
    expect(after.services[0]).toBe(before.services[1]);
  });
});
