/*
 * Exercises the company's driver list and the new-driver sheet: disabling a driver, validation,
 * uploads with creation, retry after a failed upload, and what closing the sheet keeps. The tests
 * start from openDrivers, and driver-sheet's helpers fill the form. Results are checked on the
 * page, in the sandbox's recorded requests and, for uploads, in the names that recordUploads
 * gathers from the browser's traffic. That recorder has to be started before the save it is meant
 * to see.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { driverSheet as sheet, fillDriver, formField } from './driver-sheet';
import { seedSession } from './session';

const card = (page: Page, id: string) => page.locator(`[data-driver-card="${id}"]`);
/**
 * Has no text filter, so checking its text requires a single snack on screen; a test that may have
 * two adds its own filter.
 */
const snack = (page: Page) => page.locator('[data-snack-style]');

/**
 * The sandbox's type is taken from seedSession's second parameter, so it follows that signature
 * without an import.
 */
async function openDrivers(page: Page, sandbox: Parameters<typeof seedSession>[1]) {
  await seedSession(page, sandbox, 'u-company');
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/editDriversDataScreen'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/editDriversDataScreen');
}

/** The file names of the uploads the app sends, in order. */
function recordUploads(page: Page): string[] {
  // The array is returned while still empty and grows as requests go out, so it must be read after
  // the save has shown its result.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/utilities/upload-document')) return;
    // Decoding as latin1 turns each byte into one character, so the file's binary content cannot
    // upset the search for the name in the multipart headers. An upload without a readable name is
    // recorded as "?", which keeps its place in the order.
    const match = /filename="([^"]+)"/.exec(request.postDataBuffer()?.toString('latin1') ?? '');
    names.push(match?.[1] ?? '?');
  });
  return names;
}

test('the company sees both drivers and disables one', async ({ page, sandbox }) => {
  await openDrivers(page, sandbox);
  await expect(page.getByRole('heading', { name: 'Conductores' })).toBeVisible();
  await expect(card(page, 'u-driver')).toContainText('Camila Rojas');
  await expect(card(page, 'u-driver')).toContainText('Documento: 52111222');
  await expect(card(page, 'u-driver')).toContainText('Teléfono: 3207770001');
  await expect(card(page, 'u-driver').getByRole('button', { name: 'Deshabilitar' })).toBeVisible();
  // The button names the action, not the state: an enabled driver offers "Deshabilitar" and has no
  // ribbon, a disabled one offers "Habilitar" and has it.
  await expect(card(page, 'u-driver').locator('[data-ribbon]')).toHaveCount(0);
  await expect(card(page, 'u-driver-off').getByRole('button', { name: 'Habilitar' })).toBeVisible();
  await expect(card(page, 'u-driver-off').locator('[data-ribbon]')).toHaveText('Deshabilitado');
  await screenshot(page, 'drivers-list');

  // The ribbon sits inside its card's corner and leaves the person line free.
  const cardBox = (await card(page, 'u-driver-off').locator('[data-selected]').boundingBox())!;
  const ribbonBox = (await card(page, 'u-driver-off').locator('[data-ribbon]').boundingBox())!;
  // Compares right edges, then tops. A precision of 0 digits allows a difference of less than half
  // a pixel.
  expect(ribbonBox.x + ribbonBox.width).toBeCloseTo(cardBox.x + cardBox.width, 0);
  expect(ribbonBox.y).toBeCloseTo(cardBox.y, 0);

  await card(page, 'u-driver').getByRole('button', { name: 'Deshabilitar' }).click();
  await expect(snack(page)).toHaveText('Conductor deshabilitado correctamente');
  await expect(card(page, 'u-driver').locator('[data-ribbon]')).toHaveText('Deshabilitado');
  await expect(card(page, 'u-driver').getByRole('button', { name: 'Habilitar' })).toBeVisible();
  // The body holds the driver's id and no wanted state, so a repeated send could not be told from
  // a second change; the list must have exactly one entry.
  const toggles = sandbox.state.requests.filter((r) => r.path === '/api/vehicle/enable-disable-driver');
  expect(toggles.map((r) => r.body)).toEqual([{ driver_id: 'u-driver' }]);
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
});

test('an empty sheet says what is missing and sends nothing', async ({ page, sandbox }) => {
  await openDrivers(page, sandbox);
  await page.getByText('+ Añadir información de conductor').click();
  await expect(sheet(page)).toBeVisible();
  await screenshot(page, 'drivers-sheet-empty');
  await sheet(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page)).toHaveText('Por favor, completa todos los campos');
  const phone = sheet(page).getByRole('textbox', { name: 'Teléfono de contacto' });
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  // Climbs from the input to the form control around it, because the error text sits beside the
  // input and not inside it.
  await expect(phone.locator('xpath=ancestor::div[contains(@class, "MuiFormControl-root")]')).toContainText('Campo requerido');
  // The counts cover the form: four plain texts (names, surnames, phone, email), two document
  // pairs, and the document number with a message of its own, seven in all, the same seven that
  // fillDriver completes.
  await expect(sheet(page).getByText('Campo requerido')).toHaveCount(4);
  await expect(sheet(page).getByText('Información requerida')).toHaveCount(2);
  await expect(sheet(page).getByText('El número de documento es requerido')).toBeVisible();
  await screenshot(page, 'drivers-sheet-errors');
  // Both endpoints are checked because a save uploads before it creates; validation has to stop it
  // ahead of the first upload.
  expect(sandbox.state.requests.filter((r) => r.path === '/api/users/create-driver' || r.path === '/api/utilities/upload-document')).toEqual([]);

  // The sheet fills the screen but its top strip, and its buttons stay on screen.
  const box = (await sheet(page).locator('[data-new-driver-sheet]').boundingBox())!;
  // The top strip is 50 px, and with the bottom at 915 the sheet is 865 px high.
  expect(box.y).toBeCloseTo(50, 0);
  expect(box.y + box.height).toBeCloseTo(915, 0);
  const cancel = (await sheet(page).getByRole('button', { name: 'Cancelar' }).boundingBox())!;
  expect(cancel.y + cancel.height).toBeLessThanOrEqual(915);
});

test('a complete driver is uploaded in order, created and listed; the next sheet is empty', async ({ page, sandbox }) => {
  const uploads = recordUploads(page);
  await openDrivers(page, sandbox);
  await page.getByText('+ Añadir información de conductor').click();
  await fillDriver(page);
  await screenshot(page, 'drivers-sheet-filled');
  await sheet(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page)).toHaveText('Conductor creado exitosamente.');
  await expect(sheet(page)).toHaveCount(0);
  // The order is that of the form: identity document front and back, then licence front and back.
  expect(uploads).toEqual(['cedula-frente.pdf', 'cedula-reverso.pdf', 'pase-frente.pdf', 'pase-reverso.pdf']);

  const sent = sandbox.state.requests.find((r) => r.path === '/api/users/create-driver')!.body as Record<string, unknown>;
  // Extra keys are allowed, but those listed must be present, and null does not match a missing
  // key. The patterns tie each address to its own file name, so swapped sides would fail.
  expect(sent).toMatchObject({
    role: 'Driver',
    name: 'Eva',
    last_names: 'Mora Díaz',
    phone_number: '3001112233',
    email: 'eva.mora@mirvo.test',
    identity_document_type: 'Cédula de ciudadanía',
    identity_document_number: '1023456789',
    identity_document_front_photo: expect.stringMatching(/\/cedula-frente\.pdf$/),
    identity_document_back_photo: expect.stringMatching(/\/cedula-reverso\.pdf$/),
    driver_license_front_photo: expect.stringMatching(/\/pase-frente\.pdf$/),
    driver_license_back_photo: expect.stringMatching(/\/pase-reverso\.pdf$/),
    arl_photo: null,
    rut_photo: null,
    _id: null,
    admin_id: null,
  });

  // Found by name, since the new driver's id is not known beforehand.
  const created = page.locator('[data-driver-card]').filter({ hasText: 'Eva Mora Díaz' });
  await expect(created).toContainText('Documento: 1023456789');
  await expect(created).toContainText('Línea del vehículo: Sin asignar');
  await created.scrollIntoViewIfNeeded();
  await screenshot(page, 'drivers-list-created');

  await page.getByText('+ Añadir información de conductor').click();
  // A created driver must leave neither text nor attachments behind, so one field of each kind is
  // checked.
  await expect(sheet(page).getByRole('textbox', { name: 'Nombres' })).toHaveValue('');
  await expect(formField(page, 'Documento de identidad')).toContainText('Adjunta una foto de tu documento');
});

test('a failed second upload is told, and the next save starts from that file', async ({ page, sandbox }) => {
  const uploads = recordUploads(page);
  let seen = 0;
  // Refuses the second upload of the whole test and lets the others through. The counter is not
  // reset between saves, so the retry's uploads are numbers 3 to 5 and all pass. The refused one
  // still counts as a request of the page, so the recorder sees it.
  await page.route('**/api/utilities/upload-document', async (route) => {
    seen += 1;
    if (seen === 2) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"msg":"Error"}' });
    else await route.continue();
  });
  await openDrivers(page, sandbox);
  await page.getByText('+ Añadir información de conductor').click();
  await fillDriver(page);
  await sheet(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page)).toHaveText('No se pudo subir el/los archivo(s).');
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
  // Two names and no more: the save stops at the failure and does not go on to the licence.
  expect(uploads).toEqual(['cedula-frente.pdf', 'cedula-reverso.pdf']);

  await sheet(page).getByRole('button', { name: 'Guardar' }).click();
  // Filtered by text because the snack of the failed save may still be on screen.
  await expect(snack(page).filter({ hasText: 'Conductor creado exitosamente.' })).toBeVisible();
  // Five uploads in all: two from the first save and three from the second. "cedula-frente.pdf"
  // appears once because its finished upload is kept, and "cedula-reverso.pdf" twice because it is
  // the one that failed.
  expect(uploads).toEqual(['cedula-frente.pdf', 'cedula-reverso.pdf', 'cedula-reverso.pdf', 'pase-frente.pdf', 'pase-reverso.pdf']);
  // The failed save must not have reached the creation, so one request is expected after two
  // saves.
  expect(sandbox.state.requests.filter((r) => r.path === '/api/users/create-driver')).toHaveLength(1);
});

test('a sheet dragged down keeps what was typed, visibly', async ({ page, sandbox }) => {
  await openDrivers(page, sandbox);
  await page.getByText('+ Añadir información de conductor').click();
  await sheet(page).getByRole('textbox', { name: 'Nombres' }).fill('Eva');
  // The title is measured while the sheet is open, since the drag starts there and uses raw page
  // coordinates.
  const title = (await sheet(page).getByText('Agrega un nuevo conductor').boundingBox())!;
  await tapsTaken(page);
  await page.mouse.move(title.x + 10, title.y + 5);
  await page.mouse.down();
  // The drag is split into small moves so the sheet receives a run of pointer events rather than
  // one jump. From 5 to 300 px below the title's top, it travels 295 px before the release.
  await page.mouse.move(title.x + 10, title.y + 60, { steps: 5 });
  await page.mouse.move(title.x + 10, title.y + 300, { steps: 5 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByText('+ Añadir información de conductor').click();
  await expect(sheet(page).getByRole('textbox', { name: 'Nombres' })).toHaveValue('Eva');
  // "Cancelar" is the contrast to the drag: both close the sheet, but after this one the name must
  // be gone when it opens again.
  await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByText('+ Añadir información de conductor').click();
  await expect(sheet(page).getByRole('textbox', { name: 'Nombres' })).toHaveValue('');
});
