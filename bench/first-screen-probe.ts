import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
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

interface PageProbe {
  ready?: number;
  longTasks: [start: number, duration: number][];
}

declare global {
  interface Window {
    __benchProbe?: PageProbe;
  }
}

/**
 * Runs in the page before its own scripts: records long tasks, and on every frame checks whether
 * the screen is ready for input: the button named `buttonText` and every field laid out, in view,
 * uncovered, not moving, and the fields editable.
 */
function installProbe(buttonText: string, signal: string): void {
  const probe: PageProbe = { longTasks: [] };
  window.__benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  // A disabled button lets taps through to its parent, so an ancestor under its centre still counts.
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const moving = (element: Element) =>
    document.getAnimations().some((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState === 'running' && target !== null && target.contains(element);
    });
  const settled = (element: Element) => inView(element) && !moving(element);

  const check = () => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === buttonText);
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
    const ready =
      button !== undefined &&
      fields.length > 0 &&
      fields.every((field) => !field.disabled && !field.readOnly && settled(field)) &&
      settled(button);
    if (ready) {
      probe.ready = performance.now();
      console.debug(signal);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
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
    // tsx names inner functions through a helper of its own; the page gets a stand-in for it.
    await page.addInitScript({
      content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(buttonText)}, ${JSON.stringify(READY_SIGNAL)}); })();`,
    });
    const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY_SIGNAL, timeout: timeoutMs });
    await page.goto(url, { waitUntil: 'commit' });
    await ready;
    const seen = await page.evaluate(async () => {
      const probe = window.__benchProbe!;
      const ready = probe.ready!;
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
