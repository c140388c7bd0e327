// @vitest-environment node
import { MirvoException } from '../../core/errors/mirvo-exception';
import { recorder } from '../../test/listener-recorder';
import { sandboxFixture } from '../../test/sandbox-fixture';
import { ConsolidationRepository, ConsolidRepoServer } from '../services/consolidation-repository';
import { ConsolidatedStatus } from '../services/consolidation-status';
import { ConsolidationsStore } from './consolidations-store';

/**
 * The values are the store's own method names, so a test can index the store with one and call it.
 * All five take an id and a listener, which lets one test body serve them.
 */
type Action = 'acceptConsolidation' | 'rejectConsolidation' | 'initConsolidation' | 'cancelConsolidation' | 'removeFromConsolidation';
type Request = 'acceptService' | 'rejectService' | 'initService' | 'cancelConsolidation' | 'removeService';

/**
 * Each row pairs a store method with the repository method it must reach and the id that must
 * arrive there unchanged. Four of the pairs differ in name, so a store method wired to the wrong
 * request fails its own row.
 */
const actions: Array<[Action, Request, string]> = [
  ['acceptConsolidation', 'acceptService', 'req-1'],
  ['rejectConsolidation', 'rejectService', 'req-2'],
  ['initConsolidation', 'initService', 'con-1'],
  ['cancelConsolidation', 'cancelConsolidation', 'con-2'],
  ['removeFromConsolidation', 'removeService', 'svc-3'],
];

/**
 * All five requests share one async function that records the id and then resolves, or rejects
 * with `failure` when one is given. Each still gets its own mock, so a test can tell which request
 * was called.
 */
function fakeRepository(failure?: unknown) {
  const sent: string[] = [];
  const request = async (id: string) => {
    sent.push(id);
    // The comparison with undefined lets any other value be thrown, falsy ones included. Being
    // inside an async function, the throw reaches the store as a rejected promise.
    if (failure !== undefined) throw failure;
  };
  // `satisfies` makes the compiler demand an entry for each public member of the repository, while
  // keeping the mock types that the tests read `mock.calls` from.
  const repository = {
    getWaitList: vi.fn(),
    getConsolidatedServices: vi.fn(),
    acceptService: vi.fn(request),
    rejectService: vi.fn(request),
    initService: vi.fn(request),
    cancelConsolidation: vi.fn(request),
    removeService: vi.fn(request),
  } satisfies Record<keyof ConsolidationRepository, unknown>;
  return { repository, sent };
}

describe('ConsolidationsStore', () => {
  it.each(actions)('%s sends %s with the id once, then reports loading off and success', async (action, request, id) => {
    const { repository } = fakeRepository();
    const { events: calls, listener } = recorder();
    await new ConsolidationsStore(repository as unknown as ConsolidationRepository)[action](id, listener);
    // The outer list holds the calls and the inner one the arguments of a call, so `[[id]]` fails
    // on a second call as well as on an extra argument.
    expect(repository[request].mock.calls).toEqual([[id]]);
    // The order matters: loading must be off before the outcome arrives, so that a caller's
    // progress dialog is gone when its success handler runs.
    expect(calls).toEqual(['loading true', 'loading false', 'success true']);
  });

  // Five actions times two failures give ten cases. A `MirvoException` reaches the listener with
  // its own message, while a `TypeError` is replaced by the generic text so its technical wording
  // is not shown.
  it.each(
    actions.flatMap(([action]) => [
      [action, 'the mapped exception', new MirvoException('Servicio no encontrado'), 'Servicio no encontrado'],
      [action, 'anything else as the generic text', new TypeError('x is undefined'), 'Se ha presentado un error en el proceso'],
    ]),
  )('%s reports %s after loading off', async (action, _name, failure, text) => {
    // `flatMap` over mixed rows widens the element type to strings and errors together, so the
    // action has to be narrowed back before it can index the store.
    const { repository } = fakeRepository(failure);
    const { events: calls, listener } = recorder();
    await new ConsolidationsStore(repository as unknown as ConsolidationRepository)[action as Action]('id-1', listener);
    expect(calls).toEqual(['loading true', 'loading false', `error ${text}`]);
  });

  // Leaving out `onLoading` exercises the optional call in the store: a plain call would throw
  // there before any request was made.
  it('works with a listener without a loading callback', async () => {
    const { repository } = fakeRepository(new MirvoException('No fue posible establecer conexión con el servidor'));
    const errors: string[] = [];
    await new ConsolidationsStore(repository as unknown as ConsolidationRepository).initConsolidation('con-1', {
      onSuccess: () => void errors.push('success'),
      onError: (error) => void errors.push(error.mssg),
    });
    // Success would land in the same array, so a single entry proves both that the error came once
    // and that success did not follow.
    expect(errors).toEqual(['No fue posible establecer conexión con el servidor']);
  });
});

describe('ConsolidationsStore against the sandbox', () => {
  const fixture = sandboxFixture();

  // The store and the later checks share one repository and so one signed-in client, which means
  // the checks read the state that the action itself has changed.
  async function store() {
    const { client } = await fixture.signedIn();
    const repository = new ConsolidRepoServer(client);
    return { store: new ConsolidationsStore(repository), repository };
  }

  // Fetches the list anew at each call, so the status is the server's and not a remembered one. An
  // id missing from the list gives undefined, which fails the status checks.
  const statusOf = async (repository: ConsolidRepoServer, id: string) =>
    (await repository.getConsolidatedServices()).consolidations.find((c) => c.id === id)?.status;

  it.each<[Action, string, ConsolidatedStatus]>([
    ['initConsolidation', 'con-401', ConsolidatedStatus.consolidated],
    ['cancelConsolidation', 'con-401', ConsolidatedStatus.canceled],
  ])('%s of %s leaves it %s', async (action, id, status) => {
    const { store: s, repository } = await store();
    const { events: calls, listener } = recorder();
    await s[action](id, listener);
    expect(calls).toEqual(['loading true', 'loading false', 'success true']);
    expect(await statusOf(repository, id)).toBe(status);
  });

  // Accepting and rejecting have the same visible effect here: req-301 leaves and req-302 stays.
  // Both rows use req-301, so each needs it waiting again when its test starts.
  it.each<[Action]>([['acceptConsolidation'], ['rejectConsolidation']])('%s takes the request off the wait list', async (action) => {
    const { store: s, repository } = await store();
    const { events: calls, listener } = recorder();
    await s[action]('req-301', listener);
    expect(calls).toEqual(['loading true', 'loading false', 'success true']);
    expect((await repository.getWaitList()).waitList.map((w) => w.id)).toEqual(['req-302']);
  });

  it('removes one service from the waiting consolidation, keeping the others in order', async () => {
    const { store: s, repository } = await store();
    const { events: calls, listener } = recorder();
    await s.removeFromConsolidation('svc-402', listener);
    expect(calls).toEqual(['loading true', 'loading false', 'success true']);
    // Takes the first consolidation of the list, so the check relies on the sandbox listing the
    // waiting one first.
    const [waiting] = (await repository.getConsolidatedServices()).consolidations;
    expect(waiting.services.map((service) => service.id)).toEqual(['svc-401', 'svc-405']);
  });

  // The two rows separate an answer that refuses from no answer at all. The first carries a server
  // message that must not reach the listener, the second must read as a connection problem.
  it.each<[string, Parameters<typeof fixture.script>[0], string]>([
    // A refusal the error mapping has no text for reads as the generic one.
    ['a refusal', { path: '/api/consolidated-services/remove-service-from-consolidation', status: 400, body: { msg: 'El servicio ya fue recogido' } }, 'Se ha presentado un error en el proceso'],
    ['a dropped answer', { path: '/api/consolidated-services/remove-service-from-consolidation', drop: true }, 'No fue posible establecer conexión con el servidor'],
  ])('reports %s of a removal and leaves the services as they were', async (_name, script, text) => {
    const { store: s, repository } = await store();
    // Set after signing in and before the removal, so the scripted answer meets that request. Its
    // path is the removal's alone, which leaves the list read below to the sandbox's normal
    // answer.
    fixture.script(script);
    const { events: calls, listener } = recorder();
    await s.removeFromConsolidation('svc-402', listener);
    expect(calls).toEqual(['loading true', 'loading false', `error ${text}`]);
    const [waiting] = (await repository.getConsolidatedServices()).consolidations;
    // svc-402 is still between its neighbours, although another test removes it successfully; the
    // sandbox data must therefore start afresh for each test.
    expect(waiting.services.map((service) => service.id)).toEqual(['svc-401', 'svc-402', 'svc-405']);
  });

  it('reports the refusal of an unknown consolidation, and changes nothing', async () => {
    const { store: s, repository } = await store();
    const { events: calls, listener } = recorder();
    await s.initConsolidation('con-999', listener);
    expect(calls).toEqual(['loading true', 'loading false', 'error Se ha presentado un error en el proceso']);
    // con-401 serves as the witness: a request for con-999 that started some other consolidation
    // would show here as a status other than waiting.
    expect(await statusOf(repository, 'con-401')).toBe(ConsolidatedStatus.waiting);
  });
});
