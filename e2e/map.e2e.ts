import { expect, openRoute, screenshot, test } from './fixtures';
import { pixelsOfPng } from './measure';

interface Fit {
  ends: { x: number; y: number }[];
  points: number;
  zoom: number;
}

test('a route shows both markers and its line, fitted to both ends with 80 px of padding', async ({ page }) => {
  await openRoute(page, '/__dev/map');
  const map = page.getByTestId('map-page');
  await expect(map).not.toHaveAttribute('data-fit', '', { timeout: 15_000 });
  const fit = JSON.parse((await map.getAttribute('data-fit')) ?? '') as Fit;
  expect(fit.points).toBe(5);

  // The route is wider than tall on a narrow screen: its ends touch the side paddings.
  const [pickUp, delivery] = fit.ends;
  expect(Math.min(pickUp.x, delivery.x)).toBeCloseTo(80, 0);
  expect(Math.max(pickUp.x, delivery.x)).toBeCloseTo(412 - 80, 0);
  for (const end of fit.ends) expect(end.y).toBeGreaterThan(80);

  // Each marker stands on its point: bottom centre of the 70 px pin.
  const pins = page.locator('img[data-marker-id]');
  await expect(pins).toHaveCount(2);
  for (const [id, end] of [['transporter', pickUp], ['destination', delivery]] as const) {
    const box = await page.locator(`img[data-marker-id="${id}"]`).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeCloseTo(70, 0);
    expect(box!.x + box!.width / 2).toBeCloseTo(end.x, 0);
    expect(box!.y + box!.height).toBeCloseTo(end.y, 0);
  }

  // The route line is drawn in its blue between the ends, once the map has painted after the fit.
  const bluePixels = async () =>
    (await pixelsOfPng(page, await page.screenshot())).filter(
      ([r, g, b]) => Math.abs(r - 0x2d) < 24 && Math.abs(g - 0xbd) < 24 && Math.abs(b - 0xeb) < 24,
    ).length;
  await expect.poll(bluePixels).toBeGreaterThan(500);
  await screenshot(page, 'map-route');
});
