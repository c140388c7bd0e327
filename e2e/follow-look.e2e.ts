import type { Locator, Page } from '@playwright/test';
import { expect, homeShown, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { animationsEnded, boxOf, centreX, intersection, overlaps, PHONES, phoneName, type Box } from './measure';
import { seedSession } from './session';

/** On svc-103's route, between its pick-up and its delivery, so the camera frames two points apart. */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 4.6238, longitude: -74.1552 } });

const mapFace = (page: Page) => page.locator('[data-face="map"]');
const deliverFace = (page: Page) => page.locator('[data-face="deliver"]');
const CAMERA_BUTTONS = ['Seguir mi ubicación', 'Ver recogida y entrega'];
/** The white box of the title, around its row. */
const titleBox = (page: Page) => mapFace(page).getByRole('heading', { name: /^Servicio No\./ }).locator('xpath=../..');

/** Signed in at the phone's size, svc-103's map face open with its map and both pins drawn. */
async function openMap(page: Page, sandbox: Parameters<typeof seedSession>[1], size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  const onGoing = page.getByTestId('active-service-svc-103');
  await onGoing.scrollIntoViewIfNeeded();
  await onGoing.getByTestId('start-point').click();
  await page.getByRole('dialog', { name: 'Opciones del servicio' }).locator('[data-service-option]').filter({ hasText: 'Rastrear' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
  await expect(mapFace(page).locator('.mirvo-map')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  await expect(page.locator('img[data-marker-id]')).toHaveCount(2);
}

/** Whether a tap at the control's centre reaches it. */
function tapReaches(page: Page, control: Box, name: string) {
  return page.evaluate(
    ([x, y, label]) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label') === label,
    [centreX(control), control.y + control.height / 2, name] as const,
  );
}

/** Each camera button is hidden, or drawn clear of the card and the title box and reached by a tap. */
async function expectCameraButtonsFree(page: Page, where: string) {
  // The map can be ready while the navigator still holds taps after the screen opened.
  await tapsTaken(page);
  const [title, card] = [await boxOf(titleBox(page)), await boxOf(mapFace(page).getByTestId('follow-card'))];
  for (const name of CAMERA_BUTTONS) {
    const button = mapFace(page).getByRole('button', { name });
    if (!(await button.isVisible())) continue;
    const box = await boxOf(button);
    expect(overlaps(box, card), `${where}: "${name}" under the card`).toBe(false);
    expect(overlaps(box, title), `${where}: "${name}" under the title box`).toBe(false);
    expect(await tapReaches(page, box, name), `${where}: a tap on "${name}"`).toBe(true);
  }
}

/** Both pins whole between the title box and the card, and inside the screen's sides. */
async function expectPinsFramed(page: Page, width: number) {
  const title = await boxOf(titleBox(page));
  const card = await boxOf(mapFace(page).getByTestId('follow-card'));
  for (const id of ['transporter', 'destination']) {
    const pin = await boxOf(page.locator(`img[data-marker-id="${id}"]`));
    expect(pin.y, `${id}: its head under the title box`).toBeGreaterThanOrEqual(title.y + title.height);
    expect(pin.y + pin.height, `${id}: its tip under the card`).toBeLessThanOrEqual(card.y);
    expect(pin.x).toBeGreaterThanOrEqual(0);
    expect(pin.x + pin.width).toBeLessThanOrEqual(width);
  }
}

/** The pins' boxes, once the camera has stopped moving. */
async function settledPins(page: Page): Promise<string> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await Promise.all(['transporter', 'destination'].map((id) => page.locator(`img[data-marker-id="${id}"]`).boundingBox())));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

for (const size of PHONES) {
  test(`the follow map at ${phoneName(size)}: framing keeps both pins between the title box and the card; the camera buttons stay free or hide`, async ({
    page,
    sandbox,
  }) => {
    await openMap(page, sandbox, size);
    await expectCameraButtonsFree(page, 'the card closed');
    await mapFace(page).getByRole('button', { name: 'Ver recogida y entrega' }).click();
    await settledPins(page);
    await expectPinsFramed(page, size.width);
    await screenshot(page, `follow-map-framed-${phoneName(size)}`);

    await mapFace(page).getByRole('button', { name: /^Ver detalle/ }).click();
    await expect(mapFace(page).getByRole('button', { name: /^Esconder detalle/ })).toBeVisible();
    await animationsEnded(page);
    await expectCameraButtonsFree(page, '"Ver detalle" open');
    await screenshot(page, `follow-map-detail-${phoneName(size)}`);
    await mapFace(page).getByRole('button', { name: /^Esconder detalle/ }).click();
    await animationsEnded(page);
    await expect(mapFace(page).getByRole('button', { name: 'Ver recogida y entrega' })).toBeVisible();
    await expectCameraButtonsFree(page, '"Ver detalle" closed again');
  });

  test(`the confirmation face at ${phoneName(size)}: its button stands below the column, over none of it`, async ({ page, sandbox }) => {
    await openMap(page, sandbox, size);
    await mapFace(page).getByRole('button', { name: 'Marcar como recogido' }).click();
    const face = deliverFace(page);
    await expect(face).toHaveAttribute('aria-hidden', 'false');
    const confirm = face.getByRole('button', { name: 'Confirmar recogida' });
    // The scrolling column, which holds the way back.
    const column = face.getByRole('button', { name: 'Volver' }).locator('xpath=..');
    for (const scroll of ['top', 'a little down', 'bottom'] as const) {
      await column.evaluate((el, where) => el.scrollTo(0, where === 'top' ? 0 : where === 'bottom' ? el.scrollHeight : 120), scroll);
      const [button, shown] = [await boxOf(confirm), await boxOf(column)];
      expect(overlaps(button, shown), `the button over the column, scrolled to the ${scroll}`).toBe(false);
      for (const [name, part] of [
        ['the proof photo', face.getByRole('button', { name: 'Adjunta foto de comprobación' })],
        ["the client's rating", face.locator('[data-person-line]')],
      ] as Array<[string, Locator]>) {
        // What the column shows of it.
        const seen = intersection(await boxOf(part), shown);
        if (seen) expect(overlaps(button, seen), `the button over ${name}, scrolled to the ${scroll}`).toBe(false);
      }
      if (scroll === 'top') await screenshot(page, `follow-confirm-${phoneName(size)}`);
    }
  });
}
