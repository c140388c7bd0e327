/*
 * Drives the profile and the account screens reached from it: personal data, photo, identity
 * document, settings menu, logout, deactivation, sharing, terms and statistics. Most tests start
 * from a seeded session on the profile, act through visible controls, then compare the screen with
 * the requests the sandbox logged. The route stack is read from inside the page, to catch screens
 * left behind or opened twice. Scripted answers stand in for server failures, and have to be set
 * before the tap that triggers the request. Snack bars outlive the step that raised them, so tests
 * that expect the same text again first let the old one go.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, screenshot, test, topRoute } from './fixtures';
import { choose, makePng } from './test-files';
import { pushToken, seedSession, storedSession } from './session';

/**
 * Starts signed in as a seeded account and opens the profile by the bottom bar's "Perfil"
 * action once the home screen shows, with the user loaded.
 */
async function openProfile(page: Page, sandbox: Sandbox, userId = 'u-owner'): Promise<void> {
  await seedSession(page, sandbox, userId);
  await page.goto('/');
  await homeShown(page);
  await enterProfile(page);
}

/**
 * Works through the app's stores inside the page: the profile data is awaited first, then the
 * bottom bar's store navigates. It can be called again after leaving the profile, which the
 * mid-edit test relies on.
 */
async function enterProfile(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    await locator.get(keys.ProfileStore).getProfileData();
    locator.get(keys.BottomNavigationBarStore).navigateToProfile();
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
}

/**
 * Gives the whole route stack from bottom to top, while `topRoute` shows just the screen in front.
 * A route without a name appears by its kind, so an open dialog or sheet on the stack would also
 * make a comparison fail.
 */
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));
/**
 * Reads the log afresh at each call and does not wait, so call it after the screen has shown the
 * outcome of the request.
 */
const requestsTo = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);
const snacks = (page: Page) => page.locator('[data-snack-style]');
const snack = (page: Page, text: string) => snacks(page).filter({ hasText: text });
/**
 * The exact label matters: a loose match on "Nombres" could also take in longer labels that
 * contain it.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const statistic = (page: Page, title: string) => page.locator(`[data-statistic="${title}"]`);
/** A snack bar under the mouse waits; a finger lifts off, so the mouse goes away. */
const liftFinger = (page: Page) => page.mouse.move(0, 0);
const banner = (page: Page) => page.getByText('Tu perfil continúa en proceso de verificación.');

test('the owner-driver\'s card, banner and statistics', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  const top = topRoute(page);
  await expect(top.getByTestId('profile-name')).toHaveText('Andrés Gómez');
  await expect(top.getByText('Perfil Propietario-conductor')).toBeVisible();
  await expect(top.locator('[data-verified="false"]')).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await screenshot(page, 'profile');

  // The menu leaves the banner as it was; once closed it stays closed.
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(banner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar aviso' }).click();
  await expect(banner(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  // Seeing the field's value first proves the menu has gone and the profile tab is back. Without
  // it, the banner's absence could just mean that the menu covers the tab.
  await expect(field(page, 'Nombres')).toHaveValue('Andrés');
  await expect(banner(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Estadísticas' }).click();
  const expected: Array<[string, string]> = [
    ['Kilómetros recorridos', '12.50'],
    ['Servicios realizados', '7'],
    ['Ciudades', '3'],
    ['PQRs recibidas', '1'],
    ['PQRs realizadas', '2'],
    ['Tiempo de servicio', '10 días 5 horas'],
    ['Viajes aceptados', '9'],
    ['Viajes rechazados', '3'],
  ];
  for (const [title, value] of expected) {
    // The tile's text is the value directly followed by its title, as in "7Servicios realizados",
    // so both are checked in one comparison.
    await expect(statistic(page, title)).toHaveText(`${value}${title}`);
  }
  await expect(statistic(page, 'Calificación').getByTestId('star-full')).toHaveCount(5);
  // One request fills the whole tab, and opening and closing the menu beforehand caused no further
  // ones.
  expect(requestsTo(sandbox, 'GET', '/api/dashboard/')).toHaveLength(1);
  await screenshot(page, 'profile-statistics');
  await statistic(page, 'Viajes rechazados').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-statistics-end');
});

test('editing the personal data: checks, the phone\'s length, save, cancel and leaving mid-edit', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await expect(field(page, 'Nombres')).toBeDisabled();
  await page.getByRole('button', { name: 'Editar' }).click();
  await field(page, 'Nombres').fill('');
  await expect(page.getByText('Campo requerido')).toBeVisible();
  // Saving with an empty "Nombres" must send nothing. The request count is checked a few steps
  // further down, which leaves a wrongly sent one time to reach the log.
  await page.getByRole('button', { name: 'Guardar' }).click();
  // Fourteen digits go in and the field keeps the first ten: "30098765432199" becomes
  // "3009876543".
  await field(page, 'Número de contacto').fill('30098765432199');
  await expect(field(page, 'Número de contacto')).toHaveValue('3009876543');
  await expect(field(page, 'Tipo de documento')).toHaveValue('CC.');
  await expect(field(page, 'Número de documento')).toHaveValue('1020304050');
  await screenshot(page, 'profile-editing');
  expect(requestsTo(sandbox, 'PUT', '/api/users/update-user-data')).toHaveLength(0);

  await field(page, 'Nombres').fill('Andrés Felipe');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page, 'Información actualizada exitosamente.')).toBeVisible();
  const [saved] = requestsTo(sandbox, 'PUT', '/api/users/update-user-data');
  // Comparing the serialised text fixes the order of the keys too, which an object comparison
  // would let pass. The last names are sent although they were not touched.
  expect(JSON.stringify(saved.body)).toBe('{"name":"Andrés Felipe","last_names":"Gómez","phone_number":"3009876543"}');
  await expect(field(page, 'Nombres')).toBeDisabled();
  await expect(page.getByTestId('profile-name')).toHaveText('Andrés Felipe Gómez');

  // Cancel gives back the held values.
  await page.getByRole('button', { name: 'Editar' }).click();
  await field(page, 'Apellidos').fill('Otro');
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(field(page, 'Apellidos')).toHaveValue('Gómez');
  await expect(field(page, 'Apellidos')).toBeDisabled();

  // Leaving mid-edit: the new screen shows, and saves, what was typed.
  await page.getByRole('button', { name: 'Editar' }).click();
  await field(page, 'Apellidos').fill('Gómez Ruiz');
  await page.goBack();
  expect(await routes(page)).toEqual(['/home']);
  // Entering again loads the profile anew, and the last save stored "Gómez". "Gómez Ruiz" in the
  // field can therefore only come from the edit that was left unfinished.
  await enterProfile(page);
  await expect(field(page, 'Apellidos')).toHaveValue('Gómez Ruiz');
  // "Guardar" is tapped without "Editar" before it, so the new screen must have opened still in
  // edit mode.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Andrés Felipe Gómez Ruiz');
  // Exactly two saves in the whole test: neither the cancelled edit nor leaving the screen sent
  // one.
  expect(requestsTo(sandbox, 'PUT', '/api/users/update-user-data').map((r) => r.body)).toEqual([
    { name: 'Andrés Felipe', last_names: 'Gómez', phone_number: '3009876543' },
    { name: 'Andrés Felipe', last_names: 'Gómez Ruiz', phone_number: '3009876543' },
  ]);
});

test('a company sees no banner, "Razón social" and no last names, and saves', async ({ page, sandbox }) => {
  await openProfile(page, sandbox, 'u-company');
  await expect(page.getByTestId('profile-name')).toHaveText('Transportes Andinos');
  await expect(page.getByText('Perfil Empresa')).toBeVisible();
  await expect(page.locator('[data-verified="true"]')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await expect(field(page, 'Apellidos')).toHaveCount(0);
  await page.getByRole('button', { name: 'Editar' }).click();
  await field(page, 'Razón social').fill('Transportes Andinos SAS');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page, 'Información actualizada exitosamente.')).toBeVisible();
  // A company has no last names field, yet the request still carries the key with an empty text.
  expect(requestsTo(sandbox, 'PUT', '/api/users/update-user-data').map((r) => r.body)).toEqual([
    { name: 'Transportes Andinos SAS', last_names: '', phone_number: '3101234567' },
  ]);
  await screenshot(page, 'profile-company');
});

/** Picks a PNG from the gallery for the profile photo and keeps the crop. */
async function changePhoto(page: Page, name: string) {
  await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
  // The picture is drawn in the page at 600 by 600, so the gallery choice hands the crop step a
  // real PNG.
  await choose(page, 'Galería de fotos', { name, mimeType: 'image/png', buffer: await makePng(page, 600, 600) });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
}

test('the profile photo: each cropped PNG uploads once; an upload without a URL saves nothing', async ({ page, sandbox, script }) => {
  await openProfile(page, sandbox);
  await changePhoto(page, 'yo.png');
  await expect(snack(page, 'Foto actualizada exitosamente.')).toBeVisible();
  await expect(page.locator('[data-avatar="photo"] img')).toBeVisible();
  // Kept as a function because the log grows: each call lists the photo URLs saved so far, in
  // order.
  const urls = () => requestsTo(sandbox, 'PUT', '/api/users/update-user-photo').map((r) => (r.body as { user_photo_url: string }).user_photo_url);
  expect(requestsTo(sandbox, 'POST', '/api/utilities/upload-document')).toHaveLength(1);
  expect(urls()).toEqual([expect.stringMatching(/\/uploads\/.+\/imagen-\d+\.png$/)]);
  await screenshot(page, 'profile-photo');

  // The first success message has to be gone before the second photo, or the next wait for the
  // same text would be met by the old snack bar.
  await liftFinger(page);
  await expect(snack(page, 'Foto actualizada exitosamente.')).toHaveCount(0);
  await changePhoto(page, 'otra.png');
  await expect(snack(page, 'Foto actualizada exitosamente.')).toBeVisible();
  expect(requestsTo(sandbox, 'POST', '/api/utilities/upload-document')).toHaveLength(2);
  expect(urls()).toHaveLength(2);
  // The second photo must get a URL of its own; an address used again could leave the old picture
  // showing from a cache.
  expect(urls()[1]).not.toBe(urls()[0]);

  // The upload answers 200 but with an empty body, so the status alone looks like success. The app
  // has to notice the lacking URL, show the error and skip the save: the count of saved URLs stays
  // at two.
  await script({ method: 'POST', path: '/api/utilities/upload-document', status: 200, body: {}, times: 1 });
  await changePhoto(page, 'tercera.png');
  await expect(snack(page, 'No se pudo subir el/los archivo(s).')).toBeVisible();
  expect(urls()).toHaveLength(2);
  // The failure path has to close the loading dialog as well, otherwise it would go on covering
  // the profile.
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
});

test('the identity document: a new front goes with the stored back; a failed save shows its text', async ({ page, sandbox, script }) => {
  await openProfile(page, sandbox);
  // The stored photos are read before anything is replaced, so the saved back can be compared with
  // the value the account started with.
  const stored = await page.evaluate(() => {
    const user = window.__mirvo!.locator.get(window.__mirvo!.keys.ProfileStore).userData!;
    return { front: user.identityDocumentFrontPhoto, back: user.identityDocumentBackPhoto };
  });
  const replaceFront = async (name: string) => {
    await page.getByRole('button', { name: 'Cambiar fotos del documento' }).click();
    await expect(topRoute(page).getByRole('heading', { name: 'Adjuntar documento' })).toBeVisible();
    // The first slot is the front. The back is left alone, which is the case under test: one new
    // picture and one stored.
    await topRoute(page).locator('[data-slot] button').first().click();
    await choose(page, 'Galería de fotos', { name, mimeType: 'image/png', buffer: await makePng(page, 900, 600) });
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    // "Continuar" becomes enabled once the new picture is in its slot, so waiting for it keeps the
    // caller from tapping too early.
    await expect(topRoute(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();
  };

  await replaceFront('cedula.png');
  await screenshot(page, 'profile-documents');
  await topRoute(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  const [saved] = requestsTo(sandbox, 'PUT', '/api/users/update-identity-document-photos');
  // The save carries both sides: a new URL for the front and the stored one for the back,
  // unchanged. Along with the single upload checked next, this shows that the back is not uploaded
  // again.
  expect(saved.body).toEqual({ identity_document_front_photo: expect.stringMatching(/imagen-\d+\.png$/), identity_document_back_photo: stored.back });
  expect(requestsTo(sandbox, 'POST', '/api/utilities/upload-document')).toHaveLength(1);

  await script({ method: 'PUT', path: '/api/users/update-identity-document-photos', status: 500, body: { msg: 'Falla interna' }, times: 1 });
  await replaceFront('cedula2.png');
  await topRoute(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(snack(page, 'Se ha presentado un error en el proceso')).toBeVisible();
  // The profile comes back after a failed save too, so the route alone does not tell success from
  // failure; the snack bar does.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
});

/**
 * Label and route of each entry, in the order the menu shows them. The label check compares the
 * whole list, so a new, removed or moved entry has to be changed here too.
 */
const MENU = [
  ['Editar o añadir flete', '/editFreightDataScreen'],
  ['Editar o añadir vehículo', '/editVehicleDataScreen'],
  ['Editar o añadir conductores', '/editDriversDataScreen'],
  ['Cambiar contraseña', '/changePasswordScreen'],
  ['Invita a un amigo', '/ShareAppScreen'],
  ['Términos y condiciones', '/profileTermsConditionsScreen'],
  ['Eliminar cuenta', '/disableAccountScreen'],
] as const;

test('the settings menu pushes every entry\'s route; the back key closes it, then leaves "/home" alone', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await page.getByRole('button', { name: 'Configuración' }).click();
  const menu = page.getByRole('navigation', { name: 'Configuración' });
  await expect(menu.getByRole('button')).toHaveText(MENU.map(([label]) => label));
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await screenshot(page, 'profile-menu');
  for (const [label, route] of MENU) {
    await menu.getByRole('button', { name: label }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    // Going back through the app's navigator closes the pushed screen and leaves the menu open
    // beneath it, so the next turn can tap its entry straight away.
    await page.evaluate(() => window.__mirvo!.nav().goBack());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  }
  // The first back press is taken by the menu: it closes and the stack keeps both routes. The
  // second one, below, pops the profile.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
  expect(await routes(page)).toEqual(['/home', '/profileScreen']);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(await routes(page)).toEqual(['/home']);
});

test('a driver\'s menu has five entries', async ({ page, sandbox }) => {
  await openProfile(page, sandbox, 'u-driver');
  await page.getByRole('button', { name: 'Configuración' }).click();
  // The seven entries less drivers and account deletion leave five, still in the order of `MENU`.
  await expect(page.getByRole('navigation', { name: 'Configuración' }).getByRole('button')).toHaveText(
    MENU.filter(([, route]) => route !== '/editDriversDataScreen' && route !== '/disableAccountScreen').map(([label]) => label),
  );
});

test('logout sends the device\'s push token and leaves "/login" alone without a session; a refusal keeps both', async ({ page, sandbox, script }) => {
  await openProfile(page, sandbox);
  await page.getByRole('button', { name: 'Configuración' }).click();
  // The failure is scripted for one request, so the first tap is refused and the second, on the
  // same button, goes through.
  await script({ method: 'POST', path: '/api/auth/logout', status: 500, body: { msg: 'Falla interna' }, times: 1 });
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(snack(page, 'Se ha presentado un error en el proceso')).toBeVisible();
  // After the refusal the user must still be signed in on the same screen; a session cleared
  // before the answer came would fail the next check.
  expect(await routes(page)).toEqual(['/home', '/profileScreen']);
  expect(await storedSession(page)).not.toBeNull();

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await routes(page)).toEqual(['/login']);
  expect(await storedSession(page)).toBeNull();
  // The token is read after the logout, so it has outlived the session: it belongs to the device
  // and not to the account.
  const token = await pushToken(page);
  expect(token).toMatch(/^dev-push-/);
  // Both attempts are in the log, the refused one too, and carry the same token.
  expect(requestsTo(sandbox, 'POST', '/api/auth/logout').map((r) => r.body)).toEqual([{ current_token: token }, { current_token: token }]);
});

test('deactivation: the deletion date, the password check, a wrong and a right password', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  // Months count from 0, so this is 31 August 2026. Six months on would be 31 February 2027; that
  // month has 28 days, so the date runs over by three, to 3 March. The clock is fixed before the
  // screen opens, and a fixed time leaves timers running, so snack bars still go away.
  await page.clock.setFixedTime(new Date(2026, 7, 31, 10, 0));
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('navigation', { name: 'Configuración' }).getByRole('button', { name: 'Eliminar cuenta' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/disableAccountScreen');
  const screen = topRoute(page);
  await expect(screen.getByTestId('deletion-date')).toHaveText('3 de Marzo de 2027');
  await expect(screen.locator('strong')).toHaveText('soporte@mirvo.test');
  await screen.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await expect(screen.getByText('Ingresa tu contraseña', { exact: true })).toBeVisible();
  // With the password empty, the tap shows the field's message and sends nothing.
  expect(requestsTo(sandbox, 'PUT', '/api/users/disable-account')).toHaveLength(0);
  await screenshot(page, 'disable-account');

  await screen.getByRole('textbox', { name: 'Ingresa tu contraseña actual' }).fill('Otra1234');
  await screen.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await expect(snack(page, 'La contraseña proporcionada es incorrecta')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/disableAccountScreen');
  await liftFinger(page);
  // The wrong-password message must be gone before the next try, so that what shows afterwards
  // belongs to the second answer.
  await expect(snacks(page)).toHaveCount(0);

  await screen.getByRole('textbox', { name: 'Ingresa tu contraseña actual' }).fill('Clave1234');
  await screen.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(snack(page, 'Tu cuenta ha sido deshabilitada exitosamente.')).toBeVisible();
  expect(await routes(page)).toEqual(['/login']);
  expect(await storedSession(page)).toBeNull();
  // Two requests for three taps: the empty password never left the phone, the wrong and the right
  // one each went once.
  expect(requestsTo(sandbox, 'PUT', '/api/users/disable-account').map((r) => JSON.stringify(r.body))).toEqual([
    '{"password":"Otra1234"}',
    '{"password":"Clave1234"}',
  ]);
});

test('deactivation refused for a blocked account shows the refusal once and no success', async ({ page, sandbox, script }) => {
  await openProfile(page, sandbox);
  // `void` drops what the navigation call returns, so `evaluate` comes back at once and does not
  // wait on it.
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/disableAccountScreen'));
  // The refusal is told by its error code. Unlike a wrong password, which leaves the user on the
  // screen, this one ends on "/login".
  await script({ method: 'PUT', path: '/api/users/disable-account', status: 403, body: { error_code: 'user-not-allowed-app' }, times: 1 });
  await topRoute(page).getByRole('textbox', { name: 'Ingresa tu contraseña actual' }).fill('Clave1234');
  await topRoute(page).getByRole('button', { name: 'Eliminar cuenta' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(snack(page, 'El usuario se encuentra bloqueado actualmente')).toBeVisible();
  await liftFinger(page);
  // The refusal's 5 s, and nothing after it: one queued behind it would take its place as it goes.
  await expect(snacks(page)).toHaveCount(0, { timeout: 7000 });
});

test('"Invita a un amigo" on "/login" shares the store link and comes back; without a share sheet nothing breaks', async ({ page, debugLog }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs anew in each document before the app's own code, so the stub is in place
  // by the time the app looks for a share function, and the list starts empty after a reload.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // The flag is kept in session storage, which outlives the reload, so the second load leaves
    // `navigator.share` as the browser has it.
    if (sessionStorage.getItem('unstubbed')) return;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByRole('button', { name: 'Invita a un amigo' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ShareAppScreen');
  await expect(page.getByRole('heading', { name: '¿Te ha gustado nuestra app?' })).toBeVisible();
  await screenshot(page, 'share-app');
  await page.getByRole('button', { name: 'Compartir link' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
    { title: 'Mirvo Dodoriderirad', text: 'https://mirvo.test/descarga-app' },
  ]);

  await page.evaluate(() => sessionStorage.setItem('unstubbed', '1'));
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Confirms that this browser has no share function of its own. Otherwise the second half would
  // not be testing its absence.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Invita a un amigo' }).click();
  await page.getByRole('button', { name: 'Compartir link' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The failed share is reported in the debug log and nowhere as an uncaught page error; the list
  // collected from the start of the test must still be empty.
  await expect.poll(() => debugLog.some((line) => line.startsWith('Share error: '))).toBe(true);
  expect(errors).toEqual([]);
});

test('the terms link opens the web site\'s terms page in a new page; "Aceptar" goes back', async ({ page, sandbox, context }) => {
  await openProfile(page, sandbox);
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Términos y condiciones' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileTermsConditionsScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
  await screenshot(page, 'profile-terms');
  // The wait for the new page starts before the click; begun afterwards, it could miss a page that
  // had already opened.
  const opened = context.waitForEvent('page');
  await topRoute(page).getByRole('link', { name: 'términos y condiciones' }).click();
  expect((await opened).url()).toBe(`${sandbox.url}/tyc-rarirevoridiz/`);
  await topRoute(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
});

test('the statistics screen shows both tabs over the bottom bar', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/dashboardScreen'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboardScreen');
  await expect(statistic(page, 'Kilómetros recorridos')).toHaveText('12.50Kilómetros recorridos');
  await screenshot(page, 'dashboard-services');
  await page.getByRole('tab', { name: 'Mercancía' }).click();
  // The weight stands on the second tab, so finding it proves that the tap changed tabs.
  await expect(statistic(page, 'Kilos transportados')).toHaveText('1530.25Kilos transportados');
  await screenshot(page, 'dashboard-goods');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test.describe('a double tap is one tap: the second lands on nothing the first opened or closed', () => {
  /** What the app asked the browser to open or share, in order. */
  const handedOut = (page: Page) => page.evaluate(() => (window as unknown as { __handedOut: unknown[] }).__handedOut);

  test.beforeEach(async ({ page, sandbox }) => {
    // New tabs and share sheets are written down in place of opening.
    await page.addInitScript(() => {
      const handedOut: unknown[] = [];
      Object.assign(window, { __handedOut: handedOut });
      // The comma expression records the address and returns null, which is what a browser gives
      // when it opens no window. No real tab takes the focus away from the page under test.
      window.open = (url?: string | URL) => (handedOut.push({ opened: String(url) }), null);
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void handedOut.push({ shared: data }) });
    });
    await openProfile(page, sandbox);
  });

  // Leaves the menu open under the pushed screen, so going back lands on the menu with its entries
  // where a second tap could hit them.
  const openFromMenu = async (page: Page, entry: string, route: string) => {
    await page.getByRole('button', { name: 'Configuración' }).click();
    await page.getByRole('button', { name: entry }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
  };

  test('"Editar" starts the edit and leaves it on', async ({ page }) => {
    // "Editar" gives way to other buttons as the edit starts. If the second tap reached one of
    // them, the edit could end at once, so both "Guardar" and an enabled field are checked.
    await page.getByRole('button', { name: 'Editar' }).dblclick();
    await expect(page.getByRole('button', { name: 'Guardar' })).toBeVisible();
    await expect(field(page, 'Nombres')).toBeEnabled();
    await screenshot(page, 'profile-edit-double-tap');
  });

  test('"Aceptar" on the terms goes back once and opens no "Tienda"', async ({ page }) => {
    await openFromMenu(page, 'Términos y condiciones', '/profileTermsConditionsScreen');
    await topRoute(page).getByRole('button', { name: 'Aceptar' }).dblclick();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
    // The next tap on "Tienda" is taken: it is the one thing opened.
    await page.getByRole('button', { name: 'Tienda', exact: true }).click();
    // The list covers the whole test, so a length of one after this single tap also proves that
    // the double tap on "Aceptar" opened nothing.
    await expect.poll(() => handedOut(page)).toHaveLength(1);
    // The stack shows that the double tap closed one screen: a second step back would have taken
    // the profile away too.
    expect(await routes(page)).toEqual(['/home', '/profileScreen']);
  });

  test('"Compartir link" shares once and does not open the share screen again', async ({ page }) => {
    // The menu stays open under the share screen, its entry just below the screen's button.
    await openFromMenu(page, 'Invita a un amigo', '/ShareAppScreen');
    await topRoute(page).getByRole('button', { name: 'Compartir link' }).dblclick();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
    // One entry means one share, though the button was tapped twice.
    await expect.poll(() => handedOut(page)).toEqual([{ shared: { title: 'Mirvo Dodoriderirad', text: 'https://mirvo.test/descarga-app' } }]);
    // The next tap on the entry is taken, and finds the share screen closed.
    await page.getByRole('button', { name: 'Invita a un amigo' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ShareAppScreen');
    // A single share screen on the stack: had the second tap hit the menu entry, another could lie
    // beneath this one.
    expect(await routes(page)).toEqual(['/home', '/profileScreen', '/ShareAppScreen']);
  });
});
