/*
 * Checks how the statistics store treats its record across loads, failures and session changes. A
 * fake repository supplies each answer, sometimes through a promise the test settles by hand, so
 * the state can be inspected halfway through a load. The store is registered with a session scope
 * over a real session storage, which is how saving or clearing a token reaches it.
 */
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { AuthToken } from '../../core/session/auth-token';
import { SessionScope } from '../../core/session/session-scope';
import { SessionStorage } from '../../core/session/session-storage';
import { MemoryStorage } from '../../test/memory-storage';
import { deferred } from '../../test/deferred';
import { DashboardModel } from '../user/dashboard-model';
import { FakeUserRepository } from '../../test/fake-user-repository';
import { DashboardStore } from './dashboard-store';

const held = new DashboardModel({ kilometersTraveled: 12.5, servicesDone: 7 });

function setup() {
  const users = new FakeUserRepository();
  const session = new SessionStorage(new MemoryStorage());
  // Without the scope, session changes would not clear the store, and the last two tests would
  // have nothing to observe.
  const store = new SessionScope(session).hold(new DashboardStore(users));
  return { users, session, store };
}

describe('DashboardStore.getDashboardData', () => {
  it('shows loading while the record comes, then holds it', async () => {
    const { users, store } = setup();
    const answer = deferred<DashboardModel>();
    users.answer = () => answer.promise;
    const load = store.getDashboardData();
    // Checked with no await in between: the loading flag must be up as soon as the call returns
    // its promise.
    expect([store.isLoading, store.dashboardModel]).toEqual([true, undefined]);
    answer.resolve(held);
    await load;
    expect([store.isLoading, store.dashboardModel]).toEqual([false, held]);
    expect(users.calls).toEqual([['getDashboardData']]);
  });

  // What decides is whether the failure was already shown to the user: the first two were not and
  // keep the record, the third carries alreadyShown and ends with undefined.
  it.each<[string, unknown, DashboardModel | undefined]>([
    ['a refused load keeps the record held', new MirvoException('No fue posible establecer conexión con el servidor'), held],
    ['a malformed answer keeps it too', new TypeError('bad'), held],
    ['an account refusal the mapping showed drops it', Object.assign(new UserBlockedException(), { alreadyShown: true }), undefined],
  ])('%s, silently', async (_case, failure, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { users, store } = setup();
    users.answer = async () => held;
    // A first load that succeeds puts a record in place; otherwise keeping and dropping it would
    // look the same for an empty store.
    await store.getDashboardData();
    users.answer = () => Promise.reject(failure);
    // The promise must resolve even though the repository rejects, because callers such as the
    // profile screen discard it without a catch.
    await expect(store.getDashboardData()).resolves.toBeUndefined();
    expect([store.isLoading, store.dashboardModel]).toEqual([false, expected]);
  });

  it('forgets the record when the session changes hands', async () => {
    const { users, store, session } = setup();
    users.answer = async () => held;
    await store.getDashboardData();
    await session.saveToken(new AuthToken('t', 'otro', 1, 2));
    expect(store.dashboardModel).toBeUndefined();
    expect(store.toString()).toBe('dashboardModel: null\nisLoading: false');
  });

  it('drops a record that arrives after its session ended', async () => {
    const { users, store, session } = setup();
    const answer = deferred<DashboardModel>();
    users.answer = () => answer.promise;
    const load = store.getDashboardData();
    // The session ends while the request is still open. The late record then belongs to an old
    // turn and is ignored, yet the loading flag still goes down.
    await session.clear();
    answer.resolve(held);
    await load;
    expect([store.isLoading, store.dashboardModel]).toEqual([false, undefined]);
  });
});
