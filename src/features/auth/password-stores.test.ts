/*
 * Tests the recovery and change-password stores without a screen, from single field errors up to
 * whole submissions. Small builders pair a store with its fake repository, and `recorder` supplies
 * a listener whose event list shows the order of loading, success and error. The `filled...`
 * helpers go further and return a `run` function, so one table of failures can drive three
 * different actions. Fields have three states that matter throughout: untouched (no error), empty
 * (required text) and filled (judged by its own rule).
 */
import { IncorrectVerificationCodeException, UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import type { FutureListener } from '../../core/state/listeners';
import { ChangePasswordStore } from './change-password-store';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { recoverKeyInput, RecoverPasswordStore } from './recover-password-store';

/** A listener that writes down what it is told, in order. */
function recorder() {
  const events: string[] = [];
  const errors: MirvoException[] = [];
  const listener: FutureListener<boolean> = {
    onLoading: (on) => events.push(on ? 'loading on' : 'loading off'),
    onSuccess: (result) => events.push(`success ${result}`),
    onError: (error) => {
      events.push(`error ${error.mssg}`);
      errors.push(error);
    },
  };
  return { listener, events, errors };
}

const RULE = 'Al menos 8 caracteres entre números y letras';
const alreadyShown = () => Object.assign(new UserBlockedException(), { alreadyShown: true });

/**
 * The default argument is evaluated at each call, so a test that passes nothing gets its own fake
 * with no calls carried over.
 */
function recoveryStore(repository = new FakeAuthRepository()) {
  return { repository, store: new RecoverPasswordStore(repository) };
}

function changeStore(repository = new FakeAuthRepository()) {
  return { repository, store: new ChangePasswordStore(repository) };
}

// The kind follows from the characters, not from a valid format: "123a" is an e-mail key because
// of its letter, and "300 123" is a phone. The letters of "ñó@" don't count, nor does the "@", so
// it reads as a phone. An untouched key reads as e-mail but an empty one as phone, so the two must
// not be merged.
describe('RecoverPasswordStore key', () => {
  it.each<[string | undefined, string, string, number, string]>([
    [undefined, 'email', 'correo', 50, 'correo'],
    ['ana@mirvo.test', 'email', 'correo', 50, 'correo'],
    ['3001234567', 'phone', 'teléfono', 10, 'mensaje de texto'],
    ['123a', 'email', 'correo', 50, 'correo'],
    ['300 123', 'phone', 'teléfono', 10, 'mensaje de texto'],
    ['ñó@', 'phone', 'teléfono', 10, 'mensaje de texto'],
    ['', 'phone', 'teléfono', 10, 'mensaje de texto'],
  ])('%j reads as %s (%s, max length %d, sent by %s)', (key, type, typeText, maxLength, mode) => {
    const { store } = recoveryStore();
    // The undefined row skips the setter, since calling it even with an empty text would make the
    // field touched.
    if (key !== undefined) store.setRecoverPasswordKey(key);
    expect([store.recoverPasswordType, store.recoverPasswordTypeText, store.recoverPasswordKeyMaxLength, store.getMessageMode]).toEqual([
      type,
      typeText,
      maxLength,
      mode,
    ]);
  });

  // The kind is chosen first and decides the message: "123a" gets the e-mail text because of its
  // letter. "300123456" fails with nine digits, and "2001234567" fails although it has ten, so the
  // length alone isn't enough.
  it.each<[string, string | undefined]>([
    ['', 'Campo requerido'],
    ['3001234567', undefined],
    ['300123456', 'Número de teléfono inválido'],
    ['2001234567', 'Número de teléfono inválido'],
    ['ana@mirvo.test', undefined],
    ['ana@', 'Correo inválido'],
    ['123a', 'Correo inválido'],
  ])('key %j: error %j', (key, error) => {
    const { store } = recoveryStore();
    store.setRecoverPasswordKey(key);
    expect(store.getErrorTextRecoverPasswordKey).toBe(error);
  });
});

describe('the recovery key field', () => {
  // An edit value with the caret at the end and nothing selected.
  const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  const A50 = `${'a'.repeat(39)}@mirvo.test`;

  // The length is judged on the text an edit leaves: 50 for an address, 10 for a phone (no letter).
  it.each([
    ['an address pasted into the emptied field', '', 'conductor@mirvo.test', 'conductor@mirvo.test'],
    ['an address autofilled over a phone', '3001234567', 'conductor@mirvo.test', 'conductor@mirvo.test'],
    ['an address typed after digits', '3001234567', '3001234567a', '3001234567a'],
    ['a phone with a leading blank', '', ' 3001234567', '3001234567'],
    ['a phone with blanks inside', '', '300 123 4567', '3001234567'],
    ['the tenth digit', '300123456', '3001234567', '3001234567'],
    ['an eleventh digit', '3001234567', '30012345678', '3001234567'],
    ['eleven digits pasted', '', '30012345678', ''],
    ['a letter erased from a long key', '30012345678a', '30012345678', '30012345678'],
    ['a 51st character', A50, `${A50}b`, A50],
  ])('%s: %j then %j keeps %j', (_case, before, typed, kept) => {
    // An edit that goes over the limit is refused whole, not cut: eleven digits pasted into an
    // empty field leave it empty. Erasing is the exception. Taking the "a" from "30012345678a"
    // leaves an eleven-digit phone, which is kept, as otherwise the user could not delete the
    // letter.
    expect(recoverKeyInput.formatEditUpdate(at(before), at(typed)).text).toBe(kept);
  });

  it('puts the caret after what was typed once blanks go', () => {
    // The caret stands after "300 ", at 4. One blank before it is removed, so it must end at 4 - 1
    // = 3 and not jump to the end of the text.
    const typed = { text: '300 1234567', selectionStart: 4, selectionEnd: 4 };
    expect(recoverKeyInput.formatEditUpdate(at('3001234567'), typed)).toEqual({ text: '3001234567', selectionStart: 3, selectionEnd: 3 });
  });
});

describe('untouched fields show no error', () => {
  it('on both stores', () => {
    const { store: recovery } = recoveryStore();
    const { store: change } = changeStore();
    expect([
      recovery.getErrorTextRecoverPasswordKey,
      recovery.getErrorTextEmail,
      recovery.getErrorTextVerificationCode,
      recovery.getErrorTextNewPassword,
      recovery.getErrorTextPasswordConfirmation,
      change.getErrorTextPassword,
      change.getErrorTextNewPassword,
      change.getErrorTextPasswordConfirmation,
    ]).toEqual(Array(8).fill(undefined));
    // Two absent passwords count as matching, so an untouched form shows no mismatch.
    expect([recovery.passwordsMatch, change.passwordsMatch]).toEqual([true, true]);
  });
});

describe('RecoverPasswordStore reset fields', () => {
  // This field accepts either kind of key and has one shared message for a bad one, unlike the key
  // field, whose message depends on the kind.
  it.each<[string, string | undefined]>([
    ['', 'Campo requerido'],
    ['3001234567', undefined],
    ['ana@mirvo.test', undefined],
    ['ana', 'Correo o número inválido'],
  ])('key sent with the reset %j: error %j', (email, error) => {
    const { store } = recoveryStore();
    store.setEmail(email);
    expect(store.getErrorTextEmail).toBe(error);
  });

  // A code needs only to be non-empty: one letter or a blank in the middle passes, and judging it
  // is left to the request.
  it.each<[string, string | undefined]>([
    ['', 'Campo requerido'],
    ['x', undefined],
    ['12 34', undefined],
  ])('code %j: error %j', (code, error) => {
    const { store } = recoveryStore();
    store.setVerificationCode(code);
    expect(store.getErrorTextVerificationCode).toBe(error);
  });
});

// The stores name their confirmation setters differently, so each row brings a function that hides
// this. Both fields get the same password, which keeps a mismatch from playing a part in the
// errors.
describe.each([
  [
    'recovery',
    (password: string) => {
      const { store } = recoveryStore();
      store.setNewPassword(password);
      store.setPasswordConfirmation(password);
      return [store.getErrorTextNewPassword, store.getErrorTextPasswordConfirmation];
    },
  ],
  [
    'change',
    (password: string) => {
      const { store } = changeStore();
      store.setNewPassword(password);
      store.setConfirmPassword(password);
      return [store.getErrorTextNewPassword, store.getErrorTextPasswordConfirmation];
    },
  ],
])('the %s store new password and its confirmation', (_name, errorsOf) => {
  // Eight characters with at least one letter and one digit pass. "abc1234" is one short, and
  // "abcd123!" has the length and both kinds but fails on its "!".
  it.each<[string, string | undefined]>([
    ['', 'Campo requerido'],
    ['abcdefgh', RULE],
    ['12345678', RULE],
    ['abc1234', RULE],
    ['abcd123!', RULE],
    ['abcd1234', undefined],
    ['Nueva1234', undefined],
  ])('%j: error %j under both fields', (password, error) => {
    expect(errorsOf(password)).toEqual([error, error]);
  });
});

// The current password is held to its length only. "ab!@#$%^" has eight characters and no digit
// and passes here, though the rule for a new password would refuse it.
describe('ChangePasswordStore current password', () => {
  it.each<[string, string | undefined]>([
    ['', 'Campo requerido'],
    ['Clave12', 'La contraseña debe tener al menos 8 caracteres'],
    ['Clave123', undefined],
    ['ab!@#$%^', undefined],
  ])('%j: error %j', (password, error) => {
    const { store } = changeStore();
    store.setCurrentPassword(password);
    expect(store.getErrorTextPassword).toBe(error);
  });
});

describe('RecoverPasswordStore.requestCode', () => {
  it('on an untouched screen shows "Campo requerido", sends nothing and tells the listener nothing', async () => {
    const { store, repository } = recoveryStore();
    const { listener, events } = recorder();
    // Submitting is what turns the untouched key into an empty one, so the error appears
    // afterwards. The action stops before loading goes on, hence the empty event list.
    await store.requestCode(listener);
    expect(store.getErrorTextRecoverPasswordKey).toBe('Campo requerido');
    expect(repository.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    ['3001234567', 'phone'],
    ['ana@mirvo.test', 'email'],
  ])('sends %j as a %s key, then loading off and success', async (key, type) => {
    const { store, repository } = recoveryStore();
    const { listener, events } = recorder();
    store.setRecoverPasswordKey(key);
    await store.requestCode(listener);
    expect(repository.calls).toEqual([['requestRecoverPasswordCode', type, key]]);
    expect(events).toEqual(['loading on', 'loading off', 'success true']);
  });
});

/** A failure of the request and what the listener's error gets. */
const failures: Array<[string, () => unknown, string, boolean]> = [
  ['a refusal keeps its kind and text', () => new IncorrectVerificationCodeException(), 'El código proporcionado no es el correcto', false],
  ['a refusal the error mapping showed stays marked', alreadyShown, new UserBlockedException().mssg, true],
  ['any other failure becomes the generic text', () => new TypeError("Cannot read properties of undefined (reading 'data')"), GENERIC_ERROR_TEXT, false],
];

type Run = (listener: FutureListener<boolean>) => Promise<void>;

/** A reset form filled in whole, with the confirmation given. */
function filledRecovery(confirmation = 'Nueva1234'): { repository: FakeAuthRepository; run: Run } {
  const { store, repository } = recoveryStore();
  store.setRecoverPasswordKey('3001234567');
  // The reset sends the store's `email`, not its key, so the key has to be copied over after it is
  // set and before `run`.
  store.takeEmailFromKey();
  store.setVerificationCode('1234');
  store.setNewPassword('Nueva1234');
  store.setPasswordConfirmation(confirmation);
  return { repository, run: (l) => store.recoverPassword(l) };
}

/** A change form filled in whole, with the confirmation given. */
function filledChange(confirmation = 'Nueva1234'): { repository: FakeAuthRepository; run: Run } {
  const { store, repository } = changeStore();
  store.setCurrentPassword('Clave1234');
  store.setNewPassword('Nueva1234');
  store.setConfirmPassword(confirmation);
  return { repository, run: (l) => store.recoverPassword(l) };
}

/**
 * Only the key is needed for this action; the code and the passwords stay untouched and must not
 * stop it.
 */
function filledRequest(): { repository: FakeAuthRepository; run: Run } {
  const { store, repository } = recoveryStore();
  store.setRecoverPasswordKey('3001234567');
  return { repository, run: (l) => store.requestCode(l) };
}

// The rows hold builders, not built stores, so each failure case starts from a new form and its
// own fake.
describe.each([
  ['requestCode', filledRequest],
  ['recoverPassword', () => filledRecovery()],
  ['change recoverPassword', () => filledChange()],
])('%s failures', (_name, filled) => {
  it.each(failures)('%s; loading goes off first', async (_label, failure, text, shown) => {
    const { repository, run } = filled();
    // The fake is changed after the form is filled but before `run`, which is when the request
    // reads it.
    repository.answer = async () => {
      throw failure();
    };
    const { listener, events, errors } = recorder();
    await run(listener);
    // Loading has to be off before the error arrives, or the message would meet a progress dialog
    // that is still open.
    expect(events).toEqual(['loading on', 'loading off', `error ${text}`]);
    expect(errors[0]).toBeInstanceOf(MirvoException);
    expect(errors[0].alreadyShown).toBe(shown);
  });
});

// Each confirmation passes the password rule by itself, "Nueva12345" as well as "Nueva4321", so
// the field errors don't stop the form and the comparison with "Nueva1234" is reached. That check
// runs after loading went on, which is why loading on and off come before the error.
describe.each([
  ['recovery', () => filledRecovery('Nueva12345')],
  ['change', () => filledChange('Nueva4321')],
])('the %s store with two valid but different passwords', (_name, filled) => {
  it('reports "Las contraseñas no coinciden" without a request', async () => {
    const { repository, run } = filled();
    const { listener, events } = recorder();
    await run(listener);
    expect(events).toEqual(['loading on', 'loading off', 'error Las contraseñas no coinciden']);
    expect(repository.calls).toEqual([]);
  });
});

describe('RecoverPasswordStore.recoverPassword', () => {
  it('with nothing typed shows "Campo requerido" under the code and both passwords and sends nothing', async () => {
    const { store, repository } = recoveryStore();
    // Key and e-mail are filled as they would be on arrival at the second screen, so
    // `getErrorTextEmail` stays undefined and only the three fields left untouched report an
    // error.
    store.setRecoverPasswordKey('3001234567');
    store.takeEmailFromKey();
    const { listener, events } = recorder();
    await store.recoverPassword(listener);
    expect([store.getErrorTextEmail, store.getErrorTextVerificationCode, store.getErrorTextNewPassword, store.getErrorTextPasswordConfirmation]).toEqual([
      undefined,
      'Campo requerido',
      'Campo requerido',
      'Campo requerido',
    ]);
    expect(repository.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends the key taken when the second screen opened, the code as typed and the new password', async () => {
    const { store, repository } = recoveryStore();
    // The key is taken twice, first with nine digits and then corrected to ten. The second take
    // must overwrite the first, otherwise the reset would go out for "300123456". The code "0042"
    // keeps its leading zeros because it stays text.
    store.setRecoverPasswordKey('300123456');
    store.takeEmailFromKey();
    store.setRecoverPasswordKey('3001234567');
    store.takeEmailFromKey();
    store.setVerificationCode('0042');
    store.setNewPassword('Nueva1234');
    store.setPasswordConfirmation('Nueva1234');
    const { listener, events } = recorder();
    await store.recoverPassword(listener);
    expect(repository.calls).toEqual([['recoverPassword', '3001234567', '0042', 'Nueva1234']]);
    expect(events).toEqual(['loading on', 'loading off', 'success true']);
  });

  it('keeps the passwords and the code out of its text form', () => {
    const { store } = recoveryStore();
    store.setRecoverPasswordKey('3001234567');
    store.takeEmailFromKey();
    store.setVerificationCode('9731');
    store.setNewPassword('Secreta123');
    store.setPasswordConfirmation('Secreta124');
    const text = store.toString();
    // The code "9731" shares no run of digits with the phone number, so a match could come only
    // from a leaked secret.
    expect(text).not.toMatch(/9731|Secreta/);
    expect(text.split('\n').slice(0, 4)).toEqual([
      'recoverPasswordKey: 3001234567',
      'email: 3001234567',
      'recoverPasswordType: phone',
      'recoverPasswordTypeText: teléfono',
    ]);
    // The passwords differ in their last digit, so the text form may tell that they don't match
    // without showing either one.
    expect(text).toContain('passwordsMatch: false');
  });
});

describe('ChangePasswordStore.recoverPassword', () => {
  it('with nothing typed shows "Campo requerido" under the three fields and sends nothing', async () => {
    const { store, repository } = changeStore();
    const { listener, events } = recorder();
    await store.recoverPassword(listener);
    expect([store.getErrorTextPassword, store.getErrorTextNewPassword, store.getErrorTextPasswordConfirmation]).toEqual(
      Array(3).fill('Campo requerido'),
    );
    expect(repository.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends the current and the new password', async () => {
    const { store, repository } = changeStore();
    // A current password with symbols must reach the repository unchanged, in first place, with
    // the new one second.
    store.setCurrentPassword('ab!@#$%^');
    store.setNewPassword('Nueva1234');
    store.setConfirmPassword('Nueva1234');
    const { listener, events } = recorder();
    await store.recoverPassword(listener);
    expect(repository.calls).toEqual([['changePassword', 'ab!@#$%^', 'Nueva1234']]);
    expect(events).toEqual(['loading on', 'loading off', 'success true']);
    expect(store.toString()).not.toMatch(/Nueva1234|ab!@/);
  });
});
