/*
 * Checks the page's Content Security Policy from both sides: ordinary use must cause no refusal,
 * and foreign or inline code must be refused. recordRefusals installs a listener before the page
 * loads and hands back a function that reads what was collected. The tests therefore call it
 * before they open anything, act, and read the list at the end.
 */
import type { Page } from '@playwright/test';
import { expect, homeShown, openRoute, test, topRoute } from './fixtures';
import { seedSession } from './session';
import { choose, makePdf } from './test-files';

/** Records every refusal of the page's security policy, from the first script on. */
async function recordRefusals(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs on each document before the page's own scripts, so early refusals are
  // caught too. A new document starts with a new list; the first test moves inside the app after
  // its one load, so its list covers the whole run.
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    // An entry is the directive and what it blocked, as in "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

test('the app, its map, its sockets and a PDF run under the page\'s security policy without a refusal', async ({ page, sandbox }) => {
  const refusals = await recordRefusals(page);
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self';/);
  // What the page names ahead of its policy is the build's own files, from this origin.
  const ahead = await page.evaluate(() => {
    const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')!;
    // The FOLLOWING bit is set when the policy tag comes after the tag at hand. A policy in a meta
    // tag does not govern what stands before it, so those tags are checked by origin instead.
    return [...document.querySelectorAll('script, link, img')]
      .filter((tag) => tag.compareDocumentPosition(policy) & Node.DOCUMENT_POSITION_FOLLOWING)
      .map((tag) => new URL(tag.getAttribute('src') ?? tag.getAttribute('href') ?? '', location.href).origin);
  });
  expect(ahead.length).toBeGreaterThan(0);
  expect(new Set(ahead)).toEqual(new Set([new URL(page.url()).origin]));
  // The launch screen's own style applied before any script ran.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');

  const onGoing = page.getByTestId('active-service-svc-104');
  await onGoing.getByTestId('start-point').click();
  await page.getByRole('dialog', { name: 'Opciones del servicio' }).locator('[data-service-option]').filter({ hasText: 'Rastrear' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
  await expect(page.locator('[data-face="map"] canvas')).toBeVisible({ timeout: 15_000 });
  // Asked on the server side, and polled because the connection may come later than the map.
  await expect.poll(() => sandbox.io.fetchSockets().then((sockets) => sockets.length)).toBeGreaterThan(0);

  // With void, evaluate does not wait for whatever the navigation call returns; the route check on
  // the next line does the waiting.
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/__dev/media'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/media');
  await page.getByRole('button', { name: 'Captura antigua' }).click();
  await choose(page, 'Galería de fotos', { name: 'CONTRATO.PDF', mimeType: 'application/pdf', buffer: makePdf() });
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-state', 'shown');

  expect(await refusals()).toEqual([]);
});

test('a script written into the page, or one from elsewhere, does not run, and no connection leaves for another origin', async ({ page }) => {
  const refusals = await recordRefusals(page);
  await openRoute(page, '/__dev/kit');
  const outcome = await page.evaluate(async () => {
    const flags = window as unknown as { inline?: boolean };
    const inline = document.createElement('script');
    // An inline script that is allowed runs as soon as it is appended, so the flag is already
    // settled when it is read below.
    inline.textContent = 'window.inline = true';
    document.head.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.elsewhere.test/x.js';
    // The handlers are attached before the script is added, so neither outcome can be missed.
    const loaded = new Promise<string>((resolve) => {
      foreign.onload = () => resolve('loaded');
      foreign.onerror = () => resolve('refused');
    });
    document.head.append(foreign);
    const fetched = await fetch('https://api.elsewhere.test/datos').then(
      () => 'answered',
      () => 'refused',
    );
    return { inline: flags.inline ?? false, foreign: await loaded, fetched };
  });
  expect(outcome).toEqual({ inline: false, foreign: 'refused', fetched: 'refused' });
  // A load or fetch can fail for reasons other than the policy, so the outcome alone is not proof;
  // these entries name the directive that stopped each one. The events may arrive a little later,
  // hence the poll, and the order is that of the attempts.
  await expect.poll(refusals).toEqual([
    'script-src-elem inline',
    'script-src-elem https://scripts.elsewhere.test/x.js',
    'connect-src https://api.elsewhere.test/datos',
  ]);
});
