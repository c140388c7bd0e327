/*
 * Opens the signed-in app at phone sizes and measures whether tab labels and pill buttons fit.
 * Each test goes through openHome, moves to the route it needs, then hands a tablist to
 * expectTabsFit or a group of pills to expectPillsInside. Both read geometry from the live page
 * and put the tab's or pill's own text in the failure message. Screenshots come after the
 * measurements, so a failed check ends the test before its picture is taken.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, homeShown, pushRoute, screenshot, test, topRoute } from './fixtures';
import { boxOf, linesOf, PHONES, phoneName, scaleText, wideScrollAreas } from './measure';
import { seedSession } from './session';

/** Starts signed in as the owner-driver at the phone's size and waits for "/home". */
async function openHome(page: Page, sandbox: Parameters<typeof seedSession>[1], size: { width: number; height: number }) {
  await page.setViewportSize(size);
  // The session has to be in place before the first load, because start-up decides between home
  // and the sign-in route by it.
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  // Text measured in a fallback font has other widths, so nothing is measured until the page's
  // fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
}

/** A tab's label: on one line, inside its tab, its text's top where the other's is. */
async function labelOf(tab: Locator) {
  // A tab without a marked label is measured as a whole, and its label box and tab box are then
  // the same.
  const label = (await tab.locator('[data-tab-label]').count()) ? tab.locator('[data-tab-label]') : tab;
  // Cut only with an ellipsis at its end, never mid-letter, never across its height.
  const cutBare = await label.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow !== 'ellipsis');
  // One pixel of slack absorbs rounding: 21 px of content in a 20 px box passes, 22 px counts as
  // cut.
  const cutAcross = await label.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  return { lines: await linesOf(label), label: await boxOf(label), tab: await boxOf(tab), cutBare, cutAcross };
}

/** Every label on one line inside its pill, all on one baseline; a label cut only with an ellipsis. */
async function expectTabsFit(tablist: Locator) {
  const tabs = await tablist.getByRole('tab').all();
  const looks = await Promise.all(tabs.map(labelOf));
  for (const [index, look] of looks.entries()) {
    const name = (await tabs[index].textContent()) ?? `tab ${index + 1}`;
    expect(look.lines, `${name}: lines`).toBe(1);
    expect(look.cutBare, `${name}: cut without an ellipsis`).toBe(false);
    expect(look.cutAcross, `${name}: cut across its height`).toBe(false);
    expect(look.label.x, `${name}: left edge`).toBeGreaterThanOrEqual(look.tab.x);
    // Half a pixel is allowed for fractional layout: in a tab at x 10 and 100 wide, a label may
    // end at 110.5.
    expect(look.label.x + look.label.width, `${name}: right edge`).toBeLessThanOrEqual(look.tab.x + look.tab.width + 0.5);
    expect(look.label.y + look.label.height, `${name}: bottom`).toBeLessThanOrEqual(look.tab.y + look.tab.height);
  }
  // Label tops stand in for baselines and are compared with the first tab's: 12 against 13 passes,
  // 12 against 13.5 fails.
  for (const look of looks) expect(Math.abs(look.label.y - looks[0].label.y), 'baselines').toBeLessThanOrEqual(1);
}

for (const size of PHONES) {
  test(`home's tabs keep both labels on one line inside their pills at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await openHome(page, sandbox, size);
    const tablist = topRoute(page).getByRole('tablist');
    await expectTabsFit(tablist);
    await screenshot(page, `home-tabs-${phoneName(size)}`);
    // Chosen, the longer label is drawn bolder, hence wider.
    await tablist.getByRole('tab', { name: 'Servicios disponibles' }).click();
    await expect(tablist.getByRole('tab', { name: 'Servicios disponibles' })).toHaveAttribute('aria-selected', 'true');
    await expectTabsFit(tablist);
    await screenshot(page, `home-tabs-available-${phoneName(size)}`);
  });
}

for (const size of PHONES) {
  test(`the profile's tabs show their labels whole at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await openHome(page, sandbox, size);
    await page.evaluate(async () => {
      const { locator, keys } = window.__mirvo!;
      // The load is awaited before navigating, so the profile's data request has finished when its
      // route opens.
      await locator.get(keys.ProfileStore).getProfileData();
      locator.get(keys.BottomNavigationBarStore).navigateToProfile();
    });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
    const tablist = topRoute(page).getByRole('tablist');
    await tablist.scrollIntoViewIfNeeded();
    await expectTabsFit(tablist);
    await screenshot(page, `profile-tabs-${phoneName(size)}`);
  });
}

test("home's tabs keep one line each with the text scaled 1.3 at 412 wide", async ({ page, sandbox }) => {
  await openHome(page, sandbox, PHONES[0]);
  const tablist = topRoute(page).getByRole('tablist');
  await scaleText(tablist, 1.3);
  await expectTabsFit(tablist);
  await tablist.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await expect(tablist.getByRole('tab', { name: 'Servicios disponibles' })).toHaveAttribute('aria-selected', 'true');
  await expectTabsFit(tablist);
  await screenshot(page, 'home-tabs-412x915-text-1.3');
});

/** Every pill inside the screen, its label whole. */
async function expectPillsInside(pills: Locator, width: number) {
  for (const pill of await pills.all()) {
    const box = await boxOf(pill);
    const name = await pill.textContent();
    expect(box.x, `${name}: left`).toBeGreaterThanOrEqual(0);
    // On a 412 px wide screen a pill at x 300 that is 120 wide ends at 420 and fails.
    expect(box.x + box.width, `${name}: right`).toBeLessThanOrEqual(width);
    expect(await pill.evaluate((el) => el.scrollWidth <= el.clientWidth), `${name}: label cut`).toBe(true);
  }
}

for (const size of PHONES) {
  test(`the problem report's and the rating's pills fit the screen at ${phoneName(size)}`, async ({ page, sandbox }) => {
    await openHome(page, sandbox, size);
    for (const [route, args, groups] of [
      ['/reportProblemScreen', undefined, ['Aspectos']],
      ['/rateServiceScreen', { argumentServiceId: 'svc-104' }, ['Lo que te agradó', 'Lo que podría mejorar']],
    ] as const) {
      await pushRoute(page, route, args);
      for (const group of groups) {
        const pills = topRoute(page).getByRole('group', { name: group }).getByRole('button');
        // The all() call in expectPillsInside does not wait, and with no pills yet its loop would
        // check nothing, so the first one must be visible.
        await expect(pills.first()).toBeVisible();
        await expectPillsInside(pills, size.width);
      }
      // Comparing with an empty list, rather than a count, makes a failure print the areas that
      // are too wide.
      expect(await wideScrollAreas(topRoute(page)), 'scroll areas wider than the screen').toEqual([]);
      await screenshot(page, `pills-${route.slice(1)}-${phoneName(size)}`);
      // Leaves the route again, so the next one is not stacked on top of it.
      await page.evaluate(() => window.__mirvo!.nav().goBack());
    }
  });
}
