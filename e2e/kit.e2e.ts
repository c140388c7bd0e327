/*
 * Checks the /__dev/kit page against exact fonts, colours, sizes and image files, then takes
 * screenshots section by section. The hook before each test brings the page on top and waits for
 * its fonts. The first test goes from resources to computed styles and resets focus and scroll
 * before its pictures; the second shows two snack bars in turn through one shared locator.
 */
import { expect, screenshot, test, topRoute } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // Start-up settles on the sign-in route first; a page pushed earlier would be replaced.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/__dev/kit'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
});

test('the kit page draws with the shipped fonts, the theme colours and the icons', async ({ page }) => {
  const fonts = await page.evaluate(async () => {
    const faces = ['400 16px "Open Sans"', '500 12px "Open Sans"', '600 16px "Open Sans"', '300 10px "Open Sans"', '400 12px Lato'];
    // Browsers fetch a font face only when it is used or asked for, so each is requested before
    // being checked.
    await Promise.all(faces.map((f) => document.fonts.load(f)));
    return faces.map((f) => document.fonts.check(f));
  });
  expect(fonts).toEqual([true, true, true, true, true]);
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`),
  );
  // Looks at the registered faces themselves; others may be loaded as well, since arrayContaining
  // asks only for these four.
  expect(loaded).toEqual(expect.arrayContaining(['Open Sans 400', 'Open Sans 500', 'Open Sans 600', 'Lato 400']));

  const primary = topRoute(page).locator('[data-button-type="primary"]').first();
  await expect(primary).toHaveCSS('background-color', 'rgb(39, 34, 21)');
  // Works out at 50.325px, compared as a string with the computed style.
  await expect(primary).toHaveCSS('min-height', `${(915 * 55) / 1000}px`);
  await expect(topRoute(page).locator('[data-button-type="primary"]').nth(1)).toHaveCSS('background-color', 'rgb(226, 224, 225)');

  // Every icon and image file is there and decodes.
  const broken = await page.evaluate(async () => {
    // Gathers plain images as well as elements that keep their file in data-src, whose paths are
    // made absolute against the page address.
    const sources = [
      ...[...document.querySelectorAll('img')].map((img) => img.src),
      ...[...document.querySelectorAll<HTMLElement>('[data-src]')].map((el) => new URL(el.dataset.src!, location.href).href),
    ];
    const failed: string[] = [];
    // The Set tries each address once. A file that is missing or is no image rejects in decode and
    // is noted, so one run lists all the failures.
    for (const src of new Set(sources)) {
      const image = new Image();
      image.src = src;
      await image.decode().catch(() => failed.push(src));
    }
    return failed;
  });
  expect(broken).toEqual([]);

  // The always-visible scroll bar keeps its 10 px track (headless screenshots hide scroll bars).
  const track = await page.locator('[data-scrollbar]').evaluate((el) => (el as HTMLElement).offsetWidth - el.clientWidth);
  // offsetWidth includes the scroll bar and clientWidth does not, so a borderless box of 412 with
  // 402 inside gives 10.
  expect(track).toBe(10);

  // Field outlines: grey at rest, red when focused with an error.
  const outline = (label: string) => topRoute(page).getByLabel(label).locator('xpath=..').locator('fieldset');
  await expect(outline('Placa')).toHaveCSS('border-color', 'rgb(209, 209, 209)');
  await expect(outline('Placa')).toHaveCSS('border-width', '2px');
  await expect(outline('Placa')).toHaveCSS('border-radius', '8px');
  await topRoute(page).getByLabel('Correo').focus();
  await expect(outline('Correo')).toHaveCSS('border-color', 'rgb(237, 10, 63)');
  // Leaves the field unfocused and the page at its top, so the first picture does not depend on
  // the checks above.
  await topRoute(page).getByLabel('Correo').blur();
  await page.locator('[data-scrollbar]').evaluate((el) => el.scrollTo(0, 0));

  await screenshot(page, 'kit-text');
  for (const section of ['buttons', 'display', 'icons']) {
    await page.getByTestId(`kit-${section}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await screenshot(page, `kit-${section}`);
  }
});

test('the two snack-bar styles', async ({ page }) => {
  await page.getByTestId('kit-snacks').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Several buttons may share this name, and a click needs a single match, so the last one is
  // taken.
  await page.getByRole('button', { name: 'Atrás' }).last().click();
  const snack = page.getByRole('status');
  await expect(snack).toHaveText('Placa inválida');
  await expect(snack).toHaveCSS('background-color', 'rgb(235, 109, 45)');
  await screenshot(page, 'kit-snack-warning');
  await page.getByRole('button', { name: 'Aviso normal' }).click();
  // The locator can still find the warning at first; the assertion retries for up to 8 seconds
  // until the new text shows. The colour is read only after that, so it belongs to the second
  // message.
  await expect(snack).toHaveText(/Tu vehículo fue guardado/, { timeout: 8_000 });
  await expect(snack).toHaveCSS('background-color', 'rgb(240, 240, 245)');
  await screenshot(page, 'kit-snack-normal');
});
