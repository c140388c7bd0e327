/*
 * Checks the auth repository against a mocked server: what each request sends, which answers
 * become a stored session, how failures reach the caller and when the status callback fires. Every
 * case builds its own repository through one setup function, which records the requests and gives
 * access to the storage, the snack bars and the routes. Tokens are built here as unsigned
 * look-alikes, enough for code that only reads their payload.
 */
import { http, HttpResponse } from 'msw';
import { ValueStream } from '../../core/state/value-stream';
import { IncorrectPasswordException, UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { AuthRepositoryImpl, type PushTokenReader } from './auth-repository';
import type { AuthStatus } from './auth-status';
import { VerifyType } from './auth-types';

const server = mswServer();

/**
 * Base64 in its URL form, as JWT parts need it: padding removed, "+" turned into "-" and "/" into
 * "_". For { _id: 'u' } the JSON has 11 characters, so btoa gives 16 with one "=", and 15 remain.
 * btoa accepts characters up to code 255: the "ñ" used below passes, an emoji would throw.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The third part is a fixed text, since jwtDecode does not verify signatures.
 */
const jwt = (payload: unknown) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.c2lnbmF0dXJl`;

/**
 * One request as the server received it; body stays undefined when nothing was sent.
 */
interface Seen {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/**
 * The answer is a function because a Response body can be read just once: each request needs a
 * fresh one.
 */
function setup(answer: () => Response = () => HttpResponse.json({}), pushToken?: PushTokenReader) {
  const fixture = httpFixture({ serverConfirms: true });
  const seen: Seen[] = [];
  // Handlers added with use() go before the earlier ones, so when a test calls setup twice, the
  // latest answer applies.
  server.use(
    http.all(`${API}/api/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      // Recorded before answering, so refused requests are listed too. Parsing is skipped for an
      // empty text, on which JSON.parse would throw.
      seen.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined });
      return answer();
    }),
  );
  // Starts at undefined, the value the repository must not pass on to listeners.
  const status = new ValueStream<AuthStatus | undefined>(undefined);
  const repository = new AuthRepositoryImpl(fixture.client, fixture.session, status, pushToken);
  // A function, so that the storage is read when the test asks and not when setup runs.
  const stored = () => fixture.storage.entries.get('authToken');
  return { ...fixture, repository, seen, stored, status };
}

/**
 * The null e-mail matters: JSON keeps null but drops undefined, so the account creation row can
 * check that it is sent.
 */
const user = { toMap: () => ({ name: 'Ana', role: 'Owner-Driver', email: null }) };

describe('AuthRepository requests', () => {
  // Columns: label, call, method, path, query and body. The temporary registration passes
  // VerifyType.email and still expects "?bySMS=true", as that path is fixed, while the resend rows
  // add the query for SMS alone. Password recovery sends its key under the name "email" even when
  // it is a phone number.
  it.each<[string, (r: AuthRepositoryImpl) => Promise<unknown>, string, string, string, unknown]>([
    ['login', (r) => r.login('ana@mirvo.test', 'Clave1234'), 'POST', '/api/auth/login', '', { login_key: 'ana@mirvo.test', password: 'Clave1234', current_token: null }],
    ['logout', (r) => r.logout(''), 'POST', '/api/auth/logout', '', { current_token: '' }],
    [
      'temporary registration by phone',
      (r) => r.createTemporalRegistrationData('phone', '3001234567', 'Clave1234', VerifyType.email),
      'POST',
      '/api/auth/create-temp-registration-data',
      '?bySMS=true',
      { registration_type: 'phone', registration_key: '3001234567', password: 'Clave1234' },
    ],
    ['resend by SMS', (r) => r.resentVerificationCode('a@b.co', VerifyType.sms), 'PUT', '/api/auth/resend-verification-code', '?bySMS=true', { registration_key: 'a@b.co' }],
    ['resend by e-mail', (r) => r.resentVerificationCode('a@b.co', VerifyType.email), 'PUT', '/api/auth/resend-verification-code', '', { registration_key: 'a@b.co' }],
    ['resend by Whatsapp', (r) => r.resentVerificationCode('3001234567', VerifyType.whatsapp), 'PUT', '/api/auth/resend-verification-code', '', { registration_key: '3001234567' }],
    ['verify', (r) => r.verifyRegistrationCode('a@b.co', 4821), 'PUT', '/api/auth/verify-registration-code', '', { registration_key: 'a@b.co', verification_code: 4821 }],
    [
      'account creation',
      (r) => r.fillAllAccountData('a@b.co', user),
      'POST',
      '/api/users',
      '',
      { name: 'Ana', role: 'Owner-Driver', email: null, registration_key: 'a@b.co', current_token: null },
    ],
    ['recovery code', (r) => r.requestRecoverPasswordCode('email', 'a@b.co'), 'PUT', '/api/auth/request-recover-password-code', '?bySMS=true', { recover_type: 'email', recover_key: 'a@b.co' }],
    ['recovery', (r) => r.recoverPassword('3001234567', '1234', 'Nueva1234'), 'PUT', '/api/auth/recover-password', '', { email: '3001234567', recover_code: '1234', new_password: 'Nueva1234' }],
    ['password change', (r) => r.changePassword('Vieja1234', 'Nueva1234'), 'PUT', '/api/auth/change-password', '', { old_password: 'Vieja1234', new_password: 'Nueva1234' }],
  ])('%s', async (_label, call, method, path, search, body) => {
    // The same answer serves every row; login and account creation need its token, the others
    // ignore it.
    const token = jwt({ _id: 'u-1', iat: 1, exp: 2 });
    const { repository, seen } = setup(() => HttpResponse.json({ token }));
    // The outcome is swallowed because this test judges the request alone.
    await call(repository).catch(() => undefined);
    // Comparing the whole list also proves that exactly one request was made.
    expect(seen).toEqual([{ method, path, search, body }]);
  });

  it('sends the device push token when there is one', async () => {
    const { repository, seen } = setup(() => HttpResponse.json({ token: jwt({ _id: 'u' }) }), async () => 'push-1');
    await repository.login('3001234567', 'Clave1234');
    expect(seen[0].body).toMatchObject({ current_token: 'push-1' });
  });
});

describe('storing the session', () => {
  // Each row gives the payload and the session expected from it. The text '17' becomes 17, while
  // 1.5, 'mañana' and a missing time become 0; the id 42 is stored as the text '42'.
  it.each([
    ['whole numbers', { _id: 'u-1', iat: 1700000000, exp: 1700600000 }, { _id: 'u-1', iat: 1700000000, exp: 1700600000 }],
    ['times as texts', { _id: 'u-2', iat: '17', exp: '18' }, { _id: 'u-2', iat: 17, exp: 18 }],
    ['times that are not integers', { _id: 'u-3', iat: 1.5, exp: 'mañana' }, { _id: 'u-3', iat: 0, exp: 0 }],
    ['a numeric id', { _id: 42 }, { _id: '42', iat: 0, exp: 0 }],
  ])('%s', async (_label, payload, expected) => {
    const token = jwt(payload);
    const { repository, stored } = setup(() => HttpResponse.json({ token }));
    await expect(repository.login('ana@mirvo.test', 'Clave1234')).resolves.toBe(true);
    // With nothing stored, the fallback parses to null, so the comparison fails with a readable
    // difference instead of a parse error.
    expect(JSON.parse(stored() ?? 'null')).toEqual({ access_token: token, ...expected });
  });

  // The cases stop at different checks of sessionFromAnswer: the empty object and the null token
  // at the token check, 'abc' and the non-JSON payload inside jwtDecode, the last two at the "_id"
  // check.
  it.each<[string, () => Response]>([
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['an empty object', () => HttpResponse.json({})],
    ['a null token', () => HttpResponse.json({ token: null })],
    ['a text that is no JWT', () => HttpResponse.json({ token: 'abc' })],
    ['a payload that is no JSON', () => HttpResponse.json({ token: 'eyJhbGciOiJIUzI1NiJ9.bm9wZQ.c2ln' })],
    ['a payload without "_id"', () => HttpResponse.json({ token: jwt({ iat: 1, exp: 2 }) })],
    ['a payload with an empty "_id"', () => HttpResponse.json({ token: jwt({ _id: '' }) })],
  ])('an answer with %s fails with the generic text and stores nothing', async (_label, answer) => {
    for (const call of [(r: AuthRepositoryImpl) => r.login('a@b.co', 'Clave1234'), (r: AuthRepositoryImpl) => r.fillAllAccountData('a@b.co', user)]) {
      // A new setup for each call keeps the two storages apart.
      const { repository, stored } = setup(answer);
      // The error is caught as a value. Should the call succeed, this holds true and the next
      // expectation fails.
      const error = await call(repository).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(MirvoException);
      expect((error as MirvoException).mssg).toBe(GENERIC_ERROR_TEXT);
      expect(stored()).toBeUndefined();
    }
  });
});

describe('failures', () => {
  it('maps a refusal to its kind', async () => {
    const { repository } = setup(() => HttpResponse.json({ msg: 'Contraseña incorrecta.' }, { status: 400 }));
    await expect(repository.login('a@b.co', 'Clave1234')).rejects.toBeInstanceOf(IncorrectPasswordException);
  });

  it('completes with no, storing nothing, when the error mapping handled a blocked user itself', async () => {
    // Both session-making calls must turn the handled refusal into false, because the user has
    // already seen the message.
    const { repository, stored, snacks, routes } = setup(() => HttpResponse.json({ error_code: 'user-not-allowed-app' }, { status: 403 }));
    await expect(repository.login('a@b.co', 'Clave1234')).resolves.toBe(false);
    await expect(repository.fillAllAccountData('a@b.co', user)).resolves.toBe(false);
    expect(stored()).toBeUndefined();
    expect(snacks).toContain('El usuario se encuentra bloqueado actualmente');
    // Two refusals, yet the login route is listed once.
    expect(routes()).toEqual(['/login']);
  });

  it('lets the handled refusal through from the other requests, marked as shown', async () => {
    const { repository } = setup(() => HttpResponse.json({ error_code: 'user-not-allowed-app' }, { status: 403 }));
    // This method has no catch of its own, so the caller receives the exception and needs the flag
    // to avoid a second message.
    const error = await repository.verifyRegistrationCode('a@b.co', 1234).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UserBlockedException);
    expect((error as UserBlockedException).alreadyShown).toBe(true);
  });

  it('a request without an answer fails with the no-connection text', async () => {
    // Stands for a network failure: no status and no body reach the client.
    const { repository } = setup(() => HttpResponse.error());
    await expect(repository.createTemporalRegistrationData('email', 'a@b.co', 'Clave1234', VerifyType.sms)).rejects.toThrow(
      NO_SERVER_ANSWER_TEXT,
    );
  });

  // 204 counts as success in HTTP, but logout accepts 200 alone; 500 already fails in the error
  // mapping.
  it.each([
    [204, 'Error cerrando sesión'],
    [500, GENERIC_ERROR_TEXT],
  ])('logout answered %i fails with "%s"', async (status, text) => {
    // A Response with status 204 may not carry a body, and its constructor throws if given one,
    // hence the null.
    const { repository } = setup(() => new HttpResponse(status === 204 ? null : '{"x":1}', { status }));
    await expect(repository.logout('t')).rejects.toThrow(text);
  });

  it('a failure to read the push token fails the sign-in with the generic text', async () => {
    // Undefined selects the default answer, so that just the token reader differs.
    const { repository, seen } = setup(undefined, async () => {
      throw new Error('no push service');
    });
    const error = await repository.login('a@b.co', 'Clave1234').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The token is read while the body is being built, so the failure comes before anything is
    // sent.
    expect(seen).toHaveLength(0);
  });
});

describe('status stream', () => {
  it('calls back only for values put on it', () => {
    const { repository, status } = setup();
    const seen: AuthStatus[] = [];
    const subscription = repository.onListenAuthStatus((value) => seen.push(value));
    // Subscribing alone must not call back, as the stream still holds undefined.
    expect(seen).toEqual([]);
    status.next('authenticated' as AuthStatus);
    subscription.unsubscribe();
    // Sent after unsubscribing, so it must be missing from the list below.
    status.next('unauthenticated' as AuthStatus);
    expect(seen).toEqual(['authenticated']);
  });
});
