/*
 * Sends push messages through the sandbox's HTTP endpoints and checks what the app does with them:
 * its route stack, dialogs, list requests and notifications. Most tests start signed in and wait
 * until the page's push device is registered, because `send` fails when no device receives the
 * message. A message meant to start the app is stored in the sandbox before the page loads
 * instead. Requests are told apart by time: a test notes the clock before sending and looks only
 * at requests from then on.
 */
import type { Page } from '@playwright/test';
import type { ShownNotification } from '../sandbox/api/push';
import type { Sandbox } from '../sandbox/server';
import { expect, listsReloaded, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { pushToken, seedSession } from './session';

/**
 * The order matters: some tests wait for the entry at index 3 alone as the sign that a message was
 * handled.
 */
const LIST_LOADS = [
  '/api/negotiations/get-active-negotiations-by-transporter',
  '/api/consolidated-services/get-consolidation-wait-list',
  '/api/consolidated-services/get-consolidated-services',
  '/api/services/get-on-going-services-by-transporter',
];

/**
 * Runs in the test process, not in the page. An undefined body makes a GET without a content type;
 * any other body, null included, is posted as JSON.
 */
async function sandboxCall<T>(sandbox: Sandbox, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` resolves on error statuses too, so a refused call has to be failed here by hand.
  expect(answer.ok).toBe(true);
  return answer.json() as Promise<T>;
}

/** Waits until the page's push device has joined the sandbox; gives its token. */
async function deviceJoined(page: Page, sandbox: Sandbox): Promise<string> {
  // The token may not exist yet right after the page loads. Once it has matched the pattern, the
  // cast to string below holds.
  await expect.poll(() => pushToken(page)).toMatch(/^dev-push-/);
  const token = (await pushToken(page)) as string;
  // Having a token in the page does not prove the sandbox knows it. A push sent before the device
  // is listed could reach nobody.
  await expect.poll(() => sandboxCall<string[]>(sandbox, '/__sandbox/push/devices')).toContain(token);
  return token;
}

/** The owner-driver's app on "/home", its push device connected. */
async function startSignedIn(page: Page, sandbox: Sandbox): Promise<string> {
  // The session has to be there before the page opens, so that the app starts signed in.
  await seedSession(page, sandbox);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  return deviceJoined(page, sandbox);
}

/**
 * In the tests below, a foreground message with a notification leaves one that can be tapped,
 * while an opened one adds none.
 */
type Via = 'foreground' | 'opened';

/**
 * A positive count means that a device got the message, not that the app has finished acting on
 * it. Callers still have to wait for a route, a dialog, a request or a log line.
 */
async function send(sandbox: Sandbox, via: Via, data: Record<string, string>, notification?: { title: string; body: string }) {
  const { delivered } = await sandboxCall<{ delivered: number }>(sandbox, '/__sandbox/push', { via, data, notification });
  expect(delivered).toBeGreaterThan(0);
}

/**
 * Lists the stack from bottom to top. A popup without a name appears as its variant, so a dialog
 * over the home page gives `['/home', 'dialog']`. While the app has not started the result is an
 * empty list, which lets polling go on instead of throwing.
 */
const routes = (page: Page) =>
  page.evaluate(() => window.__mirvo?.nav().state?.routes.map((route) => route.name ?? route.popup?.variant ?? '') ?? []);

/** The top page's Bundle values, as JSON. */
const topArguments = (page: Page) =>
  page.evaluate(() => {
    // `topPage` passes over popups, so a page's arguments can be read while a dialog covers it.
    // The JSON round trip leaves plain data that can leave the browser; arguments that are not a
    // Bundle give null.
    const args = window.__mirvo!.nav().state!.topPage!.settings.arguments;
    return args instanceof window.__mirvo!.Bundle ? (JSON.parse(JSON.stringify(args.values)) as Record<string, unknown>) : null;
  });

/** The four lists were all asked for since `since`. */
function expectListLoads(sandbox: Sandbox, since: number) {
  // Checks once without waiting, so the caller must first await something that shows the message
  // was handled. The path is passed as the assertion's message and names the list that was not
  // requested.
  for (const path of LIST_LOADS) {
    expect(sandbox.state.requests.some((request) => request.path === path && request.at >= since), path).toBe(true);
  }
}

/** The home page on top shows "Servicios disponibles" with its "Ruta nueva" list. */
async function expectAvailableNewRoute(page: Page) {
  const home = topRoute(page);
  await expect(home).toHaveAttribute('data-route', '/home');
  await expect(home.getByRole('tab', { name: 'Servicios disponibles' })).toHaveAttribute('aria-selected', 'true');
  const chips = home.getByRole('toolbar', { name: 'Listas de servicios' });
  await expect(chips.getByRole('button', { name: 'Ruta nueva' })).toHaveAttribute('aria-pressed', 'true');
}

/**
 * `void` drops the promise of the navigation, which `evaluate` would otherwise wait for. Callers
 * wait for the route to appear instead.
 */
const openProfile = (page: Page) => page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/profileScreen'));

test('sign-in sends the device token the sandbox knows as "current_token"', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The device joins while the login page is still up, so the token exists by the time the login
  // request is built.
  const token = await deviceJoined(page, sandbox);
  await page.getByLabel('Correo o número de teléfono').fill('conductor@mirvo.test');
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave1234');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  const login = sandbox.state.requests.find((request) => request.path === '/api/auth/login');
  expect((login?.body as Record<string, unknown>).current_token).toBe(token);
});

test('a foreground counter-offer reloads the four lists, opens its negotiation, shows a notification whose tap opens it again', async ({
  page,
  sandbox,
}) => {
  const token = await startSignedIn(page, sandbox);
  // Taken before sending, so the loads made while starting up do not count as reloads.
  const since = Date.now();
  const data = { push_type: 'counter_offer', negotiationId: 'neg-201' };
  await send(sandbox, 'foreground', data, { title: 'Nueva contraoferta', body: 'El cliente respondió a tu oferta' });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
  expectListLoads(sandbox, since);
  expect(await topArguments(page)).toEqual({ negotiationId: 'neg-201' });

  // The notification may arrive after the navigation, so its presence is polled first and its
  // content read afterwards.
  await expect.poll(() => sandboxCall<ShownNotification[]>(sandbox, '/__sandbox/push/shown')).toHaveLength(1);
  const [shown] = await sandboxCall<ShownNotification[]>(sandbox, '/__sandbox/push/shown');
  expect(shown).toMatchObject({ token, title: 'Nueva contraoferta', body: 'El cliente respondió a tu oferta' });
  // The notification carries the message's whole data as JSON, and its tap below opens the same
  // negotiation again.
  expect(JSON.parse(shown.payload)).toEqual(data);

  await sandboxCall(sandbox, '/__sandbox/push/tap', { id: shown.id });
  // The tap pushes a second negotiation page over the first instead of reusing it.
  await expect.poll(() => routes(page)).toEqual(['/home', '/negotiationScreen', '/negotiationScreen']);
});

test("a client's cancellation request fetches the service and shows the persistent request; a failed fetch shows nothing", async ({
  page,
  sandbox,
  script,
  debugLog,
}) => {
  await startSignedIn(page, sandbox);
  await send(sandbox, 'foreground', { push_type: 'service_canceled_process', serviceId: 'svc-105' });
  const modal = page.getByRole('dialog', { name: 'Solicitud de cancelación' });
  await expect(modal.getByText('Ya no necesito el servicio')).toBeVisible();
  // The count is exact: one message leads to one fetch of the service.
  expect(sandbox.state.requests.filter((request) => request.method === 'GET' && request.path === '/api/services/svc-105')).toHaveLength(1);
  await screenshot(page, 'push-cancel-petition');
  await tapsTaken(page);
  // A click near the page's corner falls outside the dialog. The request has to stay open after it
  // and close through its own button.
  await page.mouse.click(5, 5);
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Cerrar' }).click();
  await expect(modal).toHaveCount(0);

  await script({ method: 'GET', path: '/api/services/svc-105', status: 500, body: { msg: 'Error interno' } });
  await send(sandbox, 'opened', { push_type: 'service_canceled_process', serviceId: 'svc-105' });
  // The log line shows that the failed fetch is over. Without this wait the checks for nothing
  // shown would pass before the message was even handled.
  await expect.poll(() => debugLog.some((line) => line.startsWith('Push dispatch error: '))).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-snack-style]')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/home']);
});

test('a confirmed delivery leaves only "/home" with the success dialog; after "Aceptar" the rating opens for the service', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // The extra page gives the message something to remove: the stack goes from home and profile to
  // home and the dialog.
  await openProfile(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  await send(sandbox, 'foreground', { push_type: 'service_delivery_confirmed', serviceId: 'svc-104' });
  const dialog = page.getByRole('dialog', { name: 'El cliente verificó la entrega de la mercancía.' });
  await expect(dialog).toBeVisible();
  expect(await routes(page)).toEqual(['/home', 'dialog']);
  await screenshot(page, 'push-delivery-confirmed');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/rateServiceScreen');
  expect(await routes(page)).toEqual(['/home', '/rateServiceScreen']);
  // The rating page gets just the service id, taken from the message.
  expect(await topArguments(page)).toEqual({ argumentServiceId: 'svc-104' });
});

test('a rejected pick-up of an on-going service opens its map with the failure dialog; of another service nothing opens', async ({
  page,
  sandbox,
  debugLog,
}) => {
  await startSignedIn(page, sandbox);
  // This service is among the on-going ones, so its map opens with the dialog above it; svc-090
  // further down is not.
  await send(sandbox, 'foreground', { push_type: 'service_pick_up_rejected', serviceId: 'svc-103' });
  const dialog = page.getByRole('dialog', { name: 'El cliente no verificó la recogida de la mercancía. Intenta nuevamente.' });
  await expect(dialog).toBeVisible();
  expect(await routes(page)).toEqual(['/home', '/followServiceScreen', 'dialog']);
  // The dialog is on top of the stack here, yet these are the arguments of the map page beneath
  // it.
  const args = await topArguments(page);
  expect(args?.service).toMatchObject({ initInDelivering: false, service: { id: 'svc-103' } });
  // The map's screen, whose code loads on its first opening, has drawn under the dialog.
  await expect(topRoute(page).getByText('Estás en camino a recoger de:')).toBeVisible();
  await screenshot(page, 'push-pick-up-rejected');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);

  // The map from the first half stays on the stack, so "nothing opens" means that the stack keeps
  // its two pages.
  const since = Date.now();
  await send(sandbox, 'opened', { push_type: 'service_pick_up_rejected', serviceId: 'svc-090' });
  // This message changes nothing on screen, so the request for the on-going services is the sign
  // that it is being handled.
  await expect.poll(() => sandbox.state.requests.filter((r) => r.path === LIST_LOADS[3] && r.at >= since).length).toBe(1);
  await listsReloaded(page);
  expect(await routes(page)).toEqual(['/home', '/followServiceScreen']);
  // An empty error log shows that nothing opened because the service did not match, not because
  // the dispatch failed.
  expect(debugLog.filter((line) => line.startsWith('Push dispatch error: '))).toEqual([]);
});

// Each row pairs a push type with the stack it must leave, bottom to top, and becomes a test of
// its own. The first two drop the profile page; the last two keep it and put the vehicle page
// above it.
for (const [type, expected] of [
  ['offer_accepted', ['/home']],
  ['service_canceled', ['/home']],
  ['disable_driver', ['/home', '/profileScreen', '/editVehicleDataScreen']],
  ['vehicle_deleted', ['/home', '/profileScreen', '/editVehicleDataScreen']],
] as const) {
  test(`"${type}" from the profile page leaves ${expected.join(', ')}`, async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await openProfile(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
    await send(sandbox, 'opened', { push_type: type });
    // The last expected route always differs from the profile page the test starts on, so this
    // wait cannot pass before the message has acted.
    await expect(topRoute(page)).toHaveAttribute('data-route', expected.at(-1)!);
    expect(await routes(page)).toEqual(expected);
  });
}

test.describe('the message whose tap started the app', () => {
  test('without a session the app stays on "/login"', async ({ page, sandbox, debugLog }) => {
    // Stored before the page opens, because this message is the one the app finds when it starts.
    await sandboxCall(sandbox, '/__sandbox/push/initial', { data: { push_type: 'counter_offer', negotiationId: 'neg-201' } });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    // The list is searched for an equal line, so both spaces after the colon count.
    await expect.poll(() => debugLog).toContain('Push dispatch dropped:  counter_offer');
    expect(await routes(page)).toEqual(['/login']);
  });

  test('with a session the app lands on "/home", then opens the negotiation', async ({ page, sandbox }) => {
    await seedSession(page, sandbox);
    await sandboxCall(sandbox, '/__sandbox/push/initial', { data: { push_type: 'counter_offer', negotiationId: 'neg-202' } });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
    // The negotiation lies over the home page rather than replacing it, so there is a page to go
    // back to.
    expect(await routes(page)).toEqual(['/home', '/negotiationScreen']);
    expect(await topArguments(page)).toEqual({ negotiationId: 'neg-202' });
  });
});

test.describe('a new open service', () => {
  test('in the foreground or opened only reloads the lists; its tapped notification opens the home page', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    for (const via of ['foreground', 'opened'] as const) {
      // Renewed on each pass, so the requests of the foreground message cannot satisfy the check
      // for the opened one.
      const since = Date.now();
      await send(sandbox, via, { push_type: 'new_open_service' }, { title: 'Nuevo servicio', body: 'Hay un servicio abierto en tu ruta' });
      await expect.poll(() => sandbox.state.requests.filter((r) => r.path === LIST_LOADS[3] && r.at >= since).length).toBe(1);
      expectListLoads(sandbox, since);
    }
    await listsReloaded(page);
    expect(await routes(page)).toEqual(['/home']);

    const shown = await sandboxCall<ShownNotification[]>(sandbox, '/__sandbox/push/shown');
    // Both passes sent a notification, but one title is listed: the opened message did not show
    // another.
    expect(shown.map((n) => n.title)).toEqual(['Nuevo servicio']);
    await sandboxCall(sandbox, '/__sandbox/push/tap', { id: shown[0].id });
    // The tap puts a second home page over the first, where the messages themselves left the stack
    // alone.
    await expect.poll(() => routes(page)).toEqual(['/home', '/home']);
    await expectAvailableNewRoute(page);
    await screenshot(page, 'push-new-open-service');
  });

  test('as the message that started the app opens the home page over the first one', async ({ page, sandbox }) => {
    await seedSession(page, sandbox);
    await sandboxCall(sandbox, '/__sandbox/push/initial', { data: { push_type: 'new_open_service' } });
    await page.goto('/');
    // Two equal entries are expected: the home page of the start and the one the message opened
    // above it.
    await expect.poll(() => routes(page)).toEqual(['/home', '/home']);
    await expectAvailableNewRoute(page);
  });
});
