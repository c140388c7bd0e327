/*
 * Checks that a lost connection costs the user nothing already typed. Both tests fill in a form,
 * take the browser offline, submit, and land on the no-connection screen; once online again they
 * expect the earlier screen as it was left. They then submit a second time without retyping, which
 * proves that the kept values still work and are not just displayed.
 */
import type { Page } from '@playwright/test';
import { expect, homeShown, screenshot, test, topRoute } from './fixtures';
import { seedSession } from './session';

const CALI = '66a1f0c2e4b0a1b2c3d4e5f7';
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));

test('an offer sent offline keeps its value and its dialog once the connection returns, and then goes out', async ({ page, context, sandbox }) => {
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await page.getByTestId(`open-service-${CALI}`).getByRole('button', { name: 'Aceptar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Hacer una oferta' });
  const value = dialog.getByRole('textbox', { name: 'Valor de la oferta' });
  await value.pressSequentially('1500000');
  await dialog.getByTestId('offer-vehicles').getByRole('button', { name: /NPR/ }).click();

  // Done last, because the service list and the vehicles in the dialog have to come from the
  // server first.
  await context.setOffline(true);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noConnectionScreen');
  await expect(page.getByText('No hay conexión a internet.')).toBeVisible();
  await screenshot(page, 'network-blip-offline');

  await context.setOffline(false);
  await expect(snack(page, 'No fue posible establecer conexión con el servidor')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(dialog).toBeVisible();
  await expect(value).toHaveValue('1.500.000');
  // The open dialog hides the page behind it from the accessibility tree, so the tab is found by
  // role only with `includeHidden`.
  await expect(page.getByRole('tab', { name: 'Servicios disponibles', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
  // `popup` is the offer dialog, listed by its kind for want of a name. The no-connection route is
  // gone and nothing else was stacked.
  expect(await routes(page)).toEqual(['/home', 'popup']);
  await screenshot(page, 'network-blip-back');

  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(snack(page, 'Oferta realizada con exito')).toBeVisible();
  // One body, from the second tap: the offline attempt neither reached the server nor was repeated
  // behind the user's back.
  expect(sandbox.state.requests.filter((r) => r.method === 'POST' && r.path === `/api/services/open_services/${CALI}/offer`).map((r) => r.body)).toEqual([
    { offer_value: 1500000, vehicle_id: 'v-owner-1' },
  ]);
});

test('a sign-in sent offline keeps the typed credentials once the connection returns', async ({ page, context }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByLabel('Correo o número de teléfono').fill('conductor@mirvo.test');
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave1234');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noConnectionScreen');
  await context.setOffline(false);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByLabel('Correo o número de teléfono')).toHaveValue('conductor@mirvo.test');
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('Clave1234');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await homeShown(page);
});
