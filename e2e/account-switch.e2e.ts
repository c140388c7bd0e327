/*
 * Checks that what belongs to one account ends with its session when another signs in on the same
 * page. The first test leaves open services, an offer, a filter and an open settings menu behind,
 * then looks for them under the company account. The second follows the socket connections and
 * position events through two sign-ins. Both go through the app's own sign-out and login form,
 * without a reload in between, so anything the app still holds in memory would show up.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { BOGOTA, expect, homeShown, screenshot, socketEvents, test, topRoute } from './fixtures';
import { appSockets } from './real-time';
import { pushDeviceJoined, seedSession } from './session';

const OFFERED = '66a1f0c2e4b0a1b2c3d4e5f6';

const cards = (page: Page) => page.locator('[data-testid^="open-service-"]');
const chip = (page: Page, name: string) => page.getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name });
const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filtrar servicios' });
/**
 * Turns metres into degrees of latitude, at 111,195 m to a degree: `north(100)` is about 0.0009.
 * It does not hold for longitude, whose degrees shrink away from the equator.
 */
const north = (metres: number) => metres / 111_195;

/**
 * Expects "/login" on top already and returns once home shows. The password is the same for each
 * account signed in here.
 */
async function signIn(page: Page, key: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByLabel('Correo o número de teléfono').fill(key);
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave1234');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await homeShown(page);
}

/** "Perfil", its settings menu, "Cerrar sesión": the carrier is back on "/login". */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Navegación principal' }).getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
}

/**
 * Waits for the "Ruta nueva" chip to be pressed, so the cards counted afterwards belong to that
 * list.
 */
async function openNewRoute(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await expect(chip(page, 'Ruta nueva')).toHaveAttribute('aria-pressed', 'true');
}

test('after a sign-out the next account sees none of the last one: its open services, offer, filter and settings menu', async ({
  page,
  sandbox,
  script,
}) => {
  await seedSession(page, sandbox, 'u-owner');
  await page.goto('/');
  await homeShown(page);
  await openNewRoute(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId(`open-service-${OFFERED}`).getByText('Oferta: 1.200.000')).toBeVisible();
  await chip(page, 'Filtrar').click();
  await filterDialog(page).getByRole('checkbox', { name: 'Servicios ofertados' }).setChecked(true);
  await filterDialog(page).getByRole('button', { name: 'Aplicar filtros' }).click();
  // The filter cuts three cards to one. That makes a filter carried over to the next account
  // noticeable.
  await expect(cards(page)).toHaveCount(1);

  await signOut(page);
  // The company's open services cannot be read: nothing of the owner-driver's may stand in for them.
  await script({ method: 'GET', path: '/api/services/open_services/transporter', status: 500, body: { msg: 'Falla interna' } });
  await signIn(page, 'empresa@mirvo.test');
  await openNewRoute(page);
  // An empty list before the reads would pass the next checks and prove nothing, so the log must
  // first hold two reads of this path.
  await expect.poll(() => sandbox.state.requests.filter((r) => r.path === '/api/services/open_services/transporter').length).toBe(2);
  await expect(page.getByText('No hay servicios abiertos disponibles')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Oferta: 1.200.000')).toHaveCount(0);
  await screenshot(page, 'account-switch-open-services');
  await chip(page, 'Filtrar').click();
  // The dialog is opened again because its checkbox tells whether the filter was kept; with no
  // cards to show, the list itself could not.
  await expect(filterDialog(page).getByRole('checkbox', { name: 'Servicios ofertados' })).not.toBeChecked();
  await filterDialog(page).getByRole('button', { name: 'Limpiar filtros' }).click();

  // The profile opens on its tabs, not on the menu the owner-driver left open.
  await page.getByRole('navigation', { name: 'Navegación principal' }).getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  await expect(page.getByRole('button', { name: 'Configuración' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toHaveCount(0);
});

/** Waits until the sandbox has a position from the device at `point`, and gives the newest one. */
async function positionArrives(sandbox: Sandbox, point: { latitude: number; longitude: number }) {
  // Events are matched on latitude alone, so a caller that wants a fresh position has to move the
  // device north or south first.
  await expect
    .poll(async () => (await socketEvents(sandbox)).some((e) => e.event === 'pool_position' && (e.payload as { latitude: number }).latitude === point.latitude))
    .toBe(true);
  // The poll above has seen at least one position, so the last element exists. It is the newest of
  // them, which need not be the one that matched.
  return (await socketEvents(sandbox)).filter((e) => e.event === 'pool_position').at(-1)!;
}

test('real-time connections belong to the session: none before it, all closed at the sign-out, the next account connects afresh', async ({
  page,
  sandbox,
  context,
}) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The push device joins once the start-up has set everything up.
  await pushDeviceJoined(page, sandbox);
  // The push device has joined by now and the list is still empty, so its connection is not
  // counted among the app's sockets.
  expect(await appSockets(sandbox)).toEqual([]);

  await signIn(page, 'conductor@mirvo.test');
  await expect.poll(() => appSockets(sandbox)).toEqual(['u-owner']);
  const owner = await positionArrives(sandbox, BOGOTA);
  expect(owner).toMatchObject({ sender: 'u-owner', payload: { transporter_id: 'u-owner' } });

  await signOut(page);
  // The sign-in that follows waits for this empty list; otherwise the owner-driver's socket could
  // still be closing when the company's opens.
  await expect.poll(() => appSockets(sandbox)).toEqual([]);

  await signIn(page, 'empresa@mirvo.test');
  await expect.poll(() => appSockets(sandbox)).toEqual(['u-company']);
  // Moving 100 m north gives a latitude the owner-driver never sent, so the wait below cannot be
  // met by one of the earlier events.
  const moved = { latitude: BOGOTA.latitude + north(100), longitude: BOGOTA.longitude };
  await context.setGeolocation(moved);
  const company = await positionArrives(sandbox, moved);
  expect(company).toMatchObject({ sender: 'u-company', payload: { transporter_id: 'u-company' } });
  // The owner-driver's own position is in the log already, so this list is not empty and the check
  // on it means something. An event with the owner-driver's id sent over the company's connection
  // would fail it.
  const fromOwner = (await socketEvents(sandbox)).filter((e) => (e.payload as { transporter_id?: string }).transporter_id === 'u-owner');
  expect(fromOwner.every((e) => e.sender === 'u-owner')).toBe(true);
});
