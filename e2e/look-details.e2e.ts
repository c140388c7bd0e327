/*
 * Measures layout, colour and drawn pixels of several screens in a real browser instead of only
 * checking that elements exist. The tests inside the loop run once for each size in PHONES, which
 * also appears in the test title and the screenshot name; the last two run once. Except for the
 * route-end test, which opens a development route directly, each test begins with signedIn, and
 * those that go beyond the first dialog wait for homeShown before navigating. Boxes come from
 * boxOf in CSS pixels relative to the viewport, so they can be compared with each other and with
 * the viewport size.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, openRoute, pushRoute, screenshot, test, topRoute } from './fixtures';
import { animationsEnded, boxOf, intersection, PHONES, phoneName, pixelsOfPng, rgbOf, wideScrollAreas } from './measure';
import { seedSession } from './session';

/**
 * The size and the session are set before the first load, so the app already starts at the phone's
 * width and as the given user.
 */
async function signedIn(page: Page, sandbox: Sandbox, userId: string, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await seedSession(page, sandbox, userId);
  await page.goto('/');
}

/** The colour and left edge of an error line, and the left edge of the field above it. */
async function errorLook(error: Locator, field: Locator) {
  // The colour is turned into numbers so that two errors can be compared with toEqual; the two
  // left edges are returned raw and the caller decides how far apart they may be.
  return { color: rgbOf(await error.evaluate((el) => getComputedStyle(el).color)), x: (await boxOf(error)).x, fieldX: (await boxOf(field)).x };
}

for (const size of PHONES) {
  test(`the warnings card keeps the dialogs' margins at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await signedIn(page, sandbox, 'u-empty-company', size);
    const card = page.getByRole('dialog', { name: 'Datos de registro pendientes' });
    await expect(card).toBeVisible();
    // A box measured while the card is still moving or scaling in would not be its final one.
    await animationsEnded(page);
    const box = await boxOf(card);
    expect(box.x, 'left margin').toBeGreaterThanOrEqual(16);
    // The right margin is what remains of the viewport after the card's right edge: at 320 wide, a
    // card at x 16 with width 288 leaves exactly 16 and passes.
    expect(size.width - box.x - box.width, 'right margin').toBeGreaterThanOrEqual(16);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    await screenshot(page, `warnings-card-${phoneName(size)}`);
  });

  test(`the driver sheet at ${phoneName(size)}: document errors read as field errors, lines mark where the form scrolls`, async ({ page, sandbox }) => {
    await signedIn(page, sandbox, 'u-company', size);
    await homeShown(page);
    await pushRoute(page, '/editDriversDataScreen');
    await topRoute(page).getByRole('button', { name: '+ Añadir información de conductor' }).click();
    const sheet = page.getByRole('dialog', { name: 'Agrega un nuevo conductor' });
    await sheet.getByRole('button', { name: 'Guardar' }).click();
    // Waiting for both messages here lets the loop below address them by index.
    await expect(sheet.getByText('Información requerida')).toHaveCount(2);

    // The error of an ordinary text field is the reference: only its colour is used, while each
    // document error is checked for indent against its own button.
    const textError = await errorLook(sheet.getByText('Campo requerido').first(), sheet.getByRole('textbox', { name: 'Nombres' }));
    // The titles must stand in the same order as the errors on the sheet, because the index alone
    // pairs an error with its field.
    for (const [index, title] of ['Documento de identidad', 'Pase de conducción'].entries()) {
      const error = sheet.getByText('Información requerida').nth(index);
      await error.scrollIntoViewIfNeeded();
      const look = await errorLook(error, sheet.locator(`[data-field="${title}"]`).getByRole('button'));
      expect(look.color, `${title}: colour`).toEqual(textError.color);
      expect(Math.abs(look.x - look.fieldX), `${title}: indent`).toBeLessThanOrEqual(1);
    }

    // The scrolling form shows between a line under the title and a line over the buttons.
    const form = sheet.locator('[data-form-scroll]');
    // Only the title and the button are measured here; lines stays a locator, and its first and
    // last matches are measured next. With a single separator both would be the same line, which
    // cannot lie above and below the form, so the checks would fail.
    const [title, lines, buttons] = [await boxOf(sheet.getByText('Agrega un nuevo conductor')), sheet.getByRole('separator'), await boxOf(sheet.getByRole('button', { name: 'Guardar' }))];
    const [above, below] = [await boxOf(lines.first()), await boxOf(lines.last())];
    const shown = await boxOf(form);
    // From here each part must start no higher than the previous one ends: title, upper line,
    // form, lower line, buttons.
    expect(above.y).toBeGreaterThanOrEqual(title.y + title.height);
    expect(shown.y).toBeGreaterThanOrEqual(above.y + above.height);
    expect(below.y).toBeGreaterThanOrEqual(shown.y + shown.height);
    expect(buttons.y).toBeGreaterThanOrEqual(below.y + below.height);
    // A partly scrolled form puts content against both lines for the picture; no check depends on
    // the 120.
    await form.evaluate((el) => el.scrollTo(0, 120));
    await screenshot(page, `driver-sheet-${phoneName(size)}`);
    // Scrolled to its end, the last error line shows whole.
    await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = await boxOf(sheet.getByText('Información requerida').last());
    const seen = intersection(last, await boxOf(form));
    // Precision 0 accepts a difference of less than half a pixel, so a 16 px error line with only
    // 10 px inside the form fails.
    if (seen) expect(seen.height).toBeCloseTo(last.height, 0);
  });

  test(`behind the new-rate sheet no bottom bar label shows at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await signedIn(page, sandbox, 'u-owner', size);
    await homeShown(page);
    await page.evaluate(() => window.__mirvo!.locator.get(window.__mirvo!.keys.BottomNavigationBarStore).navigateToRoutes());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/freights_screen');
    const bar = topRoute(page).getByRole('navigation', { name: 'Navegación principal' });
    // The labels are measured before the sheet opens, while the bar is uncovered; these positions
    // are later looked up in the screenshot.
    const boxes = await Promise.all(['Servicios', 'Rutas', 'Tienda', 'Ayuda', 'Perfil'].map((label) => boxOf(bar.getByText(label, { exact: true }))));
    await topRoute(page).getByRole('button', { name: 'Agregar un nuevo flete' }).click();
    const sheet = page.getByRole('dialog', { name: 'Añade un flete' });
    await expect(sheet.getByText('Añade un flete')).toBeVisible();
    // A screenshot of a half-risen sheet could still show the labels.
    await animationsEnded(page);
    // The sheet's own layer is transparent: what counts is what is drawn where each label was.
    const shot = await page.screenshot();
    const pixels = await pixelsOfPng(page, shot);
    for (const [index, box] of boxes.entries()) {
      const dark = [];
      for (let y = Math.ceil(box.y); y < box.y + box.height; y++) {
        for (let x = Math.ceil(box.x); x < box.x + box.width; x++) {
          // The pixels are one flat list, row after row, so at width 412 the point (10, 2) is
          // entry 834. This holds only while the screenshot has one image pixel for each CSS
          // pixel.
          const [r, g, b] = pixels[y * size.width + x];
          // A point counts as dark when its channels average below 200: white adds up to 765 and
          // passes, a grey of 190 adds up to 570 and is collected.
          if (r + g + b < 3 * 200) dark.push([x, y]);
        }
      }
      expect(dark.length, `bottom bar label ${index + 1}: points not under the sheet's white card`).toBe(0);
    }
    await screenshot(page, `freight-sheet-${phoneName(size)}`);
  });

  test(`the vehicle form's configuration hint ends in an ellipsis where it does not fit, inside the screen, at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await signedIn(page, sandbox, 'u-owner', size);
    await homeShown(page);
    await pushRoute(page, '/editVehicleDataScreen');
    await topRoute(page).getByRole('button', { name: 'Crear nuevo vehículo' }).click();
    const hint = page.getByPlaceholder('Selecciona la configuración de tu vehículo');
    await hint.scrollIntoViewIfNeeded();
    // The placeholder is measured on a canvas set to the input's own font. clientWidth includes
    // the padding, so that is taken off first: 300 with 12 on each side leaves 276 for the text.
    const fit = await hint.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { wider: context.measureText(input.placeholder).width > room, overflow: style.textOverflow };
    });
    // The ellipsis is required only where the text is wider than its room, which depends on the
    // phone size and the font.
    if (fit.wider) expect(fit.overflow).toBe('ellipsis');
    // Nor is the hint cut by the screen's edge: the sheet keeps to the screen's width.
    expect(await wideScrollAreas(page.getByRole('dialog', { name: 'Agrega un nuevo vehículo' })), 'scroll areas wider than the screen').toEqual([]);
    await screenshot(page, `vehicle-configuration-hint-${phoneName(size)}`);
  });
}

test('a route end without a city keeps its lines level with the other end\'s', async ({ page }) => {
  await openRoute(page, '/__dev/service-views');
  const card = page.getByTestId('one-end-without-city');
  await expect(card).toBeVisible();
  // The selector takes only spans directly inside a div that is itself a child of the end, so
  // deeper spans are not counted as lines.
  const lines = (end: 'start-point' | 'end-point') => card.getByTestId(end).locator(':scope > div > span');
  await expect(lines('start-point')).toHaveCount(4);
  for (let i = 0; i < 4; i++) {
    // Lines are compared pairwise by position; an end with fewer than four would fail in boxOf.
    const [start, end] = [await boxOf(lines('start-point').nth(i)), await boxOf(lines('end-point').nth(i))];
    expect(Math.abs(start.y - end.y), `line ${i + 1}`).toBeLessThanOrEqual(1);
    expect(Math.abs(start.height - end.height), `line ${i + 1}`).toBeLessThanOrEqual(1);
  }
  await card.screenshot({ path: `${process.env.PW_OUTPUT_DIR ?? 'test-results'}/screens/route-end-without-city.png` });
});

test('the statistics\' stars are one picture, "N de 5", not five buttons', async ({ page, sandbox }) => {
  await signedIn(page, sandbox, 'u-owner', PHONES[0]);
  await homeShown(page);
  // The profile data is awaited before the navigation, so the page opens after that load has
  // finished.
  await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    await locator.get(keys.ProfileStore).getProfileData();
    locator.get(keys.BottomNavigationBarStore).navigateToProfile();
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  await topRoute(page).getByRole('tab', { name: 'Estadísticas' }).click();
  const rating = topRoute(page).locator('[data-statistic="Calificación"]');
  await expect(rating.getByRole('img', { name: '5 de 5' })).toBeVisible();
  // The picture was awaited just before, so a count of zero cannot come from a rating that has not
  // rendered yet.
  await expect(rating.getByRole('button')).toHaveCount(0);
});
