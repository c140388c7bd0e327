import { expect, test, topRoute } from './fixtures';

test('without a stored session the app opens the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
});
