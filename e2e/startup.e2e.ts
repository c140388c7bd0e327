/*
 * Checks which route the app opens on a fresh load and what it fetches or logs on the way there.
 * Conditions such as a failing camera list or a lost network are set before goto, because start-up
 * reads them straight away. Outcomes are read from the top route, the browser's resource timings
 * and the collected debug log.
 */
import { expect, screenshot, test, topRoute } from './fixtures';

test('without a stored session the app opens the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await screenshot(page, 'startup-login');
});

test('the sign-in screen draws from the entry, its stylesheet and two fonts: no other file is fetched before it shows', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = () => [...document.querySelectorAll('button')].some((button) => button.textContent?.trim() === 'Iniciar sesión');
    // Looks again on each frame until the button exists, stores that time and then stops asking
    // for frames.
    const watch = () => (seen() ? ((window as { __shownAt?: number }).__shownAt = performance.now()) : requestAnimationFrame(watch));
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  const fetched = await page.evaluate(() => {
    // If the time was never stored, NaN makes each comparison false. The list is then empty and
    // the test fails instead of passing by accident.
    const shownAt = (window as { __shownAt?: number }).__shownAt ?? Number.NaN;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shownAt)
      .map((entry) => new URL(entry.name).pathname.replace(/-[\w-]{8}\./, '.'));
  });
  // Build hashes are stripped first, so "/assets/index-AbCd1234.js" becomes "/assets/index.js",
  // and sorting removes the order of arrival.
  expect(fetched.sort()).toEqual([
    '/assets/index.css',
    '/assets/index.js',
    '/assets/open-sans-latin-400-normal.woff2',
    '/assets/open-sans-latin-600-normal.woff2',
  ]);
});

test('a failing start-up step is logged with its prefix and the app still starts', async ({ page, debugLog }) => {
  await page.addInitScript(() => {
    // Replaced by an init script, so the app's own code already finds the failing version.
    navigator.mediaDevices.enumerateDevices = () => Promise.reject(new Error('Sin cámaras'));
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The camera list is read once the first screen is on show.
  await expect.poll(() => debugLog).toContain('MediaServices init error:  Error: Sin cámaras');
  // Push messages are set up: their step no longer fails.
  expect(debugLog.filter((line) => line.startsWith('NotificationController init error: '))).toEqual([]);
});

test('offline at start the app opens the no-connection route', async ({ page, context }) => {
  await context.setOffline(true);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noConnectionScreen');
});

test('an unknown route opens the "No route defined for" page', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The void drops the returned value, so evaluate does not wait for whatever the navigation call
  // gives back.
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/profile'));
  await expect(page.getByText('No route defined for /profile')).toBeVisible();
});
