import { test as base, expect, type Page } from '@playwright/test';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { createSandbox, type Sandbox } from '../sandbox/server';
import type { Script } from '../sandbox/state';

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

/** Each worker runs its own sandbox serving the end-to-end build; each test starts from its seed. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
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

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${process.env.PW_OUTPUT_DIR ?? 'test-results'}/screens/${name}.png` });
}

/** Starts the app, waits for its first route, then opens a route (a dev page, say) on top. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', /.+/);
  await page.evaluate((route) => void window.__mirvo!.nav().navigateToNamedRoute(route), name);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}
