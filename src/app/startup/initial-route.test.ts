/*
 * Runs the first-route decision against simulated server answers and checks three results
 * together: the route, whether the session survives, and the texts shown. Each table row pairs an
 * answer for the token check with one for the user check; start installs both and records which
 * requests were sent. The session is saved after start and before the decision, because without a
 * stored session neither request goes out. Further tests cover a missing or unreadable session and
 * the connectivity answer.
 */
import { delay, http, HttpResponse } from 'msw';
import { locator } from '../../core/locator/locator';
import { AuthVerificationService, UserAuthVerifyStatusImpl } from '../../core/session/auth-verification-service';
import { connectivity } from '../../platform/connectivity';
import { validToken } from '../../test/core-fixture';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { verifyAndGetInitialRoute } from './initial-route';

const server = mswServer();

/**
 * A function and not a ready response, because a response body can be read only once and each
 * request needs a fresh one.
 */
type Answer = () => Response | Promise<Response>;

const ok: Answer = () => HttpResponse.json({});
const json = (status: number, body: object): Answer => () => HttpResponse.json(body, { status });
/**
 * A gateway error page is not JSON, yet it must still count as a server that cannot tell and not
 * as a refusal.
 */
const html: Answer = () => new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } });
/**
 * Simulates a failed connection: the request is rejected without any status.
 */
const dropped: Answer = () => HttpResponse.error();
/**
 * The rows using this rely on the fixture's client giving up in under 1000 ms. With a longer limit
 * the empty 200 would arrive and the route would be "/home".
 */
const late: Answer = async () => (await delay(1000), HttpResponse.json({}));
/**
 * The body has to be null, as a Response with status 204 may not carry one.
 */
const noContent: Answer = () => new HttpResponse(null, { status: 204 });

/**
 * The answers behind these two texts carry only an error_code, so the wording comes from the app's
 * error mapping and not from the server.
 */
const BLOCKED = 'El usuario se encuentra bloqueado actualmente';
const ROLE = 'El rol de este usuario no esta admitido en esta app';

// check, token answer, user answer, first route, session kept, texts shown
const cases: Array<[string, Answer, Answer, string, boolean, string[]]> = [
  ['token refused (401)', json(401, { msg: 'Token not valid' }), ok, '/login', false, []],
  ['token answered 204', noContent, ok, '/login', false, []],
  ['token check answered 500', json(500, { msg: 'caído' }), ok, '/noServerConnectionScreen', true, []],
  ['token check answered 502 with HTML', html, ok, '/noServerConnectionScreen', true, []],
  ['token check dropped', dropped, ok, '/noServerConnectionScreen', true, []],
  ['token check past the time-out', late, ok, '/noServerConnectionScreen', true, []],
  ['user admitted', ok, ok, '/home', true, []],
  ['user blocked', ok, json(403, { error_code: 'user-not-allowed-app' }), '/login', false, [BLOCKED]],
  ['user role refused', ok, json(403, { error_code: 'user-role-not-allowed' }), '/login', true, [ROLE]],
  ['user not verified', ok, json(400, { msg: 'El usuario no ha verificado su cuenta.' }), '/login', true, ['La cuenta no ha sido verificada']],
  ['user token refused', ok, json(401, { msg: 'Token not valid' }), '/login', false, ['Se ha presentado un error en el proceso']],
  ['user check answered 500', ok, json(500, { msg: 'caído' }), '/noServerConnectionScreen', true, []],
  ['user check answered 500 with an empty body', ok, json(500, {}), '/noServerConnectionScreen', true, []],
  ['user check answered 500 with an account text', ok, json(500, { msg: 'El usuario no ha verificado su cuenta.' }), '/login', true, ['La cuenta no ha sido verificada']],
  ['user check answered 502 with HTML', ok, html, '/noServerConnectionScreen', true, []],
  ['user check answered 500 naming a blocked user', ok, json(500, { error_code: 'user-not-allowed-app' }), '/login', false, [BLOCKED]],
  ['user check dropped', ok, dropped, '/noServerConnectionScreen', true, []],
  ['user check past the time-out', ok, late, '/noServerConnectionScreen', true, []],
];

async function start(tokenAnswer: Answer, userAnswer: Answer) {
  const fixture = httpFixture({ serverConfirms: true });
  // Registered by hand because routeFromSessionChecks takes the service from the locator; it
  // shares the fixture's session and client, so the test sees the same stored token.
  locator.registerSingleton(AuthVerificationService, new UserAuthVerifyStatusImpl(fixture.session, fixture.client));
  const sent: string[] = [];
  // Each handler notes its name before answering, so a request that is dropped or times out is
  // still recorded.
  server.use(
    http.post(`${API}/api/auth/check_token`, () => (sent.push('token'), tokenAnswer())),
    http.get(`${API}/api/users/user-availability`, () => (sent.push('user'), userAnswer())),
  );
  return { ...fixture, sent };
}

describe('verifyAndGetInitialRoute', () => {
  // For "user blocked", the token check passes, the user check gives 403 with
  // user-not-allowed-app, and the result is "/login", no session and one text. "User role refused"
  // differs only in keeping the session.
  it.each(cases)('%s', async (_label, tokenAnswer, userAnswer, route, kept, texts) => {
    const { session, snacks } = await start(tokenAnswer, userAnswer);
    await session.saveToken(validToken());
    await expect(verifyAndGetInitialRoute()).resolves.toBe(route);
    // Polled because the decision starts clearing the session without waiting for it, so the route
    // can be known before the token is gone.
    await vi.waitFor(async () => expect((await session.getToken()) !== undefined).toBe(kept));
    // Compares the whole list, so a text shown twice, once by the error mapping and once by the
    // route decision, would fail.
    expect(snacks).toEqual(texts);
  });

  it('goes to "/login" without asking the user check when no session is stored', async () => {
    const { sent } = await start(ok, ok);
    await expect(verifyAndGetInitialRoute()).resolves.toBe('/login');
    // An empty list shows that the missing session was settled locally, without even the token
    // request.
    expect(sent).toEqual([]);
  });

  it('goes to "/login" when the stored session cannot be read', async () => {
    const { storage, sent } = await start(ok, ok);
    // Writes broken JSON straight into the storage, bypassing saveToken, so that reading the
    // session is what goes wrong.
    storage.entries.set('authToken', '{not json');
    await expect(verifyAndGetInitialRoute()).resolves.toBe('/login');
    expect(sent).toEqual([]);
  });

  // With "none" the decision ends before the session checks, so nothing is sent. A rejected query
  // leaves connected at true, so both checks run, token first, and lead to "/home".
  it.each([
    ['no network', async () => 'none' as const, '/noConnectionScreen', []],
    ['a failed query, counted as connected', async () => Promise.reject(new Error('no plugin')), '/home', ['token', 'user']],
  ])('with %s', async (_label, check, route, requests) => {
    const { session, sent } = await start(ok, ok);
    await session.saveToken(validToken());
    // The spy must be in place before the call below, whose default argument runs the connectivity
    // query.
    vi.spyOn(connectivity, 'check').mockImplementation(check);
    await expect(verifyAndGetInitialRoute()).resolves.toBe(route);
    expect(sent).toEqual(requests);
  });
});
