import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A page in a fresh context at the phone's size and locale, its CPU slowed `cpuRate` times; close its context when done. */
export async function openPhonePage(browser: Browser, cpuRate = 4): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'es-CO', timezoneId: 'America/Bogota' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}
