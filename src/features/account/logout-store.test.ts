// @vitest-environment node
import { UserRoleNotAllowed } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { LogoutStore } from './logout-store';

describe('LogoutStore.logout', () => {
  // A null token is replaced by the store's fallback, so the repository is still called with a
  // string; a real token passes through as read.
  it.each<[string, string | null, string]>([
    ['no push token', null, ''],
    ['the device\'s token', 'push-abc', 'push-abc'],
  ])('sends %s as the current token', async (_case, token, sent) => {
    const auth = new FakeAuthRepository();
    await new LogoutStore(auth, async () => token).logout();
    expect(auth.calls).toEqual([['logout', sent]]);
  });

  const refused = new MirvoException('Error cerrando sesión');
  // Compared by identity below, so the alreadyShown mark that logoutAction reads is certain to
  // survive the rethrow.
  const roleRefusal = Object.assign(new UserRoleNotAllowed(), { alreadyShown: true });
  // An exception as the last column means that very object must come back; a string means a
  // MirvoException carrying that text.
  it.each<[string, () => Promise<string | null>, unknown, MirvoException | string]>([
    ['a refusal passes unchanged', async () => null, refused, refused],
    ['an account refusal keeps its mark', async () => null, roleRefusal, roleRefusal],
    ['any other failure is the generic text', async () => null, new TypeError('x'), GENERIC_ERROR_TEXT],
    ['so is a token that cannot be read', () => Promise.reject(new Error('push')), undefined, GENERIC_ERROR_TEXT],
  ])('%s', async (_case, pushToken, failure, expected) => {
    const auth = new FakeAuthRepository();
    // The token row has no failure to set: its reader rejects while the argument is still being
    // awaited, before the repository is called.
    if (failure) auth.answer = () => Promise.reject(failure);
    // Turns the rejection into a value; a logout that wrongly succeeded would leave undefined here
    // and fail either check.
    const error = await new LogoutStore(auth, pushToken).logout().catch((e: unknown) => e);
    if (typeof expected === 'string') expect([error instanceof MirvoException, (error as MirvoException).mssg]).toEqual([true, expected]);
    else expect(error).toBe(expected);
  });
});
