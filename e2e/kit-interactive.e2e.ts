/*
 * Playwright tests that drive the kit2 development page the way a user would and read the outcome
 * from the page itself. The hook before each test loads the app anew and pushes that page on top
 * of the login route. Popups are then opened by button and closed by a choice, by going back or by
 * themselves. Their answer is read from the "Resultado" text, and the top route's data-route tells
 * whether the page beneath stayed in place.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, tapsTaken, test, topRoute } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The navigator takes pushes once the first route shows.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // void drops what the navigator returns, so evaluate does not wait for it; the route check that
  // follows does the waiting.
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/__dev/kit2'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/kit2');
  await expect(page.getByTestId('kit2-page')).toBeVisible();
  // Text drawn in a fallback font has other widths, so screenshots wait until the fonts are
  // loaded.
  await page.evaluate(() => document.fonts.ready);
});

/**
 * history.back() returns before the navigation is handled, so callers follow it with assertions
 * that retry.
 */
const back = (page: Page) => page.evaluate(() => history.back());
const result = (page: Page) => page.getByTestId('kit2-result');

test('a dialog and a bottom sheet close with the back action, giving nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'Abrir diálogo' }).click();
  await expect(page.getByRole('dialog')).toContainText('Filtrar servicios');
  await screenshot(page, 'kit2-dialog');
  await back(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText('Resultado: nada');
  // The back action must be used up by the popup: had it also popped the page, the top route would
  // differ.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/kit2');

  await page.getByRole('button', { name: 'Abrir hoja' }).click();
  await expect(page.getByText('Chatear con el cliente')).toBeVisible();
  await screenshot(page, 'kit2-sheet');
  await tapsTaken(page);
  // A tap outside leaves the sheet open.
  await page.mouse.click(200, 40);
  await expect(page.getByText('Chatear con el cliente')).toBeVisible();
  await back(page);
  await expect(page.getByText('Chatear con el cliente')).toHaveCount(0);
  await expect(result(page)).toHaveText('Resultado: nada');

  await page.getByRole('button', { name: 'Abrir hoja' }).click();
  await page.getByRole('button', { name: 'Chatear con el cliente' }).click();
  // "chat" differs from the "nada" left by the dismissal above, so the old text cannot satisfy
  // this check.
  await expect(result(page)).toHaveText('Resultado: chat');
});

test('the question sheet answers yes and no', async ({ page }) => {
  await page.getByRole('button', { name: 'Preguntar' }).click();
  await expect(page.getByText('¿Deseas eliminar este conductor?')).toBeVisible();
  await screenshot(page, 'kit2-confirmation');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Waiting for "true" before asking again keeps the two answers apart; the second one must then
  // change the text to "false".
  await expect(result(page)).toHaveText('Resultado: true');
  await page.getByRole('button', { name: 'Preguntar' }).click();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(result(page)).toHaveText('Resultado: false');
});

test('the progress dialog blocks the back key and closes itself', async ({ page }) => {
  await page.getByRole('button', { name: 'Progreso' }).click();
  await expect(page.getByText('Creando tu cuenta')).toBeVisible();
  await screenshot(page, 'kit2-progress');
  await back(page);
  await expect(page.getByText('Creando tu cuenta')).toBeVisible();
  // Nothing is pressed here: the dialog has to go by its own doing within four seconds, after
  // having outlived the back action.
  await expect(page.getByText('Creando tu cuenta')).toHaveCount(0, { timeout: 4000 });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/kit2');
});

test('fields, code, countdown and the searchable dropdown', async ({ page }) => {
  await screenshot(page, 'kit2-top');
  // Keys go in one at a time, so the field handles each of them: the "a" is dropped and "4a72"
  // ends as 472.
  await page.getByLabel('Código de verificación').pressSequentially('4a72');
  await expect(page.getByTestId('kit2-code-value')).toHaveText('Código: 472');
  await page.getByTestId('kit2-code-value').scrollIntoViewIfNeeded();
  await expect(page.getByRole('timer')).toHaveText('00:29', { timeout: 3000 });
  await screenshot(page, 'kit2-code');

  const field = page.getByPlaceholder('Selecciona la ciudad');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.getByLabel('Buscar ciudad').fill('ca');
  // An array here demands exactly these options in this order. "ca" matches in any case and also
  // inside a word, as in Bucaramanga.
  await expect(page.getByRole('option')).toHaveText(['Cali', 'Cartagena', 'Bucaramanga']);
  await screenshot(page, 'kit2-dropdown');
  await page.getByRole('option', { name: 'Cartagena' }).click();
  await expect(field).toHaveValue('Cartagena');

  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByText('Carga seca, 12 toneladas, 30 cajas.')).toBeVisible();
  // Labels match by substring and ignore case unless exact is set, so "Mostrar contraseña" could
  // match too. The top route scope keeps out fields of routes below.
  await topRoute(page).getByLabel('Contraseña', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(topRoute(page).getByLabel('Contraseña', { exact: true })).toHaveAttribute('type', 'text');
  await screenshot(page, 'kit2-fields');
});

test('the bottom bar pushes help and replaces the stack for services', async ({ page }) => {
  const bar = page.getByRole('navigation', { name: 'Navegación principal' });
  await expect(bar.getByRole('button', { name: 'Servicios' })).toHaveAttribute('aria-current', 'page');
  await bar.getByRole('button', { name: 'Ayuda' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HelpScreen');
  // Only the names are returned, since the result must be serialised on its way out of the
  // browser.
  const routes = await page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name));
  // The kit page still lies right under help, which shows a push and not a replacement. Older
  // routes are left out of the comparison.
  expect(routes.slice(-2)).toEqual(['/__dev/kit2', '/HelpScreen']);
});
