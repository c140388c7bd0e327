/*
 * Covers the two ways to a new password: recovery with a code sent by phone or e-mail, and the
 * change made while signed in. Forms are submitted empty, wrong and right in turn, and the
 * sandbox's request log shows which mistakes were stopped in the page and which ones the server
 * refused. The recovery tests also follow the typed key from the first screen to the second and
 * back. Success is judged by the resulting route and, after recovery, by signing in with the new
 * password.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, openRoute, screenshot, snacksBehind, test, topRoute } from './fixtures';
import { seedSession, storedSession } from './session';

/**
 * Filters by path alone, whatever the method. Failed attempts are in the log too, so they count in
 * lengths and lists.
 */
const requestsTo = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.path === path);
const routeNames = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name));

/** The snack bar floats over the bottom buttons for its 2.5 seconds; a pointer resting on it holds it there. */
async function waitForSnackToGo(page: Page) {
  await page.mouse.move(200, 300);
  await expect(page.getByRole('status')).toBeHidden();
}

/**
 * Stands in for reading the text message: the sandbox hands out the code it holds for the key,
 * here the phone number that asked for one.
 */
async function codeOf(sandbox: Sandbox, key: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/verification-code?key=${encodeURIComponent(key)}`);
  return ((await response.json()) as { code: string }).code;
}

test('recovery by phone: the code by text message, a wrong code, then the new password signs in', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/forgotPasswordScreen');
  const first = topRoute(page);
  await expect(first.getByText('Ingresa tu correo o teléfono para recibir el código para recuperar tu contraseña.')).toBeVisible();
  await screenshot(page, 'password-recover-first');

  await first.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(first.getByText('Campo requerido')).toBeVisible();
  // The empty key is caught in the page. A request here would mean that the form was sent before
  // it was checked.
  expect(requestsTo(sandbox, '/api/auth/request-recover-password-code')).toHaveLength(0);
  await screenshot(page, 'password-recover-first-required');

  await first.getByLabel('Correo o número de teléfono').fill('3001234567');
  await first.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondRecoverPasswordScreen');
  // Nobody chose between phone and e-mail: the type and the `bySMS` query follow from the typed
  // key being a number.
  expect(requestsTo(sandbox, '/api/auth/request-recover-password-code').map((r) => [r.query, r.body])).toEqual([
    [{ bySMS: 'true' }, { recover_type: 'phone', recover_key: '3001234567' }],
  ]);

  const second = topRoute(page);
  await expect(second.getByText('¡Excelente!')).toBeVisible();
  await expect(second.getByText('Te hemos enviado un mensaje de texto con el código para recuperar tu contraseña')).toBeVisible();
  // The key is carried over from the first screen and can't be edited here, so the reset goes to
  // the number the code was sent for.
  await expect(second.getByLabel('Teléfono')).toBeDisabled();
  await expect(second.getByLabel('Teléfono')).toHaveValue('3001234567');
  await screenshot(page, 'password-recover-second');

  await second.getByRole('button', { name: 'Recuperar contraseña' }).click();
  // Three errors: for the code, the new password and its confirmation. The phone field is already
  // filled.
  await expect(second.getByText('Campo requerido')).toHaveCount(3);
  await screenshot(page, 'password-recover-second-required');

  const code = await codeOf(sandbox, '3001234567');
  // Picks a code that is sure to be wrong: 1111, or 2222 in the case where the real one happens to
  // be 1111.
  await second.getByLabel('Código de verificación').fill(code === '1111' ? '2222' : '1111');
  await second.getByLabel('Cree una nueva contraseña').fill('Nueva1234');
  await second.getByLabel('Confirmar nueva contraseña').fill('Nueva12345');
  await second.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(page.getByRole('status')).toHaveText('Las contraseñas no coinciden');
  // The code is wrong as well at this point, but the passwords are compared first and in the page,
  // so the server hears nothing.
  expect(requestsTo(sandbox, '/api/auth/recover-password')).toHaveLength(0);

  // With the passwords now equal the request goes out, and it is the server that turns down the
  // code.
  await second.getByLabel('Confirmar nueva contraseña').fill('Nueva1234');
  await second.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(page.getByRole('status')).toHaveText('El código proporcionado no es el correcto');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondRecoverPasswordScreen');
  await screenshot(page, 'password-recover-wrong-code');

  // Only the code is replaced. The passwords typed before the refusal have to be still in their
  // fields for this attempt to work.
  await second.getByLabel('Código de verificación').fill(code);
  await second.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(page.getByRole('status')).toHaveText('Contraseña restablecida exitosamente.');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await routeNames(page)).toEqual(['/login']);
  // The last entry, because the attempt with the wrong code is in the log before it. The key goes
  // under `email` even when it is a phone number.
  expect(requestsTo(sandbox, '/api/auth/recover-password').at(-1)?.body).toEqual({
    email: '3001234567',
    recover_code: code,
    new_password: 'Nueva1234',
  });
  await screenshot(page, 'password-recover-done');

  // The success text alone would not prove that the password changed. Signing in with the new one
  // does.
  await page.getByLabel('Correo o número de teléfono').fill('3001234567');
  await page.getByLabel('Contraseña', { exact: true }).fill('Nueva1234');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // With no session stored, the empty object makes the comparison fail on a missing id instead of
  // on reading null.
  expect(JSON.parse((await storedSession(page)) ?? '{}')._id).toBe('u-owner');
});

test('an emptied key takes a pasted e-mail whole, and a phone pasted with a leading blank keeps its ten digits', async ({ page, sandbox }) => {
  await openRoute(page, '/forgotPasswordScreen');
  const first = topRoute(page);
  const key = first.getByLabel('Correo o número de teléfono');
  await first.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(first.getByText('Campo requerido')).toBeVisible();
  // A paste or an autofill puts the whole text in at once.
  await key.focus();
  // The field still shows the error of the empty attempt when the text arrives, and must accept it
  // whole, letters included.
  await page.keyboard.insertText('conductor@mirvo.test');
  await expect(key).toHaveValue('conductor@mirvo.test');
  await expect(first.getByText('Correo inválido')).toHaveCount(0);
  await screenshot(page, 'password-recover-pasted-email');

  await key.fill('');
  // Eleven characters with the blank. It has to be removed before the limit of ten is applied,
  // otherwise the last digit would be cut off.
  await page.keyboard.insertText(' 3001234567');
  await expect(key).toHaveValue('3001234567');
  // An eleventh digit is ignored and does not push out one of the ten.
  await page.keyboard.press('8');
  await expect(key).toHaveValue('3001234567');
  await first.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondRecoverPasswordScreen');
  expect(requestsTo(sandbox, '/api/auth/request-recover-password-code').map((r) => r.body)).toEqual([
    { recover_type: 'phone', recover_key: '3001234567' },
  ]);
});

test('an e-mail key going back keeps the store: the corrected key reaches the reset', async ({ page, sandbox }) => {
  await openRoute(page, '/forgotPasswordScreen');
  const first = topRoute(page);
  // The domain has no ending, so the page refuses the key and sends nothing: the log checked at
  // the end holds just the two later requests.
  await first.getByLabel('Correo o número de teléfono').fill('conductor@mirvo');
  await first.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(first.getByText('Correo inválido')).toBeVisible();
  await first.getByLabel('Correo o número de teléfono').fill('conductor@mirvo.test');
  await first.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondRecoverPasswordScreen');
  await expect(topRoute(page).getByText('Te hemos enviado un correo con el código para recuperar tu contraseña')).toBeVisible();
  await expect(topRoute(page).getByLabel('Correo')).toHaveValue('conductor@mirvo.test');
  // Typed only to be found again. Going back and forward must not lose what was entered on the
  // second screen.
  await topRoute(page).getByLabel('Código de verificación').fill('9999');
  await topRoute(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/forgotPasswordScreen');
  await expect(first.getByLabel('Correo o número de teléfono')).toHaveValue('conductor@mirvo.test');
  await first.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondRecoverPasswordScreen');
  await expect(topRoute(page).getByLabel('Código de verificación')).toHaveValue('9999');
  // Submitting the first screen again asks for a code again, even with an unchanged key, so the
  // same body appears twice.
  expect(requestsTo(sandbox, '/api/auth/request-recover-password-code').map((r) => r.body)).toEqual([
    { recover_type: 'email', recover_key: 'conductor@mirvo.test' },
    { recover_type: 'email', recover_key: 'conductor@mirvo.test' },
  ]);
});

test('change: a short password, a wrong one, the old one again, then back with the success text', async ({ page, sandbox }) => {
  await seedSession(page, sandbox);
  await openRoute(page, '/changePasswordScreen');
  const change = topRoute(page);
  await expect(change.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
  await screenshot(page, 'password-change');

  await change.getByRole('button', { name: 'Continuar' }).click();
  await expect(change.getByText('Campo requerido')).toHaveCount(3);
  // Seven characters, one short of the minimum. The error appears while typing, without another
  // tap on "Continuar".
  await change.getByLabel('Contraseña Actual').fill('Clave12');
  await expect(change.getByText('La contraseña debe tener al menos 8 caracteres')).toBeVisible();
  await screenshot(page, 'password-change-errors');

  // Long enough to pass the page's own check but not the current password, so the refusal has to
  // come from the server.
  await change.getByLabel('Contraseña Actual').fill('Otra12345');
  await change.getByLabel('Nueva Contraseña').fill('Nueva1234');
  await change.getByLabel('Confirmar Contraseña').fill('Nueva1234');
  await change.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('status')).toHaveText('La contraseña proporcionada es incorrecta');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/changePasswordScreen');
  // Waits for the fade-in to end, so that the picture does not catch the bar half transparent.
  await expect(page.getByRole('status')).toHaveCSS('opacity', '1');
  await screenshot(page, 'password-change-wrong');
  await waitForSnackToGo(page);

  // The current password is right this time, which leaves the sameness of the two as the one
  // reason for a refusal.
  await change.getByLabel('Contraseña Actual').fill('Clave1234');
  await change.getByLabel('Nueva Contraseña').fill('Clave1234');
  await change.getByLabel('Confirmar Contraseña').fill('Clave1234');
  await change.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('status')).toHaveText('La nueva contraseña no puede ser igual a la anterior');
  await expect(page.getByRole('status')).toHaveCSS('opacity', '1');
  await screenshot(page, 'password-change-same');
  await waitForSnackToGo(page);

  await change.getByLabel('Nueva Contraseña').fill('Nueva1234');
  await change.getByLabel('Confirmar Contraseña').fill('Nueva1234');
  await change.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('status')).toHaveText('Contraseña cambiada con éxito');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Three requests for four taps: the empty form never went out, while the unchanged password did,
  // so that rule is the server's answer and not a check in the page. The confirmation field is not
  // part of the body.
  expect(requestsTo(sandbox, '/api/auth/change-password').map((r) => r.body)).toEqual([
    { old_password: 'Otra12345', new_password: 'Nueva1234' },
    { old_password: 'Clave1234', new_password: 'Clave1234' },
    { old_password: 'Clave1234', new_password: 'Nueva1234' },
  ]);
  await expect(page.getByRole('status')).toHaveCSS('opacity', '1');
  await screenshot(page, 'password-change-done');
});

test('a change refused as a blocked account signs out with that text alone', async ({ page, sandbox, script }) => {
  await seedSession(page, sandbox);
  await openRoute(page, '/changePasswordScreen');
  // Scripted once and for this path alone. The error code makes the app treat the refusal as a
  // blocked account and not as a wrong password.
  await script({ path: '/api/auth/change-password', status: 403, body: { error_code: 'user-not-allowed-app' }, times: 1 });
  const change = topRoute(page);
  await change.getByLabel('Contraseña Actual').fill('Clave1234');
  await change.getByLabel('Nueva Contraseña').fill('Nueva1234');
  await change.getByLabel('Confirmar Contraseña').fill('Nueva1234');
  await change.getByRole('button', { name: 'Continuar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('status')).toHaveText('El usuario se encuentra bloqueado actualmente');
  // The sign-out and the failed change could each bring a message of their own. Exactly one may be
  // on the page.
  expect(await page.getByRole('status').count()).toBe(1);
  await expect(page.getByText('Contraseña cambiada con éxito')).toHaveCount(0);
  // Nor one waiting behind it.
  expect(await snacksBehind(page)).toEqual([]);
  // The change screen is gone from the stack, not just covered by the login, so there is no way
  // back to it.
  expect(await routeNames(page)).toEqual(['/login']);
  // Signing out also has to clear the stored session, not just show the login.
  expect(await storedSession(page)).toBeNull();
});
