/*
 * Provokes snack bars on several screens and checks that they cover neither the controls at the
 * foot nor the title. The tests press a button before its form is filled in, or finish a rating,
 * and pass the resulting bar to expectSnackClear with the targets it must avoid. That helper
 * compares boxes and also asks the browser which element a tap would hit. The first test is one
 * long walk, so each step relies on the route the previous step left on top.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, pushRoute, screenshot, test, topRoute } from './fixtures';
import { boxOf, centreX, overlaps, PHONES, phoneName } from './measure';
import { seedSession } from './session';

const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
/**
 * Scoped to the top route, so a button of the same name on a page beneath is not matched; exact
 * keeps longer names that contain this one out.
 */
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/**
 * Does not wait for a route, because the landing place depends on the user: "u-nodriver" ends on
 * registration, not home. Callers do their own waiting.
 */
async function signedIn(page: Page, sandbox: Sandbox, size: { width: number; height: number }, userId = 'u-owner') {
  await page.setViewportSize(size);
  await seedSession(page, sandbox, userId);
  await page.goto('/');
}

/**
 * For the whole time it shows, the snack bar stands clear of the screen's foot (its bottom bar and
 * bottom buttons, which still take a tap at their centre) and below its title.
 */
async function expectSnackClear(page: Page, shown: Locator, { foot, title }: { foot: Locator[]; title: Locator }) {
  await expect(shown).toBeVisible();
  // Past its entrance, where it stays.
  await expect.poll(async () => (await shown.evaluate((el) => el.getAnimations({ subtree: true }).length))).toBe(0);
  // Measured only once no animation is left in the bar, since a box read during its entrance would
  // be a place it then leaves.
  const box = await boxOf(shown);
  const heading = await boxOf(title);
  // With a title at y 20 and 40 high, the bar may start at 60 or lower.
  expect(box.y, 'the snack bar under the title').toBeGreaterThanOrEqual(heading.y + heading.height);
  for (const target of foot) {
    const area = await boxOf(target);
    expect(overlaps(box, area), `the snack bar over ${await target.getAttribute('aria-label') ?? await target.textContent()}`).toBe(false);
    // Finds the topmost element at the target's centre and looks upwards for a snack bar. For a
    // target at (20, 800) sized 100×48 the point is (70, 824). A point outside the viewport yields
    // undefined, which also differs from null, so such a target fails as well.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-snack-style]') !== null, [centreX(area), area.y + area.height / 2]);
    expect(hit, 'the snack bar takes the tap').toBe(false);
  }
}

for (const size of PHONES) {
  test(`snack bars stand above the foot of the screen: PQR, problem report, rating and the bottom bar at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await signedIn(page, sandbox, size);
    await homeShown(page);
    const bar = () => topRoute(page).getByRole('navigation', { name: 'Navegación principal' });
    const heading = (name: string) => topRoute(page).getByRole('heading', { name });

    await bar().getByRole('button', { name: 'Ayuda', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/HelpScreen');
    await button(page, 'Radicar una PQR sobre un cliente').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/SelectServicePQRScreen');
    // Pressed with no service chosen, which is what brings up the message.
    await button(page, 'Continuar').click();
    await expectSnackClear(page, snack(page, 'Escoge un servicio para continuar'), { foot: [button(page, 'Continuar'), button(page, 'Cancelar')], title: heading('Radicar PQR') });
    await screenshot(page, `snack-pqr-${phoneName(size)}`);
    await page.keyboard.press('Escape');
    await button(page, 'Cancelar').click();
    // The next button is looked up in the top route, so the return to the help screen has to be
    // complete first.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/HelpScreen');

    await button(page, 'Reportar un problema con la app').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/reportProblemScreen');
    await button(page, 'Continuar').click();
    await expectSnackClear(page, snack(page, 'Selecciona al menos un aspecto'), { foot: [button(page, 'Continuar')], title: heading('Reportar problema con la app') });
    await screenshot(page, `snack-report-${phoneName(size)}`);
    await page.keyboard.press('Escape');

    await pushRoute(page, '/rateServiceScreen', { argumentServiceId: 'svc-104' });
    await button(page, 'Enviar').click();
    await expectSnackClear(page, snack(page, 'Por favor, califica el servicio'), { foot: [button(page, 'Enviar')], title: heading('Servicio finalizado') });
    await screenshot(page, `snack-rating-${phoneName(size)}`);
    await page.keyboard.press('Escape');

    // The thanks stay on while home comes up under them, over its bottom bar.
    await button(page, '4 estrellas').click();
    // With stars and one aspect chosen, the second "Enviar" goes through and leads to home.
    await topRoute(page).getByRole('group', { name: 'Lo que te agradó' }).getByRole('button').first().click();
    await button(page, 'Enviar').click();
    await homeShown(page);
    const labels = ['Servicios', 'Rutas', 'Tienda', 'Ayuda', 'Perfil'].map((name) => bar().getByRole('button', { name, exact: true }));
    // Home is checked against its tablist in place of a heading, and all five bottom bar buttons
    // must still take their taps.
    await expectSnackClear(page, snack(page, '¡Gracias por tu calificación!'), { foot: labels, title: topRoute(page).getByRole('tablist') });
    await screenshot(page, `snack-home-${phoneName(size)}`);
  });

  test(`registration's snack bars stand above "Continuar", below the step dots and the title, at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await signedIn(page, sandbox, size, 'u-nodriver');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/driverRegistrationScreen');
    await button(page, 'Continuar').click();
    const shown = snack(page, 'Por favor, completa todos los campos');
    await expectSnackClear(page, shown, { foot: [button(page, 'Continuar')], title: topRoute(page).getByRole('heading', { name: 'Información personal' }) });
    // The helper accepts a single title, so the step dots are compared separately, while the bar
    // is still showing.
    const dots = await boxOf(topRoute(page).getByRole('progressbar'));
    expect(overlaps(await boxOf(shown), dots)).toBe(false);
    await screenshot(page, `snack-registration-${phoneName(size)}`);
  });
}
