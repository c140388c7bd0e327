/*
 * Walks through sign-in, pre-registration and code verification in a browser, against a sandbox
 * server that answers the requests and records them. Small helpers fill in the forms, while the
 * tests follow the route on top, the status message, the stored session and the requests sent.
 * Where a test needs a failure or a slow answer, it scripts one reply for a path before the tap
 * that triggers it. Tests of the countdown install a controlled clock before the first page opens
 * and then move time on by hand.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, screenshot, snacksBehind, test, topRoute } from './fixtures';
import { pushToken, storedSession } from './session';

/**
 * Asks the sandbox for the code that belongs to an e-mail address or phone number. Call it after
 * the step that issues the code. The key is encoded because an address contains "@".
 */
async function codeOf(sandbox: Sandbox, key: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/verification-code?key=${encodeURIComponent(key)}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * A snapshot that does not wait. Callers either wait for the screen that follows the request or
 * wrap the call in expect.poll.
 */
const requestsTo = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.path === path);

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
}

/**
 * Works on both the login and the pre-registration screen, which use the same labels. The exact
 * match is needed because labels otherwise match on any part of their text.
 */
async function fillCredentials(page: Page, key: string, password: string) {
  await page.getByLabel('Correo o número de teléfono').fill(key);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

async function signIn(page: Page, key: string, password = 'Clave1234') {
  await fillCredentials(page, key, password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/**
 * Looks only in the top route, so a field on a screen beneath cannot match. Filling replaces what
 * was there, which lets a test type a second code over the first.
 */
async function typeCode(page: Page, code: string) {
  await topRoute(page).getByLabel('Código de verificación').fill(code);
}

test('signing in with an e-mail address lands on "/home" with the session stored, and a restart keeps it', async ({ page, sandbox }) => {
  await openLogin(page);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeDisabled();
  await screenshot(page, 'auth-login');
  await signIn(page, 'conductor@mirvo.test');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // A missing session becomes an empty object, so the key comparison below fails with a readable
  // difference instead of an exception.
  const session = JSON.parse((await storedSession(page)) ?? '{}') as Record<string, unknown>;
  expect(Object.keys(session).sort()).toEqual(['_id', 'access_token', 'exp', 'iat']);
  expect(session._id).toBe('u-owner');
  // The push token goes along with the credentials, so it is compared with the one the page itself
  // holds.
  expect(requestsTo(sandbox, '/api/auth/login')[0].body).toEqual({
    login_key: 'conductor@mirvo.test',
    password: 'Clave1234',
    current_token: await pushToken(page),
  });
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(requestsTo(sandbox, '/api/users/user-availability').length).toBeGreaterThan(0);
});

test('signing in with a phone number lands on "/home"', async ({ page }) => {
  await openLogin(page);
  await signIn(page, '3101234567');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(JSON.parse((await storedSession(page)) ?? '{}')._id).toBe('u-company');
});

test('a wrong password shows its text and keeps the form', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'conductor@mirvo.test', 'Otra12345');
  await expect(page.getByRole('status')).toHaveText('La contraseña proporcionada es incorrecta');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The typed key survives the failure and the button works again, so the user need only correct
  // the password.
  await expect(page.getByLabel('Correo o número de teléfono')).toHaveValue('conductor@mirvo.test');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeEnabled();
  await screenshot(page, 'auth-login-wrong-password');
});

test('a blocked user stays on "/login" with its text shown once', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'bloqueado@mirvo.test');
  await expect(page.getByRole('status')).toHaveText('El usuario se encuentra bloqueado actualmente');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Counted at once rather than polled: a second message must not be there at this moment, even if
  // it would soon disappear.
  expect(await page.getByRole('status').count()).toBe(1);
  // Nor one waiting behind it.
  expect(await snacksBehind(page)).toEqual([]);
  expect(await storedSession(page)).toBeNull();
});

test('an answer without a token fails with the generic text and stores nothing', async ({ page, script }) => {
  await openLogin(page);
  // The status says success but the body has no token. This shows that sign-in depends on the
  // token and not on the status alone.
  await script({ path: '/api/auth/login', status: 200, body: { msg: 'ok' }, times: 1 });
  await signIn(page, 'conductor@mirvo.test');
  await expect(page.getByRole('status')).toHaveText('Se ha presentado un error en el proceso');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await storedSession(page)).toBeNull();
});

test('a double tap on "Iniciar sesión" sends one sign-in', async ({ page, sandbox, script }) => {
  await openLogin(page);
  // Only the timing is scripted; the answer itself stays the sandbox's own. The 600 ms keep the
  // first request open while the second tap lands.
  await script({ path: '/api/auth/login', delayMs: 600, times: 1 });
  // The fields are filled separately because signIn would add a single click of its own.
  await fillCredentials(page, 'conductor@mirvo.test', 'Clave1234');
  await page.getByRole('button', { name: 'Iniciar sesión' }).dblclick();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(requestsTo(sandbox, '/api/auth/login')).toHaveLength(1);
});

test('an unverified account opens the code screen and a code is asked for by SMS', async ({ page, sandbox }) => {
  await openLogin(page);
  await signIn(page, 'sinverificar@mirvo.test');
  await expect(page.getByRole('status')).toHaveText('La cuenta no ha sido verificada');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondCodeVerificationScreen');
  // The address is masked to the first two and last two characters before the "@": "sinverificar"
  // becomes "si****ar".
  await expect(page.getByText('Ingresa el código de 4 dígitos enviado al siguiente correo electrónico si****ar@mirvo.test.')).toBeVisible();
  // Signing in issues no request for a code by itself, so the app must ask for one. The query says
  // SMS even though the text on screen names an e-mail address.
  await expect.poll(() => requestsTo(sandbox, '/api/auth/resend-verification-code').map((r) => r.query)).toEqual([{ bySMS: 'true' }]);
  await typeCode(page, await codeOf(sandbox, 'sinverificar@mirvo.test'));
  await page.getByRole('button', { name: 'Verificar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-info-register');
});

test('an unfinished registration opens the advice screen, whose "Iniciar" opens the sign-up', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'incompleto@mirvo.test');
  await expect(page.getByRole('status')).toHaveText('El usuario no ha completado el proceso de registro de datos');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-info-register');
  await expect(page.getByText('¡Registra los datos de tu cuenta en tan solo dos pasos!')).toBeVisible();
  await screenshot(page, 'auth-advice');
  // The name matches on part of the text, so "Iniciar sesión" would fit too. The route check above
  // makes sure the advice screen is on top first.
  await page.getByRole('button', { name: 'Iniciar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signUpScreen');
});

test('a new account by e-mail: pre-registration, the code with a wrong try, then the advice screen', async ({ page, sandbox }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Crea tu cuenta' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-register');
  const create = page.getByRole('button', { name: 'Crear cuenta' });
  // Eight characters with letters and digits are enough; no capital is needed. The next value,
  // "corta1", mixes both but has only six, so the button is disabled again.
  await fillCredentials(page, 'nueva.cuenta@mirvo.test', 'clave123');
  await expect(create).toBeEnabled();
  await page.getByLabel('Contraseña', { exact: true }).fill('corta1');
  await expect(page.getByText('Al menos 8 caracteres entre números y letras')).toBeVisible();
  await expect(create).toBeDisabled();
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave1234');
  await screenshot(page, 'auth-pre-register');
  await create.click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondCodeVerificationScreen');
  await expect(page.getByText('Ingresa el código de 4 dígitos enviado al siguiente correo electrónico nu****ta@mirvo.test.')).toBeVisible();
  const registration = requestsTo(sandbox, '/api/auth/create-temp-registration-data');
  // One request only, and the type is worked out from the key: an address gives "email". The query
  // values are strings, so the flag is 'true' and not a boolean.
  expect(registration.map((r) => [r.query, r.body])).toEqual([
    [{ bySMS: 'true' }, { registration_type: 'email', registration_key: 'nueva.cuenta@mirvo.test', password: 'Clave1234' }],
  ]);
  // Pre-registration issues the code itself, unlike the sign-in of an unverified account, which
  // has to ask for one.
  expect(requestsTo(sandbox, '/api/auth/resend-verification-code')).toHaveLength(0);

  const code = await codeOf(sandbox, 'nueva.cuenta@mirvo.test');
  const verify = page.getByRole('button', { name: 'Verificar' });
  await typeCode(page, code.slice(0, 3));
  await expect(verify).toBeDisabled();
  // Picks a code that is sure to be wrong: "1111", unless that happens to be the real one, in
  // which case "2222".
  await typeCode(page, code === '1111' ? '2222' : '1111');
  await verify.click();
  await expect(page.getByRole('status')).toHaveText('El código proporcionado no es el correcto');
  await screenshot(page, 'auth-code-wrong');

  await page.getByLabel('Cerrar').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-register');
  await expect(page.getByLabel('Correo o número de teléfono')).toHaveValue('nueva.cuenta@mirvo.test');
  // The button works without filling anything in again, so the password was kept along with the
  // key. The locator is looked up anew on each use, so it still works after the screen change.
  await create.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondCodeVerificationScreen');
  // Read again instead of reusing the earlier value, since the second pre-registration may have
  // issued a new code.
  await typeCode(page, await codeOf(sandbox, 'nueva.cuenta@mirvo.test'));
  await page.getByRole('button', { name: 'Verificar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-info-register');
  await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
  await screenshot(page, 'auth-advice-after-code');
  // The last entry is the accepted try; the wrong code was recorded before it. The code is typed
  // as text but must be sent as a number.
  const verified = requestsTo(sandbox, '/api/auth/verify-registration-code').at(-1);
  expect(typeof (verified?.body as { verification_code: unknown }).verification_code).toBe('number');
  // Going back skips the code screen, so a code already used cannot be entered again from there.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-register');
});

test('a phone key: the countdown, the channel choice and "Reenviar código" by SMS', async ({ page, sandbox }) => {
  // Installed before the first navigation so that the timers the page creates are under the test's
  // control.
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('link', { name: 'Crea tu cuenta' }).click();
  await fillCredentials(page, '3151234567', 'Clave1234');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondCodeVerificationScreen');
  await expect(page.getByText('Ingresa el código de 4 dígitos enviado por sms al siguiente número ******4567.')).toBeVisible();
  expect(requestsTo(sandbox, '/api/auth/create-temp-registration-data')[0].body).toMatchObject({ registration_type: 'phone' });

  const timer = page.getByRole('timer');
  // Just over one second takes the countdown from 00:30 to 00:29; the extra 100 ms keep the check
  // off the exact edge of the tick.
  await page.clock.runFor(1_100);
  await expect(timer).toHaveText('00:29');
  await screenshot(page, 'auth-code');
  // Together with the first step this makes 31.1 seconds, past the end of the countdown, which
  // must stop at zero and not go below it.
  await page.clock.runFor(30_000);
  await expect(timer).toHaveText('00:00');

  const resend = page.getByRole('button', { name: 'Reenviar código' });
  await resend.click();
  const modal = page.getByRole('dialog', { name: 'Canal del código' });
  await expect(modal.getByText('¿Cómo te gustaría recibir el código de validación?')).toBeVisible();
  await expect(modal.getByRole('button')).toHaveCount(2);
  await screenshot(page, 'auth-channel-modal');
  // Closing the dialog without choosing a channel must neither send a request nor restart the
  // countdown.
  await modal.getByLabel('Cerrar').click();
  await expect(modal).toBeHidden();
  await expect(timer).toHaveText('00:00');
  expect(requestsTo(sandbox, '/api/auth/resend-verification-code')).toHaveLength(0);

  await resend.click();
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect.poll(() => requestsTo(sandbox, '/api/auth/resend-verification-code').map((r) => [r.query, r.body])).toEqual([
    [{ bySMS: 'true' }, { registration_key: '3151234567' }],
  ]);
  // A successful resend starts the countdown again from 30 seconds, so one second later it shows
  // 29.
  await page.clock.runFor(1_100);
  await expect(timer).toHaveText('00:29');
});

test('a failed resend keeps the link and says why', async ({ page, sandbox, script }) => {
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('link', { name: 'Crea tu cuenta' }).click();
  await fillCredentials(page, 'reenvio@mirvo.test', 'Clave1234');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondCodeVerificationScreen');
  // The screen's code loads after its route shows; the countdown starts with it.
  await expect(page.getByRole('timer')).toHaveText('00:30');
  // Runs past the 30 seconds, after which the resend link can be used.
  await page.clock.runFor(31_000);
  await script({ path: '/api/auth/resend-verification-code', status: 500, body: { msg: 'Servicio de mensajes caído' }, times: 1 });
  // With an e-mail key no channel is asked for: the tap sends the request directly. The message
  // shown is the generic one, not the server's own text.
  await page.getByRole('button', { name: 'Reenviar código' }).click();
  await expect(page.getByRole('status')).toHaveText('Se ha presentado un error en el proceso');
  // Had the failure restarted the countdown, it would now show about 00:28. Staying at zero means
  // the user can try again at once.
  await page.clock.runFor(2_000);
  await expect(page.getByRole('timer')).toHaveText('00:00');
  await page.getByRole('button', { name: 'Reenviar código' }).dblclick();
  // One entry for the failed try and one for the double tap. Neither has a bySMS flag, because the
  // code goes by e-mail.
  await expect.poll(() => requestsTo(sandbox, '/api/auth/resend-verification-code').map((r) => r.query)).toEqual([{}, {}]);
  await page.clock.runFor(1_100);
  // Checked again after time has passed, so a late second request from the double tap would be
  // caught.
  expect(requestsTo(sandbox, '/api/auth/resend-verification-code')).toHaveLength(2);
  await expect(page.getByRole('timer')).toHaveText('00:29');
});
