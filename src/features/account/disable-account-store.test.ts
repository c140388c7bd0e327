/*
 * Checks the path from a typed password to a disabled account: validation first, then the request,
 * then the clearing of the session. The helper signs in a user and passes a listener that writes
 * each callback into one list, so the tests can compare the order of events as well as their
 * content.
 */
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { AuthToken } from '../../core/session/auth-token';
import { SessionStorage } from '../../core/session/session-storage';
import type { FutureListener } from '../../core/state/listeners';
import { MemoryStorage } from '../../test/memory-storage';
import { FakeUserRepository } from '../../test/fake-user-repository';
import { DisableAccountStore } from './disable-account-store';

async function setup() {
  const users = new FakeUserRepository();
  const session = new SessionStorage(new MemoryStorage());
  // A token is needed from the start; without one, neither the clearing nor the keeping of the
  // session could be told apart.
  await session.saveToken(new AuthToken('t', 'u-owner', 1, 2));
  const store = new DisableAccountStore(session, users);
  const calls: unknown[] = [];
  const listener: FutureListener<boolean> = {
    onLoading: (on) => calls.push(on ? 'loading on' : 'loading off'),
    onSuccess: (result) => calls.push(['success', result]),
    // Only the message is logged; a test that needs the whole exception wraps this callback.
    onError: (error) => calls.push(['error', error.mssg]),
  };
  return { users, session, store, calls, listener };
}

describe('DisableAccountStore', () => {
  it.each<[string, string | undefined]>([
    ['an untouched field', undefined],
    ['an emptied field', ''],
  ])('stops at %s with "Ingresa tu contraseña", sending nothing', async (_case, typed) => {
    const { users, store, calls, listener } = await setup();
    // No error shows before the first attempt, even though the field is empty; it appears once
    // disableAccount has run.
    expect(store.passwordErrorText).toBeUndefined();
    // undefined means setPassword is not called at all, which is a different starting point from
    // setting an empty string.
    if (typed !== undefined) store.setPassword(typed);
    await store.disableAccount(listener);
    // The two empty lists show that the check comes before everything else: no request goes out,
    // and not even the loading callback fires.
    expect([store.passwordErrorText, store.isPasswordValid, users.calls, calls]).toEqual(['Ingresa tu contraseña', false, [], []]);
  });

  it('sends the password as typed, then clears the session before success', async () => {
    const { users, session, store, calls, listener } = await setup();
    // The leading space is deliberate: the request below must carry it, so trimming the password
    // would fail here.
    store.setPassword(' Clave 1234');
    await store.disableAccount(listener);
    expect(users.calls).toEqual([['disableAccount', ' Clave 1234']]);
    expect(await session.getToken()).toBeUndefined();
    expect(calls).toEqual(['loading on', 'loading off', ['success', true]]);
  });

  // Each row gives the failure, the text the listener receives and whether the error counts as
  // already shown. A TypeError has no text meant for users, so the generic one replaces it.
  it.each<[string, unknown, string, boolean]>([
    ['a wrong password', new MirvoException('La contraseña proporcionada es incorrecta'), 'La contraseña proporcionada es incorrecta', false],
    ['an unexpected failure', new TypeError('x'), GENERIC_ERROR_TEXT, false],
    ['a blocked account, already shown', Object.assign(new UserBlockedException(), { alreadyShown: true }), new UserBlockedException().mssg, true],
  ])('reports %s after loading off and keeps the session and password', async (_case, failure, text, shown) => {
    const { users, session, store, calls, listener } = await setup();
    const errors: MirvoException[] = [];
    users.answer = () => Promise.reject(failure);
    store.setPassword('otra1234');
    // Keeps the exception itself for the alreadyShown check, then forwards it so the shared list
    // still records the callback in its place.
    await store.disableAccount({ ...listener, onError: (error) => (errors.push(error), listener.onError(error)) });
    expect(calls).toEqual(['loading on', 'loading off', ['error', text]]);
    // After a failure the password stays in the store and the token still names 'u-owner', so the
    // user can try again without signing in.
    expect([errors[0].alreadyShown, store.password, (await session.getToken())?.id]).toEqual([shown, 'otra1234', 'u-owner']);
  });

  it('keeps the password out of its text form', async () => {
    const { store } = await setup();
    store.setPassword('Clave1234');
    // The mask stands in for the value, while the validity flag still tells that the password
    // passed the check.
    expect(store.toString()).toBe('password: ***\npasswordErrorText: null\nisPasswordValid: true');
  });
});
