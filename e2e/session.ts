import { expect, type Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';

/** Stores a signed session for a seeded user before the app starts, as sign-in would. */
export async function seedSession(page: Page, sandbox: Sandbox, userId = 'u-owner', expired = false): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, expired }),
  });
  const token = JSON.stringify(await response.json());
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('mirvo-e2e-seeded')) {
      localStorage.setItem('mirvo-dev_authToken', value);
      sessionStorage.setItem('mirvo-e2e-seeded', '1');
    }
  }, token);
}

export async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('mirvo-dev_authToken'));
}

/** The device token of the development push adapter, kept in local storage. */
export async function pushToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('mirvo-dev_pushToken'));
}

/** Waits until the page's push device has joined the sandbox; gives its token. */
export async function pushDeviceJoined(page: Page, sandbox: Sandbox): Promise<string> {
  await expect.poll(() => pushToken(page)).toMatch(/^dev-push-/);
  const token = (await pushToken(page)) as string;
  await expect.poll(async () => (await fetch(`${sandbox.url}/__sandbox/push/devices`)).json()).toContain(token);
  return token;
}
