/*
 * Times a long chat in the browser: how fast it opens, and how smoothly it takes one sent and one
 * arriving message. Waits run inside the page through the probe, start before the action they
 * time, and are set against the latest tap on the same page clock. `framesUntilShown` pairs such a
 * wait with a frame recording and serves both messages. Rounds share one service's history on the
 * sandbox, generated again after each round.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server';
import { measuredRounds, rowOf, type Figure } from '../figure';
import { lastTap, startFrames, stopFrames, tapToPaint } from '../page-probe';
import { openHome, optionsSheetEntry } from '../phone-page';

const CPU_RATE = 4;
const COUNT = 500;
const SERVICE = 'svc-103';
const LONG_FRAME_MS = 50;

async function post(sandbox: Sandbox, path: string, body: object): Promise<void> {
  const answer = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` also resolves on an error status, so without this check a refused request would go
  // unnoticed and the figure would wait for a bubble that may never come.
  if (!answer.ok) throw new Error(`The sandbox refused ${path}: ${answer.status}`);
}

/**
 * When a bubble holding `text` is laid out in view and still (performance time); with `drawn`,
 * as soon as it is in the page, while the screen may still be entering.
 */
function bubbleShown(page: Page, text: string, { drawn = false } = {}): Promise<number> {
  return page.evaluate(
    ([wanted, anyMotion]) =>
      window.__probe.whenShown(() => {
        const bubble = [...document.querySelectorAll('.mirvo-page[aria-hidden="false"] [data-bubble]')].find((node) =>
          node.textContent?.includes(wanted),
        );
        return bubble !== undefined && (anyMotion || window.__probe.settled(bubble));
      }),
    [text, drawn] as const,
  );
}

/** Frames from now until a second after the bubble holding `text` shows. */
async function framesUntilShown(page: Page, text: string, act: () => Promise<void>): Promise<{ frames: number[]; shown: number }> {
  await startFrames(page);
  // Left unawaited until `act` has run, since the bubble appears only because of it; starting
  // first also keeps the work `act` causes from delaying the first look.
  const shown = bubbleShown(page, text);
  await act();
  const at = await shown;
  await page.waitForTimeout(1000);
  return { frames: await stopFrames(page), shown: at };
}

/**
 * The chat of an on-going service holding 500 messages (CPU 4×, a fresh context each round):
 * opening it from the options sheet's "Chatear" until the newest bubble shows, then a sent
 * message and an arriving one, with the frames that follow each.
 */
export const figure: Figure = {
  name: 'chat',

  async run({ browser, sandbox, runs }) {
    // Runs once before the warm-up and once after each round: with `runs` at 5, that is 1 + 6 = 7
    // times.
    const history = () => post(sandbox, `/__sandbox/services/${SERVICE}/chat/generate`, { count: COUNT });
    await history();
    const samples = await measuredRounds(runs, async (run) => {
      const { context, page } = await openHome(browser, sandbox, SERVICE, CPU_RATE);
      try {
        const entry = await optionsSheetEntry(page, SERVICE, 'Chatear');
        // Both watches are pending before the tap. This one ends when the bubble is in the page,
        // the next once it is also settled, so `open` includes the screen's entrance and `drawn`
        // need not.
        const drawn = bubbleShown(page, `Mensaje ${COUNT}`, { drawn: true });
        const shown = bubbleShown(page, `Mensaje ${COUNT}`);
        await entry.click();
        const tap = await lastTap(page);
        const opened = await shown;
        const firstDrawn = await drawn;
        // Takes the longest task that began between the tap and the still bubble, in full even if
        // it ends later, or 0 when there is none. With `tap` 1000 and `opened` 1400, tasks [1010,
        // 120] and [1390, 80] give 120.
        const openTask = await page.evaluate(
          ([from, to]) => Math.max(0, ...window.__probe.longTasks.filter(([at]) => at >= from && at < to).map(([, duration]) => duration)),
          [tap, opened],
        );

        const chat = page.locator('.mirvo-page[aria-hidden="false"]');
        const sent = `Enviado ${run}`;
        await chat.getByRole('textbox', { name: 'Escribe un mensaje' }).fill(sent);
        const sending = await framesUntilShown(page, sent, () => chat.getByRole('button', { name: 'Enviar mensaje' }).click());
        // This and `tapToPaint` read the latest pointer down, which is still the one on the send
        // button; the message posted below arrives without a tap.
        const sendTap = await lastTap(page);
        const sendPaint = await tapToPaint(page);

        const arrived = `Llegó ${run}`;
        const arriving = await framesUntilShown(page, arrived, () => post(sandbox, `/__sandbox/services/${SERVICE}/chat`, { message: arrived }));
        const frames = [...sending.frames, ...arriving.frames];
        return {
          drawn: firstDrawn - tap,
          open: opened - tap,
          openTask,
          sendPaint,
          sendShown: sending.shown - sendTap,
          sendFrame: Math.max(...sending.frames),
          arriveFrame: Math.max(...arriving.frames),
          longFrames: frames.filter((ms) => ms > LONG_FRAME_MS).length,
        };
      } finally {
        await context.close();
        // Each round starts from the same history.
        await history();
      }
    });
    return {
      title: `Chat of ${COUNT} messages (Chromium, CPU ${CPU_RATE}×, 412×915, fresh context, ${runs} runs after a warm-up)`,
      series: ['app'],
      rows: [
        rowOf('newest bubble drawn (ms)', samples, (s) => s.drawn),
        rowOf('open to the newest bubble still (ms)', samples, (s) => s.open),
        rowOf('longest task while opening (ms)', samples, (s) => s.openTask),
        rowOf('send: tap to next paint (ms)', samples, (s) => s.sendPaint),
        rowOf('send: tap to its bubble shown (ms)', samples, (s) => s.sendShown),
        rowOf('longest frame after a send (ms)', samples, (s) => s.sendFrame, 1),
        rowOf('longest frame after an arrival (ms)', samples, (s) => s.arriveFrame, 1),
        rowOf(`frames over ${LONG_FRAME_MS} ms, send and arrival`, samples, (s) => s.longFrames),
      ],
      notes: [
        'Opening from the tap on "Chatear": the newest bubble in the page, then laid out in view and still (after the screen\'s 300 ms entrance); a sent or arriving bubble counts once still; frames for a second after it shows.',
      ],
    };
  },
};
