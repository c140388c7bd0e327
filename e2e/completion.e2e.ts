/*
 * Takes accounts that still lack a driver, a vehicle, a freight rate or the accepted terms through
 * the screens and modals that ask for them. A test seeds one account and loads the app; which data
 * the account lacks decides the screen it starts on. Helpers fill in the forms, and the requests
 * recorded by the sandbox show what was sent and how often. Each step feeds the next: the new
 * driver's id goes out with the vehicle, and the vehicle's id and plate go out with the freight
 * rate. The steps therefore have to run in that order, ending with the terms.
 */
import type { Locator, Page } from '@playwright/test';
import { usersSlot } from '../sandbox/api/session';
import { fleetSlot } from '../sandbox/data/fleet';
import { fillDriver } from './driver-sheet';
import { expect, pressBack, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { seedSession } from './session';
import { makePdf } from './test-files';

/**
 * Taken from the parameter of `seedSession`, so it follows that function's signature by itself.
 */
type Sandbox = Parameters<typeof seedSession>[1];

/** Signs in as a seeded account; the home screen loads its profile, which opens what the account lacks. */
async function openProfileLoad(page: Page, sandbox: Sandbox, userId: string) {
  await seedSession(page, sandbox, userId);
  await page.goto('/');
}

const snack = (page: Page) => page.locator('[data-snack-style]');
/**
 * Returns the bodies of all matching requests so far, in order. Comparing with [] thus means "not
 * sent at any time in this test", and a length of 1 also rules out an earlier send. The method
 * defaults to POST, so the acceptance, a PUT, has to name it.
 */
const sent = (sandbox: Sandbox, path: string, method = 'POST') =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body as Record<string, unknown>);
/**
 * Popups have no route name and are listed by their variant, so an open dialog makes an exact
 * comparison fail.
 */
const stack = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.popup?.variant));
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/**
 * `step` is the position out of 5 and isn't unique to a screen: driver and vehicle both show 3,
 * freight 4 and terms 5. `back` tells whether "Atrás" may exist at all; a count of 0 also fails on
 * a button that is there but hidden.
 */
async function expectScreen(page: Page, route: string, heading: string, step: number, back: boolean) {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expect(topRoute(page).getByRole('heading', { name: heading })).toBeVisible();
  const dots = topRoute(page).getByRole('progressbar');
  await expect(dots).toHaveAttribute('aria-valuenow', String(step));
  await expect(dots).toHaveAttribute('aria-valuemax', '5');
  await expect(button(page, 'Atrás')).toHaveCount(back ? 1 : 0);
}

/** No picker's panel left open; the picture then waits for the dialogs' and panels' animations. */
async function settled(page: Page) {
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The back key leaves the screen only when it shows "Atrás". */
async function expectBackRefused(page: Page, route: string) {
  // The whole stack is compared, so the check also fails if the key opens something on top and
  // doesn't just close the screen.
  const before = await stack(page);
  await pressBack(page);
  expect(await stack(page)).toEqual(before);
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

async function pickPdf(page: Page, slot: Locator, name: string) {
  await slot.getByRole('button').click();
  // Left without `await` on purpose: the listener has to be in place before the tap that opens the
  // chooser, and awaiting here would block, since that tap comes later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Elegir origen' }).getByRole('button', { name: 'Archivo', exact: true }).click();
  // The PDF is built in memory under the given name, so no file on disk is needed, and the name
  // can be looked for on the form afterwards.
  await (await chooser).setFiles([{ name, mimeType: 'application/pdf', buffer: makePdf(name) }]);
}

/** The plate, the property card as two PDFs and the four required sizes. */
async function fillVehicle(page: Page, plate: string) {
  const form = topRoute(page);
  await form.getByRole('textbox', { name: 'Placa del vehículo' }).fill(plate);
  await form.getByRole('button', { name: /Adjunta la tarjeta de propiedad/ }).click();
  await expect(page.getByRole('heading', { name: 'Tarjeta de propiedad' })).toBeVisible();
  await pickPdf(page, page.locator('[data-slot="Cara frontal"]'), 'frente.pdf');
  await pickPdf(page, page.locator('[data-slot="Cara trasera"]'), 'reverso.pdf');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The button's label changes from the request to attach to the two file names, front first.
  // Waiting for it makes sure that both files were taken over before the sizes are typed.
  await expect(form.getByRole('button', { name: 'frente.pdf - reverso.pdf' })).toBeVisible();
  // Typed as text but expected in the request as the number 8000.
  await form.getByRole('textbox', { name: 'Capacidad de carga útil (kg)' }).fill('8000');
  await form.getByRole('textbox', { name: 'Altura interna (m)' }).fill('2');
  await form.getByRole('textbox', { name: 'Longitud interna (m)' }).fill('2.4');
  await form.getByRole('textbox', { name: 'Anchura interna (m)' }).fill('2.5');
}

/** Bogotá to Cali at 90.000 pesos, with the given plate. */
async function fillFreight(page: Page, plate: string) {
  const form = topRoute(page);
  for (const [field, city] of [
    ['Origen', 'Bogotá'],
    ['Destino', 'Cali'],
  ]) {
    await form.locator(`[data-field="${field}"]`).getByRole('textbox').click();
    // The list shows the bare city name, while the request carries the city with its region and
    // country, as the first test checks. The option is searched on the page and not within the
    // form.
    await page.getByRole('option', { name: city, exact: true }).click();
  }
  await form.getByRole('textbox', { name: 'Valor del flete' }).fill('90000');
  // The plate is picked from a list and not typed, so the vehicle has to exist by now: registered
  // earlier in the test, like XYZ321, or seeded, like STU901.
  await form.locator('[data-field="Placa del vehículo"]').getByRole('combobox').click();
  await page.getByRole('option', { name: plate, exact: true }).click();
}

const TERMS = 'Acepto términos y condiciones';
const DATA = 'Autorizo el tratamiento de mis datos personales a la organización bajo su política de Habeas Data.';

/** Both switches, "Aceptar", and "/home" alone on the stack. */
async function acceptTermsScreen(page: Page, sandbox: Sandbox) {
  // `check` leaves a switch that is already on as it is, so this ends with both on from any
  // starting state.
  await topRoute(page).getByLabel(TERMS).check();
  await topRoute(page).getByLabel(DATA).check();
  await button(page, 'Aceptar').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(await stack(page)).toEqual(['/home']);
  // Counts over the whole test, so a refused attempt that had sent the acceptance anyway would
  // show up here as 2.
  expect(sent(sandbox, '/api/auth/accept-terms-and-conditions', 'PUT')).toHaveLength(1);
}

test('a company without drivers registers its driver, vehicle and freight rate, accepts the terms and lands on "/home" alone', async ({ page, sandbox, script }) => {
  await openProfileLoad(page, sandbox, 'u-nodriver');
  await expectScreen(page, '/driverRegistrationScreen', 'Información personal', 3, false);
  await expect(topRoute(page).getByText('Información del conductor', { exact: true })).toBeVisible();
  await screenshot(page, 'completion-driver');
  await expectBackRefused(page, '/driverRegistrationScreen');

  // Sent with the form untouched: the snack, the field's own message and the absence of a request
  // together show that the app stops before calling the server.
  await button(page, 'Continuar').click();
  await expect(snack(page)).toHaveText('Por favor, completa todos los campos');
  await expect(topRoute(page).getByText('Campo requerido').first()).toBeVisible();
  expect(sent(sandbox, '/api/users/create-driver')).toEqual([]);
  await screenshot(page, 'completion-driver-empty');

  await fillDriver(page, topRoute(page));
  // The form's end scrolls clear of "Continuar".
  const scroller = topRoute(page).locator('[data-form-scroll]');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // This is the box of the scroller itself and not of its content: its lower edge may touch the
  // button's top but not pass it.
  const formBox = (await scroller.boundingBox())!;
  expect(formBox.y + formBox.height).toBeLessThanOrEqual((await button(page, 'Continuar').boundingBox())!.y);
  await screenshot(page, 'completion-driver-end');
  // Set before the tap and for one request only: without the delay the progress text could be gone
  // before it is checked and pictured.
  await script({ method: 'POST', path: '/api/users/create-driver', delayMs: 700, times: 1 });
  await button(page, 'Continuar').click();
  await expect(page.getByText('Subiendo archivos y registrando conductor. Esto puede tomar unos segundos...')).toBeVisible();
  await screenshot(page, 'completion-driver-sending');

  await expectScreen(page, '/vehicleRegistrationScreen', 'Información del vehículo', 3, true);
  const drivers = sent(sandbox, '/api/users/create-driver');
  expect(drivers).toEqual([expect.objectContaining({ name: 'Eva', last_names: 'Mora Díaz', phone_number: '3001112233', role: 'Driver' })]);
  // The server gives out the id, so it is read from the sandbox's store, where the new driver is
  // found through its company. The vehicle's request is compared with it below.
  const driverId = usersSlot.users.find((u) => u.company_id === 'u-nodriver')!._id;
  await expect(topRoute(page).getByText('Agrega un nuevo vehículo')).toBeVisible();
  await topRoute(page).getByPlaceholder('Selecciona el tipo de tu vehículo').click();
  // An exact list: a missing, additional or reordered type fails.
  await expect(page.getByRole('option')).toHaveText(['Furgón', 'Estacas', 'Planchón', 'Tanque', 'Volco']);
  await page.getByRole('option', { name: 'Estacas', exact: true }).click();
  await settled(page);
  await screenshot(page, 'completion-vehicle');

  // Back and forward again: the driver is not sent a second time.
  await button(page, 'Atrás').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/driverRegistrationScreen');
  // The form still holds the driver's data, as nothing is filled in again before "Continuar" leads
  // forward.
  await button(page, 'Continuar').click();
  await expectScreen(page, '/vehicleRegistrationScreen', 'Información del vehículo', 3, true);
  expect(sent(sandbox, '/api/users/create-driver')).toHaveLength(1);

  await fillVehicle(page, 'XYZ321');
  await button(page, 'Continuar').click();
  await expectScreen(page, '/freightDataRegistrationScreen', 'Tarifas de flete', 4, true);
  // A single vehicle, tied to the driver created two screens earlier even though that screen was
  // visited twice.
  expect(sent(sandbox, '/api/vehicle')).toEqual([expect.objectContaining({ driver_id: driverId, plate: 'XYZ321', payload: 8000 })]);

  await fillFreight(page, 'XYZ321');
  await settled(page);
  await screenshot(page, 'completion-freight');
  await button(page, 'Continuar').click();
  await expectScreen(page, '/termsConditionsScreen', 'Términos y condiciones', 5, false);
  // Looked up by plate after the vehicle was registered, since its id too comes from the server.
  const vehicleId = fleetSlot.vehicles.find((v) => v.plate === 'XYZ321')?._id;
  // The whole body is compared, not a part of it. Each doubled backslash is a single one in the
  // string, so the city reads Bogotá\Cundinamarca\COL, and the typed "90000" goes out as a number.
  expect(sent(sandbox, '/api/freight')).toEqual([
    {
      origin_city: 'Bogotá\\Cundinamarca\\COL',
      destination_city: 'Cali\\Valle del Cauca\\COL',
      freight_cost: 90000,
      vehicle_id: vehicleId,
      vehicle_type: null,
      vehicle_plate: 'XYZ321',
    },
  ]);

  await expect(topRoute(page).getByRole('link', { name: 'Leer términos y condiciones' })).toBeVisible();
  await screenshot(page, 'completion-terms');
  await expectBackRefused(page, '/termsConditionsScreen');
  // Only one of the two switches is on, so "Aceptar" can be pressed but has to answer with the
  // snack and send nothing.
  await topRoute(page).getByLabel(TERMS).check();
  await button(page, 'Aceptar').click();
  await expect(snack(page)).toHaveText(
    'Debes aceptar los términos y condiciones, como también el tratamiento de tus datos personales para seguir',
  );
  expect(sent(sandbox, '/api/auth/accept-terms-and-conditions', 'PUT')).toEqual([]);
  // Puts the screen back to both switches off, so that the helper goes through the complete
  // acceptance.
  await topRoute(page).getByLabel(TERMS).uncheck();
  await acceptTermsScreen(page, sandbox);
});

test('a company without a vehicle starts on the vehicle screen and gives the vehicle the refusal\'s driver', async ({ page, sandbox }) => {
  await openProfileLoad(page, sandbox, 'u-novehicle');
  await expectScreen(page, '/vehicleRegistrationScreen', 'Información del vehículo', 3, false);
  await screenshot(page, 'completion-vehicle-first');
  // With no earlier screen in the flow there is no "Atrás", and the back key has to do nothing as
  // well.
  await expectBackRefused(page, '/vehicleRegistrationScreen');
  // Unlike the first test, no vehicle type is picked here, and the helper fills in only the
  // required fields; the nulls expected below rest on that.
  await fillVehicle(page, 'BCD234');
  await button(page, 'Continuar').click();
  await expectScreen(page, '/freightDataRegistrationScreen', 'Tarifas de flete', 4, true);
  // What the carrier left untouched goes out absent, not as empty values.
  expect(sent(sandbox, '/api/vehicle')).toEqual([
    expect.objectContaining({
      driver_id: 'uchofer6',
      plate: 'BCD234',
      vehicle_photos: null,
      vehicle_line: null,
      model: null,
      vehicle_type: null,
      tara_weight: null,
      door_width: null,
      door_height: null,
      side_door_height: null,
    }),
  ]);
  // The account already has a driver, uchofer6, so none may be created on the way.
  expect(sent(sandbox, '/api/users/create-driver')).toEqual([]);
});

test('a company without freight rates registers one and the terms only', async ({ page, sandbox }) => {
  await openProfileLoad(page, sandbox, 'u-nofreight');
  await expectScreen(page, '/freightDataRegistrationScreen', 'Tarifas de flete', 4, false);
  await expectBackRefused(page, '/freightDataRegistrationScreen');
  await fillFreight(page, 'STU901');
  await button(page, 'Continuar').click();
  await expectScreen(page, '/termsConditionsScreen', 'Términos y condiciones', 5, false);
  // The form offers the plate, but the request also needs the vehicle's id: picking STU901 has to
  // yield v-nofreight-1.
  expect(sent(sandbox, '/api/freight')).toEqual([expect.objectContaining({ vehicle_id: 'v-nofreight-1', vehicle_plate: 'STU901' })]);
  await acceptTermsScreen(page, sandbox);
  // Both lists are joined, so the result is empty only if neither a driver nor a vehicle was sent.
  expect([...sent(sandbox, '/api/users/create-driver'), ...sent(sandbox, '/api/vehicle')]).toEqual([]);
});

const termsModal = (page: Page) => page.getByRole('dialog', { name: 'Aceptar terminos y condiciones' });

test('terms not accepted: the modal sends the acceptance once both switches are on, then the warnings modal names the missing driver', async ({ page, sandbox }) => {
  await openProfileLoad(page, sandbox, 'u-noterms');
  const modal = termsModal(page);
  await expect(modal).toBeVisible();
  const accept = modal.getByRole('button', { name: 'Aceptar' });
  await expect(accept).toBeDisabled();
  await modal.getByLabel(TERMS).check();
  // One switch isn't enough. The modal keeps its button disabled until both are on, while the
  // terms screen lets it be pressed and answers with a snack.
  await expect(accept).toBeDisabled();
  await modal.getByLabel(DATA).check();
  await expect(accept).toBeEnabled();
  await settled(page);
  await screenshot(page, 'accept-terms-modal');
  const box = (await modal.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(412);

  // `page.mouse.click` acts on bare coordinates and waits for nothing, unlike a locator's click.
  // Without this wait the modal could stay open merely because the tap came too early.
  await tapsTaken(page);
  // A tap on the dimmed screen leaves it open.
  await page.mouse.click(10, 10);
  // Still open after the tap outside, so the two switches set above remain usable and `accept` can
  // be pressed next.
  await expect(modal).toBeVisible();

  await accept.click();
  await expect(modal).toHaveCount(0);
  const warnings = page.getByRole('dialog', { name: 'Datos de registro pendientes' });
  // The pattern gathers all the warnings of this form, and the one-element array demands that the
  // driver's is the only one.
  await expect(warnings.getByRole('button', { name: /^No se ha registrado/ })).toHaveText(['No se ha registrado un conductor']);
  expect(sent(sandbox, '/api/auth/accept-terms-and-conditions', 'PUT')).toHaveLength(1);
  await settled(page);
  await screenshot(page, 'accept-terms-then-warnings');
});

test('the back key closes the accept-terms modal and sends nothing', async ({ page, sandbox }) => {
  await openProfileLoad(page, sandbox, 'u-noterms');
  await expect(termsModal(page)).toBeVisible();
  // One switch is turned on first, so that closing is tested with a half-filled modal: the choice
  // made so far must not be sent.
  await termsModal(page).getByLabel(TERMS).check();
  await page.goBack();
  await expect(termsModal(page)).toHaveCount(0);
  // Home stays on top: the back key takes away the modal and not the page under it.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(sent(sandbox, '/api/auth/accept-terms-and-conditions', 'PUT')).toEqual([]);
});
