/*
 * These tests check how the kit pages look by measuring them: element boxes, computed styles and
 * the colours of painted pixels. Each test first opens its page through openKitPage, then scrolls
 * or opens what it needs and measures. A measured box is a set of plain numbers that does not
 * follow later scrolling or animation, so the order of steps matters: bring into view, let things
 * settle, then measure. Most positions are compared with another element's box, with a small
 * tolerance for fractions of a pixel.
 */
import type { Page } from '@playwright/test';
import { animationsEnded, expect, screenshot, test, topRoute } from './fixtures';
import { boxOf, centreX, inkContrast, linesOf, pixelsOf, rgbOf } from './measure';

async function openKitPage(page: Page, name: 'kit' | 'kit2') {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The route is passed as an argument because the callback runs in the browser, where the
  // variables of this function do not exist.
  await page.evaluate((route) => void window.__mirvo!.nav().navigateToNamedRoute(route), `/__dev/${name}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', `/__dev/${name}`);
  await page.evaluate(() => document.fonts.ready);
}

test('the bottom bar: unlit icons read on the dark bar, the lit one is orange', async ({ page }) => {
  await openKitPage(page, 'kit2');
  const bar = page.getByRole('navigation', { name: 'Navegación principal' });
  const ground = rgbOf(await bar.evaluate((el) => getComputedStyle(el).backgroundColor));
  // The bar's colour is pinned first, as the contrast of each unlit icon below is worked out
  // against it.
  expect(ground).toEqual([28, 27, 27]);
  const icon = (label: string) => bar.getByRole('button', { name: label }).locator('[data-bar-icon]');
  for (const label of ['Rutas', 'Tienda', 'Ayuda', 'Perfil']) {
    const { ink, contrast } = await inkContrast(page, icon(label), ground);
    // An icon that painted nothing would make its contrast figure meaningless, so a minimum of
    // painted pixels is required first.
    expect(ink, `${label}: painted pixels`).toBeGreaterThan(30);
    expect(contrast, `${label}: contrast against the bar`).toBeGreaterThanOrEqual(3);
  }
  // The lit icon is painted in the brand orange.
  const lit = (await pixelsOf(page, icon('Servicios'))).filter(([r, g, b]) => r === 235 && g === 109 && b === 45);
  // Only exact matches of the orange are counted; the blended pixels along the icon's edges fall
  // out.
  expect(lit.length).toBeGreaterThan(30);
  await bar.screenshot({ path: `${process.env.PW_OUTPUT_DIR ?? 'test-results'}/screens/kit-look-bar.png` });
});

test('fixed tabs share the bar in equal parts and keep "Servicios disponibles" on one line', async ({ page }) => {
  await openKitPage(page, 'kit2');
  const bars = page.getByTestId('kit2-tabs').getByRole('tablist');
  // count() and nth() below do not wait for elements to appear, so both tab lists must be there
  // first.
  await expect(bars).toHaveCount(2);
  for (const index of [0, 1]) {
    const tablist = bars.nth(index);
    // The bar: the white box that holds the tabs.
    const bar = await boxOf(tablist.locator('xpath=ancestor::div[contains(@class, "MuiTabs-root")]/..'));
    const tabs = tablist.getByRole('tab');
    const count = await tabs.count();
    for (let i = 0; i < count; i++) {
      const tab = await boxOf(tabs.nth(i));
      // Each tab may be off its equal share by 2 pixels: with two tabs in a bar 380 wide, 188 to
      // 192 passes.
      expect(Math.abs(tab.width - bar.width / count), `tab ${i} of bar ${index}`).toBeLessThanOrEqual(2);
    }
  }
  expect(await linesOf(page.getByRole('tab', { name: 'Servicios disponibles' }))).toBe(1);
  await page.getByTestId('kit2-tabs').screenshot({ path: `${process.env.PW_OUTPUT_DIR ?? 'test-results'}/screens/kit-look-tabs.png` });
});

test('text buttons stand where their parent puts them: centred under the countdown and in the acceptance card', async ({ page }) => {
  await openKitPage(page, 'kit2');
  await page.getByRole('timer').scrollIntoViewIfNeeded();
  const timer = await boxOf(page.getByRole('timer'));
  const resend = await boxOf(page.getByRole('button', { name: 'Reenviar código' }));
  // Centres are compared because the two elements may differ in width, which would set their left
  // edges apart even when aligned.
  expect(Math.abs(centreX(resend) - centreX(timer))).toBeLessThanOrEqual(2);

  await page.getByRole('button', { name: 'Verificación fallida' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Verificación fallida' }).click();
  const dialog = page.getByRole('dialog');
  const card = await boxOf(dialog.locator('[data-popup-frame]'));
  const accept = await boxOf(dialog.getByRole('button', { name: 'Aceptar' }));
  expect(Math.abs(centreX(accept) - centreX(card))).toBeLessThanOrEqual(2);
  await screenshot(page, 'kit-look-acceptance');
});

test('the search panel hides while its field is scrolled out of view and comes back with it', async ({ page }) => {
  await openKitPage(page, 'kit2');
  const field = page.getByPlaceholder('Selecciona la ciudad');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const panel = page.getByTestId('drop-down-panel');
  await expect(panel).toBeVisible();
  // The panel's distance from its field is kept, not its position on screen, since the field may
  // come back at another height. With the field at 500 and the panel at 548 it is 48; with the
  // field later at 300, the panel must stand between 346 and 350.
  const under = (await boxOf(panel)).y - (await boxOf(field)).y;

  const scroller = page.getByTestId('kit2-page');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const view = await boxOf(scroller);
  const away = await boxOf(field);
  // Makes sure that the scroll really took the field out: its top must lie below the lower edge of
  // the scrolling area. Without this, the hidden panel would prove nothing.
  expect(away.y).toBeGreaterThan(view.y + view.height);
  await expect(panel).toBeHidden();
  await screenshot(page, 'kit-look-dropdown-away');

  await field.scrollIntoViewIfNeeded();
  await expect(panel).toBeVisible();
  // Back where it was, against its field.
  expect(Math.abs((await boxOf(panel)).y - (await boxOf(field)).y - under)).toBeLessThanOrEqual(2);
  // Choosing an option after the return shows that the panel still works and not merely that it is
  // drawn.
  await page.getByRole('option', { name: 'Cali' }).click();
  await expect(field).toHaveValue('Cali');
});

test('plain dropdowns stand as high as the fields; the hint is the small body style', async ({ page }) => {
  await openKitPage(page, 'kit2');
  const fields = page.getByTestId('kit2-fields');
  const input = fields.getByLabel('Correo');
  // On the ancestor axis [1] is the nearest match, so this measures the outlined frame around the
  // input and not the input alone.
  const field = await boxOf(input.locator('xpath=ancestor::div[contains(@class, "MuiOutlinedInput-root")][1]'));
  expect(field.height).toBe(48);
  for (const name of ['Selecciona la placa', 'Tipo de documento']) {
    // The dropdown's frame is found by the border in its inline style, so moving that border into
    // a class would break this lookup.
    const box = await boxOf(fields.getByRole('combobox', { name }).locator('xpath=ancestor::div[contains(@style, "border")][1]'));
    expect(box.height, name).toBe(field.height);
  }
  // A placeholder is no element of its own; its style is reached through the second argument of
  // getComputedStyle.
  expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').fontSize)).toBe('11px');
  await fields.scrollIntoViewIfNeeded();
  await screenshot(page, 'kit-look-fields');
});

test('a snack bar shown over an open sheet leaves "Cancelar" free', async ({ page }) => {
  await openKitPage(page, 'kit2');
  await page.getByRole('button', { name: 'Eliminar con aviso' }).click();
  // The open sheet hides the rest of the page from the accessibility tree, the snack bar with it.
  const snack = page.locator('[data-snack-style]');
  await expect(snack).toHaveText('No fue posible eliminar el conductor');
  const cancel = page.getByRole('button', { name: 'Cancelar' });
  await expect(cancel).toBeVisible();
  // Let the sheet and the snack bar settle before measuring.
  await animationsEnded(page);
  const [snackBox, cancelBox] = [await boxOf(snack), await boxOf(cancel)];
  // Two spans overlap when each starts before the other ends. A snack bar from 700 to 748 and a
  // button from 760 to 800 do not: 700 < 800 holds, 760 < 748 fails. Only heights count, so
  // standing side by side would still be an overlap.
  const overlaps = snackBox.y < cancelBox.y + cancelBox.height && cancelBox.y < snackBox.y + snackBox.height;
  expect(overlaps).toBe(false);
  // Asks the browser what lies topmost at the button's centre, which also finds a transparent
  // layer that the boxes would not show. The point may hit an element inside the button, hence
  // closest. A point outside the viewport gives null and ends as undefined, which fails the check.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
    [centreX(cancelBox), cancelBox.y + cancelBox.height / 2],
  );
  expect(hit).toBe('Cancelar');
  await screenshot(page, 'kit-look-snack-over-sheet');
  // The click waits until the button itself would receive it, so a covered button runs into the
  // two second limit.
  await cancel.click({ timeout: 2000 });
  await expect(page.getByTestId('kit2-result')).toHaveText('Resultado: false');
  // The snack bar is still up after the click, so the button was free while it showed and not
  // because it had gone.
  await expect(snack).toBeVisible();
});

test('a modal adds no margin of its own: its card keeps its own 16 points', async ({ page }) => {
  await openKitPage(page, 'kit2');
  await page.getByRole('button', { name: 'Abrir diálogo' }).click();
  const card = page.getByRole('dialog').getByText('Filtrar servicios').locator('xpath=ancestor::div[contains(@style, "box-shadow")][1]');
  const box = await boxOf(card);
  expect(Math.round(box.x)).toBe(16);
  // The right margin is what is left of a page width of 412: a card at 16 that is 380 wide leaves
  // 16. Another viewport width would need another number here.
  expect(Math.round(412 - box.x - box.width)).toBe(16);
});

test('an avatar whose photo fails to load shows the initials', async ({ page }) => {
  await openKitPage(page, 'kit');
  const avatar = page.getByTestId('kit-avatar-broken').locator('[data-avatar]');
  await avatar.scrollIntoViewIfNeeded();
  await expect(avatar).toHaveAttribute('data-avatar', 'initials');
  await expect(avatar).toHaveText('JR');
  // The failed image must be taken out of the avatar, not just covered by the initials.
  await expect(avatar.locator('img')).toHaveCount(0);
  // Drawn as initials on orange, not the broken-image mark.
  const orange = (await pixelsOf(page, avatar)).filter(([r, g, b]) => r === 255 && g === 148 && b === 85);
  expect(orange.length).toBeGreaterThan(500);
  await page.getByTestId('kit-display').screenshot({ path: `${process.env.PW_OUTPUT_DIR ?? 'test-results'}/screens/kit-look-avatars.png` });
});

test('the "Inicia sesión" line stacks its link below 320 points of width and keeps one row from 320', async ({ page }) => {
  await openKitPage(page, 'kit');
  const link = page.getByRole('link', { name: 'Inicia sesión' });
  const text = page.getByText('¿Ya tienes una cuenta?');
  // Three levels up is the box whose width the loop sets; a wrapper added or removed in between
  // would shift this to another element.
  const parent = link.locator('xpath=../../..');
  // The const assertion keeps each pair a tuple, so width stays a number and stacked a boolean.
  // The last step narrows the box again after the single row, so the layout has to switch back as
  // well.
  for (const [width, stacked] of [[319, true], [320, false], [300, true]] as const) {
    await parent.evaluate((el, w) => void (el.style.width = `${w}px`), width);
    const [linkBox, textBox] = [await boxOf(link), await boxOf(text)];
    // Stacked means that the link starts at or below the text's lower edge, less one pixel for
    // rounding. For text at 100 with a height of 20, a link at 119 or lower is stacked and one at
    // 100 is not.
    expect(linkBox.y >= textBox.y + textBox.height - 1, `${width} wide`).toBe(stacked);
    // On one row the link must begin where the text ends, with less than a pixel between them.
    if (!stacked) expect(Math.abs(linkBox.x - (textBox.x + textBox.width)), `${width} wide`).toBeLessThan(1);
  }
});
