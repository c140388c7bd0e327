/*
 * Drives the vehicles screen in a browser against the sandbox server, as an owner-driver, a
 * company and a driver. Each test enters through openVehicles, works on the cards, the new-vehicle
 * sheet or the edit form, and then checks both what the screen shows and what the app sent. The
 * sent bodies come from sandbox.state.requests, which the test reads directly, and the upload
 * names from recordUploads, which has to be listening before the first file goes out. Locators are
 * built once and resolved at each use, so the same one serves before and after a sheet closes or a
 * card goes.
 */
import type { Locator, Page } from '@playwright/test';
import { fleetSlot } from '../sandbox/data/fleet';
import type { Sandbox } from '../sandbox/server';
import { makePdf } from './test-files';
import { expect, screenshot, test, topRoute } from './fixtures';
import { seedSession } from './session';

/** Signs in as a seeded account, loads its profile as the home screen will, and opens "/editVehicleDataScreen". */
async function openVehicles(page: Page, sandbox: Sandbox, userId: string): Promise<void> {
  // The session has to be in place before the first load, so that the app starts signed in and
  // lands on /home.
  await seedSession(page, sandbox, userId);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    // Awaited, so the profile is in its store before the vehicles screen opens and reads who is
    // signed in.
    await locator.get(keys.ProfileStore).getProfileData();
    // The navigation's result is dropped; the route check below is what waits for the screen to
    // arrive.
    void window.__mirvo!.nav().navigateToNamedRoute('/editVehicleDataScreen');
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/editVehicleDataScreen');
}

/** A small PNG drawn in the page. */
async function makePng(page: Page): Promise<Buffer> {
  // Only serialisable values can come back from the page, so the image travels as base64 text and
  // becomes a Buffer on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 260;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1C6DD0';
    context.fillRect(0, 0, 400, 260);
    // A data URL reads "data:image/png;base64,<data>", so the part after the comma is the bare
    // base64.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Taps "Archivo" on the source sheet and hands the chooser a file (a PDF unless told). */
async function pickPdf(page: Page, name: string, file?: { mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the tap and is not awaited yet: awaiting here would block the tap that
  // opens the chooser, and starting after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Elegir origen' }).getByRole('button', { name: 'Archivo', exact: true }).click();
  // Without a file, the type falls back to PDF and the content to a PDF made from the name.
  await (await chooser).setFiles([{ name, mimeType: file?.mimeType ?? 'application/pdf', buffer: file?.buffer ?? makePdf(name) }]);
}

/**
 * Picks an option from a drop-down field. The field is sought inside the scope but the option on
 * the whole page, so the list need not be drawn inside the sheet. The exact name keeps a longer
 * option that contains the same words from matching.
 */
async function choose(scope: Locator, page: Page, placeholder: string, option: string): Promise<void> {
  await scope.getByPlaceholder(placeholder).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The new-vehicle sheet's plate, and its property card as two PDFs. */
async function plateAndCard(page: Page, sheet: Locator, plate: string): Promise<void> {
  // This leaves the dimensions, the payload and, for a company, the driver still to be filled by
  // the caller. The two faces are picked from a view of their own, which is why their slots are
  // sought on the page and not in the sheet.
  await sheet.getByRole('textbox', { name: 'Placa del vehículo' }).fill(plate);
  await sheet.getByRole('button', { name: /Adjunta la tarjeta de propiedad/ }).click();
  await page.locator('[data-slot="Cara frontal"] button').click();
  await pickPdf(page, 'frente.pdf');
  await page.locator('[data-slot="Cara trasera"] button').click();
  await pickPdf(page, 'reverso.pdf');
  // Confirms both faces and returns to the sheet; the callers go on filling its fields straight
  // after.
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/**
 * Counted on the top route only, so cards on a screen beneath it cannot change the number.
 */
const cards = (page: Page) => topRoute(page).locator('[data-vehicle-card]');
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Agrega un nuevo vehículo' });

/** The file names of the uploads, in the order the app sent them. */
function recordUploads(page: Page): string[] {
  // The listener goes on filling this same array after the function has returned, so callers read
  // it at the end of the test. Uploads sent before the call are not in it.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/utilities/upload-document')) return;
    // Latin-1 maps each byte to one character, so the binary parts of the multipart body cannot
    // upset the search for the file name.
    const body = request.postDataBuffer()?.toString('latin1') ?? '';
    // An upload whose name cannot be read still adds a "?", so it shows up in the comparison
    // instead of vanishing.
    names.push(/filename="([^"]+)"/.exec(body)?.[1] ?? '?');
  });
  return names;
}

test('an owner-driver creates a vehicle with its card as two PDFs; the store is new for every lookup', async ({ page, sandbox }) => {
  const uploads = recordUploads(page);
  await openVehicles(page, sandbox, 'u-owner');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('NPR');
  // The two lookups are compared inside the page, because object identity does not survive the
  // trip back to the test. True means that each lookup built its own store.
  expect(await page.evaluate(() => {
    const { locator, keys } = window.__mirvo!;
    return locator.get(keys.EditVehicleDataStore) !== locator.get(keys.EditVehicleDataStore);
  })).toBe(true);
  await screenshot(page, 'vehicles-list');

  await page.getByRole('button', { name: 'Crear nuevo vehículo' }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByText('Agrega un nuevo vehículo')).toBeVisible();
  // An owner-driver is not asked for a driver. The title is awaited first, since a count of zero
  // would also pass before the sheet had opened.
  await expect(sheet.getByText('Conductor asignado al vehículo')).toHaveCount(0);
  await screenshot(page, 'vehicles-sheet-top');

  await sheet.getByRole('textbox', { name: 'Placa del vehículo' }).fill('JKL012');
  await choose(sheet, page, 'Selecciona el tipo de tu vehículo', 'Estacas');

  await sheet.getByRole('button', { name: /Adjunta la tarjeta de propiedad/ }).click();
  await expect(page.getByRole('heading', { name: 'Tarjeta de propiedad' })).toBeVisible();
  await expect(page.getByText('Selecciona una foto o archivo de tu tarjeta de propiedad donde se vea claramente.')).toBeVisible();
  await page.locator('[data-slot="Cara frontal"] button').click();
  await pickPdf(page, 'frente.pdf');
  await page.locator('[data-slot="Cara trasera"] button').click();
  await pickPdf(page, 'reverso.pdf');
  await screenshot(page, 'vehicles-property-card');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The button that asked for the card now carries both file names, front first.
  await expect(sheet.getByRole('button', { name: 'frente.pdf - reverso.pdf' })).toBeVisible();

  // A photo cropped on its own page still reaches the sheet below it.
  await sheet.getByRole('button', { name: /Adjunta una foto del SOAT/ }).click();
  // A real image is needed here, as the picture passes through the cropping page before it is
  // accepted.
  await pickPdf(page, 'soat.png', { mimeType: 'image/png', buffer: await makePng(page) });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  // The cropped picture comes back under a new name, "imagen-" and digits, so "soat.png" is not
  // what is shown or uploaded.
  await expect(sheetOf(page).getByRole('button', { name: /^imagen-\d+\.png$/ })).toBeVisible();

  await choose(sheet, page, 'Selecciona la configuración de tu vehículo', 'Sencillo');
  await sheet.getByRole('textbox', { name: 'Capacidad de carga útil (kg)' }).fill('8000');
  await sheet.getByRole('textbox', { name: 'Altura interna (m)' }).fill('2');
  await sheet.getByRole('textbox', { name: 'Longitud interna (m)' }).fill('2.4');
  await sheet.getByRole('textbox', { name: 'Anchura interna (m)' }).fill('2.5');
  // Height 2 × length 2.4 × width 2.5 gives 12.0.
  await expect(sheet.getByText('Cubicaje calculado del vehículo 12.0 m³')).toBeVisible();
  await sheet.getByText('Cubicaje calculado del vehículo 12.0 m³').scrollIntoViewIfNeeded();
  await screenshot(page, 'vehicles-sheet-filled');

  await sheet.getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page, 'Vehículo creado exitosamente.')).toBeVisible();
  await expect(sheetOf(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  // Front, back, then the SOAT picture, each sent once. The picture's digits vary, so it is
  // matched by pattern.
  expect(uploads).toEqual(['frente.pdf', 'reverso.pdf', expect.stringMatching(/^imagen-\d+\.png$/)]);
  // With no such request this is undefined, and the match below fails. The method is compared too,
  // since a path alone does not tell a creation from another call.
  const posted = sandbox.state.requests.find((r) => r.method === 'POST' && r.path === '/api/vehicle')?.body as Record<string, unknown>;
  // The typed texts must arrive as numbers: "8000" as 8000, "2.4" as 2.4. With no photos picked
  // the field is null rather than an empty list.
  expect(posted).toMatchObject({
    driver_id: 'u-owner',
    plate: 'JKL012',
    vehicle_type: 'Estacas',
    vehicle_configuration: 'Sencillo',
    vehicle_photos: null,
    payload: 8000,
    dynamic_payload: 8000,
    internal_height: 2,
    internal_length: 2.4,
    width: 2.5,
  });
  // A product of decimals may be off in its last digits, so it is compared to six places and not
  // for equality.
  expect(posted.cubicaje).toBeCloseTo(12, 6);
  // The body must hold the stored address of each file; the name at its end shows that front and
  // back were not swapped.
  expect(String(posted.vehicle_property_card_front_photo)).toMatch(/\/uploads\/.+\/frente\.pdf$/);
  expect(String(posted.vehicle_property_card_back_photo)).toMatch(/\/uploads\/.+\/reverso\.pdf$/);
  expect(String(posted.soat_photo)).toMatch(/\/uploads\/.+\/imagen-\d+\.png$/);
  await screenshot(page, 'vehicles-created');

  // The next sheet starts empty.
  await page.getByRole('button', { name: 'Crear nuevo vehículo' }).click();
  // A successful save empties the form. Closing with the back key does not, as the company's test
  // below shows.
  await expect(sheetOf(page).getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('');
  await expect(sheetOf(page).getByRole('button', { name: /Adjunta la tarjeta de propiedad/ })).toBeVisible();
});

test('a decimal comma reads as the decimal point; "4.500" in a weight is refused under the field until it is written plainly', async ({ page, sandbox }) => {
  await openVehicles(page, sandbox, 'u-owner');
  await page.getByRole('button', { name: 'Crear nuevo vehículo' }).click();
  const sheet = sheetOf(page);
  const guardar = sheet.getByRole('button', { name: 'Guardar' });
  await plateAndCard(page, sheet, 'JKL013');

  // Typed key by key, as on the phone's keyboard.
  const height = sheet.getByRole('textbox', { name: 'Altura interna (m)' });
  // Single key presses take the field through half-typed states such as "2,", which fill would
  // skip by setting the whole text at once.
  await height.pressSequentially('2,5');
  await expect(height).toHaveValue('2,5');
  // Length and width are still empty, and the volume reads as if each were 1: 2.5 × 1 × 1 = 2.5.
  await expect(sheet.getByText('Cubicaje calculado del vehículo 2.5 m³')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Longitud interna (m)' }).pressSequentially('4');
  await sheet.getByRole('textbox', { name: 'Anchura interna (m)' }).pressSequentially('2,4');
  // 2.5 × 4 × 2.4 = 24.0, so both commas were read as decimal points.
  await expect(sheet.getByText('Cubicaje calculado del vehículo 24.0 m³')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Capacidad de carga útil (kg)' }).pressSequentially('8000');
  // Enabled before the tare weight is touched, so the disabled state further down can only come
  // from that field.
  await expect(guardar).toBeEnabled();

  const tara = sheet.getByRole('textbox', { name: 'Peso de tara (kg)' });
  await tara.pressSequentially('4.500');
  // Three digits follow the point, one more than allowed. The text stays as typed and is refused,
  // so it is taken neither for 4.5 nor for 4500.
  await expect(tara).toHaveValue('4.500');
  await expect(sheet.getByText('Máximo 2 decimales, sin separador de miles')).toBeVisible();
  await expect(guardar).toBeDisabled();
  await tara.scrollIntoViewIfNeeded();
  await screenshot(page, 'vehicles-weight-refused');
  // fill replaces the whole text; more key presses would have been added to "4.500".
  await tara.fill('4500');
  await expect(sheet.getByText('Máximo 2 decimales, sin separador de miles')).toHaveCount(0);

  await guardar.click();
  await expect(snack(page, 'Vehículo creado exitosamente.')).toBeVisible();
  const posted = sandbox.state.requests.find((r) => r.method === 'POST' && r.path === '/api/vehicle')?.body as Record<string, unknown>;
  // The comma values go out as plain numbers: "2,5" as 2.5 and "2,4" as 2.4.
  expect(posted).toMatchObject({ plate: 'JKL013', internal_height: 2.5, internal_length: 4, width: 2.4, tara_weight: 4500, payload: 8000 });
  expect(posted.cubicaje).toBeCloseTo(24, 6);
});

test('a vehicle edited in place sends its stored files and photo order without uploading; the last one cannot go', async ({ page, sandbox }) => {
  // Listening starts before the screen opens, so the empty list checked later covers the whole
  // edit.
  const uploads = recordUploads(page);
  await openVehicles(page, sandbox, 'u-owner');
  await cards(page).first().getByRole('button', { name: 'Editar' }).click();
  const form = topRoute(page).locator('[data-vehicle-form]');
  await expect(form.getByText('Editar el vehículo')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('ABC123');
  // The plate can be read but not changed when editing.
  await expect(form.getByRole('textbox', { name: 'Placa del vehículo' })).toBeDisabled();
  await expect(form.getByPlaceholder('Selecciona el tipo de tu vehículo')).toHaveValue('Furgón');
  await screenshot(page, 'vehicles-edit');
  // Saved with nothing changed, so the body shows what the form carries over from the stored
  // vehicle.
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page, 'Vehículo actualizado exitosamente.')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // Checked after the success message, when an upload belonging to the save would already have
  // been recorded.
  expect(uploads).toEqual([]);
  const edited = sandbox.state.requests.find((r) => r.path === '/api/vehicle/edit-vehicle')?.body as Record<string, unknown>;
  expect(edited).toMatchObject({ vehicle_id: 'v-owner-1', owner_id: 'u-owner', driver_id: 'u-owner', plate: 'ABC123', vehicle_type: 'Furgón' });
  // Cuts each address after its last slash, so ".../vehicle-front.png" becomes
  // "vehicle-front.png". The list comparison also fixes the order: front, right, left, interior.
  expect((edited.vehicle_photos as string[]).map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual([
    'vehicle-front.png',
    'vehicle-right.png',
    'vehicle-left.png',
    'vehicle-interior.png',
  ]);
  // The stored photo goes back as its full address.
  expect(String(edited.soat_photo)).toMatch(/^http:\/\/.+soat/);

  // The second vehicle goes; the last one cannot.
  await cards(page).last().getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('¿Estás seguro de que quieres eliminar este vehículo?')).toBeVisible();
  await screenshot(page, 'vehicles-delete-question');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(snack(page, 'Vehículo eliminado exitosamente.')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // After the first removal this is the only card left. The question still appears and can be
  // accepted; the refusal comes after it.
  await cards(page).first().getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(snack(page, 'No puedes eliminar todos los vehículos')).toBeVisible();
  // The refused card must still be on the list.
  await expect(cards(page)).toHaveCount(1);
});

test('a repeated plate is refused with the sheet open; a company\'s sheet waits for a driver; its extra vehicle goes', async ({ page, sandbox }) => {
  await openVehicles(page, sandbox, 'u-company');
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Crear nuevo vehículo' }).click();
  const sheet = sheetOf(page);
  const guardar = sheet.getByRole('button', { name: 'Guardar' });
  // The plate that the owner-driver's first vehicle carries in the edit test above.
  await plateAndCard(page, sheet, 'ABC123');
  for (const [label, value] of [['Capacidad de carga útil (kg)', '5000'], ['Altura interna (m)', '2'], ['Longitud interna (m)', '3'], ['Anchura interna (m)', '2']]) {
    await sheet.getByRole('textbox', { name: label }).fill(value);
  }
  // Plate, card, payload and dimensions are all in, so the driver is the one thing that holds the
  // button back.
  await expect(guardar).toBeDisabled();
  await choose(sheet, page, 'Asigna un conductor al vehículo', 'Camila Rojas');
  await expect(guardar).toBeEnabled();
  await screenshot(page, 'vehicles-company-sheet');
  await guardar.click();
  await expect(snack(page, 'Este vehículo ya existe')).toBeVisible();
  // A refusal must not cost the user what was typed: the sheet stays open with its plate.
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('ABC123');

  // The back key closes the sheet and keeps the form.
  await page.goBack();
  await expect(sheetOf(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Crear nuevo vehículo' }).click();
  await expect(sheetOf(page).getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('ABC123');
  await sheetOf(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheetOf(page)).toHaveCount(0);

  // The company has two vehicles, so one may go without meeting the rule that the last must stay.
  await cards(page).nth(1).getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(snack(page, 'Vehículo eliminado exitosamente.')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
});

test('moving the edit from one vehicle to another starts from the other\'s own driver, or the hint', async ({ page, sandbox }) => {
  await openVehicles(page, sandbox, 'u-company');
  // Both locators follow the form wherever it opens, so they serve for either vehicle.
  const form = topRoute(page).locator('[data-vehicle-form]');
  const picker = form.getByPlaceholder('Asigna un conductor al vehículo');
  await cards(page).first().getByRole('button', { name: 'Editar' }).click();
  await expect(picker).toHaveValue('Camila Rojas');
  // The same locator now reaches the other vehicle: the one being edited shows a form in place of
  // its card, so the first remaining card is GHI789.
  await cards(page).first().getByRole('button', { name: 'Editar' }).click();
  await expect(form.getByText('Editar el vehículo')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('GHI789');
  // The name chosen for the first vehicle must not linger when the form moves to one without a
  // driver.
  await expect(picker).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  await form.getByText('Editar el vehículo').scrollIntoViewIfNeeded();
  await screenshot(page, 'vehicles-edit-moved-no-driver');
  // Cancelling asks for confirmation before the form closes.
  await form.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(form).toHaveCount(0);

  // The second vehicle's driver is disabled, so the picker cannot name it; the save keeps that driver.
  fleetSlot.vehicles.find((v) => v._id === 'v-company-2')!.driver_id = 'u-driver-off';
  // The driver was changed in the sandbox's data and not through the app, so the screen is left
  // and opened again to load the vehicles afresh.
  await page.goBack();
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/editVehicleDataScreen'));
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().getByRole('button', { name: 'Editar' }).click();
  await expect(picker).toHaveValue('Camila Rojas');
  await cards(page).first().getByRole('button', { name: 'Editar' }).click();
  await expect(form.getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('GHI789');
  await expect(picker).toHaveValue('');
  // The picker is as empty as before, yet saving works this time, because the vehicle does have a
  // driver id even though no name can be shown for it.
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page, 'Vehículo actualizado exitosamente.')).toBeVisible();
  const edited = sandbox.state.requests.filter((r) => r.path === '/api/vehicle/edit-vehicle').map((r) => r.body as Record<string, unknown>);
  // The full list is compared, so it also proves that the edit cancelled earlier sent nothing.
  expect(edited.map((body) => [body.vehicle_id, body.driver_id])).toEqual([['v-company-2', 'u-driver-off']]);
});

test('a driver sees its company\'s vehicles without edit or delete, and cannot create', async ({ page, sandbox }) => {
  await openVehicles(page, sandbox, 'u-driver');
  // Waiting for the cards first gives the zero counts below their meaning; on a list not yet
  // loaded they would pass at once.
  await expect(cards(page)).toHaveCount(2);
  await expect(topRoute(page).getByRole('button', { name: 'Editar' })).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Crear nuevo vehículo' })).toBeDisabled();
  await screenshot(page, 'vehicles-driver');
});
