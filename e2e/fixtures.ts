import { test as base, expect, type Page } from '@playwright/test';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { createSandbox, type Sandbox } from '../sandbox/server';
import type { Script } from '../sandbox/state';
import type { SocketEvent } from '../sandbox/api/positions';

interface WorkerFixtures {
  sandbox: Sandbox;
}

const DIST = path.resolve('dist-e2e');

interface TestFixtures {
  /** The app's own files come from disk, as on the phone, so going offline cuts only the server. */
  localAssets: void;
  /** Scripts the sandbox's answers for the coming requests. */
  script: (scripts: Script | Script[]) => Promise<void>;
  /** Collects the app's debug log lines. */
  debugLog: string[];
}

/** Where the journeys' device stands: Bogotá's centre. */
export const BOGOTA = { latitude: 4.711, longitude: -74.0721 };

/**
 * Each worker runs its own sandbox serving the end-to-end build; each test starts from its seed.
 * The device grants its position, as a carrier's phone does: without it the home screen's
 * 8-second location warning would queue before a journey's own snack bars.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  geolocation: BOGOTA,
  permissions: ['geolocation'],
  sandbox: [
    async ({}, use) => {
      const sandbox = await createSandbox({
        host: '127.0.0.1',
        port: 0,
        distDir: 'dist-e2e',
        jwtSecret: 'e2e-signing-secret',
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    sandbox.state.reset();
    await use(sandbox.url);
  },
  localAssets: [
    async ({ context }, use) => {
      await context.route(
        (url) => !['/api/', '/socket.io', '/__sandbox', '/uploads/'].some((prefix) => url.pathname.startsWith(prefix)),
        async (route) => {
          const { pathname } = new URL(route.request().url());
          const file = path.join(DIST, decodeURIComponent(pathname));
          const inside = file.startsWith(DIST + path.sep) && existsSync(file) && statSync(file).isFile();
          await route.fulfill({ path: inside ? file : path.join(DIST, 'index.html') });
        },
      );
      await use();
    },
    { auto: true },
  ],
  script: async ({ sandbox }, use) => {
    await use(async (scripts) => {
      sandbox.state.scripts.push(...(Array.isArray(scripts) ? scripts : [scripts]));
    });
  },
  debugLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    await use(lines);
  },
});

export { expect };

/** The name of the route on top of the stack. */
export function topRoute(page: Page) {
  return page.locator('.mirvo-page[aria-hidden="false"]');
}

/**
 * Waits until the navigator takes taps again after a route opened or closed. A locator's click
 * waits by itself while the guard covers its target; a raw mouse press does not.
 */
export async function tapsTaken(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-guard]')).toHaveCount(0);
}

/**
 * The browser's back, once the app has handled it: its listener lays its guard entry in the history
 * again each time. What the back key did to the stack, or that it did nothing, shows at once then.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (history.state as { mirvoGuard?: boolean } | null)?.mirvoGuard === true)).toBe(true);
}

/**
 * Waits until the carrier's lists have reloaded in the app (its latest refresh has ended). A push
 * message's dispatch reloads them before it opens anything: once they have, it has opened what it meant to.
 */
export async function listsReloaded(page: Page): Promise<void> {
  await page.evaluate(() => window.__mirvo!.locator.get(window.__mirvo!.keys.ActiveServicesStore).latestRefresh());
}

/**
 * Dismisses the snack bar shown now (the Escape key) and gives the texts shown once it has gone:
 * the next one queued takes its place at once, so none means that nothing waited behind it.
 */
export async function snacksBehind(page: Page): Promise<string[]> {
  const snacks = page.locator('[data-snack-style]');
  const shown = await snacks.elementHandle();
  await page.keyboard.press('Escape');
  await shown.waitForElementState('hidden');
  return snacks.allTextContents();
}

/** Waits until every finite animation and transition running now has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  // Dialogs fade in even under reduced motion: the picture waits for every finite animation to end.
  await animationsEnded(page);
  await page.screenshot({ path: `${process.env.PW_OUTPUT_DIR ?? 'test-results'}/screens/${name}.png` });
}

/** The real-time events the sandbox has received, in order. */
export async function socketEvents(sandbox: Sandbox): Promise<SocketEvent[]> {
  return (await fetch(`${sandbox.url}/__sandbox/socket-events`)).json() as Promise<SocketEvent[]>;
}

/**
 * Waits until the home screen shows, with its tabs and its start (the bottom bar's tab, the loads) done.
 * A dialog that home's start opens over it (the warnings, the terms) hides the tabs from the
 * accessibility tree, not from view, so the tabs are looked for there too.
 */
export async function homeShown(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(topRoute(page).getByRole('tab', { name: 'Servicios activos', includeHidden: true })).toBeVisible();
}

/** Pushes a named route, with its Bundle's values when given, and waits for it on top. */
export async function pushRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, values]) => {
      const { nav, Bundle } = window.__mirvo!;
      void nav().navigateToNamedRoute(route, values ? { arguments: new Bundle(values) } : undefined);
    },
    [name, args] as const,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/** Starts the app, waits for its first route, then opens a route (a dev page, say) on top. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', /.+/);
  await page.evaluate((route) => void window.__mirvo!.nav().navigateToNamedRoute(route), name);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}
