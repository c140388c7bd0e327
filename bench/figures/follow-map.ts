import { measuredRounds, rowOf, type Figure } from '../figure';
import { lastTap, requestedAt } from '../page-probe';
import { openHome, optionsSheetEntry } from '../phone-page';

const CPU_RATE = 4;
const SERVICE = 'svc-103';

/**
 * "Rastrear" from an on-going service's options sheet on "/home" (CPU 4×, a fresh context each
 * round, the sheet's entry tapped as soon as it can be): how long until the follow screen shows,
 * and until its map is drawn with both markers.
 */
export const figure: Figure = {
  name: 'follow-map',

  async run({ browser, sandbox, runs }) {
    const samples = await measuredRounds(runs, async () => {
      const { context, page } = await openHome(browser, sandbox, SERVICE, CPU_RATE);
      try {
        const entry = await optionsSheetEntry(page, SERVICE, 'Rastrear');
        // Watched from before the tap, so a busy page cannot hold the first look back.
        const watched = page.evaluate(() => {
          const probe = window.__probe;
          const face = () => document.querySelector('.mirvo-page[aria-hidden="false"] [data-face="map"]');
          return Promise.all([
            probe.whenShown(() => face() !== null),
            probe.whenShown(() => {
              const map = face()?.querySelector('.mirvo-map[data-ready="true"]');
              const markers = [...(face()?.querySelectorAll<HTMLImageElement>('img[data-marker-id]') ?? [])];
              return map != null && markers.length === 2 && markers.every((marker) => marker.complete);
            }),
          ]);
        });
        await entry.click();
        const tap = await lastTap(page);
        const [shown, ready] = await watched;
        const asked = await requestedAt(page, /\/maplibre-gl-[\w-]+\.js$/);
        return { shown: shown - tap, ready: ready - tap, asked: asked - tap };
      } finally {
        await context.close();
      }
    });
    return {
      title: `Follow map after "Rastrear" (Chromium, CPU ${CPU_RATE}×, 412×915, fresh context, ${runs} runs after a warm-up)`,
      series: ['app'],
      rows: [
        rowOf('follow screen shown (ms)', samples, (s) => s.shown),
        rowOf('map ready with its markers (ms)', samples, (s) => s.ready),
        rowOf('map library requested (ms)', samples, (s) => s.asked),
      ],
      notes: ['From the tap on "Rastrear"; a negative request time means the library was asked for before the tap.'],
    };
  },
};
