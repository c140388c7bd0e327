/*
 * Runs the home screen's profile load against prepared HTTP answers and compares what it leaves
 * behind: snack bars, routes, the session token, opened warnings and requests to accept the terms.
 * `load` joins a real profile store and user repository to a recording API, so the table also
 * exercises the mapping from response to exception. The last test swaps the store for a stub that
 * rejects with an error this mapping did not make.
 */
import { HttpResponse } from 'msw';
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { routeKind } from '../../core/navigation/route-kind';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { recordingApi, type Answer } from '../../test/api-recorder';
import { validToken } from '../../test/core-fixture';
import { mswServer } from '../../test/http-fixture';
import { ProfileStore } from '../user/profile-store';
import { UserRepositoryImpl } from '../user/user-repository';
import type { WarningTypes } from '../user/warning-types';
import { loadHomeProfile } from './home-profile-load';

const server = mswServer();

const user = { _id: 'user-1', name: 'Andrés', role: 'Owner-Driver', verified: true, enabled: true };
/**
 * Sent as the `msg` of the 400 answer. The snack bar expected for it is worded differently, so the
 * server's own text is not what the carrier reads.
 */
const TERMS = 'Este usuario no ha aceptado los términos y condiciones';

/**
 * `session` is true while a token is still stored. `warnings` has one inner array per opening, so
 * `[['no-driver', 'no-freight']]` is a single opening with two codes, and `terms` counts how often
 * the acceptance was asked for.
 */
interface Outcome {
  snacks: string[];
  routes: (string | undefined)[];
  session: boolean;
  warnings: string[][];
  terms: number;
}

async function load(answer: Answer): Promise<Outcome> {
  const api = recordingApi(server, answer);
  // A token must be stored before the load. Without it a session that was kept could not be told
  // from one that was cleared, and the rows built on `kept` would fail.
  await api.session.saveToken(validToken());
  // The second repository is an empty object, so the profile load must not call a method on it;
  // such a call would throw a TypeError.
  const profile = new ProfileStore(new UserRepositoryImpl(api.client), {} as OtherFunctionsRepository, {
    nav: api.nav,
    newSignUpStore: () => ({ driverId: undefined, [routeKind]: 'SignUpStore' as const }),
  });
  const warnings: string[][] = [];
  let terms = 0;
  await loadHomeProfile({
    profile,
    session: api.session,
    nav: api.nav,
    snackbar: MirvoSnackbar.get,
    showWarnings: (shown: readonly WarningTypes[]) => void warnings.push(shown.map((w) => w.code)),
    showAcceptTerms: () => void (terms += 1),
  });
  // For a blocked user `loadHomeProfile` starts the route to the login without awaiting it, so
  // that row holds only if the route stack has already changed when it is read here.
  return { snacks: api.snacks, routes: api.routes(), session: (await api.session.getToken()) !== undefined, warnings, terms };
}

/**
 * Gives back a function rather than a response, so that a request gets a response of its own; a
 * response body can be read only once.
 */
const json = (status: number, body: Record<string, unknown>): Answer => () => HttpResponse.json(body, { status });
/**
 * Both bases leave out `snacks`, which makes each row state its own. A row spreads the base first
 * and then overrides what differs, such as `terms: 1`.
 */
const kept = { routes: ['/home'], session: true, warnings: [], terms: 0 };
const signedOut = { routes: ['/login'], session: false, warnings: [], terms: 0 };

describe('the home screen\'s profile load', () => {
  // The status alone does not decide the sign-out: a 401 with plain text keeps the session, while
  // a 401 saying "Token not valid" ends it. The two rows with `user-not-allowed-app` take
  // different paths. Named in a list of errors, it is signed out by `loadHomeProfile`; at the top
  // level the error mapping has already done so, and exactly one snack bar is expected.
  it.each<[string, Answer, Outcome]>([
    ['a profile with warnings opens them, and nothing else', json(200, { user, warnings: ['no-driver', 'no-freight'] }), { ...kept, snacks: [], warnings: [['no-driver', 'no-freight']] }],
    ['a profile without warnings shows nothing', json(200, { user, warnings: [] }), { ...kept, snacks: [] }],
    [
      'unaccepted terms keep the carrier here under the acceptance',
      json(400, { msg: TERMS, user }),
      { ...kept, snacks: ['El usuario no ha aceptado los términos y condiciones'], terms: 1 },
    ],
    ['a server error is told and keeps the session', json(500, { msg: 'Internal error' }), { ...kept, snacks: ['Se ha presentado un error en el proceso'] }],
    [
      'a proxy\'s error page is told and keeps the session',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      { ...kept, snacks: ['Se ha presentado un error en el proceso'] },
    ],
    ['a plain 401 is told and keeps the session', () => new HttpResponse('Unauthorized', { status: 401 }), { ...kept, snacks: ['Se ha presentado un error en el proceso'] }],
    ['an invalid token signs out to "/login"', json(401, { msg: 'Token not valid' }), { ...signedOut, snacks: ['Se ha presentado un error en el proceso'] }],
    ['a user that is not enabled signs out to "/login"', json(403, { msg: "user isn't enabled" }), { ...signedOut, snacks: ['Se ha presentado un error en el proceso'] }],
    [
      'a blocked user named in a list of errors signs out to "/login"',
      json(403, { errors: [{ msg: 'Bloqueado', error_code: 'user-not-allowed-app' }] }),
      {
        ...signedOut,
        snacks: ['El usuario se encuentra actualmente bloqueado, contacte a los administradores para saber como continuar'],
      },
    ],
    [
      'a refusal the error mapping told and signed out for gets nothing more',
      json(403, { error_code: 'user-not-allowed-app' }),
      { ...signedOut, snacks: ['El usuario se encuentra bloqueado actualmente'] },
    ],
    ['no answer is told and keeps the session', () => HttpResponse.error(), { ...kept, snacks: ['No fue posible establecer conexión con el servidor'] }],
    ['an answer that cannot be read is told and keeps the session', json(200, { user: 'Andrés' }), { ...kept, snacks: ['Se ha presentado un error en el proceso'] }],
  ])('%s', async (_case, answer, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The whole outcome is compared, so a second snack bar or an unexpected route fails a row just
    // as a missing one does.
    expect(await load(answer)).toEqual(expected);
  });
});

describe('a profile load failing with an error of no kind of ours', () => {
  it('is told with the general text and changes nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const api = recordingApi(server);
    await api.session.saveToken(validToken());
    // A plain TypeError takes the branch for foreign errors, which logs it, shows the general text
    // and returns before terms or blocking are looked at.
    const profile = { getProfileData: async () => Promise.reject(new TypeError('x is undefined')) } as unknown as ProfileStore;
    const deps = { profile, session: api.session, nav: api.nav, snackbar: MirvoSnackbar.get, showWarnings: vi.fn(), showAcceptTerms: vi.fn() };
    await expect(loadHomeProfile(deps)).resolves.toBeUndefined();
    expect([api.snacks, api.routes(), (await api.session.getToken()) !== undefined]).toEqual([['Se ha presentado un error en el proceso'], ['/home'], true]);
  });
});
