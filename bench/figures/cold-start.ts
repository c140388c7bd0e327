/*
 * Times a start of the app for a user who is already signed in, up to the first usable card. Each
 * round prepares an empty page, navigates, and waits inside the page for the card. The page clock
 * starts at the navigation, so the times read are results as they stand, with no tap to subtract.
 */
import { seedSession } from '../../e2e/session';
import { measuredRounds, rowOf, type Figure } from '../figure';
import { installProbe, longTaskTime, requestedAt } from '../page-probe';
import { openPhonePage, WITH_POSITION } from '../phone-page';

const CPU_RATE = 4;
const ON_GOING = '/api/services/get-on-going-services-by-transporter';

/**
 * A start with a stored session, in a fresh context each round (CPU 4×): from the navigation to
 * the first on-going service's card on "/home", laid out in view and still.
 */
export const figure: Figure = {
  name: 'cold-start',

  async run({ browser, sandbox, runs }) {
    const samples = await measuredRounds(runs, async () => {
      const { context, page } = await openPhonePage(browser, CPU_RATE, WITH_POSITION);
      try {
        // Must come before `goto`: an init script only reaches documents loaded after it is added.
        await installProbe(page);
        await seedSession(page, sandbox);
        await page.goto(`${sandbox.url}/`, { waitUntil: 'commit' });
        const card = await page.evaluate(() =>
          window.__probe.whenShown(() => {
            const first = document.querySelector('[data-testid^="active-service-"]');
            return first !== null && window.__probe.settled(first);
          }),
        );
        // Long tasks are cut at the card's time: with `card` at 1200, a task that starts at 1150
        // and lasts 100 adds 50.
        return { card, listSent: await requestedAt(page, ON_GOING), longTasks: await longTaskTime(page, 0, card) };
      } finally {
        await context.close();
      }
    });
    return {
      title: `Cold start with a stored session to home's first on-going card (Chromium, CPU ${CPU_RATE}×, 412×915, fresh context, ${runs} runs after a warm-up)`,
      series: ['app'],
      rows: [
        rowOf('first on-going card shown (ms)', samples, (s) => s.card),
        rowOf('on-going list requested (ms)', samples, (s) => s.listSent),
        rowOf('long tasks before the card (ms)', samples, (s) => s.longTasks),
      ],
      notes: ['From the start of the navigation; the card is laid out, in view, uncovered and still.'],
    };
  },
};
