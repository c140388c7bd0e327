import type { Page } from '@playwright/test';

/** What the probe keeps in the page, from before the app's own scripts run. */
export interface PageProbe {
  /** [start, duration] of every task over 50 ms. */
  longTasks: [number, number][];
  /** Event-timing entries of 16 ms and more: the time from an input to the next paint. */
  events: { name: string; start: number; duration: number }[];
  /** When each pointer went down (performance time). */
  taps: number[];
  /** [path, time] of every fetch the page made, at the call. */
  fetches: [string, number][];
  /** Frame lengths recorded between `startFrames` and `stopFrames`. */
  frames: number[];
  framesOn: boolean;
  /** Settles at the first frame whose check passes, with the time of that check. */
  whenShown(check: () => boolean): Promise<number>;
  /** Whether the element is laid out, in view, on top at its centre and not moving. */
  settled(element: Element): boolean;
}

declare global {
  interface Window {
    __probe: PageProbe;
  }
}

/**
 * Installed before the page's own scripts. tsx names inner functions through a helper of its own,
 * which the page gets as a stand-in, so the figures' page functions run as written.
 */
function install(): void {
  const probe: PageProbe = {
    longTasks: [],
    events: [],
    taps: [],
    fetches: [],
    frames: [],
    framesOn: false,
    whenShown(check) {
      return new Promise((resolve) => {
        const test = () => (check() ? resolve(performance.now()) : requestAnimationFrame(test));
        requestAnimationFrame(test);
      });
    },
    settled(element) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(element.contains(hit) || hit.contains(element))) return false;
      return !document.getAnimations().some((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return animation.playState === 'running' && target !== null && target.contains(element);
      });
    },
  };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => probe.taps.push(event.timeStamp), true);
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    probe.fetches.push([new URL(url, location.href).pathname, performance.now()]);
    return fetch(input, init);
  };
}

export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript({ content: `(() => { window.__name ??= (f) => f; (${install.toString()})(); })();` });
}

/** Frame lengths from one animation frame to the next, recorded until `stopFrames`. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window.__probe;
    probe.frames = [];
    probe.framesOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      probe.frames.push(now - last);
      last = now;
      if (probe.framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export async function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    window.__probe.framesOn = false;
    return window.__probe.frames.slice(1);
  });
}

/** The time of the latest pointer down. */
export function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => window.__probe.taps.at(-1) ?? Number.NaN);
}

/** Main-thread time in long tasks from `from` to `to`, cut at both ends. */
export function longTaskTime(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) =>
      window.__probe.longTasks.reduce((sum, [at, duration]) => sum + Math.max(0, Math.min(at + duration, end) - Math.max(at, start)), 0),
    [from, to],
  );
}

/**
 * From the latest tap to the next paint: the end of the latest-ending event-timing entry of that
 * tap's events. A tap answered within 16 ms leaves no entry and counts as 16.
 */
export function tapToPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const probe = window.__probe;
    const tap = probe.taps.at(-1) ?? Number.NaN;
    // The entries of a tap are reported once its frame is out.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));
    const names = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];
    const own = probe.events.filter((event) => names.includes(event.name) && event.start >= tap - 1 && event.start < tap + 1000);
    return Math.max(16, ...own.map((event) => event.start + event.duration - tap));
  });
}

/** When the page first called fetch for `path` (performance time); NaN when it did not. */
export function fetchedAt(page: Page, path: string): Promise<number> {
  return page.evaluate((wanted) => window.__probe.fetches.find(([called]) => called === wanted)?.[1] ?? Number.NaN, path);
}

/** When a resource whose path contains `part` was first requested (performance time); NaN when it was not. */
export function requestedAt(page: Page, part: string | RegExp): Promise<number> {
  return page.evaluate(
    ([source, flags]) => {
      const pattern = new RegExp(source, flags);
      const entry = performance.getEntriesByType('resource').find((item) => pattern.test(new URL(item.name).pathname));
      return entry ? entry.startTime : Number.NaN;
    },
    typeof part === 'string' ? [part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), ''] : [part.source, part.flags],
  );
}
