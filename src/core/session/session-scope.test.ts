/*
 * Drives a real `SessionScope` through a `SessionStorage` kept in memory: the tests save or clear
 * tokens, the storage notifies the scope, and each holder or end-of-session work pushes a name
 * into one `cleared` array. That array therefore shows both what ran and in what order.
 */
import { MemoryStorage } from '../../test/memory-storage';
import { AuthToken } from './auth-token';
import { SessionScope } from './session-scope';
import { SessionStorage } from './session-storage';

const token = (userId: string) => new AuthToken(`tok-${userId}`, userId, 1, 2);

function setup() {
  const session = new SessionStorage(new MemoryStorage());
  const scope = new SessionScope(session);
  const cleared: string[] = [];
  const held = (name: string) => scope.hold({ clearSession: () => void cleared.push(name) });
  return { session, scope, cleared, held };
}

describe('SessionScope', () => {
  it.each<[string, (session: SessionStorage) => Promise<void>, boolean]>([
    ['removed', (session) => session.clear(), true],
    ['replaced by another user’s', (session) => session.saveToken(token('u-2')), true],
    ['stored again for the same user', (session) => session.saveToken(token('u-1')), false],
  ])('a session %s clears what it holds: %s', async (_case, change, clears) => {
    const { session, cleared, held } = setup();
    // Storing the first session is itself an end, from no user to `u-1`; it comes before the
    // holders join, so it records nothing.
    await session.saveToken(token('u-1'));
    held('profile');
    held('open services');
    await change(session);
    expect(cleared).toEqual(clears ? ['profile', 'open services'] : []);
  });

  it('clears its holders at every end, and runs the work of one session once, unless called off', async () => {
    const { session, scope, cleared, held } = setup();
    await session.saveToken(token('u-1'));
    held('profile');
    scope.onEnd(() => cleared.push('socket'));
    const off = scope.onEnd(() => cleared.push('called off'));
    off();
    await session.clear();
    await session.saveToken(token('u-2'));
    // `profile` appears twice because holders stay for later sessions: the clear ends `u-1`, and
    // storing `u-2` after no user ends again. `socket` ran at the first end and was dropped from
    // the set.
    expect(cleared).toEqual(['profile', 'socket', 'profile']);
  });

  it('a reset that fails is logged, and the others still run', async () => {
    const { session, scope, cleared, held } = setup();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    scope.hold({
      clearSession: () => {
        throw new Error('no se pudo');
      },
    });
    held('dashboard');
    scope.onEnd(() => cleared.push('socket'));
    // No session was stored, yet this still ends one: an undefined user id never counts as the
    // same user.
    await session.clear();
    expect(cleared).toEqual(['dashboard', 'socket']);
    expect(log).toHaveBeenCalledWith('Session end error: ', 'Error: no se pudo');
  });
});
