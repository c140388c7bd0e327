/*
 * Opens a development page of service cards and checks one card closed and expanded, a second card
 * for stray "null" text, and the rating control.
 */
import { expect, openRoute, screenshot, test } from './fixtures';

test('open-service cards show the route ends, the cargo details and the ratings', async ({ page }) => {
  await openRoute(page, '/__dev/service-views');
  const card = page.getByTestId('service-66a1f0c2e4b0a1b2c3d4e5f6');
  // Without exact, getByText matches substrings in any letter case, so "BOG" would also match a
  // text such as "Bogotá".
  await expect(card.getByText('BOG', { exact: true })).toBeVisible();
  await expect(card.getByText('MED', { exact: true })).toBeVisible();
  // Both dates on the device's clock (Bogotá): 13:30Z and 22:00Z.
  await expect(card.getByText('08:30 AM')).toBeVisible();
  await expect(card.getByText('05:00 PM')).toBeVisible();

  await card.getByRole('button', { name: /Ver detalle/ }).click();
  await expect(card.getByRole('button', { name: /Esconder detalle/ })).toBeVisible();
  await expect(card.getByText('$1.234.568')).toBeVisible();
  await expect(card.getByText('Asegurada', { exact: true })).toBeVisible();

  const noCity = page.getByTestId('service-66a1f0c2e4b0a1b2c3d4e5f7');
  // The pattern ignores case, so a missing value printed as "Null" fails as well.
  await expect(noCity.getByText(/null/i)).toHaveCount(0);

  await page.getByRole('button', { name: '4 estrellas' }).click();
  await expect(page.getByTestId('chosen-rating')).toHaveText('4.0');
  await screenshot(page, 'service-views');
});
