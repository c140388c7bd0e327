/*
 * Checks the screen side of signing in: where a failed login leads, what a resend from the
 * countdown sends and returns, and when the two forms let the user submit. Each test calls setup()
 * first, because it puts a fake repository into the shared locator and empties the shared snackbar
 * queue. After that a test either calls the screen's helper function directly or renders the whole
 * screen. Results are read from recordings: repository calls, pushed routes and snackbar texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import {
  AccountNotVerifiedException,
  IncorrectPasswordException,
  RegisterNotFulfilledException,
  UserRoleNotAllowed,
} from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { renderThemed } from '../../test/render-themed';
import { locator } from '../../core/locator/locator';
import { Bundle } from '../../core/navigation/bundle';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { coreFixture } from '../../test/core-fixture';
import { SecondCodeArguments, SignUpArguments } from './auth-arguments';
import { AuthRepository } from './auth-repository';
import { AuthType, VerifyType } from './auth-types';
import { CodeCubit } from './code-cubit';
import { resendFromCountdown } from './CountdownCode';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { LoginState } from './login-cubit';
import LoginScreen, { onLoginError } from './LoginScreen';
import PreregisterScreen from './PreregisterScreen';

/**
 * Runs before anything is rendered, so that code looking up AuthRepository in the locator gets
 * this fake. The repository is also returned, which lets a test script its answer and read its
 * calls.
 */
function setup() {
  const core = coreFixture();
  const repository = new FakeAuthRepository();
  locator.registerSingleton(AuthRepository, repository);
  // The queue hangs on a module-level key that outlives a single test; without clearing it,
  // warnings() could also return messages from an earlier one.
  snackbarKey.current.clear();
  const pushed: Array<[string, unknown]> = [];
  // Navigation is recorded instead of performed. Each entry is the route name with its arguments,
  // or undefined where the call gave no options.
  vi.spyOn(core.nav, 'navigateToNamedRoute').mockImplementation(async (name, options) => void pushed.push([name, options?.arguments]));
  // A function rather than a value, so the queue is read when the test asks for it, after the
  // action has run.
  const warnings = () => snackbarKey.current.queue.map((m) => `${m.style}: ${m.text}`);
  return { ...core, repository, pushed, warnings };
}

describe('after a failed sign-in', () => {
  // The key contains letters, so its type is e-mail, which is what the SignUpArguments row below
  // expects together with the same address.
  const typed = new LoginState('ana@mirvo.test', 'Clave1234');

  // Each row gives a label, the error, the snackbar texts expected and the routes expected. The
  // last row carries alreadyShown, and both of its lists are empty: the flag suppresses the text
  // as well as any navigation.
  it.each<[string, MirvoException, string[], Array<[string, unknown]>]>([
    ['an unverified account opens the code screen asking for a code', new AccountNotVerifiedException(), ['La cuenta no ha sido verificada'], [
      ['/secondCodeVerificationScreen', new Bundle({ secondScreenArguments: new SecondCodeArguments('ana@mirvo.test', true) })],
    ]],
    ['an unfinished registration opens the advice screen', new RegisterNotFulfilledException(), ['El usuario no ha completado el proceso de registro de datos'], [
      ['/pre-info-register', new Bundle({ signupArgs: new SignUpArguments(AuthType.email, 'ana@mirvo.test') })],
    ]],
    ['another refusal only shows its text', new IncorrectPasswordException(), ['La contraseña proporcionada es incorrecta'], []],
    ['a refusal the error mapping showed does nothing more', Object.assign(new UserRoleNotAllowed(), { alreadyShown: true }), [], []],
  ])('%s', (_label, error, snacks, pushes) => {
    const fixture = setup();
    onLoginError(error, typed, fixture.nav, locator.get(MirvoSnackbar));
    // These texts come from the core fixture's own list, not from the snackbarKey queue that
    // warnings() reads.
    expect(fixture.snacks).toEqual(snacks);
    expect(fixture.pushed).toEqual(pushes);
  });
});

describe('resend from the countdown', () => {
  it('for a phone key asks for the channel; closing the choice sends nothing and keeps the link', async () => {
    const { repository } = setup();
    // The cubit already has a channel, and its resend without an argument would use it. The empty
    // call list below therefore proves that resendFromCountdown stops at an undefined choice
    // instead of passing it on.
    const cubit = new CodeCubit(repository, VerifyType.sms, '3001234567');
    await expect(resendFromCountdown(AuthType.phone, cubit, async () => undefined)).resolves.toBe(false);
    expect(repository.calls).toEqual([]);
  });

  it('for a phone key sends by the chosen channel and restarts', async () => {
    const { repository } = setup();
    const cubit = new CodeCubit(repository, VerifyType.sms, '3001234567');
    await expect(resendFromCountdown(AuthType.phone, cubit, async () => VerifyType.sms)).resolves.toBe(true);
    expect(repository.calls).toEqual([['resentVerificationCode', '3001234567', VerifyType.sms]]);
  });

  it('for an e-mail key asks nothing and keeps the channel', async () => {
    const { repository } = setup();
    // With no channel given, the state derives e-mail from the letters in the key, which explains
    // the VerifyType.email expected in the recorded call.
    const cubit = new CodeCubit(repository, undefined, 'ana@mirvo.test');
    const choose = vi.fn();
    await expect(resendFromCountdown(AuthType.email, cubit, choose)).resolves.toBe(true);
    expect(choose).not.toHaveBeenCalled();
    expect(repository.calls).toEqual([['resentVerificationCode', 'ana@mirvo.test', VerifyType.email]]);
  });

  // Both rows fail the request and expect false; they differ only in whether the error is flagged
  // as shown, which decides if a warning is queued.
  it.each([
    ['its text', new MirvoException('No fue posible establecer conexión con el servidor'), ['warning: No fue posible establecer conexión con el servidor']],
    ['nothing when the error mapping showed it', Object.assign(new UserRoleNotAllowed(), { alreadyShown: true }), []],
  ])('a failed resend keeps the link and shows %s', async (_label, failure, shown) => {
    const { repository, warnings } = setup();
    repository.answer = async () => {
      throw failure;
    };
    const cubit = new CodeCubit(repository, undefined, 'ana@mirvo.test');
    // No chooser is passed here, since an e-mail key never asks for a channel.
    await expect(resendFromCountdown(AuthType.email, cubit)).resolves.toBe(false);
    expect(warnings()).toEqual(shown);
  });
});

describe('the sign-in and pre-registration forms', () => {
  // The third column is the autocomplete hint of the password field: an existing password for
  // signing in, a new one for registering.
  it.each([
    ['Iniciar sesión', () => <LoginScreen />, 'current-password'],
    ['Crear cuenta', () => <PreregisterScreen />, 'new-password'],
  ])('"%s" waits for a valid key and password inside a form the browser can save', async (button, view, hint) => {
    setup();
    const { container } = renderThemed(view());
    const submit = screen.getByRole('button', { name: button });
    expect(submit).toBeDisabled();
    // The selectors demand that both inputs sit inside a form element and carry these hints. The
    // cast hides a possible null, so a missing field shows up as an error at the first change
    // event.
    const password = container.querySelector(`form input[autocomplete="${hint}"]`) as HTMLInputElement;
    const key = container.querySelector('form input[autocomplete="username"]') as HTMLInputElement;
    // The valid password goes in first, so the button can only be held back by the key.
    fireEvent.change(password, { target: { value: 'Clave1234' } });
    expect(submit).toBeDisabled();
    // 'ana@' contains letters and is judged as an e-mail address, which it fails for want of a
    // domain. The message is awaited because it need not be there right after the event.
    fireEvent.change(key, { target: { value: 'ana@' } });
    expect(await screen.findByText('Número de teléfono o correo inválido')).toBeInTheDocument();
    expect(submit).toBeDisabled();
    fireEvent.change(key, { target: { value: 'ana@mirvo.test' } });
    await waitFor(() => expect(submit).toBeEnabled());
  });
});
