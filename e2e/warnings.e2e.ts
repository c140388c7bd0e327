/*
 * Drives the modal that reminds a company with an empty fleet of what its registration still
 * lacks. Each test enters through openWarnings, follows one warning, and expects the modal back
 * once the profile has been loaded again, listing what is still missing. The requests kept by the
 * sandbox show whether a load really took place, which the modal alone cannot tell.
 */
import type { Page } from '@playwright/test';
import { driverSheet, fillDriver } from './driver-sheet';
import { expect, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { seedSession } from './session';

const modal = (page: Page) => page.getByRole('dialog', { name: 'Datos de registro pendientes' });
/**
 * The pattern on the start of the name leaves out the modal's other button, "Cerrar".
 */
const warningButtons = (page: Page) => modal(page).getByRole('button', { name: /^No se ha registrado/ });
/**
 * Counts the profile requests so far. Tests note the number before an action and compare it
 * afterwards.
 */
const profileLoads = (sandbox: Parameters<typeof seedSession>[1]) =>
  sandbox.state.requests.filter((r) => r.path === '/api/users/get-user-data').length;

/** The empty-fleet company on the home screen, whose profile load opens the modal. */
async function openWarnings(page: Page, sandbox: Parameters<typeof seedSession>[1]) {
  await seedSession(page, sandbox, 'u-empty-company');
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(modal(page)).toBeVisible();
}

test('the empty-fleet company sees its three warnings; the freight one brings the modal back', async ({ page, sandbox }) => {
  await openWarnings(page, sandbox);
  await expect(modal(page)).toContainText('Ey! algunos datos de tu registro no se han completado');
  await expect(modal(page)).toContainText('Por favor, completalos en tu perfil');
  // A list of texts fixes the number and the order of the buttons as well as their wording.
  await expect(warningButtons(page)).toHaveText(['No se ha registrado un conductor', 'No se ha registrado un vehículo', 'No se ha registrado un flete de carga']);
  await screenshot(page, 'warnings-modal');

  // The whole card stands inside the screen.
  const box = (await modal(page).boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // 412 by 915 is the viewport set in the Playwright config; the two have to change together.
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  expect(box.y + box.height).toBeLessThanOrEqual(915);

  await tapsTaken(page);
  // A tap on the dimmed screen leaves it open.
  await page.mouse.click(10, 10);
  await expect(modal(page)).toBeVisible();

  // Noted before the tap, as the home screen has already loaded the profile at least once.
  const loads = profileLoads(sandbox);
  await modal(page).getByRole('button', { name: 'No se ha registrado un flete de carga' }).click();
  // The request arrives some time after the tap, so the count is polled until it has grown by one.
  await expect.poll(() => profileLoads(sandbox)).toBe(loads + 1);
  await expect(warningButtons(page)).toHaveCount(3);
  // The modal that returns must not be stacked on a first one left open.
  await expect(page.getByRole('dialog', { name: 'Datos de registro pendientes' })).toHaveCount(1);

  await modal(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(modal(page)).toHaveCount(0);
});

test('a driver created from the driver warning brings the modal back without it', async ({ page, sandbox }) => {
  await openWarnings(page, sandbox);
  await modal(page).getByRole('button', { name: 'No se ha registrado un conductor' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(driverSheet(page)).toBeVisible();
  await fillDriver(page);
  await driverSheet(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(page.locator('[data-snack-style]').filter({ hasText: 'Conductor creado exitosamente.' })).toBeVisible();
  // Only the driver's entry has gone; the other two keep their order.
  await expect(warningButtons(page)).toHaveText(['No se ha registrado un vehículo', 'No se ha registrado un flete de carga']);
  const created = sandbox.state.requests.filter((r) => r.path === '/api/users/create-driver');
  expect(created).toHaveLength(1);
  await screenshot(page, 'warnings-modal-after-driver');
});

test('the vehicle warning opens the new-vehicle sheet without its optional fields, with the loaded types', async ({ page, sandbox }) => {
  await openWarnings(page, sandbox);
  // The two lookups may arrive in either order, so the paths are sorted before the comparison.
  // Waiting for them here means the sheet opens with its lists already requested.
  await expect.poll(() => sandbox.state.requests.filter((r) => r.path.startsWith('/api/utilities/search-vehicle-')).map((r) => r.path).sort()).toEqual([
    '/api/utilities/search-vehicle-settings',
    '/api/utilities/search-vehicle-types',
  ]);
  await modal(page).getByRole('button', { name: 'No se ha registrado un vehículo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Agrega un nuevo vehículo' });
  await expect(sheet).toBeVisible();
  await expect(modal(page)).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: 'Placa del vehículo' })).toBeVisible();
  // The plate field was awaited above, so these zero counts speak of a sheet that is already
  // drawn.
  await expect(sheet.getByText('Marca y línea del vehículo (opcional)')).toHaveCount(0);
  await expect(sheet.getByText('Modelo del vehículo(opcional)')).toHaveCount(0);
  await screenshot(page, 'warnings-vehicle-sheet');

  // Closing the sheet reloads the profile, and the modal comes back with all three.
  const loads = profileLoads(sandbox);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => profileLoads(sandbox)).toBe(loads + 1);
  await expect(warningButtons(page)).toHaveCount(3);
});
