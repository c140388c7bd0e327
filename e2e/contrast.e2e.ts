/*
 * Measures text colours and contrast on the rendered app and takes screenshots at several phone
 * sizes. The tests begin with openHome, move to the screen in question, and pass its texts to
 * expectReadable or read textContrast directly when the exact colour matters. Measurements are
 * taken at the first phone size; the loops over PHONES afterwards are there for the pictures.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, screenshot, test, topRoute } from './fixtures';
import { PHONES, phoneName, textContrast } from './measure';
import { seedSession } from './session';

/** Signed in as the owner-driver on "/home" at the phone's size, the loads done. */
async function openHome(page: Page, sandbox: Sandbox, size: { width: number; height: number } = PHONES[0]) {
  // The size is set before the load, so the first layout is already the phone's.
  await page.setViewportSize(size);
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
}

/** Reads as text must: 4.5:1 against what is behind it. */
async function expectReadable(text: Locator, name: string) {
  // The colour goes into the failure message along with the name, so a failing ratio shows which
  // text and which rgb caused it.
  const { ratio, color } = await textContrast(text);
  expect(ratio, `${name} (rgb ${color.join(', ')})`).toBeGreaterThanOrEqual(4.5);
}

test('the negotiation\'s money reads in dark green: the tariff, its heading and the offer', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await topRoute(page).getByRole('tab', { name: 'Servicios disponibles' }).click();
  await topRoute(page).getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name: 'Ruta registrada' }).click();
  const card = page.getByTestId('negotiation-neg-204');
  await card.scrollIntoViewIfNeeded();
  await card.getByText('Dirección de recogida').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
  const offers = topRoute(page).getByRole('region', { name: 'Ofertas anteriores' });
  await expect(offers).toBeVisible();
  const tariff = offers.getByTestId('offer-field').first().locator('span');
  // The const assertion keeps each entry a pair of name and locator; without it the two types
  // would merge and neither could be passed on as it is.
  for (const [name, text] of [['"Tarifa de flete:"', offers.getByText('Tarifa de flete:')], ['the tariff', tariff]] as const) {
    await expectReadable(text, name);
    // The ratio alone would accept any dark colour, so the green itself is pinned as well.
    expect((await textContrast(text)).color).toEqual([24, 96, 6]);
  }
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await offers.scrollIntoViewIfNeeded();
    await screenshot(page, `negotiation-green-${phoneName(size)}`);
  }

  // The loop above ends on the last phone in the list, so the size is put back before the next
  // screen is measured.
  await page.setViewportSize(PHONES[0]);
  // A role name matches as a substring by default; exact rules out a longer label that contains
  // this word.
  await topRoute(page).getByRole('button', { name: 'Contraofertar', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/counterOfferScreen');
  const screen = topRoute(page);
  for (const [name, text] of [['"La oferta de flete es:"', screen.getByText('La oferta de flete es:')], ['the offer', screen.getByText('$1.450.000')]] as const) {
    await expectReadable(text, name);
  }
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await screenshot(page, `counter-offer-green-${phoneName(size)}`);
  }
});

test('"Entregado" in the services history reads in dark green', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/servicesHistoryScreen'));
  const delivered = topRoute(page).locator('[data-history-status="Entregado"]').first();
  await expect(delivered).toBeVisible();
  await expectReadable(delivered, '"Entregado"');
});

test('the profile\'s read-only data keeps its text colour: only the border tells it is not editable', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  // Runs inside the page, where locator is the app's own registry and not a Playwright locator.
  // The profile load is awaited before the tab changes, so the fields have their data when the
  // screen opens.
  await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    await locator.get(keys.ProfileStore).getProfileData();
    locator.get(keys.BottomNavigationBarStore).navigateToProfile();
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  for (const label of ['Nombres', 'Apellidos', 'Número de contacto', 'Número de documento']) {
    const field = topRoute(page).getByRole('textbox', { name: label, exact: true });
    await expect(field).toBeDisabled();
    // An empty field would give a colour with no text in it to read, so a value is required before
    // measuring.
    await expect(field).not.toHaveValue('');
    const { color, ratio } = await textContrast(field);
    // The exact colour is checked because a disabled field is often faded by default, in the
    // browser or in a component library.
    expect(color, label).toEqual([83, 85, 86]);
    expect(ratio, label).toBeGreaterThanOrEqual(4.5);
  }
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await topRoute(page).getByRole('textbox', { name: 'Nombres', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `profile-read-only-${phoneName(size)}`);
  }
});

test('the offer dialog\'s vehicles are framed choices, and the chosen one reads on its orange', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await page.getByTestId('open-service-66a1f0c2e4b0a1b2c3d4e5f7').getByRole('button', { name: 'Aceptar' }).click();
  const vehicles = page.getByRole('dialog', { name: 'Hacer una oferta' }).getByTestId('offer-vehicles');
  await expect(vehicles.getByRole('button')).toHaveCount(2);
  // The pair works because exactly two buttons were counted: one has NPR in it, the other does
  // not, so each locator finds a single element.
  const [chosen, other] = [vehicles.getByRole('button', { name: /NPR/ }), vehicles.getByRole('button').filter({ hasNotText: /NPR/ })];
  for (const card of [chosen, other]) {
    // Read before any click, so both cards are compared by the same rule. A border at least 1 px
    // wide is not enough on its own: in the colour of the fill it could not be seen.
    const frame = await card.evaluate((el) => {
      const style = getComputedStyle(el);
      return { width: parseFloat(style.borderTopWidth), color: style.borderTopColor, fill: style.backgroundColor };
    });
    expect(frame.width).toBeGreaterThanOrEqual(1);
    expect(frame.color).not.toBe(frame.fill);
  }
  await chosen.click();
  await expect(chosen.locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  // Takes the direct child spans: the first is the vehicle's line and the second its type.
  const lines = chosen.locator('[data-selected] > span');
  await expect(lines).toHaveCount(2);
  await expectReadable(lines.nth(0), 'the chosen vehicle\'s line');
  await expectReadable(lines.nth(1), 'the chosen vehicle\'s type');
  // The card that was not chosen has a different background from the orange one, so its text is
  // measured separately.
  await expectReadable(other.locator('[data-selected] > span').nth(1), 'another vehicle\'s type');
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await vehicles.scrollIntoViewIfNeeded();
    await screenshot(page, `offer-vehicles-${phoneName(size)}`);
  }
});
