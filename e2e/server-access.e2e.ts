/*
 * Checks where the app's start-up leads with a valid, expired or blocked session, without a
 * network and with a failing server, and then how a timed-out request, an upload and the socket
 * behave. The outcome is mostly read from the route on top, with the stored session or the
 * sandbox's request log as a second witness. Failures are made either by taking the browser
 * context offline or by scripting an answer for a path, limited to a number of calls. The later
 * tests reach the app's own objects through `window.__mirvo`, so they wait for the first screen
 * before evaluating.
 */
import { expect, screenshot, test, topRoute } from './fixtures';
import { seedSession, storedSession } from './session';

test('a valid stored session starts on "/home"', async ({ page, sandbox }) => {
  await seedSession(page, sandbox);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  const headers = sandbox.state.requests.find((r) => r.path === '/api/auth/check_token')?.headers;
  expect(headers?.app_type).toBe('transporter');
  // The anchor means that the header holds the bare token; a scheme word such as `Bearer` in front
  // of it would fail.
  expect(headers?.authorization).toMatch(/^eyJ/);
});

test('an expired stored session starts on "/login" and is cleared', async ({ page, sandbox }) => {
  await seedSession(page, sandbox, 'u-owner', true);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Polled because the storage may be cleared after the login route already shows.
  await expect.poll(() => storedSession(page)).toBeNull();
});

test('a blocked user lands on "/login" with the session cleared and the blocked text shown', async ({ page, sandbox }) => {
  await seedSession(page, sandbox, 'u-blocked');
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('status')).toHaveText('El usuario se encuentra bloqueado actualmente');
  expect(await page.getByRole('status').count()).toBe(1);
  await expect.poll(() => storedSession(page)).toBeNull();
});

test('an offline start waits on the no-internet screen and goes on once online', async ({ page, context, sandbox }) => {
  await seedSession(page, sandbox);
  // Set before the first load, so that the start-up itself meets the missing network and not some
  // later request.
  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByText('No hay conexión a internet.')).toBeVisible();
  await expect(page.getByText('Conéctate a internet e inténtalo de nuevo más tarde.')).toBeVisible();
  await screenshot(page, 'no-internet');
  // Going back must not leave the waiting screen. The navigation may reject, which is ignored
  // because the route checked next is what counts.
  await page.goBack().catch(() => undefined);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noConnectionScreen');
  // No tap follows: regaining the network must be enough to take the app on to home.
  await context.setOffline(false);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test('a server that does not answer leads to the no-server screen, whose retry recovers', async ({ page, sandbox, script }) => {
  await seedSession(page, sandbox);
  // Each script answers one call and is then spent, so the failures run out by themselves and the
  // second retry can reach home without any clean-up.
  await script([
    { path: '/api/auth/check_token', status: 503, body: { msg: 'Mantenimiento' }, times: 1 },
    { path: '/api/list', status: 500, body: { msg: 'caído' }, times: 1 },
  ]);
  await page.goto('/');
  await expect(page.getByText('Se ha perdido la conexión con el servidor.')).toBeVisible();
  // A failing server says nothing about the session, so it must be kept, unlike in the expired and
  // blocked cases.
  await expect(await storedSession(page)).not.toBeNull();
  await screenshot(page, 'no-server');
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(page.getByRole('status')).toHaveText('Se ha presentado un error en el proceso');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noServerConnectionScreen');
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test('a request that times out with a network opens the no-server screen when "/api/list" fails', async ({ page, sandbox, script }) => {
  await seedSession(page, sandbox);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // The start-up's own cities load goes out once the first screen shows; the script is for the next one.
  await expect.poll(() => sandbox.state.requests.some((r) => r.path === '/api/utilities/search-cities')).toBe(true);
  // The 4000 ms delay has to outlast the app's own request timeout, and the non-JSON answer makes
  // the call to "/api/list" fail as well.
  await script([
    { path: '/api/utilities/search-cities', delayMs: 4000, times: 1 },
    { path: '/api/list', nonJson: true, times: 1 },
  ]);
  const text = await page.evaluate(async () => {
    const m = window.__mirvo!;
    // The rejection is turned into its message inside the page, so the test can compare plain
    // text; "ok" would mean that the request got through.
    return m.locator.get(m.keys.OtherFunctionsRepository).searchCities().then(
      () => 'ok',
      (error: Error) => error.message,
    );
  });
  expect(text).toBe('No fue posible establecer conexión con el servidor');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/noServerConnectionScreen');
});

test('an uploaded file comes back from its URL with the same bytes', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  const result = await page.evaluate(async () => {
    const m = window.__mirvo!;
    // Values such as 137 and 250 lie outside ASCII, so a body treated as text on the way would
    // come back altered.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 250]);
    const file = { path: '/data/photos/frente.png', blob: async () => new Blob([bytes]) };
    const url = await m.locator.get(m.keys.OtherFunctionsRepository).uploadFile(file);
    const back = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // The lengths are compared first because `every` visits just the bytes that came back: a body
    // cut off after 3 bytes would otherwise pass.
    return { url, same: back.length === bytes.length && back.every((b, i) => b === bytes[i]) };
  });
  expect(result.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\/frente\.png$/);
  expect(result.same).toBe(true);
});

test('a real-time connection reports connect and disconnect, sending the session token', async ({ page, sandbox }) => {
  await seedSession(page, sandbox);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.evaluate(() => {
    const m = window.__mirvo!;
    const service = m.locator.get(m.keys.SocketService);
    const log: string[] = [];
    // Notes the socket's state at each notification. The log is put on `window` so that later
    // evaluations can read it.
    service.addListener(() => log.push(service.socket.connected ? 'connect' : 'disconnect'));
    (window as unknown as { socketLog: string[] }).socketLog = log;
  });
  // Exactly one entry is expected; a second notification while connected would add another
  // "connect" and fail.
  await expect.poll(() => page.evaluate(() => (window as unknown as { socketLog: string[] }).socketLog)).toEqual(['connect']);
  const sockets = await sandbox.io.fetchSockets();
  expect(sockets.some((s) => typeof (s.handshake.auth as { token?: string }).token === 'string')).toBe(true);
  sandbox.io.disconnectSockets(true);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { socketLog: string[] }).socketLog))
    .toEqual(['connect', 'disconnect']);
});
