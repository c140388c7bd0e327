/*
 * Checks how the store loads, replaces and drops its four lists and how it starts a travel.
 * `Pending` holds the requests open, so a test decides when and in which order the answers of
 * overlapping refreshes arrive. `setup` builds a store on fake repositories made of such calls,
 * and `answerAll` answers one whole refresh. Indexes count from zero in the order of the requests,
 * so a refresh has to be started before its index can be answered or failed.
 */
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { ConsolidationResponse, type ConsolidationRepository } from './consolidation-repository';
import type { ConsolidationModel } from './consolidation-model';
import type { ConsolidationWaitModel } from './consolidation-wait-model';
import { NegotiationModel } from './negotiation-model';
import type { NegotiationsRepository } from './negotiations-repository';
import { ActiveServicesStore } from './active-services-store';
import { ServiceModel } from './service-model';
import type { ServicesRepository } from './services-repository';

/** A call the test answers when it likes. */
class Pending<T> {
  readonly calls: Array<{ resolve: (value: T) => void; reject: (error: unknown) => void }> = [];
  /**
   * An arrow property, so it keeps its `this` when handed to a fake repository as a plain
   * function. The promise's executor runs at once, so the call is on record before `next` returns.
   */
  next = (): Promise<T> => new Promise<T>((resolve, reject) => this.calls.push({ resolve, reject }));
  answer(index: number, value: T) {
    // Throws when no call with this index was made, which exposes a request that never left.
    this.calls[index].resolve(value);
  }
  fail(index: number, error: unknown) {
    this.calls[index].reject(error);
  }
}

const service = (id: string) => new ServiceModel({ id, serviceStatus: 'Asignado' });
const negotiation = (id: string) => new NegotiationModel({ id, initialCost: 0, finalCost: 0, lastOffer: 0 });
/**
 * Bare objects are enough for these two, since the store passes them on without reading them.
 */
const wait = { id: 'req-1' } as unknown as ConsolidationWaitModel;
const consolidation = { id: 'con-1' } as unknown as ConsolidationModel;

function setup() {
  const onGoing = new Pending<ServiceModel[]>();
  const negotiations = new Pending<NegotiationModel[]>();
  const waitList = new Pending<ConsolidationResponse>();
  const consolidated = new Pending<ConsolidationResponse>();
  const beginTravel = vi.fn(async (_id: string) => undefined);
  const services = { getOnGoingServices: onGoing.next, beginTravel } as unknown as ServicesRepository;
  const negotiationsRepository = { getNegotiations: negotiations.next } as unknown as NegotiationsRepository;
  const consolidations = { getWaitList: waitList.next, getConsolidatedServices: consolidated.next } as unknown as ConsolidationRepository;
  const store = new ActiveServicesStore(services, negotiationsRepository, consolidations);
  // Puts the index into the ids, so a test can tell which refresh filled a list: index 1 gives
  // 'svc-1' and 'neg-1'.
  const answerAll = (index: number) => {
    negotiations.answer(index, [negotiation(`neg-${index}`)]);
    waitList.answer(index, new ConsolidationResponse([wait]));
    // The consolidated services are the second argument of the response, the wait list the first;
    // the store reads a different one from each request.
    consolidated.answer(index, new ConsolidationResponse([], [consolidation]));
    onGoing.answer(index, [service(`svc-${index}`)]);
  };
  return { store, onGoing, negotiations, waitList, consolidated, beginTravel, answerAll };
}

const lists = (store: ActiveServicesStore) => [store.onGoingServices, store.newServices, store.waitList, store.consolidationList];

describe('ActiveServicesStore.clearSession', () => {
  it('drops the four lists; the answers of a refresh of the ended session never fill them', async () => {
    const { store, answerAll } = setup();
    const first = store.refreshAllData();
    answerAll(0);
    await first;
    store.clearSession();
    expect(lists(store)).toEqual([undefined, undefined, undefined, undefined]);
    // Now the session ends while a refresh is under way. The counter goes 1 for the first refresh,
    // 2 for the first clear, 3 for this refresh and 4 for the second clear, so the answers carry
    // 3, no longer match and are dropped.
    const ended = store.refreshAllData();
    store.clearSession();
    answerAll(1);
    await ended;
    expect(lists(store)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('ActiveServicesStore.refreshAllData', () => {
  it('empties all four lists at once and fills each when its answer comes', async () => {
    const { store, answerAll, onGoing, negotiations, waitList, consolidated } = setup();
    const done = store.refreshAllData();
    // Read before any answer: the lists are emptied synchronously, so views show loading from the
    // moment the refresh starts.
    expect(lists(store)).toEqual([undefined, undefined, undefined, undefined]);
    // The four requests leave together, negotiations first.
    expect([negotiations, waitList, consolidated, onGoing].map((p) => p.calls.length)).toEqual([1, 1, 1, 1]);
    answerAll(0);
    await done;
    expect(store.onGoingServices?.map((s) => s.id)).toEqual(['svc-0']);
    expect(store.newServices?.map((n) => n.id)).toEqual(['neg-0']);
    expect(store.waitList).toEqual([wait]);
    expect(store.consolidationList).toEqual([consolidation]);
  });

  // All three failures must end as an empty list; leaving the list undefined would keep the
  // spinner turning for ever.
  it.each<[string, unknown, readonly unknown[] | undefined]>([
    ['a failed load ends as an empty list', new MirvoException('No fue posible establecer conexión con el servidor'), []],
    ['an answer of the wrong shape ends as an empty list', new TypeError('bad shape'), []],
    ['an account refusal, already shown, gives an empty list', Object.assign(new UserBlockedException(), { alreadyShown: true }), []],
  ])('%s; the other lists fill and the refresh completes', async (_case, failure, expected) => {
    // The store logs the failures that were not shown yet, as in the first two rows; this keeps
    // them out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, onGoing, negotiations, waitList, consolidated } = setup();
    const done = store.refreshAllData();
    // Fails first, while the other three are still open. Each load catches its own error, so
    // `Promise.all` does not reject and the rest can still fill.
    onGoing.fail(0, failure);
    negotiations.answer(0, [negotiation('neg-0')]);
    waitList.answer(0, new ConsolidationResponse());
    consolidated.answer(0, new ConsolidationResponse());
    await expect(done).resolves.toBeUndefined();
    expect(store.onGoingServices).toEqual(expected);
    expect(store.newServices).toHaveLength(1);
    expect(store.waitList).toEqual([]);
  });

  it('drops the late answer of an older refresh and keeps the latest one', async () => {
    const { store, onGoing, answerAll } = setup();
    const first = store.refreshAllData();
    const second = store.refreshAllData();
    // The newer refresh is answered first. It carries 2, equal to the counter, and is stored; the
    // older one carries 1 and must change nothing when it arrives below.
    answerAll(1);
    await second;
    expect(store.onGoingServices?.map((s) => s.id)).toEqual(['svc-1']);
    answerAll(0);
    await first;
    expect(store.onGoingServices?.map((s) => s.id)).toEqual(['svc-1']);
    expect(store.newServices?.map((n) => n.id)).toEqual(['neg-1']);
    // Two refreshes, two requests: dropping a late answer does not ask again.
    expect(onGoing.calls).toHaveLength(2);
  });

  it('an older answer that comes first is not shown either', async () => {
    const { store, answerAll } = setup();
    const first = store.refreshAllData();
    const second = store.refreshAllData();
    answerAll(0);
    await first;
    // The order is natural here, yet the answer carries 1 while the counter stands at 2. The lists
    // stay in loading, so the carrier never sees older data for a moment.
    expect(lists(store)).toEqual([undefined, undefined, undefined, undefined]);
    answerAll(1);
    await second;
    expect(store.onGoingServices?.map((s) => s.id)).toEqual(['svc-1']);
  });

  it('latestRefresh also waits for a refresh that starts while it waits', async () => {
    const { store, answerAll } = setup();
    void store.refreshAllData();
    let settled = false;
    // The wait begins on the first refresh. The second one replaces the promise the store
    // remembers, so when the first ends the loop finds a different promise and waits once more.
    const waiting = store.latestRefresh().then(() => (settled = true));
    void store.refreshAllData();
    answerAll(0);
    // A timer fires after the queued promise callbacks have run, so `settled` being false
    // afterwards means that the wait is really still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    answerAll(1);
    await waiting;
    expect(store.onGoingServices?.map((s) => s.id)).toEqual(['svc-1']);
  });

  it('names its four lists in its text form', () => {
    const { store } = setup();
    expect(store.toString()).toBe('onGoingServices: undefined,\nnewServices: undefined,\nwaitList: undefined,\nconsolidationList: undefined');
  });
});

describe('ActiveServicesStore.beginTravel', () => {
  it('sends the service and then reloads the lists without waiting', async () => {
    const { store, beginTravel, onGoing } = setup();
    await store.beginTravel('svc-102');
    expect(beginTravel).toHaveBeenCalledWith('svc-102');
    // The reload has asked for its data, but nobody answers it here; that `beginTravel` completed
    // anyway shows it does not wait for the lists.
    expect(onGoing.calls).toHaveLength(1);
    expect(store.onGoingServices).toBeUndefined();
  });

  it('a failure reaches the caller and reloads nothing', async () => {
    const { store, beginTravel, onGoing, answerAll } = setup();
    const loaded = store.refreshAllData();
    answerAll(0);
    await loaded;
    beginTravel.mockRejectedValueOnce(new MirvoException('Servicio no encontrado'));
    await expect(store.beginTravel('svc-102')).rejects.toThrow('Servicio no encontrado');
    // The single call is the one from the load above, and 'svc-0' is still there: a failed start
    // neither reloads nor empties the lists.
    expect(onGoing.calls).toHaveLength(1);
    expect(store.onGoingServices?.map((s) => s.id)).toEqual(['svc-0']);
  });

  it('ignores a second start for a service while its request runs; another service and a later start go', async () => {
    const { store, beginTravel } = setup();
    const sent = new Pending<undefined>();
    beginTravel.mockImplementation(sent.next);
    const first = store.beginTravel('svc-102');
    // Returns at once. Had it sent a request of its own, this `await` would hang, because nothing
    // has been answered yet.
    await store.beginTravel('svc-102');
    const other = store.beginTravel('svc-104');
    expect(beginTravel.mock.calls).toEqual([['svc-102'], ['svc-104']]);
    // A failure also frees the service: its id is removed whatever the outcome, which is why the
    // start further down goes through.
    sent.fail(0, new MirvoException('caído'));
    await expect(first).rejects.toThrow('caído');
    sent.answer(1, undefined);
    await other;
    // Not awaited, since its request stays open. The repository is called synchronously, so the
    // third call can be read right away.
    void store.beginTravel('svc-102');
    expect(beginTravel.mock.calls).toEqual([['svc-102'], ['svc-104'], ['svc-102']]);
  });
});
