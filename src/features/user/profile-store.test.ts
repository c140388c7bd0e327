// @vitest-environment node
import { HttpResponse } from 'msw';
import { OtherFunctionsRepository, OtherFunctionsRepositoryImpl, type UploadableFile } from '../../core/common/other-functions-repository';
import { NoUploadedImageException, TermsNotAcceptedException, UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { Bundle } from '../../core/navigation/bundle';
import { routeKind } from '../../core/navigation/route-kind';
import { AuthToken } from '../../core/session/auth-token';
import type { FutureListener } from '../../core/state/listeners';
import { recordingApi } from '../../test/api-recorder';
import { coreFixture } from '../../test/core-fixture';
import { FakeUploads } from '../../test/fake-uploads';
import { mswServer } from '../../test/http-fixture';
import type { DashboardModel } from './dashboard-model';
import { GetUserResponse } from './get-user-response';
import { missingVehicleDriverId, ProfileStore, type CompletionStore } from './profile-store';
import { UserModel } from './user-model';
import { UserRepository, UserRepositoryImpl } from './user-repository';
import { UserType } from './user-type';
import { WarningTypes } from './warning-types';

/**
 * Only the test that wires the real repositories sends requests through this server; the others
 * work on the fakes below.
 */
const server = mswServer();

/**
 * The fake's default answer. Tests compare it with toBe, so they check that the store holds this
 * very object and not an equal copy.
 */
const owner = new UserModel({ id: 'user-1', name: 'Andrés', lastNames: 'Gómez', phoneNumber: '3001234567', role: UserType.ownerDriver });
/**
 * Has no last names, which a company may leave out, and shares its id with the owner.
 */
const company = new UserModel({ id: 'user-1', name: 'Transportes Andinos', phoneNumber: '3101234567', role: UserType.company });

/**
 * Stands in for the server's user calls. Each recorded call is one text with its arguments, so a
 * test can compare a whole sequence, saves and reloads together, in a single toEqual.
 */
class FakeUserRepository extends UserRepository {
  calls: string[] = [];
  /**
   * A function and not a stored promise, so a test can swap it between loads and make the next one
   * throw or stay pending.
   */
  answer: () => Promise<GetUserResponse> = async () => new GetUserResponse(owner);
  /**
   * Any truthy value set here is thrown by the recorded updates; loads are not affected and fail
   * only through the answer.
   */
  failUpdates: unknown = undefined;

  override getUserData(): Promise<GetUserResponse> {
    // Noted before the answer runs, so a load that fails is counted too; the reload test depends
    // on this to see both attempts.
    this.calls.push('getUserData');
    return this.answer();
  }
  override getDashboardData(): Promise<DashboardModel> {
    throw new Error('not used');
  }
  override async updateUserData(name: string, lastNames: string, phoneNumber: string): Promise<void> {
    // JSON keeps an empty text visible as "" and would show an undefined one as null, so the log
    // tells the two apart.
    this.record(`updateUserData ${JSON.stringify([name, lastNames, phoneNumber])}`);
  }
  override async updateIdentityDocumentPhotos(frontUrl: string, backUrl: string): Promise<void> {
    this.record(`updateIdentityDocumentPhotos ${frontUrl} ${backUrl}`);
  }
  override async updateProfilePhoto(photoUrl: string): Promise<void> {
    this.record(`updateProfilePhoto ${photoUrl}`);
  }
  override async disableAccount(): Promise<void> {}
  /**
   * Logs first and throws after, so a refused update still appears in the calls. The callers are
   * async, which turns the throw into a rejected promise.
   */
  private record(call: string): void {
    this.calls.push(call);
    if (this.failUpdates) throw this.failUpdates;
  }
}

/**
 * Builds a fresh store with its own navigation and session for each test. The options change only
 * what the store is given: the returned users and other are still the fakes, which record nothing
 * when a test passes its own repositories.
 */
function setup(options: { users?: UserRepository; other?: OtherFunctionsRepository } = {}) {
  const core = coreFixture();
  const users = new FakeUserRepository();
  const other = new FakeUploads();
  const signUpStores: CompletionStore[] = [];
  const store = new ProfileStore(options.users ?? users, options.other ?? other, {
    nav: core.nav,
    // Makes a new object on each request and keeps it, so a test can count how many were made and
    // read the driverId that the store wrote on it.
    newSignUpStore: () => {
      const made = { driverId: undefined, [routeKind]: 'SignUpStore' as const };
      signUpStores.push(made);
      return made;
    },
  });
  // A function, because the top route has to be read after the store has navigated and not when
  // the fixture is built.
  const top = () => core.navigator.top;
  return { ...core, store, users, other, signUpStores, top };
}

/** Records every listener call, in order. */
function recorder() {
  // Loading, success and error share one list, so the order between them is checked as well:
  // "loading off" has to come before the result.
  const calls: unknown[] = [];
  const listener: FutureListener<boolean> = {
    onLoading: (loading) => calls.push(loading ? 'loading on' : 'loading off'),
    onSuccess: (result) => calls.push(['success', result]),
    onError: (error) => calls.push(['error', error.mssg]),
  };
  return { calls, listener };
}

const file = (path: string): UploadableFile => ({ path, blob: async () => new Blob([new Uint8Array([1])]) });

describe('ProfileStore.getProfileData', () => {
  it('stores the user and hands its warnings to showAlert in the server order', async () => {
    const { store, users } = setup();
    const warnings = [WarningTypes.noDriver, WarningTypes.noVehicle, WarningTypes.noFreight];
    users.answer = async () => new GetUserResponse(company, warnings);
    // Collects the argument of each call, so a match with [warnings] proves one call with the
    // whole list, not one call per warning.
    const shown: unknown[] = [];
    await store.getProfileData({ showAlert: (list) => shown.push(list) });
    expect(shown).toEqual([warnings]);
    expect(store.userData).toBe(company);
  });

  // Two halves of one rule: warnings without a callback must not break the load, and a callback
  // without warnings must not run.
  it('stores the user without showAlert, and calls showAlert only when there are warnings', async () => {
    const { store, users } = setup();
    users.answer = async () => new GetUserResponse(owner, [WarningTypes.noDriver]);
    await store.getProfileData();
    expect(store.userData).toBe(owner);
    users.answer = async () => new GetUserResponse(owner, []);
    const showAlert = vi.fn();
    await store.getProfileData({ showAlert });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row gives the server's text, the flags expected next to the sign-up store, and the driver
  // id it should receive. Only the vehicle text yields an id, namely all that follows its first
  // hyphen, with "null" meaning none; the tail of the freight text must not end up as a driver id.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['a missing driver', 'Este usuario no ha registrado un conductor', { showBackButtonDriver: false }, undefined],
    ['a missing vehicle', 'Este usuario no ha registrado un vehículo-drv-7', { showBackButton: false }, 'drv-7'],
    ['a missing vehicle of an id with hyphens', 'Este usuario no ha registrado un vehículo-66a1-f0c2', { showBackButton: false }, '66a1-f0c2'],
    ['a missing vehicle without a driver', 'Este usuario no ha registrado un vehículo-null', { showBackButton: false }, undefined],
    ['a missing freight rate', 'Este usuario no ha registrado fletes de carga-v-1-ABC123', { showBackButton: false }, undefined],
    ['unaccepted terms', 'Este usuario no ha aceptado los términos y condiciones', {}, undefined],
  ])('opens registration\'s completion screen for %s and completes', async (_label, text, flags, driverId) => {
    const { store, users, top, signUpStores } = setup();
    // Loads the owner first, so the last check can show that the failed second load leaves the
    // held user in place.
    await store.getProfileData();
    users.answer = async () => {
      throw new MirvoException(text);
    };
    // The failure is used up by opening the screen: the caller sees a normal end and has no error
    // to show.
    await expect(store.getProfileData()).resolves.toBeUndefined();
    // The lookup cuts the text at its first hyphen, so "…un vehículo-66a1-f0c2" is found under
    // "…un vehículo".
    const route = {
      'Este usuario no ha registrado un conductor': '/driverRegistrationScreen',
      'Este usuario no ha registrado un vehículo': '/vehicleRegistrationScreen',
      'Este usuario no ha registrado fletes de carga': '/freightDataRegistrationScreen',
      'Este usuario no ha aceptado los términos y condiciones': '/termsConditionsScreen',
    }[text.replace(/-.*$/, '')];
    expect(top()?.name).toBe(route);
    const bundle = top()?.settings.arguments as Bundle;
    expect(bundle).toBeInstanceOf(Bundle);
    // Apart from the sign-up store the bundle may carry just the row's flags; a further key with a
    // defined value would fail here.
    expect(bundle.values).toEqual({ signUpStore: signUpStores[0], ...flags });
    expect(signUpStores).toHaveLength(1);
    expect(signUpStores[0].driverId).toBe(driverId);
    expect(store.userData).toBe(owner);
  });

  // This refusal begins with "El usuario", while the text that opens the terms screen in the table
  // above begins with "Este usuario". The wording is checked below because the two cases must stay
  // distinct: here the route stays at home and the caller gets the exception.
  it('lets the terms refusal of the error mapping reach the caller, opening nothing', async () => {
    const { store, users, routes } = setup();
    const refusal = new TermsNotAcceptedException();
    users.answer = async () => {
      throw refusal;
    };
    await expect(store.getProfileData()).rejects.toBe(refusal);
    expect(refusal.mssg).toBe('El usuario no ha aceptado los términos y condiciones');
    expect(routes()).toEqual(['/home']);
  });

  it('drops the held user on an account refusal, which arrives already shown', async () => {
    const { store, users } = setup();
    await store.getProfileData();
    // The flag sits on the exception itself, and the check below asks for the same instance, so it
    // reaches the caller with the flag intact.
    const blocked = Object.assign(new UserBlockedException(), { alreadyShown: true });
    users.answer = async () => {
      throw blocked;
    };
    await expect(store.getProfileData()).rejects.toBe(blocked);
    expect(store.userData).toBeUndefined();
  });

  it('passes any other failure on unchanged, keeping the held user', async () => {
    const { store, users } = setup();
    await store.getProfileData();
    // An ordinary error says nothing about the account, so unlike the refusal above it must not
    // cost the store its user.
    const failure = new TypeError('boom');
    users.answer = async () => {
      throw failure;
    };
    await expect(store.getProfileData()).rejects.toBe(failure);
    expect(store.userData).toBe(owner);
  });
});

describe('missingVehicleDriverId', () => {
  // The id runs from the first hyphen to the end, so "a-b-c" keeps its own hyphens. The text
  // "null", an empty tail and a text without a hyphen all give undefined, so no caller gets an
  // unusable id.
  it.each<[string, string | undefined]>([
    ['Este usuario no ha registrado un vehículo-abc', 'abc'],
    ['Este usuario no ha registrado un vehículo-a-b-c', 'a-b-c'],
    ['Este usuario no ha registrado un vehículo-null', undefined],
    ['Este usuario no ha registrado un vehículo-', undefined],
    ['Este usuario no ha registrado un vehículo', undefined],
  ])('%j gives %j', (text, id) => {
    expect(missingVehicleDriverId(text)).toBe(id);
  });
});

describe('ProfileStore computed values', () => {
  // The 'no user' row skips the load altogether, which differs from a loaded user whose role is
  // undefined. Both may edit; of the roles listed only the driver may not.
  it.each<[string, UserType | undefined | 'no user', boolean, boolean]>([
    ['an owner-driver', UserType.ownerDriver, true, false],
    ['a company', UserType.company, true, true],
    ['a driver', UserType.driver, false, false],
    ['a user without role', undefined, true, false],
    ['no user', 'no user', true, false],
  ])('%s: may edit %s, company %s', async (_label, role, canEdit, isCompany) => {
    const { store, users } = setup();
    if (role !== 'no user') {
      users.answer = async () => new GetUserResponse(new UserModel({ role }));
      await store.getProfileData();
    }
    expect([store.userCanEdit, store.isCompanyRole]).toEqual([canEdit, isCompany]);
  });

  // Undefined means the field has no edit value yet and gives no error, while an emptied field is
  // required. Blanks alone count as badly formed, not as empty. Accents and Ñ pass, a digit does
  // not.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', 'Campo requerido'],
    ['   ', 'Formato inválido'],
    ['Ana María', undefined],
    ['Ñoño Peña', undefined],
    ['Ana2', 'Formato inválido'],
  ])('a name or last names %j give %j', (text, error) => {
    // No user is loaded, so the company exception does not apply and the last names follow the
    // same rule as the name.
    const { store } = setup();
    store.setTempName(text);
    store.setTempLastNames(text);
    expect([store.getTextErrorName, store.getTextErrorLastNames]).toEqual([error, error]);
  });

  it('asks no last names of a company', async () => {
    const { store, users } = setup();
    users.answer = async () => new GetUserResponse(company);
    await store.getProfileData();
    store.setTempLastNames('');
    expect(store.getTextErrorLastNames).toBeUndefined();
  });

  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', 'Campo requerido'],
    ['300123', 'Número de teléfono inválido'],
    ['3001234567', undefined],
  ])('a phone %j gives %j', (text, error) => {
    const { store } = setup();
    store.setTempPhoneNumber(text);
    expect(store.getTextErrorPhoneNumber).toBe(error);
    // Name and last names are still undefined and so have no error, which leaves the phone alone
    // to decide whether the form is valid.
    expect(store.isFormValid).toBe(error === undefined);
  });

  // The first toggle starts editing and fills the fields from the user; the second ends it and
  // fills them again, so "Otro" and the emptied phone are thrown away. Leaving without saving must
  // not carry old edits into the next round.
  it('copies the held user into the edit values on both directions of the toggle', async () => {
    const { store } = setup();
    await store.getProfileData();
    store.changeIsEditingInformation();
    store.setTempName('Otro');
    store.setTempPhoneNumber('');
    store.changeIsEditingInformation();
    expect([store.isEditingInformation, store.tempName, store.tempLastNames, store.tempPhoneNumber]).toEqual([
      false,
      'Andrés',
      'Gómez',
      '3001234567',
    ]);
    // The method returns the new state. Array items are evaluated from left to right, so the first
    // call opens the menu and the second closes it.
    expect([store.changeShowOtherSettings(), store.changeShowOtherSettings()]).toEqual([true, false]);
  });

  // The empty text matters here: undefined would give no error and let a save through without a
  // phone, whereas "" gives "Campo requerido". The text "null" must not appear in the field
  // either.
  it.each<[string, string | undefined]>([
    ['a phone the record holds as "null"', 'null'],
    ['no phone at all', undefined],
  ])('edits %s as the empty text, which a save asks for', async (_case, phoneNumber) => {
    const { store, users } = setup();
    users.answer = async () => new GetUserResponse(new UserModel({ id: 'user-1', name: 'Andrés', lastNames: 'Gómez', phoneNumber }));
    await store.getProfileData();
    store.changeIsEditingInformation();
    expect([store.tempPhoneNumber, store.getTextErrorPhoneNumber]).toEqual(['', 'Campo requerido']);
  });
});

describe('ProfileStore updates', () => {
  it('uploads the new profile photo, saves its URL and reloads before reporting success', async () => {
    const { store, users, other } = setup();
    const { calls, listener } = recorder();
    await store.updateUserPhoto(file('me.png'), listener);
    expect(other.calls).toEqual(['upload me.png']);
    // The URL saved is the one the upload answered, and the user is loaded again after it so that
    // the store holds the server's new record.
    expect(users.calls).toEqual(['updateProfilePhoto https://files.test/me.png', 'getUserData']);
    expect(calls).toEqual(['loading on', 'loading off', ['success', true]]);
  });

  it('saves the edited data, "" for a company\'s absent last names, and ends editing', async () => {
    const { store, users } = setup();
    users.answer = async () => new GetUserResponse(company);
    await store.getProfileData();
    store.changeIsEditingInformation();
    store.setTempName('Transportes del Sur');
    const { calls, listener } = recorder();
    await store.updateProfileInformation(listener);
    // The slice drops the load made at the start of the test. The phone was not edited, so it goes
    // out as the toggle copied it from the user.
    expect(users.calls.slice(1)).toEqual(['updateUserData ["Transportes del Sur","","3101234567"]', 'getUserData']);
    expect(store.isEditingInformation).toBe(false);
    expect(calls).toEqual(['loading on', 'loading off', ['success', true]]);
  });

  // Without a user the toggle has nothing to copy and editing stays off. The phone set here is a
  // valid one, so the form's own check is not what stops the save.
  it('edits nothing before the user has loaded, so a save sends no name the carrier did not see', async () => {
    const { store, users } = setup();
    store.changeIsEditingInformation();
    store.setTempPhoneNumber('3009998877');
    const { calls, listener } = recorder();
    await store.updateProfileInformation(listener);
    expect([store.isEditingInformation, calls, users.calls]).toEqual([false, [], []]);
  });

  // An invalid form ends the call before the first report: the listener does not even hear
  // "loading on".
  it('does nothing at all for an invalid form', async () => {
    const { store, users } = setup();
    store.setTempPhoneNumber('12');
    const { calls, listener } = recorder();
    await store.updateProfileInformation(listener);
    expect([calls, users.calls]).toEqual([[], []]);
  });

  // A side without a new file keeps its old URL, and both URLs are sent even when neither changed.
  // With two new files the front is uploaded first.
  it.each<[string, boolean, boolean, string[], string]>([
    ['only a new back', false, true, ['upload back.png'], 'updateIdentityDocumentPhotos https://old/front.png https://files.test/back.png'],
    ['both, front first', true, true, ['upload front.png', 'upload back.png'], 'updateIdentityDocumentPhotos https://files.test/front.png https://files.test/back.png'],
    ['no new side', false, false, [], 'updateIdentityDocumentPhotos https://old/front.png https://old/back.png'],
  ])('saves the identity photos with %s, reporting no loading on', async (_label, front, back, uploads, put) => {
    const { store, users, other } = setup();
    const { calls, listener } = recorder();
    // The arguments start with the back, file then old URL, and the front follows, while the
    // update they lead to takes the front first. Swapping the pairs would still compile, as both
    // have the same types.
    await store.saveUserNewImages(back ? file('back.png') : undefined, 'https://old/back.png', front ? file('front.png') : undefined, 'https://old/front.png', listener);
    expect(other.calls).toEqual(uploads);
    expect(users.calls).toEqual([put, 'getUserData']);
    expect(calls).toEqual(['loading off', ['success', true]]);
  });

  // The server's own text is passed on as it is; the message of an ordinary error is not fit for
  // the carrier and gives way to the generic one.
  it.each<[string, unknown, string]>([
    ['a server refusal', new MirvoException('Número de teléfono inválido'), 'Número de teléfono inválido'],
    ['a failure that is no exception', new TypeError('x is undefined'), GENERIC_ERROR_TEXT],
  ])('reports %s once, after loading off, keeping the edit mode', async (_label, failure, text) => {
    const { store, users } = setup();
    await store.getProfileData();
    store.changeIsEditingInformation();
    users.failUpdates = failure;
    // Both runs share one store whose updates keep failing. The second can only get as far as its
    // update if the first left the store usable, and each has its own recorder so their reports do
    // not mix.
    for (const run of [
      (l: FutureListener<boolean>) => store.updateProfileInformation(l),
      (l: FutureListener<boolean>) => store.updateUserPhoto(file('me.png'), l),
    ]) {
      const { calls, listener } = recorder();
      await run(listener);
      expect(calls).toEqual(['loading on', 'loading off', ['error', text]]);
    }
    const { calls, listener } = recorder();
    // With no files and empty URLs nothing is uploaded, so the failure reported is the one from
    // the update itself.
    await store.saveUserNewImages(undefined, '', undefined, '', listener);
    expect(calls).toEqual(['loading off', ['error', text]]);
    expect([store.isEditingInformation, store.userData]).toEqual([true, owner]);
  });

  // The save and the reload are judged apart: once the update has succeeded, a failed reload must
  // not be reported as a failed save, or the carrier would send the same data again.
  it('tells a save the server took as done when the user reload after it fails, and tries that reload once more', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, users } = setup();
    await store.getProfileData();
    store.changeIsEditingInformation();
    store.setTempName('Andrea');
    // Swapped in only after the first load, so the store has a user to edit and just the reloads
    // fail.
    users.answer = async () => {
      throw new MirvoException('No fue posible establecer conexión con el servidor');
    };
    const { calls, listener } = recorder();
    await store.updateProfileInformation(listener);
    expect(calls).toEqual(['loading on', 'loading off', ['success', true]]);
    // In order: the first load, the update, the reload and its one repeat. A third attempt would
    // make the list longer and fail.
    expect(users.calls).toEqual(['getUserData', 'updateUserData ["Andrea","Gómez","3001234567"]', 'getUserData', 'getUserData']);
    // Editing ends although the held user is still the old record, so the store keeps "Andrés"
    // after the server has taken "Andrea".
    expect([store.isEditingInformation, store.userData]).toEqual([false, owner]);
  });

  it('fails an upload without a URL with its text before any PUT', async () => {
    // Every request is answered with an empty object, so an upload succeeds as a request but
    // brings no URL. The real repositories are used here because it is their reading of that
    // answer that counts.
    const api = recordingApi(server, () => HttpResponse.json({}));
    const { store } = setup({ users: new UserRepositoryImpl(api.client), other: new OtherFunctionsRepositoryImpl(api.client) });
    const { calls, listener } = recorder();
    await store.updateUserPhoto(file('me.png'), listener);
    // Waits for the first upload to end, which keeps the requests in a known order. Its listener
    // is discarded, since only the requests matter for this call.
    await store.saveUserNewImages(file('back.png'), '', undefined, 'https://old/front.png', recorder().listener);
    expect(calls).toEqual(['loading on', 'loading off', ['error', new NoUploadedImageException().mssg]]);
    expect(new NoUploadedImageException().mssg).toBe('No se pudo subir el/los archivo(s).');
    // Two uploads and nothing after them: without a URL, neither the photo nor the identity
    // document may be updated.
    expect(api.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/utilities/upload-document', 'POST /api/utilities/upload-document']);
  });
});

describe('ProfileStore.acceptTermsAndConditions', () => {
  it('marks the held user as having accepted and reports yes', async () => {
    const { store, users } = setup();
    // Starts from an explicit false, so the true found later can only come from the acceptance.
    users.answer = async () => new GetUserResponse(owner.copyWith({ termsConditionsAcceptance: false }));
    await store.getProfileData();
    const { calls, listener } = recorder();
    await store.acceptTermsAndConditions(listener);
    // Unlike the photo and data updates, acceptance reports no loading at all, only its result.
    expect(calls).toEqual([['success', true]]);
    expect(store.userData?.termsConditionsAcceptance).toBe(true);
    expect(store.userData?.id).toBe('user-1');
  });

  it.each<[string, unknown, string]>([
    ['a server refusal', new MirvoException('No fue posible establecer conexión con el servidor'), 'No fue posible establecer conexión con el servidor'],
    ['an unexpected failure', new Error('boom'), GENERIC_ERROR_TEXT],
  ])('reports %s to onError and keeps the user as it was', async (_label, failure, text) => {
    const { store, other } = setup();
    await store.getProfileData();
    other.terms = async () => {
      throw failure;
    };
    const { calls, listener } = recorder();
    await store.acceptTermsAndConditions(listener);
    expect(calls).toEqual([['error', text]]);
    expect(store.userData).toBe(owner);
  });
});

describe('ProfileStore and the session', () => {
  // Sessions made here differ in the user id alone. The token text is the same for both users, so
  // a change of user has to be recognised by the id.
  const session = (id: string) => new AuthToken('tok', id, 1, 2);

  // Each change is a function because the session it acts on exists only once the test has built
  // its fixture.
  it.each<[string, boolean, (s: ReturnType<typeof setup>['session']) => Promise<void>]>([
    ['cleared', true, (s) => s.clear()],
    ['replaced by another user\'s', true, (s) => s.saveToken(session('user-2'))],
    ['stored again for the same user', false, (s) => s.saveToken(session('user-1'))],
  ])('a session %s drops the user, the edits and the settings menu: %s', async (_label, drops, change) => {
    // Kept whole, because taking session out of it would hide the session helper above.
    const fixture = setup();
    const { store, scope } = fixture;
    // The test never calls clearSession itself, so the reset has to follow from the session
    // change; the store is put in the scope before any session is saved.
    scope.hold(store);
    await fixture.session.saveToken(session('user-1'));
    await store.getProfileData();
    store.changeShowOtherSettings();
    // The order counts: the toggle needs a loaded user to start editing, and it overwrites the
    // edit values, so the name is set after it.
    store.changeIsEditingInformation();
    store.setTempName('Otro');
    await change(fixture.session);
    if (drops) {
      expect([store.userData, store.showOtherSettings, store.isEditingInformation, store.tempName, store.tempLastNames, store.tempPhoneNumber]).toEqual([
        undefined,
        false,
        false,
        undefined,
        undefined,
        undefined,
      ]);
      // With the user gone the store answers as it did before any load, when editing is allowed.
      expect(store.userCanEdit).toBe(true);
    } else {
      expect([store.userData, store.showOtherSettings, store.isEditingInformation, store.tempName]).toEqual([owner, true, true, 'Otro']);
    }
  });

  it('a user answered after its session ended is not kept', async () => {
    const { store, users } = setup();
    let answer!: () => void;
    const held = users.answer;
    // The promise stays open until the test calls answer, which makes it possible to end the
    // session between request and reply. The variable is set as soon as getUserData runs, so
    // getProfileData has to make that call before it first waits.
    users.answer = () => new Promise((resolve) => (answer = () => resolve(held())));
    const loading = store.getProfileData();
    store.clearSession();
    answer();
    await loading;
    expect(store.userData).toBeUndefined();
  });

  // The text is the one that opens the driver registration during a live session. Once the session
  // has ended, the same failure must not navigate, and it rejects where it would otherwise be used
  // up.
  it('a failure answered after its session ended opens no completion screen and goes on to the caller', async () => {
    const { store, users, routes } = setup();
    const missing = new MirvoException('Este usuario no ha registrado un conductor');
    let fail!: () => void;
    users.answer = () => new Promise((_resolve, reject) => (fail = () => reject(missing)));
    const loading = store.getProfileData();
    store.clearSession();
    fail();
    await expect(loading).rejects.toBe(missing);
    expect(routes()).toEqual(['/home']);
  });
});
