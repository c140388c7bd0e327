/*
 * Drives the consolidation screens in a browser against the sandbox server, checking both what the
 * person sees and what the server was sent. openConsolidations signs in and walks to the list;
 * openWaitingConsolidation goes on from there, so it needs the first to have run. After an action
 * the tests wait for the snack, then read the route stack and the requests the sandbox recorded.
 * Those two reads happen once, unlike an expect on a locator, which retries, so the wait has to
 * come first.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { seedSession } from './session';

/**
 * Shared by the checks on recorded requests and by the scripted replies, so both name the same
 * endpoints.
 */
const base = '/api/consolidated-services/';
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
/**
 * Method and path must both match exactly. The list is built from the record at the moment of the
 * call, so a request sent later is not in a result already taken; with no match it is empty.
 */
const requestsTo = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);
/**
 * Reads the stack from the bottom up, so the screen in front is last. A route without a name
 * appears as its kind, which means a leftover unnamed entry also breaks the toEqual checks instead
 * of passing unseen.
 */
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));
const requestCard = (page: Page, id: string) => page.getByTestId(`consolidation-request-${id}`);
const consolidationCard = (page: Page, id: string) => page.getByTestId(`consolidation-${id}`);
/**
 * Limited to the top route, so matching cards elsewhere in the page do not change the counts.
 */
const shownServices = (page: Page) => topRoute(page).locator('[data-testid^="consolidated-service-"]');

/** Signed in as the owner-driver, on the "Consolidaciones" page of the available services. */
async function openConsolidations(page: Page, sandbox: Sandbox): Promise<void> {
  // The session is seeded before the first load, so the app starts up already signed in.
  await seedSession(page, sandbox, 'u-owner');
  await page.goto('/');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await page.getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name: 'Consolidaciones' }).click();
  // Seeing this text means the page of the list is drawn, so callers can start counting cards.
  await expect(page.getByText('Servicios en espera de consolidación')).toBeVisible();
}

async function openWaitingConsolidation(page: Page): Promise<void> {
  // Clicks the title text rather than the card as a whole, because the card also holds the
  // "Servicios a consolidar" button, which opens a block in place and leaves the route unchanged.
  await consolidationCard(page, 'con-401').getByText('Consolidación No. MRV-C-401').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'consolidation_init_screen');
}

test('"Consolidaciones" lists the requests and only the waiting consolidation; the info icon explains a request', async ({ page, sandbox }) => {
  await openConsolidations(page, sandbox);
  // The third request's service has a date that does not parse: it is left out.
  await expect(page.locator('[data-testid^="consolidation-request-"]')).toHaveCount(2);
  // Two cards are expected although the sandbox holds three requests; the count of 2 would also
  // catch the undated one being drawn as a broken card.
  await expect(requestCard(page, 'req-301')).toContainText('Servicio No. MRV-24301');
  await expect(requestCard(page, 'req-301')).toContainText('Especificaciones del servicio a consolidar');
  await screenshot(page, 'consolidations-requests');

  // The icon lies inside a card whose text opens the request when clicked. The route check after
  // closing, still "/home" alone, shows that the icon's click did not also open the request.
  await requestCard(page, 'req-301').getByRole('button', { name: 'Información de la solicitud' }).click();
  const info = page.getByRole('dialog', { name: 'Solicitud de consolidación' });
  await expect(info).toContainText('Esta es una peticíon de consolidación, por lo cual aun no posee un precio asignado.');
  await expect(info).toContainText('Después de aceptar la consolidación podras hacer negociaciones.');
  await screenshot(page, 'consolidations-request-info');
  await info.getByRole('button', { name: 'Atrás' }).click();
  await expect(info).toHaveCount(0);
  expect(await routes(page)).toEqual(['/home']);
  // A tap outside closes it as well.
  await requestCard(page, 'req-302').getByRole('button', { name: 'Información de la solicitud' }).click();
  await expect(info).toBeVisible();
  // A raw mouse click does not wait for its target to be ready, as a locator click does, so the
  // wait comes first.
  await tapsTaken(page);
  // The point (8, 8) is near the top left corner of the page, away from the dialog.
  await page.mouse.click(8, 8);
  await expect(info).toHaveCount(0);
  expect(await routes(page)).toEqual(['/home']);

  const consolidations = page.getByRole('region', { name: 'Consolidaciones' });
  await expect(consolidations.getByRole('heading', { name: 'Consolidaciones' })).toBeVisible();
  // The longer prefix matters: request cards have ids that start with "consolidation-" too, so
  // "consolidation-con-" counts the consolidations alone.
  await expect(consolidations.locator('[data-testid^="consolidation-con-"]')).toHaveCount(1);
  await expect(consolidationCard(page, 'con-401')).toContainText('Esperando consolidación');
  await consolidationCard(page, 'con-401').scrollIntoViewIfNeeded();
  await consolidationCard(page, 'con-401').getByRole('button', { name: 'Servicios a consolidar' }).click();
  // An array given to toHaveText fixes the number and the order of the lines as well as their
  // text, so a fourth service or a swap would fail.
  await expect(consolidationCard(page, 'con-401').getByText(/^Servicion No\. /)).toHaveText(
    ['Servicion No. MRV-24401', 'Servicion No. MRV-24402', 'Servicion No. MRV-24405'],
  );
  // Opening the block does not open the consolidation.
  expect(await routes(page)).toEqual(['/home']);
  await screenshot(page, 'consolidations-waiting');
});

test('"Aceptar consolidación" sends the request id at once and ends on "/home" alone', async ({ page, sandbox }) => {
  await openConsolidations(page, sandbox);
  await requestCard(page, 'req-301').getByText('Servicio No. MRV-24301').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'consolidation_wait_accept');
  await expect(topRoute(page).getByRole('heading', { name: 'Solicitud de consolidación' })).toBeVisible();
  await screenshot(page, 'consolidation-wait-accept');

  await topRoute(page).getByRole('button', { name: 'Aceptar consolidación' }).click();
  await expect(snack(page, 'Se ha aceptado la consolidación exitosamente.')).toBeVisible();
  await homeShown(page);
  expect(await routes(page)).toEqual(['/home']);
  // Compares the whole list of bodies, so a second send of the same acceptance would fail as
  // surely as a wrong id.
  expect(requestsTo(sandbox, 'POST', `${base}accept-service-to-consolidate`).map((r) => r.body)).toEqual([
    { consolidation_wait_list_id: 'req-301' },
  ]);
  // Walks back to the list after the app has returned home: of the two requests, req-301 must be
  // gone and req-302 still there.
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await page.getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name: 'Consolidaciones' }).click();
  await expect(page.locator('[data-testid^="consolidation-request-"]')).toHaveCount(1);
  await expect(requestCard(page, 'req-302')).toBeVisible();
});

test('a lost rejection shows why and leaves the request screen ready for another try', async ({ page, sandbox, script }) => {
  await openConsolidations(page, sandbox);
  await requestCard(page, 'req-302').getByText('Servicio No. MRV-24302').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'consolidation_wait_accept');
  // Every try is dropped: the browser itself may send a dropped request once more.
  await script({ method: 'POST', path: `${base}reject-service-to-consolidate`, drop: true });
  await topRoute(page).getByRole('button', { name: 'Rechazar consolidación' }).click();
  await expect(snack(page, 'No fue posible establecer conexión con el servidor')).toBeVisible();
  // The loading dialog has to be gone before the retry, as a dialog left open would show that the
  // failure path did not finish.
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
  // The drop rule was set without a number of times, so it would catch the second try as well.
  // Emptying the scripts lets that try reach the sandbox's normal answer.
  sandbox.state.scripts = [];
  // A failed send must neither close the request screen nor put another on top, so the stack keeps
  // its two entries.
  expect(await routes(page)).toEqual(['/home', 'consolidation_wait_accept']);
  await screenshot(page, 'consolidation-wait-accept-dropped');

  await topRoute(page).getByRole('button', { name: 'Rechazar consolidación' }).click();
  await expect(snack(page, 'Se ha rechazado la consolidación exitosamente.')).toBeVisible();
  await homeShown(page);
  expect(await routes(page)).toEqual(['/home']);
});

test('"Consolidado de servicios": removing the second of three keeps the others, going back shows the server\'s, then "Iniciar consolidación"', async ({
  page,
  sandbox,
}) => {
  await openConsolidations(page, sandbox);
  await openWaitingConsolidation(page);
  await expect(topRoute(page).getByRole('heading', { name: 'Consolidado de servicios' })).toBeVisible();
  await expect(shownServices(page)).toHaveCount(3);
  await screenshot(page, 'consolidation-init');

  // A function rather than a number, so that expect.poll can count again until the reload arrives.
  const loads = () => requestsTo(sandbox, 'GET', `${base}get-consolidated-services`).length;
  // Taken once the screen is open, because opening the list has made loads of its own. The check
  // is then for exactly one more, whatever the number was.
  const before = loads();
  await topRoute(page).getByTestId('consolidated-service-svc-402').getByRole('button', { name: 'Remover servicio' }).click();
  await expect(snack(page, 'Se ha eliminado el servicio de la consolidación exitosamente.')).toBeVisible();
  // Patterns instead of full strings, since a card holds more than its number. With svc-402
  // removed, the first and third remain in their old order.
  await expect(shownServices(page)).toHaveText([/Servicion No\. MRV-24401/, /Servicion No\. MRV-24405/]);
  expect(requestsTo(sandbox, 'POST', `${base}remove-service-from-consolidation`).map((r) => r.body)).toEqual([{ service_id: 'svc-402' }]);
  expect(await routes(page)).toEqual(['/home', 'consolidation_init_screen']);
  // The lists below reload, so going back shows what the server now holds.
  await expect.poll(loads).toBe(before + 1);
  await screenshot(page, 'consolidation-init-removed');

  await topRoute(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await consolidationCard(page, 'con-401').getByRole('button', { name: 'Servicios a consolidar' }).click();
  await expect(consolidationCard(page, 'con-401').getByText(/^Servicion No\. /)).toHaveText(['Servicion No. MRV-24401', 'Servicion No. MRV-24405']);

  // Opening the consolidation again checks that the two services come back after the screen was
  // closed, not just that the earlier screen had hidden a card.
  await openWaitingConsolidation(page);
  await expect(shownServices(page)).toHaveCount(2);
  await topRoute(page).getByRole('button', { name: 'Iniciar consolidación' }).click();
  await expect(snack(page, 'Se ha iniciado correctamente la consolidación.')).toBeVisible();
  await homeShown(page);
  expect(await routes(page)).toEqual(['/home']);
  expect(requestsTo(sandbox, 'PUT', `${base}init-consolidated-service`).map((r) => r.body)).toEqual([{ consolidated_service_id: 'con-401' }]);

  // con-401 was the one waiting consolidation, so once it has started the list has none left and
  // shows its empty text.
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await page.getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name: 'Consolidaciones' }).click();
  await expect(page.getByText('No hay consolidaciones nuevas')).toBeVisible();
  await screenshot(page, 'consolidations-none-waiting');
});

test('a refused removal keeps every service; "Cancelar consolidación" ends on "/home"', async ({ page, sandbox, script }) => {
  await openConsolidations(page, sandbox);
  await openWaitingConsolidation(page);
  // One refusal, then the normal answers return. Unlike a dropped request, a status 500 is an
  // answer, so the app shows its message for a failed process and not the one for a lost
  // connection. The server's own "Falla interna" is not the text expected in the snack.
  await script({ method: 'POST', path: `${base}remove-service-from-consolidation`, status: 500, body: { msg: 'Falla interna' }, times: 1 });
  await topRoute(page).getByTestId('consolidated-service-svc-401').getByRole('button', { name: 'Remover servicio' }).click();
  await expect(snack(page, 'Se ha presentado un error en el proceso')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
  // Still three: a card may leave the screen after the server has agreed, not at the tap.
  await expect(shownServices(page)).toHaveCount(3);

  // Cancelling from the same screen also shows that the refused removal left it usable.
  await topRoute(page).getByRole('button', { name: 'Cancelar consolidación' }).click();
  await expect(snack(page, 'Se ha eliminado correctamente la consolidación.')).toBeVisible();
  await homeShown(page);
  expect(await routes(page)).toEqual(['/home']);
  expect(requestsTo(sandbox, 'PUT', `${base}cancel-consolidated-service`).map((r) => r.body)).toEqual([{ consolidated_service_id: 'con-401' }]);
});
