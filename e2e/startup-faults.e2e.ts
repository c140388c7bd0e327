/*
 * Makes the sandbox server slow, broken or silent and checks what the app shows, what it keeps in
 * storage and how many requests it sends. Tests seed a session where one is needed, register
 * scripts for chosen paths, then load the page or act on it. A script with a times value is set to
 * apply that often, while one without it lasts until serverBack clears the list. Request counts
 * come from the sandbox's own log, so they show what reached the server rather than what the page
 * tried to send.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import type { Script } from '../sandbox/state';
import { expect, screenshot, test, topRoute } from './fixtures';
import { seedSession, storedSession } from './session';

const NO_SERVER = 'Se ha perdido la conexión con el servidor.';

/**
 * The since value is a Date.now() taken in the test just before an action, so earlier requests to
 * the same path stay out of the count. The default of 0 counts them all.
 */
const requestsTo = (sandbox: Sandbox, path: string, since = 0) =>
  sandbox.state.requests.filter((r) => r.path === path && r.at >= since);

/** Watches every frame from the first one: when the logo first shows, and any frame with nothing drawn. */
async function watchFrames(page: Page) {
  await page.addInitScript(() => {
    const watch = { logoAt: null as number | null, blankFrames: 0, indicatorShownAt: null as number | null };
    // Kept on window because the later evaluate call runs in a separate function and shares only
    // globals with this one.
    (window as unknown as { frames_: typeof watch }).frames_ = watch;
    const frame = () => {
      // The script runs before the document is parsed, so the first frames may have no body yet;
      // they are not counted as blank.
      if (document.body) {
        const launch = document.getElementById('launch-screen');
        const page = document.querySelector('.mirvo-page[aria-hidden="false"]');
        if (launch) {
          const logo = launch.querySelector('img');
          // An image that failed to load also reports complete, so a natural width above zero is
          // needed to prove that there is something to draw.
          if (watch.logoAt === null && logo?.complete && logo.naturalWidth > 0) watch.logoAt = performance.now();
          const indicator = launch.querySelector('.launch-progress');
          // Records the first frame at full opacity, not the start of a fade.
          if (watch.indicatorShownAt === null && indicator && getComputedStyle(indicator).opacity === '1') {
            watch.indicatorShownAt = performance.now();
          }
        } else if (!page || page.childElementCount === 0) {
          // A frame is blank when the launch screen is gone and no visible page has content. This
          // catches a gap in the handover between the two.
          watch.blankFrames += 1;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => (window as unknown as { frames_: { logoAt: number | null; blankFrames: number; indicatorShownAt: number | null } }).frames_);
}

test('a slow token check shows the launch screen at once, never a blank page, then the no-server screen @timing', async ({ page, sandbox, script }) => {
  await seedSession(page, sandbox);
  // The answer is held for 3.5 seconds. It would be a good one, so reaching the no-server screen
  // shows that the app stopped waiting for it.
  await script({ path: '/api/auth/check_token', delayMs: 3500, times: 1 });
  const frames = await watchFrames(page);
  // Returns as soon as the navigation is committed; waiting for the load event could use up the
  // time in which the launch screen is checked.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen');
  await expect(launch.getByRole('img', { name: 'Mirvo' })).toBeVisible();
  await expect(launch.getByRole('progressbar')).toHaveCSS('opacity', '1', { timeout: 2000 });
  await screenshot(page, 'launch-screen');
  const box = await launch.getByRole('img').boundingBox();
  // 206 is half of a 412 px wide screen. A missing box yields null, which the comparison rejects.
  expect(box && Math.abs(box.x + box.width / 2 - 206)).toBeLessThan(2);
  // The vertical tolerance is wide: a logo centred at 400 is 57 px off and passes, one at 390 is
  // 67 px off and fails.
  expect(box && Math.abs(box.y + box.height / 2 - 457)).toBeLessThan(60);

  await expect(page.getByText(NO_SERVER)).toBeVisible();
  // The record is read after the launch screen has left the document, so the blank-frame count
  // includes the change to the next page.
  await expect(launch).toHaveCount(0);
  const seen = await frames();
  expect(seen.logoAt).not.toBeNull();
  expect(seen.logoAt!).toBeLessThan(200);
  // The progress indicator must hold back for at least a second, so that a quick start does not
  // flash it.
  expect(seen.indicatorShownAt!).toBeGreaterThanOrEqual(1000);
  expect(seen.blankFrames).toBe(0);
  // Running out of time says nothing about the token, so the user must stay signed in.
  expect(await storedSession(page)).not.toBeNull();
});

// Without a count: the browser itself sends a dropped GET again, so the sandbox fails until told otherwise.
const serverDown: Array<[string, Script]> = [
  ['answers 500', { path: '/api/users/user-availability', status: 500, body: { msg: 'Error interno' } }],
  ['answers 502 with HTML', { path: '/api/users/user-availability', status: 502, nonJson: true }],
  ['drops the connection', { path: '/api/users/user-availability', drop: true }],
];

/**
 * Empties the array in place and keeps the same array object, so whatever else holds a reference
 * to it sees the scripts gone.
 */
const serverBack = (sandbox: Sandbox) => sandbox.state.scripts.splice(0);

for (const [label, down] of serverDown) {
  test(`a user check that ${label} keeps the session on the no-server screen, whose retry reaches "/home"`, async ({ page, sandbox, script }) => {
    await seedSession(page, sandbox);
    // The user check is sent during start-up, so the fault must be registered before the page
    // loads.
    await script(down);
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/noServerConnectionScreen');
    await expect(page.getByText(NO_SERVER)).toBeVisible();
    expect(await storedSession(page)).not.toBeNull();
    // These faults have no count, so without this the retry would meet the same failure again.
    serverBack(sandbox);
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  });
}

test('a user check refused with "user-not-allowed-app" still ends on "/login" with its text', async ({ page, sandbox, script }) => {
  await seedSession(page, sandbox);
  // Unlike the 500 and 502 answers, this is a decision about the user, so the session is dropped
  // instead of kept for a retry.
  await script({ path: '/api/users/user-availability', status: 403, body: { error_code: 'user-not-allowed-app' }, times: 1 });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('status')).toHaveText('El usuario se encuentra bloqueado actualmente');
  // Polled because the stored session may be cleared a moment after the login route and its
  // message appear.
  await expect.poll(() => storedSession(page)).toBeNull();
});

test('a failed retry over a failed first route leaves one no-server screen, and three taps send one token check', async ({ page, sandbox, script }) => {
  await seedSession(page, sandbox);
  // The first fault applies once and causes the failed start. The second stays active, so both the
  // retry and the re-check after it fail.
  await script([
    { path: '/api/auth/check_token', status: 500, body: { msg: 'Error interno' }, times: 1 },
    { method: 'GET', path: '/api/list', drop: true },
  ]);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noServerConnectionScreen');
  const retry = page.getByRole('button', { name: 'Intentar de nuevo' });
  // Once the dropped re-check has failed in the page, the app has acted on its answer.
  const recheckFailed = page.waitForEvent(
    'requestfailed',
    (request) => new URL(request.url()).pathname === '/api/list' && request.headers().app_type === undefined,
  );
  // The listener for the failed request is set up before this click, since a quick failure could
  // otherwise pass unnoticed.
  await retry.click();
  await expect(page.getByRole('status')).toHaveText('No fue posible establecer conexión con el servidor');
  // The re-check that follows the failure goes out without the app's headers.
  await expect.poll(() => requestsTo(sandbox, '/api/list').some((r) => r.headers.app_type === undefined)).toBe(true);
  await recheckFailed;
  // Checks the navigator's own stack, and the next line the document: a duplicate could exist in
  // either one.
  expect(await page.evaluate(() => window.__mirvo!.nav().state!.routes.map((route) => route.name))).toEqual(['/noServerConnectionScreen']);
  await expect(page.locator('.mirvo-page[data-route="/noServerConnectionScreen"]')).toHaveCount(1);
  serverBack(sandbox);

  // The server is back, slow to check the token: the dialog holds through the checks and taps do nothing.
  await script({ path: '/api/auth/check_token', delayMs: 1200, times: 1 });
  // Taken before the tap, so the token check that failed at start-up is left out of the counts
  // below.
  const since = Date.now();
  await retry.click();
  await expect.poll(() => requestsTo(sandbox, '/api/auth/check_token', since).length).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toBeVisible();
  await screenshot(page, 'no-server-retry-checking');
  // The dialog covers the button (and hides it from the accessibility tree): taps go to it straight.
  const covered = page.locator('button', { hasText: 'Intentar de nuevo' });
  // With the real click above these make three taps, all during the delayed token check, and only
  // one check may be sent.
  await covered.dispatchEvent('click');
  await covered.dispatchEvent('click');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Counted once home is showing, when the retry has run its whole course.
  expect(requestsTo(sandbox, '/api/auth/check_token', since)).toHaveLength(1);
  expect(requestsTo(sandbox, '/api/list', since)).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
});

test('three quick taps on "Intentar de nuevo" send one retry', async ({ page, sandbox, script }) => {
  await seedSession(page, sandbox);
  await script({ path: '/api/auth/check_token', status: 500, body: {}, times: 1 });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noServerConnectionScreen');
  const since = Date.now();
  // All three clicks happen in one script run, with no chance to draw between them. A dialog that
  // covers the button comes too late here, so the repeat must be stopped in the handler's own
  // logic.
  await page.getByRole('button', { name: 'Intentar de nuevo' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(requestsTo(sandbox, '/api/list', since)).toHaveLength(1);
  expect(requestsTo(sandbox, '/api/auth/check_token', since)).toHaveLength(1);
});

/**
 * Sends generated bytes through the app's own repository and times the call. Failures are caught
 * and returned as data, so a test can check the message and the elapsed time together.
 */
async function upload(page: Page, size: number) {
  return page.evaluate(async (bytes) => {
    const m = window.__mirvo!;
    // A pattern that makes lost or shifted bytes visible: it starts 0, 239, 222, and as 7919 is
    // odd, each run of 256 bytes holds every value once.
    const data = new Uint8Array(bytes).map((_, i) => (i * 7919) % 256);
    const file = { path: '/data/photos/foto.png', blob: async () => new Blob([data]) };
    const started = performance.now();
    try {
      const url = await m.locator.get(m.keys.OtherFunctionsRepository).uploadFile(file);
      const elapsed = performance.now() - started;
      // Downloads what was stored and compares lengths before bytes, so a cut-off copy does not
      // pass as equal.
      const back = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return { elapsed, error: null, same: back.length === data.length && back.every((b, i) => b === data[i]) };
    } catch (error) {
      return { elapsed: performance.now() - started, error: (error as Error).message, same: false };
    }
  }, size);
}

test('a 300 KB photo on a slow link keeps sending past the time-out and arrives whole', async ({ page, script }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // 300,000 bytes at 60,000 per second take about 5 seconds, well past the 2.5 seconds checked
  // below.
  await script({ path: '/api/utilities/upload-document', slowBodyBytesPerSecond: 60_000, times: 1 });
  const result = await upload(page, 300_000);
  expect(result.error).toBeNull();
  expect(result.elapsed).toBeGreaterThan(2500);
  expect(result.same).toBe(true);
});

test('an upload to a server that takes the body and never answers fails after the time-out', async ({ page, script }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await script({ path: '/api/utilities/upload-document', hang: true, times: 1 });
  // A body this small is sent almost at once, so the measured time is nearly all waiting for the
  // answer.
  const result = await upload(page, 2_000);
  expect(result.error).toBe('No se pudo subir el/los archivo(s).');
  expect(result.elapsed).toBeGreaterThanOrEqual(2500);
  // The two bounds belong together: the lower shows that the app did wait, the upper that it gave
  // up by itself.
  expect(result.elapsed).toBeLessThan(4500);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
});

test('a sign-in answered 200 as plain text stores no session and says the process failed', async ({ page, sandbox, script }) => {
  // The token is minted by the sandbox, so what sets this answer apart is its plain-text type, not
  // a made-up token.
  const minted = (await (await fetch(`${sandbox.url}/__sandbox/session`, { method: 'POST' })).json()) as { access_token: string };
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await script({
    path: '/api/auth/login',
    status: 200,
    contentType: 'text/plain',
    body: JSON.stringify({ token: minted.access_token }),
    delayMs: 1000,
    times: 1,
  });
  await page.getByLabel('Correo o número de teléfono').fill('conductor@mirvo.test');
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave1234');
  const button = page.getByRole('button', { name: 'Iniciar sesión' });
  // Measured before the click, to show below that swapping the label for the indicator does not
  // change the button's height.
  const idle = await button.boundingBox();
  await button.click();
  await expect(button.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  expect((await button.boundingBox())?.height).toBe(idle?.height);
  // Into the indicator's turn, so the still shows its arc.
  const arc = button.getByRole('progressbar').locator('circle');
  // parseFloat takes the first number of the dash list, the length of the drawn arc: "44px, 100px"
  // gives 44, which is enough.
  await expect.poll(() => arc.evaluate((circle) => parseFloat(getComputedStyle(circle).strokeDasharray))).toBeGreaterThan(40);
  await screenshot(page, 'login-waiting');
  await expect(page.getByRole('status')).toHaveText('Se ha presentado un error en el proceso');
  await expect(button.getByRole('progressbar')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await storedSession(page)).toBeNull();
});
