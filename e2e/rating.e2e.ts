/*
 * Checks the rating of a delivered service from opening to sending, and what the app looks like
 * afterwards. The screen is reached either through the push that follows a client's confirmation
 * or directly by its route. The tests then read the route stack, the snack bars and the request
 * log in `sandbox.state`. As that log only grows within a test, counts are taken just before
 * sending and compared afterwards, which shows whether one home screen reloaded or several.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, listsReloaded, pressBack, screenshot, test, topRoute } from './fixtures';
import { pushDeviceJoined, seedSession } from './session';

/**
 * Matches on part of the text, so the snack bar may contain more than the words given.
 */
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
/** The snack bars queue; Escape lets the next one through at once. */
const dismissSnack = (page: Page) => page.keyboard.press('Escape');
/**
 * Searching inside the top route keeps a button of the same name on a covered page from matching.
 */
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });
/**
 * Lists the stack from bottom to top, with a popup's kind standing in for a missing name. It
 * throws if the app has not started, so a page must be loaded first.
 */
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));
/**
 * The path must match exactly, including the trailing slash of "/api/rating/".
 */
const requestsTo = (sandbox: Sandbox, method: string, path: string) => sandbox.state.requests.filter((r) => r.method === method && r.path === path);

/** Signed in on the home screen, with its loads done; then the rating of a delivered service by its route. */
async function openRating(page: Page, sandbox: Sandbox, { fromProfile = false } = {}): Promise<void> {
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  if (fromProfile) {
    // Going through the navigation bar lights "Perfil" before the rating opens, which is the state
    // one of the tests needs.
    await topRoute(page).getByRole('navigation').getByRole('button', { name: 'Perfil', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  }
  await page.evaluate(() => {
    const { nav, Bundle } = window.__mirvo!;
    // `void` keeps `evaluate` from waiting on the navigation's promise; the route check below does
    // the waiting.
    void nav().navigateToNamedRoute('/rateServiceScreen', { arguments: new Bundle({ argumentServiceId: 'svc-104' }) });
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/rateServiceScreen');
}

async function sandboxPost<T>(sandbox: Sandbox, path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // An error status does not reject `fetch`, so it is made to fail the test here.
  expect(answer.ok).toBe(true);
  return answer.json() as Promise<T>;
}

test('the client confirms a delivery: its message, then the rating, which sends and lands on "/home"; the service is delivered in the history', async ({
  page,
  sandbox,
}) => {
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  // The client's answer pushes at once, so the device must be registered before it is posted.
  await pushDeviceJoined(page, sandbox);
  // The client's answer sends its push to the carrier's device.
  const { push } = await sandboxPost<{ push: { data: Record<string, string> } }>(sandbox, '/__sandbox/services/svc-104/client', {
    stage: 'delivery',
    answer: 'confirm',
  });
  // The sandbox returns the push it sent, so a wrong message shows up here and not as a dialog
  // that fails to appear.
  expect(push.data).toEqual({ push_type: 'service_delivery_confirmed', serviceId: 'svc-104' });
  const dialog = page.getByRole('dialog', { name: 'El cliente verificó la entrega de la mercancía.' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/rateServiceScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Servicio finalizado' })).toBeVisible();
  expect(await routes(page)).toEqual(['/home', '/rateServiceScreen']);

  await button(page, '4 estrellas').click();
  await topRoute(page).getByRole('group', { name: 'Lo que te agradó' }).getByRole('button', { name: 'Puntualidad al momento de recoger la carga' }).click();
  await button(page, 'Enviar').click();
  await expect(snack(page, '¡Gracias por tu calificación!')).toBeVisible();
  await homeShown(page);
  expect(await routes(page)).toEqual(['/home']);
  // Comparing the whole list also proves that one rating was sent. Fields left untouched go out as
  // an empty list or empty text, not left out.
  expect(requestsTo(sandbox, 'POST', '/api/rating/').map((r) => r.body)).toEqual([
    { service_id: 'svc-104', rating: 4, good_aspects: ['Puntualidad al momento de recoger la carga'], bad_aspects: [], comment: '' },
  ]);

  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/servicesHistoryScreen'));
  const history = topRoute(page);
  // An array of texts fixes both the number of entries and their order: four statuses, the last of
  // them empty.
  await expect(history.locator('[data-history-status]')).toHaveText(['Entregado', 'Entregado', 'Cancelado', '']);
  await expect(history.getByRole('listitem').first()).toContainText('Servicio No. MRV-24104');
});

test('the rating asks for stars, then a liked aspect; a dropped request keeps the choices; a sent one leaves "/home" alone', async ({
  page,
  sandbox,
  script,
}) => {
  await openRating(page, sandbox);
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: 'Servicio finalizado' })).toBeVisible();
  await screenshot(page, 'rate-service');
  // The pinned button stands inside the screen, below the last field.
  const send = (await button(page, 'Enviar').boundingBox())!;
  expect(send.y + send.height).toBeLessThanOrEqual(915);
  expect(send.x + send.width).toBeLessThanOrEqual(412);

  // The checks on the form run in order: without stars the first message appears, and with stars
  // but no liked aspect the second.
  await button(page, 'Enviar').click();
  await expect(snack(page, 'Por favor, califica el servicio')).toBeVisible();
  // Snack bars queue, so the next message would wait behind this one.
  await dismissSnack(page);
  await button(page, '3 estrellas').click();
  await button(page, 'Enviar').click();
  await expect(snack(page, 'Por favor, selecciona al menos un atributo que te haya agradado')).toBeVisible();
  await dismissSnack(page);
  // Both refusals happen in the app, before any request leaves it.
  expect(requestsTo(sandbox, 'POST', '/api/rating/')).toHaveLength(0);

  const liked = screen.getByRole('group', { name: 'Lo que te agradó' });
  await liked.getByRole('button', { name: 'Rapidez de pago' }).click();
  // Every try is dropped: the browser itself may send a dropped request once more.
  await script({ method: 'POST', path: '/api/rating/', drop: true });
  await button(page, 'Enviar').click();
  await expect(snack(page, 'No fue posible establecer conexión con el servidor')).toBeVisible();
  await dismissSnack(page);
  // Removing the script lets the next try through. It must stay until the error has been shown, or
  // a repeated request could succeed.
  sandbox.state.scripts = [];
  // The number of dropped tries is not fixed, so it is kept as an offset. If 2 were dropped, the
  // rating that succeeds is at index 2, where `slice(dropped)` begins.
  const dropped = requestsTo(sandbox, 'POST', '/api/rating/').length;
  expect(dropped).toBeGreaterThan(0);
  expect(await routes(page)).toEqual(['/home', '/rateServiceScreen']);
  await expect(liked.getByRole('button', { name: 'Rapidez de pago' })).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'rate-service-chosen');

  // Taken just before sending, so that one reload gives this number plus 1 and a second home
  // screen would give more.
  const onGoingLoads = requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length;
  await button(page, 'Enviar').click();
  await expect(snack(page, '¡Gracias por tu calificación!')).toBeVisible();
  await homeShown(page);
  expect(await routes(page)).toEqual(['/home']);
  expect(requestsTo(sandbox, 'POST', '/api/rating/').slice(dropped).map((r) => r.body)).toEqual([
    { service_id: 'svc-104', rating: 3, good_aspects: ['Rapidez de pago'], bad_aspects: [], comment: '' },
  ]);
  // The one home screen's reload has ended: a second one would have asked with it.
  await listsReloaded(page);
  expect(requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length).toBe(onGoingLoads + 1);
});

test('opened while "Perfil" is lit, a sent rating builds one home screen with "Servicios" lit; the back key stays before', async ({ page, sandbox }) => {
  await openRating(page, sandbox, { fromProfile: true });
  const screen = topRoute(page);
  await screen.getByRole('button', { name: '5 estrellas' }).click();
  await screen.getByRole('group', { name: 'Lo que te agradó' }).getByRole('button', { name: 'Disposición de ayuda' }).click();
  // The same label stands in both groups, so each button is found through its group. Choosing it
  // in both must put it in both lists of the request.
  await screen.getByRole('group', { name: 'Lo que podría mejorar' }).getByRole('button', { name: 'Disposición de ayuda' }).click();
  await screen.getByRole('textbox').fill('Muy buena comunicación');
  // Both counts already include the loads made while opening the app and visiting the profile,
  // which is why the later checks add 1 to them.
  const profileLoads = requestsTo(sandbox, 'GET', '/api/users/get-user-data').length;
  const onGoingLoads = requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length;
  await button(page, 'Enviar').click();
  await homeShown(page);
  expect(await routes(page)).toEqual(['/home']);
  await expect(topRoute(page).getByRole('navigation').getByRole('button', { name: 'Servicios', exact: true })).toHaveAttribute('aria-current', 'page');
  // The one home screen's loads have come: a second one would have asked with it.
  await expect.poll(() => requestsTo(sandbox, 'GET', '/api/users/get-user-data').length).toBeGreaterThan(profileLoads);
  await listsReloaded(page);
  expect(requestsTo(sandbox, 'GET', '/api/users/get-user-data').length).toBe(profileLoads + 1);
  expect(requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length).toBe(onGoingLoads + 1);
  expect(requestsTo(sandbox, 'POST', '/api/rating/').map((r) => r.body)).toEqual([
    {
      service_id: 'svc-104',
      rating: 5,
      good_aspects: ['Disposición de ayuda'],
      bad_aspects: ['Disposición de ayuda'],
      comment: 'Muy buena comunicación',
    },
  ]);

  // With "Servicios" lit the back key does nothing on the rating screen.
  await page.evaluate(() => {
    const { nav, Bundle } = window.__mirvo!;
    void nav().navigateToNamedRoute('/rateServiceScreen', { arguments: new Bundle({ argumentServiceId: 'svc-104' }) });
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/rateServiceScreen');
  // The rating route is awaited first, so that the key press meets that screen and not the home
  // page beneath it.
  await pressBack(page);
  expect(await routes(page)).toEqual(['/home', '/rateServiceScreen']);
});
