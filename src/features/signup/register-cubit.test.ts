/*
 * Exercises the first sign-up step of the owner-driver and of the company, from the initial state
 * to the account sent. The first groups work on states alone: starting phone, the rule that
 * enables continuing, and the map built from getUser. The later groups wrap each cubit in a common
 * shape and run one set of sending tests on both, with fake uploads and a fake auth repository
 * recording the calls. Setup builds new fakes and a new cubit per test, so recorded calls and
 * finished uploads do not carry over.
 */
import { NoUploadedImageException, UserRoleNotAllowed } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT } from '../../core/errors/mirvo-exception';
import { valueEquals } from '../../core/state/cubit';
import type { FutureListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { IdentityDocumentType } from '../../commons/media/media-types';
import { AuthType } from '../auth/auth-types';
import { deferred } from '../../test/deferred';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import type { AccountData } from '../auth/auth-repository';
import { RegisterCompanyCubit, RegisterCompanyState } from './register-company-cubit';
import { RegisterCubit, RegisterState } from './register-cubit';
import { FakeUploads } from '../../test/fake-uploads';
import { recorder } from '../../test/listener-recorder';
import { localFile } from '../../test/signup-fakes';

const front = localFile('docs/front.png');
const back = localFile('docs/back.png');
const rut = localFile('docs/rut.pdf');
const chamber = localFile('docs/chamber.pdf');

/** The owner-driver's form filled in, on a registration by e-mail unless told. */
function personal(changes: Parameters<RegisterState['copyWith']>[0] = {}, authType = AuthType.email, key = 'ana@mirvo.test') {
  // The changes are spread last, so a case overrides just the field it is about. No phone is
  // filled in, since this form is complete without one on an e-mail registration.
  return RegisterState.initial(authType, key).copyWith({ name: 'Ana', lastName: 'Díaz', doc: '1020', frontImg: front, backImg: back, ...changes });
}

function company(changes: Parameters<RegisterCompanyState['copyWith']>[0] = {}, authType = AuthType.email, key = 'flota@mirvo.test') {
  // Unlike the personal form, this one needs a valid phone to be complete by e-mail, so the
  // defaults include one.
  return RegisterCompanyState.initial(authType, key).copyWith({
    companyName: 'Fletes SAS',
    nit: '900-1',
    phone: 3001234567,
    rutPhoto: rut,
    chamberOfCommerPhoto: chamber,
    ...changes,
  });
}

describe('the first steps start from the registration key', () => {
  // The two states read a phone key differently. The personal one drops whatever is not a digit,
  // so "+57 315-123" becomes 57315123; the company one wants digits throughout, so "315 123"
  // becomes 0.
  it.each([
    ['a phone key as the personal phone', RegisterState.initial(AuthType.phone, '3151234567').phone, 3151234567],
    ['only the digits of a written phone key', RegisterState.initial(AuthType.phone, '+57 315-123').phone, 57315123],
    ['no personal phone for an e-mail key', RegisterState.initial(AuthType.email, 'a@b.co').phone, undefined],
    ['a phone key as the company phone', RegisterCompanyState.initial(AuthType.phone, '3151234567').phone, 3151234567],
    ['0 for a company phone key that is no number', RegisterCompanyState.initial(AuthType.phone, '315 123').phone, 0],
    ['no company phone for an e-mail key', RegisterCompanyState.initial(AuthType.email, 'a@b.co').phone, undefined],
  ])('%s', (_label, phone, expected) => {
    expect(phone).toBe(expected);
  });

  it('with the document kind cc, and a copy keeps every field it is not given', () => {
    const state = personal();
    expect(RegisterState.initial(AuthType.email, 'a@b.co').docType).toBe(IdentityDocumentType.cc);
    // The copy is a new object, so equality has to be judged by value here; toBe on the two states
    // would fail.
    expect(valueEquals(state.copyWith({}), state)).toBe(true);
    // The phone is set by the first copy and must survive the second, which names another field.
    expect(state.copyWith({ phone: 3001234567 }).copyWith({ name: 'Eva' })).toMatchObject({ phone: 3001234567, lastName: 'Díaz', name: 'Eva' });
    expect(valueEquals(state.copyWith({ name: 'Eva' }), state)).toBe(false);
  });
});

describe('canRegisterFirstStep', () => {
  // A phone is optional by e-mail but must be valid once held, so 0 and 12 are refused while
  // undefined passes. Emptying needs deletePhone, which turns the 12 back into undefined. By phone
  // the validator is skipped: the key "12" gives a phone of 12 and the step is still allowed. An
  // empty e-mail key with no phone leaves nothing to register with.
  it.each<[string, RegisterState, boolean]>([
    ['names, document and both photos, no phone, by e-mail', personal(), true],
    ['a valid phone typed by e-mail', personal({ phone: 3001234567 }), true],
    ['a phone the validator refuses, by e-mail', personal({ phone: 12 }), false],
    ['a phone of 0, by e-mail', personal({ phone: 0 }), false],
    ['a refused phone emptied again', personal({ phone: 12 }).copyWith({ deletePhone: true }), true],
    ['names of blanks only', personal({ name: '   ' }), false],
    ['last names of blanks only', personal({ lastName: ' ' }), false],
    ['a document number of blanks only', personal({ doc: '  ' }), false],
    ['no front photo', personal().copyWith({ deleteFront: true }), false],
    ['no back photo', personal().copyWith({ deleteBack: true }), false],
    ['by phone, whatever the key holds', personal({}, AuthType.phone, '12'), true],
    ['an empty e-mail key without a phone', personal({}, AuthType.email, ''), false],
  ])('%s: %s', (_label, state, expected) => {
    expect(state.canRegisterFirstStep).toBe(expected);
  });
});

describe('canContinue', () => {
  // Rows lacking a phone or a photo start from initial, because the company's copyWith has no way
  // to empty a field that company() already filled. The name of two blanks passes, as this state
  // compares with the empty string without trimming, while the personal state refuses blanks.
  it.each<[string, RegisterCompanyState, boolean]>([
    ['a complete company by e-mail', company(), true],
    ['a phone of nine digits', company({ phone: 300123456 }), false],
    ['an emptied phone, held as 0', company({ phone: 0 }), false],
    ['no phone at all by e-mail', RegisterCompanyState.initial(AuthType.email, 'f@b.co').copyWith({ companyName: 'F', nit: '1', rutPhoto: rut, chamberOfCommerPhoto: chamber }), false],
    ['by phone the key stands for the phone', company({ phone: 0 }, AuthType.phone, '3151234567'), true],
    ['a company name of blanks, not trimmed', company({ companyName: '  ' }), true],
    ['an empty company name', company({ companyName: '' }), false],
    ['an empty NIT', company({ nit: '' }), false],
    ['no RUT', RegisterCompanyState.initial(AuthType.phone, '3151234567').copyWith({ companyName: 'F', nit: '1', chamberOfCommerPhoto: chamber }), false],
  ])('%s: %s', (_label, state, expected) => {
    expect(state.canContinue).toBe(expected);
  });
});

/**
 * Turns a list of keys into a map of nulls: ["rating", "verified"] gives { rating: null, verified:
 * null }.
 */
const nulls = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));
/**
 * Keys of the account map that neither first step fills, expected as null in the cases below.
 */
const unlisted = ['_id', 'admin_id', 'arl_photo', 'driver_license_back_photo', 'driver_license_front_photo', 'merchandise_nature', 'merchandise_type', 'person_type', 'rating', 'terms_conditions_acceptance', 'user_photo_url', 'verified', 'enabled'];

describe('the account each first step sends', () => {
  // The two getUser methods take their URLs in different orders: back then front for a person,
  // chamber then rut for a company. Different texts for the two make a swap show up in the map. An
  // owner-driver by phone has a null e-mail, whereas a company's e-mail is an empty text in both
  // kinds of registration.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an owner-driver by e-mail with a passport and no phone',
      personal({ docType: IdentityDocumentType.passport }).getUser('https://f/back', 'https://f/front').toMap(),
      { name: 'Ana', last_names: 'Díaz', email: 'ana@mirvo.test', phone_number: null, identity_document_number: '1020', identity_document_type: 'Pasaporte', identity_document_front_photo: 'https://f/front', identity_document_back_photo: 'https://f/back', rut_photo: null, chamber_of_commerce_photo: null, role: 'Owner-Driver' },
    ],
    [
      'an owner-driver by phone',
      personal({ docType: IdentityDocumentType.ce }, AuthType.phone, '3151234567').getUser('b', 'f').toMap(),
      { name: 'Ana', last_names: 'Díaz', email: null, phone_number: '3151234567', identity_document_number: '1020', identity_document_type: 'Cédula de extranjería', identity_document_front_photo: 'f', identity_document_back_photo: 'b', rut_photo: null, chamber_of_commerce_photo: null, role: 'Owner-Driver' },
    ],
    [
      'a company by e-mail',
      company().getUser('https://f/chamber', 'https://f/rut').toMap(),
      { name: 'Fletes SAS', last_names: null, email: '', phone_number: '3001234567', identity_document_number: '900-1', identity_document_type: 'NIT', identity_document_front_photo: null, identity_document_back_photo: null, rut_photo: 'https://f/rut', chamber_of_commerce_photo: 'https://f/chamber', role: 'Company' },
    ],
    [
      'a company by phone carries its key',
      company({ phone: 0 }, AuthType.phone, '3151234567').getUser('c', 'r').toMap(),
      { name: 'Fletes SAS', last_names: null, email: '', phone_number: '3151234567', identity_document_number: '900-1', identity_document_type: 'NIT', identity_document_front_photo: null, identity_document_back_photo: null, rut_photo: 'r', chamber_of_commerce_photo: 'c', role: 'Company' },
    ],
  ])('%s', (_label, map, listed) => {
    // toEqual compares the whole map, so a key that appears with a value, or a null that goes
    // missing, fails the case. The listed values are spread last and win over the nulls.
    expect(map).toEqual({ ...nulls(unlisted), ...listed });
  });

  it('an erased phone goes as null, never the number once typed', async () => {
    const cubit = new RegisterCubit(new FakeAuthRepository(), new FakeUploads(), AuthType.email, 'ana@mirvo.test');
    cubit.modifyPhone(3001234567);
    // An undefined phone in copyWith would keep 3001234567, so modifyPhone has to pass deletePhone
    // for the number to go.
    cubit.modifyPhone(undefined);
    expect(cubit.state.phone).toBeUndefined();
    expect(cubit.state.getUser('b', 'f').toMap().phone_number).toBeNull();
  });
});

/**
 * The shape both cubits are adapted to, hiding that one sends through register and the other
 * through registerCompany.
 */
type FirstStep = {
  name: string;
  make: (auth: FakeAuthRepository, other: FakeUploads) => { send: (l: FutureListener<boolean>) => Promise<void>; status: () => Status };
  /**
   * Entries as the fake records them, in the order of the cubit's upload slots; the tests below
   * rely on that order.
   */
  uploads: string[];
  urls: Record<string, string>;
};

const steps: FirstStep[] = [
  {
    name: 'personal',
    make: (auth, other) => {
      const cubit = new RegisterCubit(auth, other, AuthType.email, 'ana@mirvo.test');
      // Emitting a complete state stands in for typing the form, so the sending tests do not
      // depend on the modify methods.
      cubit.emit(personal());
      return { send: (l) => cubit.register(l), status: () => cubit.state.status };
    },
    uploads: ['upload docs/back.png', 'upload docs/front.png'],
    urls: { identity_document_back_photo: 'https://files.test/docs/back.png', identity_document_front_photo: 'https://files.test/docs/front.png' },
  },
  {
    name: 'company',
    make: (auth, other) => {
      const cubit = new RegisterCompanyCubit(auth, other, AuthType.email, 'flota@mirvo.test');
      // The cubit's own initial state has no photos and no names, so the complete form replaces it
      // before sending.
      cubit.emit(company());
      return { send: (l) => cubit.registerCompany(l), status: () => cubit.state.status };
    },
    uploads: ['upload docs/rut.pdf', 'upload docs/chamber.pdf'],
    urls: { rut_photo: 'https://files.test/docs/rut.pdf', chamber_of_commerce_photo: 'https://files.test/docs/chamber.pdf' },
  },
];

describe.each(steps)('the $name step', ({ make, uploads, urls }) => {
  function setup() {
    const auth = new FakeAuthRepository();
    const other = new FakeUploads();
    const { events: calls, listener } = recorder();
    return { auth, other, calls, listener, step: make(auth, other) };
  }

  it('starts both uploads together, sends the account after both, and reports success', async () => {
    const { auth, other, calls, listener, step } = setup();
    // This promise stays pending until the test resolves it, which holds the first upload open
    // while the second one is observed.
    const held = deferred<string>();
    // slice(7) cuts the leading "upload " from the recorded entry, leaving the bare path: "upload
    // docs/rut.pdf" gives "docs/rut.pdf".
    other.upload = (path) => (path === uploads[0].slice(7) ? held.promise : Promise.resolve(`https://files.test/${path}`));
    auth.answer = async () => true;
    const sent = step.send(listener);
    // Checked without awaiting: createAccount emits loading before its first await, so the status
    // has already changed when send returns.
    expect(step.status()).toBe(Status.loading);
    // Both entries must appear while the first upload is still pending. Uploads run one after the
    // other would leave the second entry out, and this wait would time out.
    await vi.waitFor(() => expect(other.calls).toEqual(uploads));
    // With one URL still missing, no account may have been sent.
    expect(auth.calls).toEqual([]);
    held.resolve(`https://files.test/${uploads[0].slice(7)}`);
    await sent;
    const [operation, key, user] = auth.calls[0] as [string, string, AccountData];
    expect([operation, key]).toEqual(['fillAllAccountData', expect.stringContaining('@mirvo.test')]);
    // Checks that each URL lands under its own key, although the uploads finished in the reverse
    // of their slot order.
    expect(user.toMap()).toMatchObject(urls);
    expect(calls).toEqual(['success true']);
    expect(step.status()).toBe(Status.finished);
  });

  it('a retry after a failed upload sends only the photo that failed, then the account with both', async () => {
    const { auth, other, calls, listener, step } = setup();
    // The second slot fails and the first succeeds, so the retry has one finished upload to reuse.
    const failing = uploads[1].slice(7);
    other.upload = async (path) => (path === failing ? Promise.reject(new NoUploadedImageException()) : `https://files.test/${path}`);
    auth.answer = async () => true;
    await step.send(listener);
    other.upload = async (path) => `https://files.test/${path}`;
    await step.send(listener);
    // Three uploads in total: both on the first attempt, then just the failed one. For the
    // personal step that is back, front, front.
    expect(other.calls).toEqual([...uploads, uploads[1]]);
    // The first attempt stopped before the account, so calls[0] belongs to the retry. Its map must
    // hold the URL kept from the first attempt beside the new one.
    expect((auth.calls[0] as [string, string, AccountData])[2].toMap()).toMatchObject(urls);
    expect(calls).toEqual(['error No se pudo subir el/los archivo(s).', 'success true']);
  });

  // The columns are the label, the failure to arrange, the listener events, the final status and
  // the number of account calls. That number tells where the sending stopped: 0 when an upload
  // fails, 1 when the account call itself refuses or throws. An answer of false returns the status
  // to notStarted with no event, while a thrown error sets the error status and reports a text.
  it.each<[string, (other: FakeUploads, auth: FakeAuthRepository) => void, string[], Status, number]>([
    ['a failed upload sends no account', (o) => (o.upload = async () => { throw new NoUploadedImageException(); }), ['error No se pudo subir el/los archivo(s).'], Status.error, 0],
    ['a refusal the error mapping showed moves nothing and says nothing more', (_o, a) => (a.answer = async () => false), [], Status.notStarted, 1],
    ['an account refusal marked as shown is passed on as it is', (_o, a) => (a.answer = async () => { throw Object.assign(new UserRoleNotAllowed(), { alreadyShown: true }); }), ['error El rol de este usuario no esta admitido en esta app'], Status.error, 1],
    ['any other failure reads as the generic text', (_o, a) => (a.answer = async () => { throw new TypeError('boom'); }), [`error ${GENERIC_ERROR_TEXT}`], Status.error, 1],
  ])('%s', async (_label, arrange, expected, status, accounts) => {
    const { auth, other, calls, listener, step } = setup();
    // Runs after setup, so it replaces the answers of the fakes the cubit already holds, before
    // anything is sent.
    arrange(other, auth);
    await step.send(listener);
    expect(calls).toEqual(expected);
    expect(step.status()).toBe(status);
    expect(auth.calls).toHaveLength(accounts);
  });
});
