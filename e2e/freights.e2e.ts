/*
 * Drives the freight-rate screens in a real browser against a sandbox server that records the
 * requests it gets. Tests start through openRates, which signs in a seeded account, loads the
 * profile and opens one of two routes; they then act on visible labels and data attributes. Checks
 * work on two sides: what the top route shows, and the exact request bodies the sandbox holds. The
 * small locator helpers are looked up again at each use, so they follow the app from route to
 * route. The seeded rates differ by account, so the user id decides what a test can expect.
 */
import type { Page } from '@playwright/test';
import { expect, homeShown, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { seedSession } from './session';

/**
 * Taken from seedSession's second parameter, so the type follows that signature if it changes.
 */
type Sandbox = Parameters<typeof seedSession>[1];

/** Signs in as a seeded account, loads its profile through the app's store, then opens the route. */
async function openRates(page: Page, sandbox: Sandbox, userId: string, route: '/freights_screen' | '/editFreightDataScreen') {
  // The session has to be stored before the first page load, because the app is expected to start
  // already signed in and homeShown waits for the home screen.
  await seedSession(page, sandbox, userId);
  await page.goto('/');
  await homeShown(page);
  // Awaiting the store's load here means the rate screens open with the profile already present,
  // instead of racing its request.
  await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    await locator.get(keys.ProfileStore).getProfileData();
  });
  // The callback runs inside the page and cannot see the test's variables, so the route is passed
  // in as an argument. With "void" evaluate does not wait for what the navigation returns; the
  // data-route check afterwards is what confirms the arrival.
  await page.evaluate((name) => {
    const { nav, locator, keys } = window.__mirvo!;
    // "Rutas" opens as its tab in the bottom bar does: with the back stack removed.
    if (name === '/freights_screen') locator.get(keys.BottomNavigationBarStore).navigateToRoutes();
    else void nav().navigateToNamedRoute(name);
  }, route);
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

const page$ = (page: Page) => topRoute(page);
/**
 * Scoped to the top route, so a card with the same id on a route underneath is not matched.
 */
const card = (page: Page, id: string) => page$(page).locator(`[data-freight-card="${id}"]`);
const cards = (page: Page) => page$(page).locator('[data-freight-card]');
/**
 * Sheet and snack bar are looked up on the whole page, not inside the top route as the cards are.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Añade un flete' });
const snack = (page: Page) => page.locator('[data-snack-style]');
/**
 * Filters by path alone, whatever the method. Comparing the result with a one-element array
 * therefore also proves that nothing else was sent to that path.
 */
const sent = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Clicks the field to open its list, then picks the option from the page rather than from the
 * form. The name must match exactly: without that, "Cali" would match any option whose text merely
 * contains those letters.
 */
async function chooseCity(page: Page, form: ReturnType<Page['locator']>, title: string, name: string, shot?: string) {
  await form.locator(`[data-field="${title}"]`).getByRole('textbox').click();
  if (shot) {
    await expect(page.getByTestId('drop-down-panel')).toBeVisible();
    // Past the panel's opening animation.
    await screenshot(page, shot);
  }
  await page.getByRole('option', { name, exact: true }).click();
}

async function choosePlate(page: Page, form: ReturnType<Page['locator']>, plate: string) {
  await form.locator('[data-field="Placa del vehículo"]').getByRole('combobox').click();
  await page.getByRole('option', { name: plate, exact: true }).click();
}

test('"Rutas" lists the owner-driver\'s rate and creates a new one from the sheet', async ({ page, sandbox }) => {
  await openRates(page, sandbox, 'u-owner', '/freights_screen');
  await expect(page$(page).getByRole('heading', { name: 'Rutas' })).toBeVisible();
  await expect(card(page, 'f-owner-1')).toContainText('Bogotá');
  await expect(card(page, 'f-owner-1')).toContainText('Medellín');
  await expect(card(page, 'f-owner-1')).toContainText('ABC123');
  await expect(card(page, 'f-owner-1')).toContainText('$150.000');
  await expect(page$(page).getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
  // Exactly one route may remain: the tab navigation drops the home screen instead of stacking on
  // it, so a second entry here means the back stack was kept.
  expect(await page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name))).toEqual(['/freights_screen']);
  await screenshot(page, 'freights-rutas');

  await page$(page).getByRole('button', { name: 'Agregar un nuevo flete' }).click();
  const form = sheet(page);
  await expect(form.getByText('Añade un flete')).toBeVisible();
  const save = form.getByRole('button', { name: 'Guardar flete' });
  // Saving needs four values: origin, destination, cost and plate. The button is checked again
  // after the cities and after the cost, and must stay disabled until the plate completes the set.
  await expect(save).toBeDisabled();
  await chooseCity(page, form, 'Origen', 'Cali');
  await chooseCity(page, form, 'Destino', 'Barranquilla', 'freights-sheet-cities');
  await expect(save).toBeDisabled();
  const cost = form.getByRole('textbox', { name: 'Valor del flete' });
  // Plain digits go in and the field groups them with dots: 150000 reads as 150.000. The request
  // further down must still carry the number 150000, not the grouped text.
  await cost.fill('150000');
  await expect(cost).toHaveValue('150.000');
  await expect(save).toBeDisabled();
  await choosePlate(page, form, 'ABC123');
  await expect(save).toBeEnabled();
  // The plate menu has to be gone from the page before the picture is taken, or it would cover the
  // form.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await screenshot(page, 'freights-sheet-filled');

  // The whole form stands inside the screen, its buttons included.
  const saveBox = (await save.boundingBox())!;
  const cancelBox = (await form.getByRole('button', { name: 'Cancelar' }).boundingBox())!;
  // The cancel button must start below the bottom edge of the save button, which is its y plus its
  // height; the next check keeps its own bottom edge within 915.
  expect(cancelBox.y).toBeGreaterThan(saveBox.y + saveBox.height);
  expect(cancelBox.y + cancelBox.height).toBeLessThanOrEqual(915);

  await save.click();
  await expect(snack(page)).toHaveText('Tarifa de flete creada exitosamente.');
  await expect(sheet(page)).toHaveCount(0);
  // A city travels as name, department and country code joined by single backslashes, doubled here
  // only by string escaping. The form showed just "Cali" and the plate, so the app has to add the
  // rest of the city and the vehicle's id itself.
  expect(sent(sandbox, '/api/freight')).toEqual([
    {
      origin_city: 'Cali\\Valle del Cauca\\COL',
      destination_city: 'Barranquilla\\Atlántico\\COL',
      freight_cost: 150000,
      vehicle_id: 'v-owner-1',
      vehicle_type: null,
      vehicle_plate: 'ABC123',
    },
  ]);
  // One seeded rate plus the new one makes two. The two checks after it tell them apart, so a list
  // that showed the old rate twice would not pass.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: 'Barranquilla' })).toHaveCount(1);
  await expect(card(page, 'f-owner-1')).toHaveCount(1);

  // The last card scrolls clear of the floating add button.
  const list = page$(page).locator('[data-freights-list]');
  // The browser limits the offset to the furthest possible one, so passing the full scroll height
  // reaches the end. The boxes are measured afterwards because they are relative to the viewport.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const lastBox = (await cards(page).last().boundingBox())!;
  const addBox = (await page$(page).locator('[data-add-freight]').boundingBox())!;
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(addBox.y);
  await screenshot(page, 'freights-rutas-created');

  // The next sheet starts empty.
  await page$(page).getByRole('button', { name: 'Agregar un nuevo flete' }).click();
  // A successful save clears the form. Dragging the sheet away does not, as the last test here
  // shows.
  await expect(sheet(page).locator('[data-field="Origen"]').getByRole('textbox')).toHaveValue('');
  await expect(sheet(page).getByRole('button', { name: 'Guardar flete' })).toBeDisabled();
});

test('a rate saved unchanged sends what is stored; deleting it after "Aceptar" works until the last one', async ({ page, sandbox }) => {
  await openRates(page, sandbox, 'u-owner', '/editFreightDataScreen');
  await expect(page$(page).getByRole('heading', { name: 'Tarifas de flete' })).toBeVisible();
  await expect(page$(page).getByText('+ Añadir información de flete')).toBeVisible();
  await card(page, 'f-owner-1').getByRole('button', { name: 'Editar' }).click();
  // The form opens inside the card, so the same locator serves before, during and after the edit.
  const edit = card(page, 'f-owner-1');
  await expect(edit.getByText('Editar la tarifa de flete')).toBeVisible();
  await expect(edit.locator('[data-field="Origen"]').getByRole('textbox')).toHaveValue('Bogotá');
  await expect(edit.locator('[data-field="Destino"]').getByRole('textbox')).toHaveValue('Medellín');
  await expect(edit.getByRole('textbox', { name: 'Valor del flete' })).toHaveValue('150.000');
  await expect(edit.locator('[data-field="Placa del vehículo"]').getByRole('combobox')).toHaveText('ABC123');
  await screenshot(page, 'freights-edit-card');
  await edit.getByRole('button', { name: 'Guardar flete' }).click();
  await expect(snack(page)).toHaveText('Tarifa de flete actualizada exitosamente.');
  // The fields show only "Bogotá" and "Medellín", yet the full stored values must go back, so an
  // unchanged save loses neither department nor country. Unlike a creation, the body names the
  // freight_id and has no vehicle_type.
  expect(sent(sandbox, '/api/freight/edit-freight-data')).toEqual([
    {
      freight_id: 'f-owner-1',
      vehicle_id: 'v-owner-1',
      vehicle_plate: 'ABC123',
      origin_city: 'Bogotá\\Cundinamarca\\COL',
      destination_city: 'Medellín\\Antioquia\\COL',
      freight_cost: 150000,
    },
  ]);
  await expect(card(page, 'f-owner-1')).toContainText('$150.000');

  // A second rate through the sandbox, then both deletions.
  await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    const [stored] = await locator.get(keys.FreightDataRepository).getFreightData();
    // Copies the first stored rate and changes only its cost, which makes "$99.000" the text that
    // singles out the new card. This goes round the screen, so the route is opened again before
    // two cards are expected.
    await locator.get(keys.FreightDataRepository).createFreightData(stored.copyWith({ freightCost: 99000 }));
  });
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/editFreightDataScreen'));
  await expect(cards(page)).toHaveCount(2);
  const extra = cards(page).filter({ hasText: '$99.000' });
  await extra.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('¿Estás seguro de que quieres eliminar este flete?')).toBeVisible();
  await screenshot(page, 'freights-delete-question');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(snack(page)).toHaveText('Tarifa de flete eliminada exitosamente.');
  await expect(cards(page)).toHaveCount(1);

  await card(page, 'f-owner-1').getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Filtering by text lets this pass even while the success message of the first deletion is still
  // on screen.
  await expect(snack(page).filter({ hasText: 'No puedes eliminar todos tus fletes' })).toBeVisible();
  await expect(card(page, 'f-owner-1')).toBeVisible();
  // A refused deletion must also end its loading dialog, or the screen would stay blocked.
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
});

test('a driver sees its company\'s rates without the add link or the edit and delete buttons', async ({ page, sandbox }) => {
  await openRates(page, sandbox, 'u-driver', '/editFreightDataScreen');
  // Waiting for the company's rate first matters: the absence checks that follow would pass at
  // once on a page that had not loaded yet.
  await expect(card(page, 'f-company-1')).toContainText('$230.000');
  await expect(page$(page).getByText('+ Añadir información de flete')).toHaveCount(0);
  await expect(card(page, 'f-company-1').getByRole('button')).toHaveCount(0);
  await screenshot(page, 'freights-driver');
});

test('"Rutas" for a fleet without rates says so, and a drag down keeps what the sheet held', async ({ page, sandbox }) => {
  await openRates(page, sandbox, 'u-empty-company', '/freights_screen');
  await expect(page$(page).getByText('No hay fletes/rutas creadas')).toBeVisible();
  await expect(page$(page).getByText('Deberías crear una!')).toBeVisible();
  await screenshot(page, 'freights-rutas-empty');

  await page$(page).getByRole('button', { name: 'Agregar un nuevo flete' }).click();
  await sheet(page).getByRole('textbox', { name: 'Valor del flete' }).fill('75000');
  const box = (await sheet(page).locator('[data-freight-form]').boundingBox())!;
  // Raw mouse events go to coordinates with none of the waiting a locator click does, so tapsTaken
  // is awaited before the gesture.
  await tapsTaken(page);
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The grab starts 10 pixels under the form's top edge and ends at 300, so the pointer travels
  // 290 pixels in ten moves of 29. Intermediate moves make it a drag instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await page$(page).getByRole('button', { name: 'Agregar un nuevo flete' }).click();
  // Dismissing by drag keeps the draft: the 75000 typed before comes back, grouped as 75.000.
  await expect(sheet(page).getByRole('textbox', { name: 'Valor del flete' })).toHaveValue('75.000');
});
