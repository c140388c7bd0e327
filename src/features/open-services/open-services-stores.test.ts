/*
 * Checks the open-service stores against a fake repository, above all the order in which a store
 * changes its status and tells its listener. The record helper puts both into one list of events,
 * so a test compares the whole sequence, and deferred answers keep a request running for as long
 * as a test needs. The list store tells its listener once it is back to notStarted, the offer
 * store while finished or error stands, and the cancel store while it is still loading. The filter
 * store makes no requests and is judged by the services it lets through.
 */
import { observe } from 'mobx';
import { OpenService } from '../../commons/services/open-service';
import { OpenServiceOffer } from '../../commons/services/open-service-offer';
import { OpenServieAlreadyWithYourOffer } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { Status } from '../../core/state/status';
import { deferred } from '../../test/deferred';
import { VehicleModel } from '../vehicles/vehicle-model';
import { NewOffer } from './new-offer';
import { OpenServicesCancelStore } from './open-services-cancel-store';
import { OpenServicesFilterStore } from './open-services-filter-store';
import { OpenServicesOfferStore } from './open-services-offer-store';
import type { OpenServicesRepository } from './open-services-repository';
import { OpenServicesStore } from './open-services-store';

/**
 * One offer is enough for the filter to count a service as offered; the two below are built
 * without any.
 */
const offered = new OpenService({ id: 'os-1', offersFounded: [new OpenServiceOffer(1200000)] });
const free = new OpenService({ id: 'os-2' });
/**
 * Not in the fake's default answer, so a list that holds it must come from the answer a test
 * released itself.
 */
const other = new OpenService({ id: 'os-3' });
const vehicle = VehicleModel.fromJSON({ _id: 'v-owner-1', plate: 'ABC123', vehicle_photos: [] });

/**
 * Each default answers with success, and an override replaces the method of the same name.
 * Overrides are wrapped in vi.fn as well, so their calls can be counted and single answers
 * swapped.
 */
function fakeRepository(overrides: Partial<Record<keyof OpenServicesRepository, (...args: never[]) => Promise<unknown>>>) {
  const repository = {
    getServicesForTransporter: vi.fn(async () => [offered, free]),
    offerToOpenService: vi.fn(async () => true),
    rejectOpenService: vi.fn(async () => true),
    cancelOfferOfService: vi.fn(async () => true),
    ...Object.fromEntries(Object.entries(overrides).map(([key, value]) => [key, vi.fn(value)])),
  };
  // The double cast lets one object serve as the repository for the stores and as a set of mocks
  // for the tests.
  return repository as unknown as OpenServicesRepository & { [K in keyof typeof repository]: ReturnType<typeof vi.fn> };
}

/** Every status the store takes, and what its listener hears, in order, with the status then. */
function record(store: { status: Status }) {
  const events: string[] = [];
  // MobX reports changes from this point on, so the status held when recording starts is not in
  // the list.
  observe(store, 'status', (change) => events.push(String(change.newValue)));
  const listener = {
    // The status is read when the listener runs, so the text shows whether the store had already
    // left loading.
    onSuccess: (result: boolean) => events.push(`success ${result} (${store.status})`),
    onError: (error: MirvoException) => events.push(`error ${error.mssg} (${store.status})`),
  };
  return { events, listener };
}

describe('OpenServicesStore.getOpenServicesForTransporter', () => {
  it('loads the list, running notStarted, loading, finished, notStarted', async () => {
    const store = new OpenServicesStore(fakeRepository({}));
    const { events } = record(store);
    await store.getOpenServicesForTransporter();
    expect(store.openServices).toEqual([offered, free]);
    expect(events).toEqual(['loading', 'finished', 'notStarted']);
  });

  // Each row pairs a failure with the text the listener should hear: a MirvoException keeps its
  // own, anything else gets the generic one.
  it.each<[string, unknown, string]>([
    ['our exception', new MirvoException('No fue posible establecer conexión con el servidor'), 'No fue posible establecer conexión con el servidor'],
    ['anything else', new TypeError('bad'), GENERIC_ERROR_TEXT],
  ])('keeps the former list when a reload fails with %s, and tells only its listener', async (_name, failure, text) => {
    const repository = fakeRepository({});
    const store = new OpenServicesStore(repository);
    // Fills the list first, so that there is a former list to keep. Recording starts after it,
    // which leaves this load's events out.
    await store.getOpenServicesForTransporter();
    repository.getServicesForTransporter.mockRejectedValueOnce(failure);
    const { events, listener } = record(store);
    await store.getOpenServicesForTransporter(listener);
    expect(store.openServices).toEqual([offered, free]);
    expect(events).toEqual(['loading', 'error', 'notStarted', `error ${text} (notStarted)`]);
  });

  it('ignores a second load, and a reject, while one load runs', async () => {
    const answer = deferred<OpenService[]>();
    const repository = fakeRepository({ getServicesForTransporter: () => answer.promise });
    const store = new OpenServicesStore(repository);
    // Not awaited: the status is set before the method's first await, so the store is already
    // loading when the call returns.
    const first = store.getOpenServicesForTransporter();
    // Attached while the first load runs, so the expected events start at finished. The ignored
    // reject adds neither a status nor a call to its listener.
    const { events, listener } = record(store);
    await store.getOpenServicesForTransporter();
    await store.rejectOpenService(free, listener);
    // Released only after both extra calls have returned, so they really met a running load.
    answer.resolve([other]);
    await first;
    expect(repository.getServicesForTransporter).toHaveBeenCalledTimes(1);
    expect(repository.rejectOpenService).not.toHaveBeenCalled();
    expect(events).toEqual(['finished', 'notStarted']);
    expect(store.openServices).toEqual([other]);
  });
});

describe('OpenServicesStore.clearSession', () => {
  it('drops the list and lets the next session load at once, even while a load of the ended one runs', async () => {
    const answer = deferred<OpenService[]>();
    const repository = fakeRepository({ getServicesForTransporter: () => answer.promise });
    const store = new OpenServicesStore(repository);
    // This load waits on the deferred answer and holds a turn of the session that the next line
    // ends.
    const ended = store.getOpenServicesForTransporter();
    store.clearSession();
    expect([store.openServices, store.status]).toEqual([[], Status.notStarted]);

    // The next account's load fails; the ended session's answer comes late: neither shows anything.
    repository.getServicesForTransporter.mockRejectedValueOnce(new MirvoException('Falla interna'));
    // Recording begins after the session ended, so the events belong to the new session's load;
    // any effect of the late answer would add to them.
    const { events, listener } = record(store);
    await store.getOpenServicesForTransporter(listener);
    // The old load's turn is no longer current, so it returns before it stores these services or
    // touches the status.
    answer.resolve([offered, free]);
    await ended;
    expect(store.openServices).toEqual([]);
    expect(events).toEqual(['loading', 'error', 'notStarted', 'error Falla interna (notStarted)']);
  });

  it('a reject answered after its session ended leaves the next session’s load alone', async () => {
    // Two separate deferreds let the old reject be answered while the new session's load is still
    // running.
    const answer = deferred<boolean>();
    const load = deferred<OpenService[]>();
    const repository = fakeRepository({ rejectOpenService: () => answer.promise, getServicesForTransporter: () => load.promise });
    const store = new OpenServicesStore(repository);
    const heard: string[] = [];
    const rejecting = store.rejectOpenService(free, { onSuccess: () => void heard.push('success'), onError: () => void heard.push('error') });
    store.clearSession();
    const loading = store.getOpenServicesForTransporter();
    // If the old reject still set the status, it would go to notStarted here, hiding the running
    // load's spinner and letting a second load start.
    answer.resolve(true);
    await rejecting;
    expect([store.status, heard]).toEqual([Status.loading, []]);
    load.resolve([other]);
    await loading;
    expect(store.openServices).toEqual([other]);
  });
});

describe('OpenServicesStore.rejectOpenService', () => {
  it('is back to notStarted before its listener hears of the success', async () => {
    const store = new OpenServicesStore(fakeRepository({}));
    const { events, listener } = record(store);
    await store.rejectOpenService(free, listener);
    // The listener comes last, after notStarted, which the reload it starts depends on.
    expect(events).toEqual(['loading', 'finished', 'notStarted', 'success true (notStarted)']);
  });

  it('lets the reload its listener starts run, with its spinner', async () => {
    const reload = deferred<OpenService[]>();
    const repository = fakeRepository({});
    const store = new OpenServicesStore(repository);
    // Holds back the reload only, so the store can be looked at between the end of the reject and
    // the end of the reload.
    repository.getServicesForTransporter.mockReturnValueOnce(reload.promise);
    const statuses: Status[] = [];
    await store.rejectOpenService(free, {
      onSuccess: () => {
        // Noted before the reload starts, since the next call sets the status to loading at once.
        statuses.push(store.status);
        void store.getOpenServicesForTransporter();
      },
    });
    expect(statuses).toEqual([Status.notStarted]);
    // Had the status still been loading inside the listener, the reload would have returned early
    // and this count would be 0.
    expect(repository.getServicesForTransporter).toHaveBeenCalledTimes(1);
    // The reject is over and the reload still shows its spinner.
    expect(store.status).toBe(Status.loading);
    reload.resolve([offered]);
    // The listener dropped the reload's promise, so there is nothing to await and the test polls
    // the status.
    await vi.waitFor(() => expect(store.status).toBe(Status.notStarted));
    expect(store.openServices).toEqual([offered]);
  });

  it.each<[string, unknown, string]>([
    ['our exception', new MirvoException('Servicio abierto no encontrado'), 'Servicio abierto no encontrado'],
    ['anything else', new Error('boom'), GENERIC_ERROR_TEXT],
  ])('hands %s to its listener after error and notStarted, leaving the list', async (_name, failure, text) => {
    // The rejected promise is made when the store calls, not when the fake is built, so it does
    // not lie unhandled during the load before it.
    const repository = fakeRepository({ rejectOpenService: () => Promise.reject(failure) });
    const store = new OpenServicesStore(repository);
    // Loads the list first, so the last check can show that a failed reject removes nothing from
    // it.
    await store.getOpenServicesForTransporter();
    const { events, listener } = record(store);
    await store.rejectOpenService(free, listener);
    expect(events).toEqual(['loading', 'error', 'notStarted', `error ${text} (notStarted)`]);
    expect(store.openServices).toEqual([offered, free]);
  });

  it('ignores a second reject while one runs', async () => {
    const answer = deferred<true>();
    const repository = fakeRepository({ rejectOpenService: () => answer.promise });
    const store = new OpenServicesStore(repository);
    const { events, listener } = record(store);
    const first = store.rejectOpenService(free, listener);
    // Resolves at once although the first reject is still waiting. Both calls share the listener,
    // so a second one let through would double the events.
    await store.rejectOpenService(other, listener);
    answer.resolve(true);
    await first;
    expect(repository.rejectOpenService).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loading', 'finished', 'notStarted', 'success true (notStarted)']);
  });
});

describe('OpenServicesFilterStore', () => {
  // The service with two offers must appear once, and it stands before the last one so that a
  // change of the server's order would show.
  const list = [offered, free, new OpenService({ id: 'os-4', offersFounded: [new OpenServiceOffer(5), new OpenServiceOffer(9)] }), other];
  // Equal choices let all four through, whether both are off or both on. A single choice splits
  // them two and two: with offers os-1 and os-4, without os-2 and os-3.
  it.each<[string, boolean, boolean, string[]]>([
    ['no choice', false, false, ['os-1', 'os-2', 'os-4', 'os-3']],
    ['"Servicios ofertados"', true, false, ['os-1', 'os-4']],
    ['"Servicios postulados"', false, true, ['os-2', 'os-3']],
    ['both choices', true, true, ['os-1', 'os-2', 'os-4', 'os-3']],
  ])('%s applied shows %j', (_name, offeredChoice, postulatedChoice, ids) => {
    const store = new OpenServicesFilterStore();
    store.setOfferedServices(offeredChoice);
    store.setPostulatedServices(postulatedChoice);
    // The choices are set but not applied, so both flags in force are still false and nothing is
    // filtered.
    expect(store.filter(list).map((s) => s.id)).toEqual(['os-1', 'os-2', 'os-4', 'os-3']);
    store.applyFilters();
    expect(store.filter(list).map((s) => s.id)).toEqual(ids);
  });

  it.each<[string, (store: OpenServicesFilterStore) => void]>([
    ['cleans', (store) => store.cleanFilter()],
    ['at the end of the session leaves the next one without', (store) => store.clearSession()],
  ])('%s the choices and the filter in force at once', (_case, clear) => {
    const store = new OpenServicesFilterStore();
    store.setOfferedServices(true);
    store.applyFilters();
    // Chosen after applying, so three of the four flags are true and this choice is not in force.
    // The clean has to reset it all the same.
    store.setPostulatedServices(true);
    clear(store);
    expect([store.offeredServices, store.postulatedServices, store.offeredServicesActive, store.postulatedServicesActive]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // With both flags in force false again, the filter returns all four services.
    expect(store.filter(list)).toHaveLength(4);
  });
});

describe('OpenServicesOfferStore', () => {
  // Starts from a row that can be pressed, then changes the value, the vehicle or the status
  // alone, so each result is owed to one condition.
  it.each<[string, number, VehicleModel | undefined, Status, boolean]>([
    ['a value and a vehicle', 1500000, vehicle, Status.notStarted, true],
    ['a value of 0', 0, vehicle, Status.notStarted, false],
    ['no vehicle', 1500000, undefined, Status.notStarted, false],
    ['a request running', 1500000, vehicle, Status.loading, false],
    ['a failed request', 1500000, vehicle, Status.error, true],
    ['a finished request', 1500000, vehicle, Status.finished, true],
  ])('canPress with %s: %s', (_name, value, chosen, status, can) => {
    const store = new OpenServicesOfferStore(fakeRepository({}));
    store.setOfferValue(value);
    store.setSelectedVehicle(chosen);
    // The status setter is private, so the field is written directly; this reaches each status
    // without running a request.
    Object.assign(store as unknown as { status: Status }, { status });
    expect(store.canPress).toBe(can);
  });

  it('sends the value and the chosen vehicle, and stays finished', async () => {
    const repository = fakeRepository({});
    const store = new OpenServicesOfferStore(repository);
    store.setSelectedVehicle(vehicle);
    store.setOfferValue(1500000);
    const { events, listener } = record(store);
    await store.makeOffer(free, listener, 1500000);
    // The arguments are compared by content, so a second NewOffer with the same value and vehicle
    // matches the one the store built.
    expect(repository.offerToOpenService).toHaveBeenCalledWith(free, new NewOffer(1500000, vehicle));
    // No notStarted at the end: this store keeps finished, and the listener hears of the success
    // while it stands.
    expect(events).toEqual(['loading', 'finished', 'success true (finished)']);
  });

  it('turns "Confirmar" off while the request runs', async () => {
    const answer = deferred<true>();
    const store = new OpenServicesOfferStore(fakeRepository({ offerToOpenService: () => answer.promise }));
    store.setSelectedVehicle(vehicle);
    store.setOfferValue(10);
    // The listener is empty because both of its callbacks are optional.
    const done = store.makeOffer(free, {}, 10);
    // The value 10 and the vehicle are both set, so only the loading status can make this false.
    expect(store.canPress).toBe(false);
    answer.resolve(true);
    await done;
    // The status is finished now, not loading, so the same value and vehicle allow a press again.
    expect(store.canPress).toBe(true);
  });

  // A false answer gets the store's own text, the already-offered kind brings its own, and a plain
  // Error gets the generic one.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an answer other than true', async () => false, 'No se pudo crear la oferta de manera correcta'],
    ['the already-offered kind', () => Promise.reject(new OpenServieAlreadyWithYourOffer()), 'El servicio abierto ya posee una oferta por parte del transportador.'],
    ['anything else', () => Promise.reject(new Error('x')), GENERIC_ERROR_TEXT],
  ])('reports %s and stays in error, so the carrier can retry', async (_name, answer, text) => {
    const store = new OpenServicesOfferStore(fakeRepository({ offerToOpenService: answer }));
    store.setSelectedVehicle(vehicle);
    store.setOfferValue(1500000);
    const { events, listener } = record(store);
    await store.makeOffer(free, listener, 1500000);
    // Error comes before the listener's line and nothing follows it; canPress only excludes
    // loading, so a retry is possible.
    expect(events).toEqual(['loading', 'error', `error ${text} (error)`]);
    expect(store.canPress).toBe(true);
  });
});

describe('OpenServicesCancelStore', () => {
  it('withdraws the offer: its listener hears while loading, then finished and notStarted', async () => {
    const repository = fakeRepository({});
    const store = new OpenServicesCancelStore(repository);
    const { events, listener } = record(store);
    await store.cancelOffer(offered, listener);
    expect(repository.cancelOfferOfService).toHaveBeenCalledWith(offered);
    // The listener's line stands before finished, the reverse of the list store's order; code
    // called from it still finds this store loading.
    expect(events).toEqual(['loading', 'success true (loading)', 'finished', 'notStarted']);
  });

  // A false answer is turned into an exception by the store, so all three rows end in the same
  // sequence and differ only in the text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an answer other than true', async () => false, 'La oferta no pudo ser cancelada'],
    ['our exception', () => Promise.reject(new MirvoException('No se pudo cancelar tu oferta')), 'No se pudo cancelar tu oferta'],
    ['anything else', () => Promise.reject(new Error('x')), GENERIC_ERROR_TEXT],
  ])('reports %s, then error and notStarted', async (_name, answer, text) => {
    const store = new OpenServicesCancelStore(fakeRepository({ cancelOfferOfService: answer }));
    const { events, listener } = record(store);
    await store.cancelOffer(offered, listener);
    // The first error entry is the listener's, heard while loading; the second is the status,
    // which then falls back to notStarted so another withdrawal can begin.
    expect(events).toEqual(['loading', `error ${text} (loading)`, 'error', 'notStarted']);
  });
});
