/*
 * Checks that small controls can be tapped over a full 48×48 area at each phone size. A test signs
 * in where needed, opens a screen and calls atEachPhone, which resizes the running app and repeats
 * the given look. The look passes its controls to expectReachable, which probes points around each
 * one. The app is not reloaded between sizes, so a look has to end in the state it started from,
 * closing its dialogs and leaving its routes.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, pushRoute, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { animationsEnded, missedTouchPoints, PHONES, phoneName } from './measure';
import { seedSession } from './session';

/**
 * The scope narrows the search to a page, card or dialog, since names such as "Editar" and
 * "Cerrar" appear in more than one place.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function signedIn(page: Page, sandbox: Sandbox, userId = 'u-owner') {
  await seedSession(page, sandbox, userId);
  await page.goto('/');
  await homeShown(page);
}

/**
 * Every point of a 48×48 square around the control's drawing (its centre, corners and edges)
 * reaches the control itself: not a neighbour, not what lies beneath.
 */
async function expectReachable(controls: Locator[], where: string) {
  // One control at a time, because scrolling to the next one moves those already measured.
  for (const control of controls) {
    // Centred, because the tested square reaches 24 px each way from the middle, and for a control
    // at the edge of a scroll area part of it would be out of view.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
    await animationsEnded(control.page());
    // Right after a route opens, the navigator's tap hold covers every point.
    await tapsTaken(control.page());
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    // An empty list means that no point was missed; otherwise the failure prints the points
    // themselves.
    expect(await missedTouchPoints(control), `${where}: "${name}" missed at`).toEqual([]);
  }
}

/** Runs the look at each phone size, the app resized in place. */
async function atEachPhone(page: Page, look: (name: string) => Promise<void>) {
  // The page keeps the last phone's size when this ends, which is why tests set the first size
  // again before going on to another screen.
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await look(phoneName(size));
  }
}

test('back arrows, rating stars and the freight and vehicle cards\' icons are tapped on 48×48 each', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await atEachPhone(page, async (size) => {
    await pushRoute(page, '/SelectServicePQRScreen');
    await expectReachable([button(topRoute(page), 'Atrás')], `PQR ${size}`);
    // Back to home, so that the next route, and the next size's round, start from the same stack.
    await page.evaluate(() => window.__mirvo!.nav().goBack());

    await pushRoute(page, '/reportProblemScreen');
    const report = topRoute(page);
    await expectReachable([button(report, 'Atrás'), button(report, '1 estrella'), button(report, '2 estrellas'), button(report, '3 estrellas'), button(report, '4 estrellas'), button(report, '5 estrellas')], `problem report ${size}`);
    await screenshot(page, `touch-report-stars-${size}`);
    await page.evaluate(() => window.__mirvo!.nav().goBack());

    await pushRoute(page, '/rateServiceScreen', { argumentServiceId: 'svc-104' });
    const rating = topRoute(page);
    await expectReachable(['1 estrella', '2 estrellas', '3 estrellas', '4 estrellas', '5 estrellas'].map((name) => button(rating, name)), `rating ${size}`);
    await screenshot(page, `touch-rating-stars-${size}`);
    await page.evaluate(() => window.__mirvo!.nav().goBack());

    await pushRoute(page, '/editFreightDataScreen');
    const rates = topRoute(page);
    const rate = rates.locator('[data-freight-card]').first();
    // The rates may arrive after the route opens, and the buttons below belong to this card.
    await expect(rate).toBeVisible();
    await expectReachable([button(rates, 'Atrás'), button(rates, '+ Añadir información de flete'), button(rate, 'Editar'), button(rate, 'Eliminar')], `freight rates ${size}`);
    await screenshot(page, `touch-freight-card-${size}`);
    await page.evaluate(() => window.__mirvo!.nav().goBack());

    await pushRoute(page, '/editVehicleDataScreen');
    const vehicle = topRoute(page).locator('[data-vehicle-card]').first();
    await expect(vehicle).toBeVisible();
    await expectReachable([button(topRoute(page), 'Atrás'), button(vehicle, 'Editar'), button(vehicle, 'Eliminar')], `vehicles ${size}`);
    await page.evaluate(() => window.__mirvo!.nav().goBack());
  });
});

test('the person line\'s "Llamar" and "Enviar mensaje", the follow faces\' way back and the chat\'s icons are tapped on 48×48 each', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  const onGoing = page.getByTestId('active-service-svc-102');
  // The chat is opened the way a user would, through the service's option dialog, so it belongs to
  // this service.
  await onGoing.getByTestId('start-point').click();
  await page.getByRole('dialog', { name: 'Opciones del servicio' }).locator('[data-service-option="Chatear"]').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chatScreen');
  await atEachPhone(page, async (size) => {
    const chat = topRoute(page);
    // The back and call buttons are looked up in the banner, apart from the conversation below it.
    await expectReachable([button(chat.getByRole('banner'), 'Atrás'), button(chat.getByRole('banner'), 'Llamar'), button(chat, 'Enviar mensaje')], `chat ${size}`);
  });
  await page.evaluate(() => window.__mirvo!.nav().goBack());

  await page.setViewportSize(PHONES[0]);
  // Only the start of the label is matched, so the test does not depend on the status named after
  // it.
  await page.getByTestId('active-service-svc-104').getByRole('button', { name: /^Marcar como/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
  const deliver = page.locator('[data-face="deliver"]');
  // The screen's faces are told apart by aria-hidden. Measuring before this one is current would
  // probe a face that cannot be tapped yet.
  await expect(deliver).toHaveAttribute('aria-hidden', 'false');
  await atEachPhone(page, async (size) => {
    await expectReachable([button(deliver, 'Volver'), button(deliver, 'Llamar'), button(deliver, 'Enviar mensaje')], `confirmation face ${size}`);
    await screenshot(page, `touch-person-line-${size}`);
  });
  // This way back turns to the map face and does not leave the route, so the next round measures
  // the same screen's other side.
  await button(deliver, 'Volver').click();
  const map = page.locator('[data-face="map"]');
  await expect(map).toHaveAttribute('aria-hidden', 'false');
  await atEachPhone(page, async (size) => {
    await expectReachable([button(map, 'Atrás'), button(map, 'Llamar'), button(map, 'Enviar mensaje')], `map face ${size}`);
  });
});

test('close icons, the profile\'s way back, its save and cancel icons and the info icon are tapped on 48×48 each', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  const chips = page.getByRole('toolbar', { name: 'Listas de servicios' });
  await atEachPhone(page, async (size) => {
    await page.getByTestId('open-service-66a1f0c2e4b0a1b2c3d4e5f7').getByRole('button', { name: 'Aceptar' }).click();
    const offer = page.getByRole('dialog', { name: 'Hacer una oferta' });
    await expectReachable([button(offer, 'Cerrar')], `offer dialog ${size}`);
    await button(offer, 'Cerrar').click();
    // A dialog that is still closing would cover the filter chip pressed next.
    await expect(offer).toHaveCount(0);

    await button(chips, 'Filtrar').click();
    const filter = page.getByRole('dialog', { name: 'Filtrar servicios' });
    await expectReachable([button(filter, 'Cerrar')], `filter dialog ${size}`);
    await button(filter, 'Cerrar').click();
    await expect(filter).toHaveCount(0);

    await button(chips, 'Consolidaciones').click();
    const request = page.getByTestId('consolidation-request-req-301');
    await expectReachable([button(request, 'Información de la solicitud')], `consolidation request ${size}`);
    // Returns to the list that holds the open service, which the next size's round looks for
    // first.
    await button(chips, 'Ruta nueva').click();
  });

  await page.setViewportSize(PHONES[0]);
  await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    // Loads the profile before its route opens, as the banner and the personal data checked below
    // depend on it.
    await locator.get(keys.ProfileStore).getProfileData();
    locator.get(keys.BottomNavigationBarStore).navigateToProfile();
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  const profile = topRoute(page);
  await atEachPhone(page, async (size) => {
    // Only probed, never tapped: closing the banner would leave nothing to measure at the next
    // size.
    await expectReachable([button(profile, 'Cerrar aviso')], `verification banner ${size}`);
    await button(profile, 'Editar').click();
    await expectReachable([button(profile, 'Guardar'), button(profile, 'Eliminar')], `personal data ${size}`);
    await screenshot(page, `touch-profile-edit-${size}`);
    // Leaves editing without saving, so that "Editar" is there again for the next size and the
    // seeded data stays as it was.
    await button(profile, 'Eliminar').click();
    await button(profile, 'Configuración').click();
    await expectReachable([button(profile, 'Volver')], `settings ${size}`);
    // Closes the settings again, so that the next round finds the profile as this one did.
    await button(profile, 'Volver').click();
  });
});

test('"¿Olvidaste tu contraseña?" is tapped on 48×48', async ({ page }) => {
  await page.goto('/');
  // No session is seeded here, so start-up ends on the sign-in route by itself.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await atEachPhone(page, async (size) => {
    await expectReachable([button(topRoute(page), '¿Olvidaste tu contraseña?')], `sign-in ${size}`);
    await screenshot(page, `touch-login-${size}`);
  });
});

test('the drivers\' text buttons are tapped on 48×48 each: adding a driver, disabling and enabling one', async ({ page, sandbox }) => {
  await signedIn(page, sandbox, 'u-company');
  await pushRoute(page, '/editDriversDataScreen');
  const drivers = topRoute(page);
  // Waits for both cards, since one driver offers "Deshabilitar" and the other "Habilitar", and
  // both buttons are probed.
  await expect(drivers.locator('[data-driver-card]')).toHaveCount(2);
  await atEachPhone(page, async (size) => {
    await expectReachable(
      [
        button(drivers, 'Atrás'),
        button(drivers, '+ Añadir información de conductor'),
        button(drivers.locator('[data-driver-card="u-driver"]'), 'Deshabilitar'),
        button(drivers.locator('[data-driver-card="u-driver-off"]'), 'Habilitar'),
      ],
      `drivers ${size}`,
    );
    await screenshot(page, `touch-drivers-${size}`);
  });
});

test('"Remover servicio" is tapped on 48×48 on each service of a consolidation', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await page.getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name: 'Consolidaciones' }).click();
  await page.getByTestId('consolidation-con-401').getByText('Consolidación No. MRV-C-401').click();
  // This route's name has no leading slash, unlike the others used here, and the attribute must
  // match it exactly.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'consolidation_init_screen');
  await atEachPhone(page, async (size) => {
    const remove = topRoute(page).getByRole('button', { name: 'Remover servicio', exact: true });
    // Unlike an expectation, all() does not wait. Without this line an empty list could reach the
    // check and pass with nothing probed.
    await expect(remove.first()).toBeVisible();
    // Covers each service's own button, so a neighbouring row that takes part of the 48 px is
    // noticed too.
    await expectReachable(await remove.all(), `consolidation ${size}`);
    await screenshot(page, `touch-consolidation-${size}`);
  });
});
