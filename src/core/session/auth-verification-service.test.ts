/*
 * Drives UserAuthVerifyStatusImpl through a real session and HTTP client, with msw answering in
 * place of the server, and checks both the outcome of each call and whether the stored session
 * survives it. Each test calls `setup` first, which fills the session and registers the token
 * check's answer; the status tests then add their own handler for the availability request. A
 * clear verdict resolves or signs the user out, while an unusable answer to a valid session
 * rejects and leaves it stored.
 */
import { delay, http, HttpResponse } from 'msw';
import { UserBlockedException } from '../errors/exception-kinds';
import { validToken } from '../../test/core-fixture';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { ServerUnavailableException, UserAuthVerifyStatusImpl } from './auth-verification-service';

const server = mswServer();

/**
 * For no session pass null: undefined would bring in the default valid token.
 */
async function setup(answer: () => Response | Promise<Response>, token = validToken()) {
  const fixture = httpFixture({ serverConfirms: true });
  if (token) await fixture.session.saveToken(token);
  let calls = 0;
  server.use(
    http.post(`${API}/api/auth/check_token`, async () => {
      calls += 1;
      return answer();
    }),
  );
  const service = new UserAuthVerifyStatusImpl(fixture.session, fixture.client);
  const stored = async () => (await fixture.session.getToken()) !== undefined;
  // `calls` goes out as a function because the plain number would be copied here, still at 0.
  return { ...fixture, service, stored, calls: () => calls };
}

/**
 * In whole seconds, like the token's times: a clock at 1000000500 ms gives 1000000 - 60 = 999940.
 */
const past = Math.floor(Date.now() / 1000) - 60;

describe('checkJWTisExpired', () => {
  it('answers yes for a missing session without asking the server', async () => {
    const { service, calls } = await setup(() => HttpResponse.json({}), null as never);
    await expect(service.checkJWTisExpired()).resolves.toBe(true);
    expect(calls()).toBe(0);
  });

  // Columns after the token are status, expected expiry and whether the session stays. Only 200
  // with an unexpired token keeps it; a token past its time is dropped even on 200 or 500, though
  // the server is still asked once.
  it.each([
    ['a valid token answered 200', validToken(), 200, false, true],
    ['a valid token answered 204', validToken(), 204, true, false],
    ['a locally expired token answered 200', validToken(past), 200, true, false],
    ['a refused token (401)', validToken(), 401, true, false],
    ['a refused token (403)', validToken(), 403, true, false],
    ['a locally expired token on a server error', validToken(past), 500, true, false],
  ])('%s', async (_label, token, status, expired, kept) => {
    // A 204 response must have a null body; building it with JSON would throw.
    const { service, stored, calls } = await setup(() => (status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status })), token);
    await expect(service.checkJWTisExpired()).resolves.toBe(expired);
    await Promise.resolve();
    expect(await stored()).toBe(kept);
    expect(calls()).toBe(1);
  });

  // The last row holds only while the client's time-out is shorter than the 1000 ms delay.
  it.each([
    ['a server error', () => new HttpResponse('{}', { status: 503 })],
    ['another server\'s page answered 200', () => new HttpResponse('<html>Portal</html>', { headers: { 'content-type': 'text/html' } })],
    ['a dropped connection', () => HttpResponse.error()],
    ['an answer past the time-out', async () => (await delay(1000), HttpResponse.json({}))],
  ])('keeps the session when the server is down: %s', async (_label, answer) => {
    const { service, stored } = await setup(answer);
    await expect(service.checkJWTisExpired()).rejects.toBeInstanceOf(ServerUnavailableException);
    expect(await stored()).toBe(true);
  });

  it('counts a stored record without times as expired', async () => {
    const { service, storage, stored } = await setup(() => HttpResponse.json({}), null as never);
    // Written straight to storage so that `iat` and `exp` are absent; AuthToken reads both as 0,
    // so the record is expired despite the 200.
    storage.entries.set('authToken', JSON.stringify({ access_token: 't', _id: 'u' }));
    await expect(service.checkJWTisExpired()).resolves.toBe(true);
    await Promise.resolve();
    expect(await stored()).toBe(false);
  });
});

describe('checkUserStatus', () => {
  it('completes when the server admits the user', async () => {
    const { service } = await setup(() => HttpResponse.json({}));
    server.use(http.get(`${API}/api/users/user-availability`, () => HttpResponse.json({ ok: true })));
    await expect(service.checkUserStatus()).resolves.toBeUndefined();
  });

  it('cannot tell from another server\'s page answered 200, and keeps the session', async () => {
    const { service, stored } = await setup(() => HttpResponse.json({}));
    server.use(http.get(`${API}/api/users/user-availability`, () => new HttpResponse('<html>Portal</html>', { headers: { 'content-type': 'text/html' } })));
    await expect(service.checkUserStatus()).rejects.toBeInstanceOf(ServerUnavailableException);
    expect(await stored()).toBe(true);
  });

  it('fails with the blocked kind after signing the user out', async () => {
    const { service, stored, routes, snacks } = await setup(() => HttpResponse.json({}));
    server.use(
      http.get(`${API}/api/users/user-availability`, () =>
        HttpResponse.json({ error_code: 'user-not-allowed-app' }, { status: 403 }),
      ),
    );
    // The rejection is awaited first, since the sign-out, the route and the message must all be in
    // place by then.
    await expect(service.checkUserStatus()).rejects.toBeInstanceOf(UserBlockedException);
    expect(await stored()).toBe(false);
    expect(routes()).toEqual(['/login']);
    expect(snacks).toEqual(['El usuario se encuentra bloqueado actualmente']);
  });
});
