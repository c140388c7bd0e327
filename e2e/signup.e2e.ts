/*
 * Drives sign-up in a browser for owner-drivers and companies, by e-mail and by phone, checking
 * both the screens and the requests the sandbox receives. Each test enters through openSignUp with
 * its own key, then fills the steps in order with the shared helpers. The request log is read
 * without waiting, so a test first waits for a screen that shows the step is over and then looks
 * at what was sent. The session stored when the account is created links the later steps: its
 * token must travel with them, and its user id must own the company's driver.
 */
import type { Page } from '@playwright/test';
import { usersSlot } from '../sandbox/api/session';
import type { Sandbox } from '../sandbox/server';
import { expect, screenshot, test, topRoute } from './fixtures';
import { pushToken, storedSession } from './session';
import { makePdf, makePng } from './test-files';

/**
 * The path must match in full, so "/api/vehicle" does not count requests to
 * "/api/vehicle/to-owner"; the tests rely on that to tell the two apart. The method is not
 * compared.
 */
const requestsTo = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.path === path);
/**
 * Takes the latest request, so after a retry it gives the second attempt's body. It is undefined
 * when nothing was sent to the path.
 */
const bodyOf = (sandbox: Sandbox, path: string) => requestsTo(sandbox, path).at(-1)?.body as Record<string, unknown>;
/**
 * Gives the whole navigation state and not just the top screen, so a sign-up screen left
 * underneath "/home" would show.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name));
const step = (page: Page) => page.getByRole('progressbar', { name: 'Progreso del registro' });
const continuar = (page: Page) => page.getByRole('button', { name: 'Continuar' });

/**
 * The key may be an e-mail address, whose "@" has to be encoded in the query. Call it once the
 * verification screen is open, when the code has been issued.
 */
async function codeOf(sandbox: Sandbox, key: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/verification-code?key=${encodeURIComponent(key)}`);
  return ((await response.json()) as { code: string }).code;
}

/** Pre-registration and the code for a new key, then "Iniciar" on the advice screen. */
async function openSignUp(page: Page, sandbox: Sandbox, key: string) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByRole('link', { name: 'Crea tu cuenta' }).click();
  await page.getByLabel('Correo o número de teléfono').fill(key);
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave1234');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/secondCodeVerificationScreen');
  // The search stays within the top route, so a field with the same label on a page still mounted
  // below cannot match.
  await topRoute(page).getByLabel('Código de verificación').fill(await codeOf(sandbox, key));
  await page.getByRole('button', { name: 'Verificar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-info-register');
  await page.getByRole('button', { name: 'Iniciar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signUpScreen');
}

/** Taps a source in the open sheet and hands the chooser it opens the file. */
async function choose(page: Page, source: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block forever
  // the click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles([file]);
}

/** Both sides of a document through the pair screen, each a gallery PNG cropped as it comes. */
async function attachBothSides(page: Page) {
  await page.getByRole('button', { name: 'Cargar fotos del documento' }).click();
  await expect(page.getByRole('heading', { name: 'Adjuntar documento' })).toBeVisible();
  // Each side goes through the sheet, the chooser and the cropper, and its preview must show
  // before the next one starts.
  for (const side of ['Cara frontal', 'Cara trasera']) {
    await page.locator(`[data-slot="${side}"] button`).click();
    await choose(page, 'Galería de fotos', { name: 'lado.png', mimeType: 'image/png', buffer: await makePng(page, 800, 520) });
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await expect(page.locator(`[data-slot="${side}"] img`)).toBeVisible();
  }
  // This "Continuar" belongs to the pair screen: it returns to the sign-up form and does not
  // advance the step.
  await continuar(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signUpScreen');
  // Both files went in as "lado.png" and come back from the cropper under a new name with digits.
  // The count covers the whole page, so the helper fits only a form that shows no other cropped
  // image.
  await expect(page.getByText(/^imagen-\d+\.png$/)).toHaveCount(2);
}

/**
 * The sizes multiply to the volume expected in the request: 2 × 2.5 × 6 = 30. "Tara" is sent as
 * tara_weight, and "Kg" as both payload and dynamic_payload.
 */
async function fillVehicle(page: Page, plate: string) {
  await page.getByLabel('Alto', { exact: true }).fill('2');
  await page.getByLabel('Ancho', { exact: true }).fill('2.5');
  await page.getByLabel('Fondo', { exact: true }).fill('6');
  await page.getByLabel('Tara', { exact: true }).fill('3500');
  await page.getByLabel('Kg', { exact: true }).fill('4500');
  await page.getByLabel('Placa', { exact: true }).fill(plate);
  await page.getByPlaceholder('Selecciona', { exact: true }).click();
  await page.getByRole('option', { name: 'Furgón' }).click();
  await page.getByPlaceholder('Indica la configuración del vehículo').click();
  await page.getByRole('option', { name: 'Sencillo' }).click();
  // The photos come last, so the trip to the pair screen and back also proves that the typed
  // fields survive it: the request bodies checked later carry them.
  await attachBothSides(page);
}

/**
 * Both boxes are needed; the first test shows that "Continuar" stays disabled with just one of
 * them checked.
 */
async function acceptTerms(page: Page) {
  await page.getByLabel('Acepto términos y condiciones').check();
  await page.getByLabel(/^Autorizo el tratamiento/).check();
}

/** The session's token as stored: what every later step must send. */
async function storedToken(page: Page): Promise<string> {
  return (JSON.parse((await storedSession(page)) ?? '{}') as { access_token: string }).access_token;
}

/**
 * The folder and the digits differ between uploads, so only the shape is matched. A null or a bare
 * file name fails.
 */
const uploadUrl = expect.stringMatching(/\/uploads\/[^/]+\/imagen-\d+\.png$/);

test('an owner-driver by e-mail: personal data with a passport, then the vehicle and the terms, ending alone on "/home"', async ({ page, sandbox }) => {
  await openSignUp(page, sandbox, 'nuevo.conductor@mirvo.test');
  // An owner-driver has two steps; a company has three, as its first driver comes in between.
  await expect(step(page)).toHaveAttribute('aria-valuetext', 'Paso 1 de 2');
  await expect(page.getByRole('heading', { name: 'Datos Personales' })).toBeVisible();
  await expect(page.getByLabel('Tipo de perfil')).toHaveText('Propietario-conductor');
  await screenshot(page, 'signup-personal-empty');

  await page.getByLabel('Ingresa tus nombres').fill('Laura');
  await page.getByLabel('Ingresa tus apellidos').fill('Páez Rincón');
  const phone = page.getByLabel('Ingresa un teléfono de contacto');
  // A phone is optional for an owner-driver who registered by e-mail: "12" is refused, but an
  // empty field is accepted and is sent as null.
  await phone.fill('12');
  await expect(page.getByText('Número de teléfono inválido')).toBeVisible();
  await phone.fill('');
  await expect(page.getByText('Número de teléfono inválido')).toBeHidden();
  await page.getByLabel('Tipo de documento').click();
  await expect(page.getByRole('option', { name: 'Pasaporte' })).toBeVisible();
  await screenshot(page, 'signup-document-menu');
  await page.getByRole('option', { name: 'Pasaporte' }).click();
  // The closed field shows the abbreviation, while the request below carries the full name
  // "Pasaporte".
  await expect(page.getByLabel('Tipo de documento')).toHaveText('PP.');
  await page.getByLabel('Número de documento').fill('AB123456');
  // All the text is filled in by now, so it is the missing photos that hold the button.
  await expect(continuar(page)).toBeDisabled();
  await attachBothSides(page);
  await expect(page.getByRole('button', { name: 'Cargar fotos del documento' })).toBeHidden();
  await expect(continuar(page)).toBeEnabled();
  await screenshot(page, 'signup-personal-filled');
  await continuar(page).click();

  // The next step's heading appears once the account is created; the log can be read from here on.
  await expect(page.getByRole('heading', { name: 'Datos del vehículo' })).toBeVisible();
  await expect(step(page)).toHaveAttribute('aria-valuetext', 'Paso 2 de 2');
  expect(requestsTo(sandbox, '/api/utilities/upload-document')).toHaveLength(2);
  const account = bodyOf(sandbox, '/api/users');
  // toMatchObject ignores keys not listed here, but a listed null must really be sent as null:
  // leaving the key out would fail.
  expect(account).toMatchObject({
    role: 'Owner-Driver',
    name: 'Laura',
    last_names: 'Páez Rincón',
    identity_document_type: 'Pasaporte',
    identity_document_number: 'AB123456',
    email: 'nuevo.conductor@mirvo.test',
    phone_number: null,
    identity_document_front_photo: uploadUrl,
    identity_document_back_photo: uploadUrl,
    rut_photo: null,
    chamber_of_commerce_photo: null,
    registration_key: 'nuevo.conductor@mirvo.test',
    current_token: await pushToken(page),
  });
  // Both addresses fit the same pattern, so this is what catches one side being sent twice.
  expect(account.identity_document_front_photo).not.toBe(account.identity_document_back_photo);
  const token = await storedToken(page);
  expect(token).not.toBe('');

  // The vehicle step asks for its lists when it opens, and a request may arrive after the heading
  // shows. Hence the poll here; the next count is read at once.
  await expect.poll(() => requestsTo(sandbox, '/api/utilities/search-vehicle-settings').length).toBe(1);
  expect(requestsTo(sandbox, '/api/utilities/search-vehicle-types')).toHaveLength(1);
  // The button is checked after each addition: the empty form, the full form, one consent, then
  // both. Only the last state enables it.
  await expect(continuar(page)).toBeDisabled();
  await fillVehicle(page, 'XYZ987');
  await expect(continuar(page)).toBeDisabled();
  await page.getByLabel('Acepto términos y condiciones').check();
  await expect(continuar(page)).toBeDisabled();
  await page.getByLabel(/^Autorizo el tratamiento/).check();
  await expect(continuar(page)).toBeEnabled();
  await screenshot(page, 'signup-vehicle-filled');
  await continuar(page).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // A single route means there is no sign-up screen left to go back to.
  expect(await routeNames(page)).toEqual(['/home']);
  const vehicle = requestsTo(sandbox, '/api/vehicle/to-owner')[0];
  // The header is the bare token, with no scheme in front of it.
  expect(vehicle.headers.authorization).toBe(token);
  // The text typed in the fields must arrive as numbers, and the volume is worked out by the app:
  // 2 × 2.5 × 6 = 30.
  expect(vehicle.body).toMatchObject({
    driver_id: '',
    plate: 'XYZ987',
    vehicle_type: 'Furgón',
    vehicle_configuration: 'Sencillo',
    tara_weight: 3500,
    payload: 4500,
    dynamic_payload: 4500,
    cubicaje: 30,
    internal_height: 2,
    internal_length: 6,
    width: 2.5,
    vehicle_property_card_front_photo: uploadUrl,
    vehicle_property_card_back_photo: uploadUrl,
  });
  const terms = requestsTo(sandbox, '/api/auth/accept-terms-and-conditions');
  // Comparing the whole list checks three things at once: one request, by PUT, with the session's
  // token.
  expect(terms.map((r) => [r.method, r.headers.authorization])).toEqual([['PUT', token]]);
  expect(requestsTo(sandbox, '/api/vehicle')).toHaveLength(0);
});

test('a company by phone: company data with PDFs, its first driver, then the vehicle for that driver', async ({ page, sandbox }) => {
  await openSignUp(page, sandbox, '3157654321');
  await page.getByLabel('Tipo de perfil').click();
  await expect(page.getByRole('option', { name: /^Empresa/ })).toBeVisible();
  await screenshot(page, 'signup-profile-menu');
  await page.getByRole('option', { name: /^Empresa/ }).click();
  // Changing the profile redraws the stepper at once, from two steps to three.
  await expect(step(page)).toHaveAttribute('aria-valuetext', 'Paso 1 de 3');
  await expect(page.getByRole('heading', { name: 'Datos de la empresa' })).toBeVisible();
  const phone = page.getByLabel('Ingresa un teléfono de contacto');
  // The number that was verified is filled in and locked, so the account cannot be created with a
  // different one.
  await expect(phone).toHaveValue('3157654321');
  await expect(phone).toBeDisabled();

  await page.getByLabel('Ingresa tu razón social').fill('Carga Andina SAS');
  await page.getByLabel('Ingresa tu número de NIT').fill('900123456-7');
  await page.getByRole('button', { name: 'Adjunta una foto del RUT' }).click();
  await choose(page, 'Archivo', { name: 'rut.pdf', mimeType: 'application/pdf', buffer: makePdf() });
  // The RUT alone is not enough; the button waits for the chamber of commerce document as well.
  await expect(continuar(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Foto de la cámara de comercio' }).click();
  await choose(page, 'Archivo', { name: 'camara.pdf', mimeType: 'application/pdf', buffer: makePdf() });
  // A PDF skips the cropper and keeps its own name, unlike an image, which is renamed.
  await expect(page.getByRole('button', { name: 'rut.pdf' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'camara.pdf' })).toBeVisible();
  await screenshot(page, 'signup-company-filled');
  await continuar(page).click();

  await expect(page.getByRole('heading', { name: 'Datos del conductor' })).toBeVisible();
  await expect(step(page)).toHaveAttribute('aria-valuetext', 'Paso 2 de 3');
  // The company's account exists by now, so the profile type is no longer offered.
  await expect(page.getByLabel('Tipo de perfil')).toHaveCount(0);
  // A company reuses the person's fields: its legal name goes in name, the NIT in
  // identity_document_number, and last_names stays null.
  expect(bodyOf(sandbox, '/api/users')).toMatchObject({
    role: 'Company',
    name: 'Carga Andina SAS',
    last_names: null,
    identity_document_type: 'NIT',
    identity_document_number: '900123456-7',
    email: '',
    phone_number: '3157654321',
    rut_photo: expect.stringMatching(/\/uploads\/[^/]+\/rut\.pdf$/),
    chamber_of_commerce_photo: expect.stringMatching(/\/uploads\/[^/]+\/camara\.pdf$/),
    identity_document_front_photo: null,
    registration_key: '3157654321',
  });
  // The vehicle lists are not requested during the driver step; in the first test they are asked
  // for when the vehicle step opens.
  expect(requestsTo(sandbox, '/api/utilities/search-vehicle-types')).toHaveLength(0);

  await page.getByLabel('Ingresa los nombres').fill('Mario');
  await page.getByLabel('Ingresa los apellidos').fill('Quintero');
  await page.getByLabel('Ingresa un teléfono de contacto').fill('3209876543');
  // No document type is chosen here, so the request below also checks the default, "Cédula de
  // ciudadanía".
  await page.getByLabel('Número de documento').fill('1020304050');
  await attachBothSides(page);
  await expect(continuar(page)).toBeEnabled();
  await screenshot(page, 'signup-driver-filled');
  await continuar(page).click();

  await expect(step(page)).toHaveAttribute('aria-valuetext', 'Paso 3 de 3');
  const driver = bodyOf(sandbox, '/api/users/create-driver');
  expect(driver).toMatchObject({
    role: 'Driver',
    name: 'Mario',
    last_names: 'Quintero',
    email: null,
    phone_number: '3209876543',
    identity_document_type: 'Cédula de ciudadanía',
    identity_document_number: '1020304050',
    identity_document_front_photo: uploadUrl,
    identity_document_back_photo: uploadUrl,
  });
  // Looks in the sandbox's own user store, which this process shares. The role is stored in lower
  // case there, though the request sends "Driver".
  const created = usersSlot.users.find((u) => u.role === 'driver' && u.name === 'Mario');
  // The stored session must still be the company's after the driver is created, since its _id is
  // what the driver's company_id is compared with.
  expect(created).toMatchObject({ phone: '3209876543', company_id: JSON.parse((await storedSession(page)) ?? '{}')._id });

  await fillVehicle(page, 'QWE321');
  await acceptTerms(page);
  await continuar(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  expect(requestsTo(sandbox, '/api/vehicle/to-owner')).toHaveLength(0);
  // A company's vehicle goes to a different path from an owner-driver's and names the driver
  // created in the step before.
  expect(bodyOf(sandbox, '/api/vehicle')).toMatchObject({ driver_id: created?._id, plate: 'QWE321', cubicaje: 30 });
});

/** Step 1 of an owner-driver: names, document number and both photos. */
async function fillPersonal(page: Page) {
  // Leaves the document type at its default and the phone as it stands, so it suits an account
  // whose phone is already filled in.
  await page.getByLabel('Ingresa tus nombres').fill('Julián');
  await page.getByLabel('Ingresa tus apellidos').fill('Torres');
  await page.getByLabel('Número de documento').fill('79111222');
  await attachBothSides(page);
}

test('an owner-driver by phone: a failed upload sends no account, a repeated plate is marked until a change, "/home" does not wait for the acceptance', async ({ page, sandbox, script }) => {
  await openSignUp(page, sandbox, '3187654321');
  const phone = page.getByLabel('Ingresa un teléfono de contacto');
  await expect(phone).toHaveValue('3187654321');
  await expect(phone).toBeDisabled();
  await fillPersonal(page);
  // Fails one upload and then lets the rest through, so the same form can succeed on the second
  // press.
  await script({ path: '/api/utilities/upload-document', status: 500, body: { msg: 'Disco lleno' }, times: 1 });
  await continuar(page).click();
  await expect(page.getByRole('status')).toHaveText('No se pudo subir el/los archivo(s).');
  await expect(page.getByRole('heading', { name: 'Datos Personales' })).toBeVisible();
  // The photos are uploaded before the account is created, so a failed upload must leave no
  // account request behind.
  expect(requestsTo(sandbox, '/api/users')).toHaveLength(0);
  await expect(continuar(page)).toBeEnabled();
  await expect(page.locator('[data-snack-edge]')).toHaveAttribute('data-snack-edge', 'bottom');
  await screenshot(page, 'signup-upload-failed');

  // Nothing is filled in or attached again: the form must have kept its data after the failure.
  await continuar(page).click();
  await expect(page.getByRole('heading', { name: 'Datos del vehículo' })).toBeVisible();
  expect(bodyOf(sandbox, '/api/users')).toMatchObject({ email: null, phone_number: '3187654321', role: 'Owner-Driver' });

  // The sandbox already has a vehicle with this plate, which leads to the refusal checked below.
  await fillVehicle(page, 'ABC123');
  await acceptTerms(page);
  // A comma is the decimal point; "4.500" is no weight until it is written plainly.
  await page.getByLabel('Alto', { exact: true }).fill('2,5');
  // Read as a decimal this has three places, over the limit of two, so it is refused and not taken
  // for either 4.5 or 4500.
  await page.getByLabel('Tara', { exact: true }).fill('4.500');
  await expect(page.getByText('Máximo 2 decimales, sin separador de miles')).toBeVisible();
  // Everything else is filled in and both consents are given, so the weight alone holds the
  // button.
  await expect(continuar(page)).toBeDisabled();
  await screenshot(page, 'signup-weight-refused');
  await page.getByLabel('Tara', { exact: true }).fill('3500');
  await continuar(page).click();
  // Filtered by text because another status message may still be on the page.
  await expect(page.getByRole('status').filter({ hasText: 'Este vehículo ya existe' })).toBeVisible();
  // "2,5" must arrive as 2.5, which also changes the volume: 2.5 × 2.5 × 6 = 37.5.
  expect(bodyOf(sandbox, '/api/vehicle/to-owner')).toMatchObject({ internal_height: 2.5, tara_weight: 3500, cubicaje: 37.5 });
  await expect(page.getByText('Placa en uso')).toBeVisible();
  await screenshot(page, 'signup-plate-in-use');
  // The mark goes away on a change to another field too, not just to the plate.
  await page.getByLabel('Tara', { exact: true }).fill('3600');
  await expect(page.getByText('Placa en uso')).toBeHidden();

  // The acceptance is started and not waited for: "/home" opens while it has no answer yet, so
  // there is no moment in which "Continuar" could send the vehicle again.
  await page.getByLabel('Placa', { exact: true }).fill('ABC124');
  // The answer is held back for two seconds and is a failure, which leaves time to see "/home"
  // open first and shows that the error does not stop it.
  await script({ method: 'PUT', path: '/api/auth/accept-terms-and-conditions', status: 500, body: { msg: 'caído' }, delayMs: 2000, times: 1 });
  let acceptanceAnswered = false;
  // Listening starts before the click so the answer cannot be missed. The flag turns true when it
  // arrives, and the test does not wait for it yet.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/auth/accept-terms-and-conditions'));
  void answered.then(() => (acceptanceAnswered = true));
  await continuar(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Must be read right after "/home" shows: still false means the screen opened with the answer
  // pending.
  expect(acceptanceAnswered).toBe(false);
  expect(await page.evaluate(() => window.__mirvo!.nav().state!.routes[0].name)).toBe('/home');
  // Two acceptances for two presses of "Continuar" on this step, the first being the press whose
  // plate was refused.
  expect(requestsTo(sandbox, '/api/auth/accept-terms-and-conditions')).toHaveLength(2);
  // Lets the failed answer arrive before the last count, which shows that it did not cause the
  // vehicle to be sent again.
  await answered;
  expect(requestsTo(sandbox, '/api/vehicle/to-owner')).toHaveLength(2);
});

test('a company by e-mail needs a cell phone, a driver e-mail in use is said plainly, and "Atrás" leads back to the advice screen', async ({ page, sandbox }) => {
  await openSignUp(page, sandbox, 'nueva.empresa@mirvo.test');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-info-register');
  await page.getByRole('button', { name: 'Iniciar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signUpScreen');
  // The stepper left with "Atrás" is gone once its page has slid away.
  await expect(page.locator('[data-route="/signUpScreen"]')).toHaveCount(1);
  // Two steppers on the page would make every label match twice, and Playwright refuses to act on
  // an ambiguous locator.
  await expect(page.getByLabel('Tipo de perfil')).toHaveCount(1);

  await page.getByLabel('Tipo de perfil').click();
  await page.getByRole('option', { name: /^Empresa/ }).click();
  await page.getByLabel('Ingresa tu razón social').fill('Fletes del Sur');
  await page.getByLabel('Ingresa tu número de NIT').fill('800555111');
  await page.getByRole('button', { name: 'Adjunta una foto del RUT' }).click();
  await choose(page, 'Archivo', { name: 'rut.pdf', mimeType: 'application/pdf', buffer: makePdf() });
  await page.getByRole('button', { name: 'Foto de la cámara de comercio' }).click();
  await choose(page, 'Archivo', { name: 'camara.png', mimeType: 'image/png', buffer: await makePng(page, 900, 600) });
  // An image picked for a single document also passes through the cropper; the PDF before it did
  // not.
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(page.getByRole('button', { name: /^imagen-\d+\.png$/ })).toBeVisible();
  const phone = page.getByLabel('Ingresa un teléfono de contacto');
  // The account was verified by e-mail, so no phone is filled in. For a company it is required,
  // and with the rest complete it is the one thing missing.
  await expect(continuar(page)).toBeDisabled();
  await phone.fill('3001112233');
  await expect(continuar(page)).toBeEnabled();
  // Clearing the field brings up the required message, where the owner-driver's form simply
  // accepts it empty.
  await phone.fill('');
  await expect(page.getByText('El número de teléfono es requerido')).toBeVisible();
  await expect(continuar(page)).toBeDisabled();
  await phone.fill('3001112233');

  // The profile type can still change on step 1, and the company's fields wait for it.
  await page.getByLabel('Tipo de perfil').click();
  await page.getByRole('option', { name: /^Propietario-conductor/ }).click();
  await expect(step(page)).toHaveAttribute('aria-valuetext', 'Paso 1 de 2');
  await page.getByLabel('Tipo de perfil').click();
  await page.getByRole('option', { name: /^Empresa/ }).click();
  await expect(page.getByLabel('Ingresa tu razón social')).toHaveValue('Fletes del Sur');
  // The click waits for an enabled button, so the phone and both documents must have come back
  // along with the name.
  await continuar(page).click();

  await expect(page.getByRole('heading', { name: 'Datos del conductor' })).toBeVisible();
  expect(bodyOf(sandbox, '/api/users')).toMatchObject({ role: 'Company', email: '', phone_number: '3001112233' });
  await page.getByLabel('Ingresa los nombres').fill('Sara');
  await page.getByLabel('Ingresa los apellidos').fill('Gil');
  const email = page.getByLabel('Ingresa el email del transportador');
  await email.fill('sara@');
  await expect(page.getByText('Correo inválido')).toBeVisible();
  // This address already belongs to a user in the sandbox. Its form is valid, so the refusal comes
  // from the server after the request is sent.
  await email.fill('conductora@mirvo.test');
  await page.getByLabel('Número de documento').fill('52000111');
  await attachBothSides(page);
  await continuar(page).click();
  await expect(page.getByRole('status')).toHaveText('El correo ingresado ya se encuentra en uso.');
  await expect(page.getByRole('heading', { name: 'Datos del conductor' })).toBeVisible();
  // The refused request did carry the address, and the phone left blank goes as null.
  expect(bodyOf(sandbox, '/api/users/create-driver')).toMatchObject({ email: 'conductora@mirvo.test', phone_number: null });
  await expect(page.locator('[data-snack-edge]')).toHaveAttribute('data-snack-edge', 'bottom');
  await screenshot(page, 'signup-driver-email-in-use');

  // With the company's account already created, going back leaves the stepper for the advice
  // screen instead of reopening the company's data.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pre-info-register');
});
