import type { CDPSession } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server';
import { seedSession } from '../../e2e/session';
import { median, type Figure } from '../figure';
import { PHONE_VIEWPORT } from '../phone-page';

const START = { latitude: 4.711, longitude: -74.0721 };
// About 55 m north per fix, past the 30 m filter.
const STEP_DEGREES = 0.0005;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CPU_RATE = 4;

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function eventCount(sandbox: Sandbox): Promise<number> {
  return ((await (await fetch(`${sandbox.url}/__sandbox/socket-events`)).json()) as unknown[]).length;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Main-thread time that position sharing costs per minute on the home screen: one fix a second,
 * two on-going services on their way, CPU slowed 4×. Idle and sharing stretches take turns; each
 * round's figure is their difference, scaled to a minute.
 */
export const figure: Figure = {
  name: 'position-sharing',

  async run({ browser, sandbox, runs }) {
    // A second service on its way: the one whose pick-up is confirmed goes on to its delivery.
    await fetch(`${sandbox.url}/__sandbox/services/svc-104`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service_status: 'En camino a entrega' }),
    });
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
      geolocation: START,
      permissions: ['geolocation'],
    });
    const rounds = Math.max(3, Math.ceil(runs / 2));
    const perMinute: number[] = [];
    let fixes = 0;
    let events = 0;
    try {
      const page = await context.newPage();
      await seedSession(page, sandbox);
      await page.goto(`${sandbox.url}/`);
      await page.getByRole('tab', { name: 'Servicios activos' }).waitFor();
      // The first fix, sent as the watch starts, has gone out before the measuring begins.
      while ((await eventCount(sandbox)) === 0) await sleep(100);
      await sleep(1000);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      for (let round = 0; round < rounds; round++) {
        const idleStart = await taskSeconds(cdp);
        await sleep(SECONDS * 1000);
        const idle = (await taskSeconds(cdp)) - idleStart;

        const eventsBefore = await eventCount(sandbox);
        const sharingStart = await taskSeconds(cdp);
        for (let second = 0; second < SECONDS; second++) {
          const tick = sleep(1000);
          fixes += 1;
          await context.setGeolocation({ latitude: START.latitude + fixes * STEP_DEGREES, longitude: START.longitude });
          await tick;
        }
        const sharing = (await taskSeconds(cdp)) - sharingStart;
        await sleep(500);
        events += (await eventCount(sandbox)) - eventsBefore;
        perMinute.push(((sharing - idle) * 1000 * 60) / SECONDS);
      }
    } finally {
      await context.close();
    }
    return {
      title: `Position sharing on the home screen (1 fix/s, 2 services on their way, CPU ${CPU_RATE}×, ${rounds} rounds of ${SECONDS} s)`,
      series: ['home'],
      rows: [{ label: 'main thread per minute (ms)', samples: [perMinute] }],
      notes: [`${events} position events for ${fixes} fixes (median ${median(perMinute).toFixed(0)} ms/min)`],
    };
  },
};
