import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Locator, Page } from '@playwright/test';
import { seedSession } from '../e2e/session';
import type { Sandbox } from '../sandbox/server';
import { installProbe } from './page-probe';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

/** Where the benchmark's phone stands: Bogotá's centre, its position granted. */
export const BOGOTA = { latitude: 4.711, longitude: -74.0721 };

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A page in a fresh context at the phone's size and locale, its CPU slowed `cpuRate` times; close its context when done. */
export async function openPhonePage(browser: Browser, cpuRate = 4, options: BrowserContextOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'es-CO', timezoneId: 'America/Bogota', ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/** A phone that grants its position, as a carrier's does: home then warns of nothing. */
export const WITH_POSITION: BrowserContextOptions = { geolocation: BOGOTA, permissions: ['geolocation'] };

/** A phone page signed in as the owner-driver, the probe installed, opened on "/home" until `serviceId`'s card is there. */
export async function openHome(browser: Browser, sandbox: Sandbox, serviceId: string, cpuRate = 4): Promise<PhonePage> {
  const phone = await openPhonePage(browser, cpuRate, WITH_POSITION);
  await installProbe(phone.page);
  await seedSession(phone.page, sandbox);
  await phone.page.goto(`${sandbox.url}/`);
  await phone.page.getByTestId(`active-service-${serviceId}`).waitFor();
  return phone;
}

/** Opens the options sheet of an on-going service's card and waits until `option` can be tapped. */
export async function optionsSheetEntry(page: Page, serviceId: string, option: string): Promise<Locator> {
  await page.getByTestId(`active-service-${serviceId}`).getByTestId('start-point').click();
  const entry = page.getByRole('dialog', { name: 'Opciones del servicio' }).locator(`[data-service-option="${option}"]`);
  await entry.waitFor();
  return entry;
}
