/*
 * Renders the three password screens over a fake repository and checks what the user gets: texts,
 * snackbars with their durations, repository calls and the routes left. A test starts from
 * `setup`, directly or through a helper that also fills the fields, then edits by label with
 * `type` and starts the action with `press`. The stores are real, so a submitted value goes
 * through field and store before the fake records it. Failure cases replace `repository.answer`
 * before the press, because the press starts the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { Bundle } from '../../core/navigation/bundle';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { coreFixture } from '../../test/core-fixture';
import { renderThemed } from '../../test/render-themed';
import { ChangePasswordStore } from './change-password-store';
import ChangePasswordScreen from './ChangePasswordScreen';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import FirstRecoverPasswordScreen from './FirstRecoverPasswordScreen';
import { RecoverPasswordStore } from './recover-password-store';
import SecondRecoverPasswordScreen from './SecondRecoverPasswordScreen';

/**
 * Registers the store factories, so this has to run before a screen is rendered. `made` keeps each
 * recovery store the locator builds, which lets a test name the one that the first screen hands to
 * the second.
 */
function setup() {
  const core = coreFixture();
  const repository = new FakeAuthRepository();
  const made: RecoverPasswordStore[] = [];
  locator.registerFactory(RecoverPasswordStore, () => {
    const store = new RecoverPasswordStore(repository);
    made.push(store);
    return store;
  });
  locator.registerFactory(ChangePasswordStore, () => new ChangePasswordStore(repository));
  const pushed: Array<[string, unknown]> = [];
  // The mock notes the name and arguments but moves nowhere, so `routes()` still reads `['/home']`
  // after such a navigation. `void` drops the new length that `push` returns.
  vi.spyOn(core.nav, 'navigateToNamedRoute').mockImplementation(async (name, options) => void pushed.push([name, options?.arguments]));
  // Reads the mock's calls when invoked, so it must be called after the action. `vi.mocked`
  // changes only the type: `showSnackBar` has to be a mock already.
  const durations = () => vi.mocked(locator.get(MirvoSnackbar).showSnackBar).mock.calls.map(([, options]) => options?.duration);
  return { ...core, repository, made, pushed, durations };
}

const alreadyShown = () => Object.assign(new UserBlockedException(), { alreadyShown: true });

/**
 * Replaces the whole value in one change event, like a paste, instead of adding to what the field
 * holds.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * The async `act` lets promise work started by the click settle before the assertions run; without
 * it they could read the screen too early.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

describe('FirstRecoverPasswordScreen', () => {
  it('opens the second screen with its own store once the code is sent', async () => {
    const fixture = setup();
    renderThemed(<FirstRecoverPasswordScreen />);
    type('Correo o número de teléfono', '3001234567');
    await press('Recuperar contraseña');
    expect(fixture.repository.calls).toEqual([['requestRecoverPasswordCode', 'phone', '3001234567']]);
    expect(fixture.pushed).toEqual([['/secondRecoverPasswordScreen', new Bundle({ argumentRecoverPasswordStore: fixture.made[0] })]]);
    expect(fixture.routes()).toEqual(['/home']);
  });

  // The empty submit first turns the untouched key into an empty one, which counts as a phone. The
  // pasted address must still get in whole, although it is longer than 10 characters. Later the
  // eleventh digit is refused as an edit, so the field keeps the ten digits it had.
  it('takes an address pasted once the emptied key asked for a phone, and caps a phone at 10 digits', async () => {
    const fixture = setup();
    renderThemed(<FirstRecoverPasswordScreen />);
    const field = screen.getByLabelText('Correo o número de teléfono');
    await press('Recuperar contraseña');
    expect(screen.getByText('Campo requerido')).toBeInTheDocument();
    // The browser's own limit would cut a paste before the app saw it.
    expect(field).not.toHaveAttribute('maxlength');
    type('Correo o número de teléfono', 'conductor@mirvo.test');
    expect(field).toHaveValue('conductor@mirvo.test');
    expect(screen.queryByText('Correo inválido')).toBeNull();
    type('Correo o número de teléfono', '3001234567');
    type('Correo o número de teléfono', '30012345678');
    expect(field).toHaveValue('3001234567');
    await press('Recuperar contraseña');
    expect(fixture.repository.calls).toEqual([['requestRecoverPasswordCode', 'phone', '3001234567']]);
  });

  it.each([
    ['any other failure shows the generic text for 2 seconds', () => new Error('Network Error'), [GENERIC_ERROR_TEXT], [2]],
    ['a refusal the error mapping showed shows nothing more', alreadyShown, [], []],
  ])('%s and stays', async (_label, failure, snacks, durations) => {
    const fixture = setup();
    // An async function that throws gives a rejected promise, the same shape as a failed request.
    // Calling `failure()` here builds a new error for each request.
    fixture.repository.answer = async () => {
      throw failure();
    };
    renderThemed(<FirstRecoverPasswordScreen />);
    type('Correo o número de teléfono', 'ana@mirvo.test');
    await press('Recuperar contraseña');
    expect(fixture.snacks).toEqual(snacks);
    expect(fixture.durations()).toEqual(durations);
    expect(fixture.pushed).toEqual([]);
    expect(fixture.routes()).toEqual(['/home']);
  });
});

/**
 * Builds the store by hand and passes it as a prop, so `made` stays empty here. The key is set
 * before rendering because the screen takes the address it shows and sends from it.
 */
function filledSecondScreen() {
  const fixture = setup();
  const store = new RecoverPasswordStore(fixture.repository);
  store.setRecoverPasswordKey('ana@mirvo.test');
  renderThemed(<SecondRecoverPasswordScreen store={store} />);
  type('Código de verificación', '1234');
  type('Cree una nueva contraseña', 'Nueva1234');
  type('Confirmar nueva contraseña', 'Nueva1234');
  return { ...fixture, store };
}

describe('SecondRecoverPasswordScreen', () => {
  it('shows the key disabled under the e-mail label and the guidance lines only while their fields are fine', () => {
    const fixture = setup();
    const store = new RecoverPasswordStore(fixture.repository);
    store.setRecoverPasswordKey('ana@mirvo.test');
    renderThemed(<SecondRecoverPasswordScreen store={store} />);
    expect(screen.getByText('Te hemos enviado un correo con el código para recuperar tu contraseña')).toBeInTheDocument();
    expect(screen.getByLabelText('Correo')).toBeDisabled();
    expect(screen.getByLabelText('Correo')).toHaveValue('ana@mirvo.test');
    expect(store.email).toBe('ana@mirvo.test');
    expect(screen.getByText(/^Al menos 8 caracteres/)).toBeInTheDocument();
    type('Cree una nueva contraseña', 'corta');
    // "corta" has five letters and no digit, so it breaks the rule. The exact text must appear
    // once: a guidance line left beside the error with the same words would make two.
    expect(screen.getAllByText('Al menos 8 caracteres entre números y letras')).toHaveLength(1);
    type('Cree una nueva contraseña', 'Nueva1234');
    expect(screen.getByText('Las contraseñas deben coincidir')).toBeInTheDocument();
  });

  it('after the reset shows its text for 3 seconds and leaves "/login" alone', async () => {
    const fixture = filledSecondScreen();
    await press('Recuperar contraseña');
    expect(fixture.repository.calls).toEqual([['recoverPassword', 'ana@mirvo.test', '1234', 'Nueva1234']]);
    expect(fixture.snacks).toEqual(['Contraseña restablecida exitosamente.']);
    expect(fixture.durations()).toEqual([3]);
    // Gives callbacks still waiting after the snackbar one more turn, so that the change of route
    // is done before it is read.
    await act(async () => undefined);
    expect(fixture.routes()).toEqual(['/login']);
  });

  it.each([
    ['any other failure shows the generic text', () => new TypeError('x is undefined'), [GENERIC_ERROR_TEXT]],
    ['a refusal the error mapping showed shows nothing more', alreadyShown, []],
  ])('%s and resets nothing', async (_label, failure, snacks) => {
    const fixture = filledSecondScreen();
    fixture.repository.answer = async () => {
      throw failure();
    };
    await press('Recuperar contraseña');
    expect(fixture.snacks).toEqual(snacks);
    expect(fixture.routes()).toEqual(['/home']);
    // The typed code surviving the failure shows that the user can retry without filling the form
    // again.
    expect(screen.getByLabelText('Código de verificación')).toHaveValue('1234');
  });
});

/**
 * The route is pushed on the navigator as well as rendered, so going back has an entry to remove:
 * `['/home', '/changePasswordScreen']` becomes `['/home']` on success and stays whole on failure.
 */
function filledChangeScreen() {
  const fixture = setup();
  fixture.navigator.push(fixture.navigator.resolve('/changePasswordScreen'));
  renderThemed(<ChangePasswordScreen />);
  type('Contraseña Actual', 'Clave1234');
  type('Nueva Contraseña', 'Nueva1234');
  type('Confirmar Contraseña', 'Nueva1234');
  return fixture;
}

describe('ChangePasswordScreen', () => {
  it('goes back, then shows "Contraseña cambiada con éxito" for 2.5 seconds', async () => {
    const fixture = filledChangeScreen();
    await press('Continuar');
    expect(fixture.repository.calls).toEqual([['changePassword', 'Clave1234', 'Nueva1234']]);
    expect(fixture.routes()).toEqual(['/home']);
    expect(fixture.snacks).toEqual(['Contraseña cambiada con éxito']);
    expect(fixture.durations()).toEqual([2.5]);
  });

  it.each([
    ['any other failure shows the generic text for 2.5 seconds', () => new Error('boom'), [GENERIC_ERROR_TEXT], [2.5]],
    ['a refusal the error mapping showed shows nothing more', alreadyShown, [], []],
  ])('%s and stays', async (_label, failure, snacks, durations) => {
    const fixture = filledChangeScreen();
    fixture.repository.answer = async () => {
      throw failure();
    };
    await press('Continuar');
    expect(fixture.snacks).toEqual(snacks);
    expect(fixture.durations()).toEqual(durations);
    expect(fixture.routes()).toEqual(['/home', '/changePasswordScreen']);
  });

  it('shows the short current password text as it is typed', () => {
    setup();
    renderThemed(<ChangePasswordScreen />);
    // Seven characters, one below the minimum of 8. No button is pressed, so the error has to come
    // from the edit alone.
    type('Contraseña Actual', 'Clave12');
    expect(screen.getByText('La contraseña debe tener al menos 8 caracteres')).toBeInTheDocument();
  });
});
