/*
 * Exercises the stored session from both sides: what SessionStorage answers and what text is left
 * under "authToken" in an in-memory store. The storage cases plant or inspect the raw entry
 * directly, so the written format and the removal of unreadable entries are checked as well as the
 * returned tokens. Beside these, one table covers how AuthToken reads its times and one case
 * covers how Endpoints escapes ids.
 */
import { MemoryStorage } from '../../test/memory-storage';
import { Endpoints } from '../http/endpoints';
import { AuthToken } from './auth-token';
import { SessionStorage } from './session-storage';

describe('SessionStorage', () => {
  it('stores the session under "authToken" with its four keys and reads it back', async () => {
    const storage = new MemoryStorage();
    const session = new SessionStorage(storage);
    await session.saveToken(new AuthToken('tok', 'u1', 100, 200));
    expect(JSON.parse(storage.entries.get('authToken')!)).toEqual({ access_token: 'tok', _id: 'u1', iat: 100, exp: 200 });
    // toEqual ignores the order of keys, so the key list is compared apart to hold the order in
    // the written text.
    expect(Object.keys(JSON.parse(storage.entries.get('authToken')!))).toEqual(['access_token', '_id', 'iat', 'exp']);
    await expect(session.getToken()).resolves.toEqual(new AuthToken('tok', 'u1', 100, 200));
    await expect(session.getUserId()).resolves.toBe('u1');
    await session.clear();
    await expect(session.getToken()).resolves.toBeUndefined();
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
    ['without a token', JSON.stringify({ _id: 'u1', iat: 1, exp: 2 })],
    ['without a user id', JSON.stringify({ access_token: 't', iat: 1, exp: 2 })],
  ])('counts an entry %s as no session and removes it', async (_label, text) => {
    const storage = new MemoryStorage();
    storage.entries.set('authToken', text);
    const session = new SessionStorage(storage);
    await expect(session.getToken()).resolves.toBeUndefined();
    expect(storage.entries.has('authToken')).toBe(false);
  });

  it.each([
    [{ iat: '5', exp: 9 }, 5, 9],
    [{ iat: 'x', exp: null }, 0, 0],
  ])('reads times %j through their text form, 0 when they do not parse', (times, iat, exp) => {
    // The text '5' gives 5 and the number 9 stays 9; 'x' and null both give 0, and the token is
    // still built.
    const token = AuthToken.fromMap({ access_token: 't', _id: 'u', ...times });
    expect([token?.iat, token?.exp]).toEqual([iat, exp]);
  });
});

describe('Endpoints', () => {
  it('encodes outside ids so they cannot change the path', () => {
    expect(Endpoints.getService('abc')).toBe('/api/services/abc');
    // Dots need no escaping, but "/" becomes %2F and "?" becomes %3F, so the whole id stays one
    // path segment.
    expect(Endpoints.cancelServiceProcess('../users?x=1')).toBe('/api/services/..%2Fusers%3Fx%3D1/cancel_process');
  });
});

describe('SessionStorage change notice', () => {
  it('tells each listener the stored user, then nothing when cleared or unreadable, until it stops', async () => {
    const storage = new MemoryStorage();
    const session = new SessionStorage(storage);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const heard: Array<string | undefined> = [];
    const stop = session.onChange((id) => heard.push(id));
    // notify catches the throw of each listener and logs it through console.debug, silenced above,
    // so the saves below still resolve.
    session.onChange(() => {
      throw new Error('a failing listener does not stop the others');
    });
    await session.saveToken(new AuthToken('tok', 'u1', 100, 200));
    await session.saveToken(new AuthToken('tok2', 'u2', 100, 200));
    await session.clear();
    storage.entries.set('authToken', '{oops');
    // Reading the broken entry makes getToken call clear, which gives the second undefined in the
    // list; 'u3' is absent because stop ran before that save.
    await session.getToken();
    stop();
    await session.saveToken(new AuthToken('tok3', 'u3', 100, 200));
    expect(heard).toEqual(['u1', 'u2', undefined, undefined]);
  });
});
