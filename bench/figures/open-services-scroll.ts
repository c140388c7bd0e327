/*
 * Measures how smoothly a long list scrolls, by recording the length of each animation frame while
 * the mouse wheel moves it to the end. Unlike a figure built on `measuredRounds`, it loads one
 * page, scrolls it again for each round and has no warm-up. The scrolling element is marked once
 * with an attribute, which the later steps use to find it. The recorder keeps its state in two
 * globals on the page, so `startFrames` and `stopFrames` must be called in pairs.
 */
import type { Page } from '@playwright/test';
import { seedSession } from '../../e2e/session';
import type { Figure } from '../figure';
import { PHONE_VIEWPORT } from '../phone-page';

const COUNT = 500;
const CPU_RATE = 4;
const WHEEL_STEP = 500;
const LONG_FRAME_MS = 50;

/** The scrolling view around "Ruta nueva", marked so the page can find it again. */
async function markScroller(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Climbs from the page's parent to the nearest ancestor whose computed style lets it scroll
    // vertically.
    let node = document.querySelector('[data-testid="new-route-page"]')?.parentElement ?? null;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    if (!node) throw new Error('No scrolling view around "Ruta nueva"');
    node.setAttribute('data-bench-scroller', '');
  });
}

const atBottom = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-bench-scroller]')!;
    // `scrollTop` can be fractional, so the last 2 px count as the end. With a height of 40000 and
    // a view of 800, that is from 39198 on. The height is read on each call, so a list that grows
    // moves its end.
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  });

/**
 * Frame lengths from one animation-frame callback to the next, recorded until `stopFrames`.
 * A text script: the runner's compiler would wrap a named function in a helper the page lacks.
 */
async function startFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

async function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean };
    w.__framesOn = false;
    // The first entry runs from the start of the recording, not from a frame, so it is dropped.
    // The copy also stays clear of the one callback still pending, which adds a last entry to the
    // page's array.
    return w.__frames.slice(1);
  });
}

/**
 * "Ruta nueva" holding 500 open services, scrolled from top to bottom by the mouse wheel with
 * the CPU slowed 4×: how many frames take over 50 ms, and the longest one.
 */
export const figure: Figure = {
  name: 'open-services-scroll',

  async run({ browser, sandbox, runs }) {
    // A third of the runs, rounded up and at least one: 10 runs give 4 rounds.
    const rounds = Math.max(1, Math.ceil(runs / 3));
    const generated = await fetch(`${sandbox.url}/__sandbox/open-services/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: COUNT }),
    });
    if (!generated.ok) throw new Error(`The sandbox refused to generate open services: ${generated.status}`);
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
      geolocation: { latitude: 4.711, longitude: -74.0721 },
      permissions: ['geolocation'],
    });
    const long: number[] = [];
    const longest: number[] = [];
    const frames: number[] = [];
    const steps: number[] = [];
    let drawn: number | undefined;
    try {
      const page = await context.newPage();
      await seedSession(page, sandbox);
      await page.goto(`${sandbox.url}/`);
      await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
      await page.locator('[data-testid^="open-service-"]').first().waitFor();
      await markScroller(page);
      const box = await page.locator('[data-bench-scroller]').boundingBox();
      if (!box) throw new Error('The list is not on screen');
      // Wheel events go to whatever lies under the pointer, so it has to rest over the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const cdp = await context.newCDPSession(page);
      // Slowed only now, so that loading the app and the list runs at full speed and just the
      // scrolling is throttled.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      for (let round = 0; round < rounds; round++) {
        await page.evaluate(() => document.querySelector<HTMLElement>('[data-bench-scroller]')!.scrollTo(0, 0));
        // Lets the jump back to the top finish drawing before frames are recorded.
        await page.waitForTimeout(500);
        await startFrames(page);
        let step = 0;
        while (!(await atBottom(page))) {
          await page.mouse.wheel(0, WHEEL_STEP);
          await page.waitForTimeout(16);
          step += 1;
          // Ends a round that would otherwise loop forever, after 5000 steps of 500 px, or
          // 2,500,000 px of wheel travel.
          if (step > 5000) throw new Error('The list never reached its end');
        }
        await page.waitForTimeout(300);
        const lengths = await stopFrames(page);
        // Strictly over the limit: frames of 16.7, 50 and 66.7 ms count as one long frame, with
        // 66.7 as the longest.
        long.push(lengths.filter((ms) => ms > LONG_FRAME_MS).length);
        longest.push(Math.max(...lengths));
        frames.push(lengths.length);
        steps.push(step);
      }
      drawn = await page.locator('[data-testid^="open-service-"]').count();
    } finally {
      await context.close();
    }
    return {
      title: `"Ruta nueva" with ${COUNT} open services scrolled to its end by the mouse wheel (CPU ${CPU_RATE}×, ${rounds} rounds)`,
      series: ['app'],
      rows: [
        { label: `frames over ${LONG_FRAME_MS} ms`, samples: [long] },
        { label: 'longest frame (ms)', samples: [longest], digits: 1 },
        { label: 'frames', samples: [frames] },
      ],
      notes: [`${steps.join(', ')} wheel steps of ${WHEEL_STEP} px per round; ${drawn ?? 0} cards drawn at the end`],
    };
  },
};
