/*
 * Builds the baseline page into the folder the sandbox serves, then loads it and the app's sign-in
 * screen in turn and tabulates both. `prepare` has to run first, since `run` fetches the baseline
 * from the sandbox by URL. The samples are kept per page in the order of `pages`, which is also
 * the order of the series, so the ratio column reads project over baseline.
 */
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { build } from 'vite';
import type { Figure } from '../figure';
import { loadFirstScreen, type FirstScreenSample } from '../first-screen-probe';

const BASELINE_PATH = '/__bench/baseline/';
const BUTTON = 'Iniciar sesión';

/** The sign-in screen against a bare page of the same libraries, loaded in turn. */
export const figure: Figure = {
  name: 'first-screen',

  async prepare(distDir) {
    // `configFile: false` keeps the app's own Vite settings out, hence the React plugin here. The
    // dot before the base path makes it relative; without it `path.resolve` would drop `distDir`.
    await build({
      configFile: false,
      root: path.resolve('bench/baseline'),
      base: BASELINE_PATH,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: path.resolve(distDir, `.${BASELINE_PATH}`), emptyOutDir: true, chunkSizeWarningLimit: 1500 },
    });
  },

  async run({ browser, sandbox, runs }) {
    const pages = [
      { name: 'project', url: `${sandbox.url}/` },
      { name: 'baseline', url: `${sandbox.url}${BASELINE_PATH}index.html` },
    ];
    const samples: FirstScreenSample[][] = pages.map(() => []);
    // Round 0 is thrown away, so 7 runs mean 8 loads of each page. Alternating the pages spreads a
    // drift in the machine's speed over both.
    for (let run = 0; run <= runs; run += 1) {
      for (const [i, page] of pages.entries()) {
        const sample = await loadFirstScreen(browser, page.url, BUTTON);
        // The first round warms the server and the disk cache.
        if (run > 0) samples[i].push(sample);
      }
    }
    const row = (label: string, pick: (sample: FirstScreenSample) => number, digits = 0) => ({
      label,
      digits,
      samples: samples.map((list) => list.map(pick)),
    });
    const kb = (bytes: number) => bytes / 1024;
    return {
      title: `First screen: sign-in ready for input (Chromium, CPU 4×, 412×915, fresh context, ${runs} runs each after a warm-up)`,
      series: pages.map((page) => page.name),
      ratio: true,
      rows: [
        row('first contentful paint (ms)', (s) => s.firstContentfulPaint),
        row('first screen ready (ms)', (s) => s.ready),
        row('long tasks before ready (ms)', (s) => s.longTasks),
        row('JavaScript (KB gzip)', (s) => kb(s.jsBytes), 1),
        row('CSS (KB gzip)', (s) => kb(s.cssBytes), 1),
        row('fonts (KB gzip)', (s) => kb(s.fontBytes), 1),
        row('font files', (s) => s.fontFiles),
      ],
      notes: ['Ready: the "Iniciar sesión" button and every field laid out, in view, uncovered and still; the fields editable.'],
    };
  },
};
