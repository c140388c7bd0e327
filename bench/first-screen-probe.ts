import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { installProbe } from './page-probe';
import { openPhonePage } from './phone-page';

/** What one load of a page gave, in milliseconds from the start of navigation and in gzip bytes. */
export interface FirstScreenSample {
  firstContentfulPaint: number;
  ready: number;
  /** Main-thread time spent in long tasks (over 50 ms) before the screen was ready. */
  longTasks: number;
  jsBytes: number;
  cssBytes: number;
  fontBytes: number;
  fontFiles: number;
}

/**
 * Runs in the page before its own scripts, after the probe: on every frame checks whether the
 * screen is ready for input (the button named `buttonText` and every field laid out, in view,
 * uncovered, not moving, and the fields editable) and logs `signal` once it is.
 */
function watchReady(buttonText: string, signal: string): void {
  const probe = window.__probe;
  void probe
    .whenShown(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === buttonText);
      const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
      return (
        button !== undefined &&
        fields.length > 0 &&
        fields.every((field) => !field.disabled && !field.readOnly && probe.settled(field)) &&
        probe.settled(button)
      );
    })
    .then((at) => {
      window.__firstScreenReady = at;
      console.debug(signal);
    });
}

declare global {
  interface Window {
    __firstScreenReady?: number;
  }
}

type Kind = 'js' | 'css' | 'font';

/** What the probe logs when the screen is ready; waiting on it puts no script of the runner's in the page. */
const READY_SIGNAL = '__first_screen_ready__';

function kindOf(url: string): Kind | undefined {
  const { pathname } = new URL(url);
  if (/\.m?js$/.test(pathname)) return 'js';
  if (pathname.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'font';
  return undefined;
}

/** Loads `url` once in a fresh context with the CPU slowed `cpuRate` times, until its first screen is ready. */
export async function loadFirstScreen(
  browser: Browser,
  url: string,
  buttonText: string,
  { cpuRate = 4, timeoutMs = 60_000 } = {},
): Promise<FirstScreenSample> {
  const { context, page } = await openPhonePage(browser, cpuRate);
  try {
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('response', (response) => {
      if (kindOf(response.url())) bodies.set(response.url(), response.body().catch(() => undefined));
    });
    await installProbe(page);
    await page.addInitScript({ content: `(${watchReady.toString()})(${JSON.stringify(buttonText)}, ${JSON.stringify(READY_SIGNAL)});` });
    const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY_SIGNAL, timeout: timeoutMs });
    await page.goto(url, { waitUntil: 'commit' });
    await ready;
    const seen = await page.evaluate(async () => {
      const probe = window.__probe;
      const ready = window.__firstScreenReady!;
      // The paint entry is recorded once its frame is presented, which can come after a quick page is ready.
      const firstContentfulPaint = await new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 5000);
      });
      const longTasks = probe.longTasks
        .filter(([start]) => start < ready)
        .reduce((sum, [start, duration]) => sum + Math.min(start + duration, ready) - start, 0);
      const requested = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= ready)
        .map((entry) => entry.name);
      return { ready, firstContentfulPaint, longTasks, requested };
    });
    const sample: FirstScreenSample = {
      firstContentfulPaint: seen.firstContentfulPaint,
      ready: seen.ready,
      longTasks: seen.longTasks,
      jsBytes: 0,
      cssBytes: 0,
      fontBytes: 0,
      fontFiles: 0,
    };
    for (const name of new Set(seen.requested)) {
      const kind = kindOf(name);
      if (!kind) continue;
      const body = await (bodies.get(name) ?? page.request.get(name).then((r) => r.body()));
      const bytes = body ? gzipSync(body, { level: 9 }).length : 0;
      if (kind === 'js') sample.jsBytes += bytes;
      else if (kind === 'css') sample.cssBytes += bytes;
      else {
        sample.fontBytes += bytes;
        sample.fontFiles += 1;
      }
    }
    return sample;
  } finally {
    await context.close();
  }
}
