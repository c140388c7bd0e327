/*
 * Runs UserRepositoryImpl against a mocked HTTP server and checks both directions of its traffic:
 * the requests it sends and what it makes of the answers. Each test builds its own recorder and
 * repository through setup, calls one or more methods, then looks at the recorded requests, the
 * result or the error. The groups go from well-formed requests, through answers that are complete,
 * broken or empty, to refusals that must surface as particular error kinds.
 */
import { HttpResponse } from 'msw';
import { JsonReadError } from '../../commons/services/json-reader';
import { IncorrectPasswordException, UserBlockedException } from '../../core/errors/exception-kinds';
import { NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { keysOf, recordingApi } from '../../test/api-recorder';
import { mswServer } from '../../test/http-fixture';
import { UserRepositoryImpl } from './user-repository';
import { UserType } from './user-type';
import { WarningTypes } from './warning-types';

const server = mswServer();

/**
 * The role is written the way the server writes it, so the answers group can see it turned into
 * UserType.ownerDriver.
 */
const user = { _id: 'u-owner', name: 'Andrés', role: 'Owner-Driver', verified: true, enabled: true };
const dashboard = { kilometers_traveled: 10, cities: [], service_time: '2025-01-01T00:00:00.000Z' };

/**
 * The answer is a factory and not a ready Response, because a Response body can be read only once
 * and a test may send more than one request. The recorder's members are spread beside the
 * repository so a test takes just the ones it checks.
 */
function setup(answer?: () => Response) {
  const api = recordingApi(server, answer);
  return { ...api, repository: new UserRepositoryImpl(api.client) };
}

describe('UserRepository requests', () => {
  it.each<[string, (r: UserRepositoryImpl) => Promise<unknown>, string, string, Record<string, unknown> | undefined]>([
    ['user data', (r) => r.getUserData(), 'GET', '/api/users/get-user-data', undefined],
    ['statistics', (r) => r.getDashboardData(), 'GET', '/api/dashboard/', undefined],
    [
      'personal data',
      (r) => r.updateUserData('Ana', 'Díaz', '3001234567'),
      'PUT',
      '/api/users/update-user-data',
      { name: 'Ana', last_names: 'Díaz', phone_number: '3001234567' },
    ],
    [
      'identity photos',
      (r) => r.updateIdentityDocumentPhotos('https://f.test/front.png', 'https://f.test/back.png'),
      'PUT',
      '/api/users/update-identity-document-photos',
      { identity_document_front_photo: 'https://f.test/front.png', identity_document_back_photo: 'https://f.test/back.png' },
    ],
    ['profile photo', (r) => r.updateProfilePhoto('https://f.test/me.png'), 'PUT', '/api/users/update-user-photo', { user_photo_url: 'https://f.test/me.png' }],
    ['deactivation', (r) => r.disableAccount('Clave 1234'), 'PUT', '/api/users/disable-account', { password: 'Clave 1234' }],
  ])('%s', async (_label, call, method, path, body) => {
    // One body serves all six rows: getUserData needs `user`, getDashboardData needs `data`, and
    // the updates read neither. Dropping either key would make that read reject before its request
    // is checked.
    const { repository, seen } = setup(() => HttpResponse.json({ user, data: dashboard }));
    await call(repository);
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(seen).toEqual([{ method, path, body }]);
    // toEqual overlooks keys whose value is undefined and ignores key order, so the names are
    // compared again as lists. The personal data row must give name, last_names, phone_number in
    // that order; a GET has no body and must give an empty list.
    expect(keysOf(seen[0].body)).toEqual(Object.keys(body ?? {}));
  });
});

describe('UserRepository answers', () => {
  it('pairs the user with its warnings in the server order', async () => {
    // The repeated code is deliberate: the test would fail if the warnings were sorted or reduced
    // to distinct ones.
    const { repository } = setup(() => HttpResponse.json({ user, warnings: ['no-vehicle', 'no-vehicle', 'no-freight'] }));
    const answer = await repository.getUserData();
    expect([answer.user.name, answer.user.role]).toEqual(['Andrés', UserType.ownerDriver]);
    expect(answer.warnings).toEqual([WarningTypes.noVehicle, WarningTypes.noVehicle, WarningTypes.noFreight]);
  });

  it('reads the statistics under "data"', async () => {
    const { repository } = setup(() => HttpResponse.json({ data: dashboard }));
    await expect(repository.getDashboardData()).resolves.toMatchObject({ kilometersTraveled: 10, cities: [] });
  });

  // The last column is the key the error must carry. With no body at all there is no field to
  // name, so the error names the answer itself, 'respuesta'.
  it.each<[string, (r: UserRepositoryImpl) => Promise<unknown>, () => Response, string]>([
    ['a user load without "user"', (r) => r.getUserData(), () => HttpResponse.json({ warnings: [] }), 'user'],
    ['a user load with no body', (r) => r.getUserData(), () => new HttpResponse(null, { status: 200 }), 'respuesta'],
    ['statistics without "data"', (r) => r.getDashboardData(), () => HttpResponse.json({}), 'data'],
  ])('fails %s with a read error naming the key', async (_label, call, answer, key) => {
    const { repository } = setup(answer);
    // The rejection becomes a plain value so that both its class and its key can be checked. A
    // call that wrongly succeeded would fail the class check.
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
  });

  it.each<[string, () => Response]>([
    ['a JSON body of any shape', () => HttpResponse.json({ msg: 'listo' })],
    ['no body', () => new HttpResponse(null, { status: 200 })],
  ])('takes an update answered 200 with %s as done', async (_label, answer) => {
    const { repository } = setup(answer);
    await expect(repository.updateProfilePhoto('https://f.test/me.png')).resolves.toBeUndefined();
  });

  it('takes an update answered 200 with another server\'s page for the unreadable answer', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The status defaults to 200, so only the content type and the HTML text set this page apart
    // from a successful answer.
    const { repository } = setup(() => new HttpResponse('<html>Portal cautivo</html>', { headers: { 'content-type': 'text/html' } }));
    await expect(repository.updateProfilePhoto('https://f.test/me.png')).rejects.toThrow('Se ha presentado un error en el proceso');
  });
});

describe('UserRepository failures', () => {
  it('lets a blocked user\'s refusal through as already shown, after the sign-out', async () => {
    const { repository, snacks, routes } = setup(() => HttpResponse.json({ error_code: 'user-not-allowed-app' }, { status: 403 }));
    // A read and an update share one repository, and both must reject with the blocked kind. The
    // exact route list below then shows that two refusals lead to a single move to the login page.
    for (const call of [() => repository.getUserData(), () => repository.updateUserData('Ana', '', '3001234567')]) {
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UserBlockedException);
      expect((error as UserBlockedException).alreadyShown).toBe(true);
    }
    expect(snacks).toContain('El usuario se encuentra bloqueado actualmente');
    expect(routes()).toEqual(['/login']);
  });

  it('maps a wrong deactivation password to its kind', async () => {
    // The body has no error_code, so the kind has to come from the status, the message text or the
    // call itself.
    const { repository } = setup(() => HttpResponse.json({ msg: 'Contraseña incorrecta.' }, { status: 400 }));
    await expect(repository.disableAccount('otra')).rejects.toBeInstanceOf(IncorrectPasswordException);
  });

  it('fails a request without an answer with the no-connection text', async () => {
    // Simulates a failure at network level: the client gets neither a status nor a body.
    const { repository } = setup(() => HttpResponse.error());
    await expect(repository.getUserData()).rejects.toThrow(NO_SERVER_ANSWER_TEXT);
  });
});
