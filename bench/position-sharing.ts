/**
 * Main-thread time that position sharing costs per minute: one fix a second, two on-going
 * services on their way, CPU slowed 4×, in Chromium against the sandbox and the end-to-end build.
 *
 *   npm run build:e2e && node --import tsx bench/position-sharing.ts
 *
 * Three rounds of an idle stretch and one with a fix every second (BENCH_SECONDS long each, 10
 * by default); the figure is the median round's difference, scaled to a minute.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { seedSession } from '../e2e/session';

const DIST = 'dist-e2e';
const START = { latitude: 4.711, longitude: -74.0721 };
// About 55 m north per fix, past the 30 m filter.
const STEP_DEGREES = 0.0005;

export interface PositionSharingFigure {
  /** Main-thread milliseconds per minute spent on sharing, idle time taken off: the median round. */
  msPerMinute: number;
  /** Each round's figure, smallest first. */
  rounds: number[];
  fixes: number;
  /** Events the sandbox recorded while fixes came. */
  events: number;
  cpuSlowdown: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function eventCount(sandbox: Sandbox): Promise<number> {
  return ((await (await fetch(`${sandbox.url}/__sandbox/socket-events`)).json()) as unknown[]).length;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openServicesPage(page: Page, sandbox: Sandbox): Promise<void> {
  await seedSession(page, sandbox);
  await page.goto(sandbox.url);
  await page.locator('.mirvo-page[aria-hidden="false"][data-route]').waitFor();
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/__dev/services'));
  await page.getByTestId('service-svc-104').waitFor();
}

export async function measurePositionSharing(seconds = 10, rounds = 3, cpuSlowdown = 4): Promise<PositionSharingFigure> {
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`No ${DIST}: run "npm run build:e2e" first`);
  const sandbox = await createSandbox({ host: '127.0.0.1', port: 0, distDir: DIST, jwtSecret: 'bench-signing-secret' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // The second service on its way: the one whose pick-up is confirmed goes on to its delivery.
    await fetch(`${sandbox.url}/__sandbox/services/svc-104`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service_status: 'En camino a entrega' }),
    });
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
      geolocation: START,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await openServicesPage(page, sandbox);
    // The first fix, as the watch starts, has gone out before the measuring begins.
    while ((await eventCount(sandbox)) === 0) await sleep(100);
    await sleep(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    // Idle and sharing stretches take turns; the median of their differences damps the machine's noise.
    const perMinute: number[] = [];
    let fix = 0;
    let events = 0;
    for (let round = 0; round < rounds; round++) {
      const idleStart = await taskSeconds(cdp);
      await sleep(seconds * 1000);
      const idle = (await taskSeconds(cdp)) - idleStart;

      const eventsBefore = await eventCount(sandbox);
      const sharingStart = await taskSeconds(cdp);
      for (let second = 0; second < seconds; second++) {
        const tick = sleep(1000);
        fix += 1;
        await context.setGeolocation({ latitude: START.latitude + fix * STEP_DEGREES, longitude: START.longitude });
        await tick;
      }
      const sharing = (await taskSeconds(cdp)) - sharingStart;
      await sleep(500);
      events += (await eventCount(sandbox)) - eventsBefore;
      perMinute.push(((sharing - idle) * 1000 * 60) / seconds);
    }
    await context.close();
    perMinute.sort((a, b) => a - b);
    return { msPerMinute: perMinute[Math.floor(perMinute.length / 2)], rounds: perMinute, fixes: fix, events, cpuSlowdown };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const seconds = Number.parseInt(process.env.BENCH_SECONDS ?? '10', 10);
  const figure = await measurePositionSharing(Number.isInteger(seconds) && seconds > 0 ? seconds : 10);
  console.log(
    `Position sharing: ${figure.msPerMinute.toFixed(0)} ms of main thread per minute ` +
      `(1 fix/s, 2 services on their way, CPU ${figure.cpuSlowdown}×; rounds ${figure.rounds.map((r) => r.toFixed(0)).join(', ')} ms; ` +
      `${figure.events} events for ${figure.fixes} fixes)`,
  );
}
