import { measuredRounds, rowOf, type Figure } from '../figure';
import { fetchedAt, installProbe, lastTap, tapToPaint } from '../page-probe';
import { openPhonePage, WITH_POSITION } from '../phone-page';

const CPU_RATE = 4;
const KEY = 'conductor@mirvo.test';
const PASSWORD = 'Clave1234';
const SIGN_IN = '/api/auth/login';

/**
 * "Iniciar sesión" tapped on a filled sign-in form, once the first screen and its deferred work
 * are done (CPU 4×, a fresh context each round): how long until the next paint, until the button
 * draws its loading state, and until the sign-in request leaves.
 */
export const figure: Figure = {
  name: 'sign-in-response',

  async run({ browser, sandbox, runs }) {
    const samples = await measuredRounds(runs, async () => {
      const { context, page } = await openPhonePage(browser, CPU_RATE, WITH_POSITION);
      try {
        await installProbe(page);
        await page.goto(`${sandbox.url}/`, { waitUntil: 'networkidle' });
        await page.getByRole('textbox', { name: /Correo/ }).fill(KEY);
        await page.getByRole('textbox', { name: 'Contraseña' }).fill(PASSWORD);
        await page.waitForLoadState('networkidle');
        // The answer waits, so the loading state stays on show to be seen.
        sandbox.state.scripts.push({ path: SIGN_IN, delayMs: 1500, times: 1 });
        const request = page.waitForRequest((asked) => asked.url().endsWith(SIGN_IN));
        const loading = page.evaluate(() => window.__probe.whenShown(() => document.querySelector('button[aria-busy="true"]') !== null));
        await page.getByRole('button', { name: 'Iniciar sesión' }).click();
        const tap = await lastTap(page);
        const paint = await tapToPaint(page);
        await request;
        return { paint, loading: (await loading) - tap, sent: (await fetchedAt(page, SIGN_IN)) - tap };
      } finally {
        await context.close();
      }
    });
    return {
      title: `"Iniciar sesión" on the filled sign-in form (Chromium, CPU ${CPU_RATE}×, 412×915, fresh context, ${runs} runs after a warm-up)`,
      series: ['app'],
      rows: [
        rowOf('tap to next paint (ms)', samples, (s) => s.paint),
        rowOf('loading state drawn (ms)', samples, (s) => s.loading),
        rowOf('sign-in request sent (ms)', samples, (s) => s.sent),
      ],
      notes: [
        "From the tap; the next paint is the end of the tap's longest event-timing entry (16 ms when none is recorded); the loading state counts from the frame that draws it.",
        'The sandbox holds the answer for 1.5 s each round.',
      ],
    };
  },
};
