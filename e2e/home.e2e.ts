/*
 * Exercises the carrier's home screen: its active services, their option sheets, the available
 * services, and what happens when the profile or a list fails to load. Tests seed a session, open
 * the app and act by touch or mouse, then compare the screen with the requests, socket events and
 * stored session. Faults are set up with the script fixture, which must run before the request it
 * is meant for. Many checks count requests to tell one reload from two or none; as those counts do
 * not wait by themselves, they are polled or read after something visible proves the load is done.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { BOGOTA, expect, listsReloaded, pressBack, screenshot, snacksBehind, socketEvents, tapsTaken, test, topRoute } from './fixtures';
import { seedSession, storedSession } from './session';

/** The part of a route's Bundle the journeys read. */
interface BundleLike {
  /**
   * Only a view for the compiler: the route's argument is cast to it and not checked at run time,
   * so a missing key shows up as undefined in the comparison.
   */
  getValue<T>(key: string): T | undefined;
  getStringValue(key: string): string | undefined;
}

/** Starts signed in as a seeded account and waits for "/home". */
async function openHome(page: Page, sandbox: Sandbox, userId = 'u-owner'): Promise<void> {
  await seedSession(page, sandbox, userId);
  await page.goto('/');
  // Waits for the route alone, not for its lists. A test that counts loads or measures a card
  // needs a further wait on something the lists show.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

const card = (page: Page, id: string): Locator => page.getByTestId(`active-service-${id}`);
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Opciones del servicio' });
/**
 * Compared with an array of texts, this checks the number and the order of the entries as well as
 * their wording.
 */
const entries = (page: Page) => sheet(page).locator('[data-service-option]');
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
/**
 * Reads the sandbox's record as it stands at that moment, without waiting. Counts that depend on
 * the app's progress therefore need a poll, or a baseline taken before the action.
 */
const requestsTo = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));

/** Presses the card away from its controls: on its route summary. */
async function openOptions(page: Page, id: string): Promise<void> {
  const target = card(page, id).getByTestId('start-point');
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await expect(sheet(page)).toBeVisible();
}

/** The follow-service route's argument, as the top route holds it. */
function followArguments(page: Page) {
  // Only the id and the flag are picked out inside the page, because the result has to be
  // serialised on its way back to the test.
  return page.evaluate(() => {
    const bundle = window.__mirvo!.nav().state!.top!.settings.arguments as BundleLike;
    const value = bundle.getValue<{ service: { id: string }; initInDelivering: boolean }>('service');
    return { id: value?.service.id, initInDelivering: value?.initInDelivering };
  });
}

async function backHome(page: Page): Promise<void> {
  // Uses the app's own navigator instead of the browser's history.
  await page.evaluate(() => window.__mirvo!.nav().goBack());
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

test('the owner-driver lands on its on-going services, one card each with its number and next step', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await expect(page.getByRole('tab', { name: 'Servicios activos' })).toHaveAttribute('aria-selected', 'true');
  const cards = page.locator('[data-testid^="active-service-"]');
  await expect(cards).toHaveCount(7);
  // The order counts too: the cards must stand in the order of their numbers.
  await expect(cards.locator('.MuiChip-label')).toHaveText(
    ['MRV-24101', 'MRV-24102', 'MRV-24103', 'MRV-24104', 'MRV-24105', 'MRV-24106', 'MRV-24107'].map((n) => `Servicio No: ${n}`),
  );
  // Matches a name that starts with either word. A locator check fails on more than one match, so
  // this also shows that a card has a single next-step button.
  const button = (id: string) => card(page, id).getByRole('button', { name: /^(Marcar|Cancelación)/ });
  await expect(button('svc-101')).toHaveText('Marcar como recogido');
  // An accepted service cannot be marked as picked up yet, so its button shows the step but stays
  // disabled. svc-106, whose status the app does not know, must end up the same way.
  await expect(button('svc-101')).toBeDisabled();
  await expect(button('svc-104')).toHaveText('Marcar como entregado');
  await expect(button('svc-104')).toBeEnabled();
  await expect(button('svc-105')).toHaveText('Cancelación solicitada');
  await expect(button('svc-106')).toHaveText('Marcar como recogido');
  await expect(button('svc-106')).toBeDisabled();
  // A missing value must be left out or replaced, never printed as the word "null".
  await expect(page.getByText(/null/)).toHaveCount(0);
  await screenshot(page, 'home-active-services');

  // The whole first card stands inside the screen, above the bottom bar.
  const first = (await card(page, 'svc-101').boundingBox())!;
  const bar = (await page.getByRole('navigation', { name: 'Navegación principal' }).boundingBox())!;
  expect(first.x).toBeGreaterThanOrEqual(0);
  expect(first.x + first.width).toBeLessThanOrEqual(412);
  // Compares the card's bottom edge with the top of the bar, so a card partly hidden under it
  // fails.
  expect(first.y + first.height).toBeLessThanOrEqual(bar.y);
});

test("a tap on a card's number opens its options; the number is a label, not a button", async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  const number = card(page, 'svc-102').getByText('Servicio No: MRV-24102', { exact: true });
  // The number must not be announced as a control of its own; the tap on it works because it
  // belongs to the card's surface.
  await expect(card(page, 'svc-102').getByRole('button', { name: /Servicio No/ })).toHaveCount(0);
  await number.click();
  await expect(sheet(page)).toBeVisible();
  await expect(entries(page)).toHaveText(['Empezar servicio', 'Llamar', 'Chatear']);
  await screenshot(page, 'home-options-from-number');
});

test('an accepted service offers its cancellation, a call and the chat', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await openOptions(page, 'svc-101');
  // The first entry depends on the service's state, while call and chat stay the same: an accepted
  // service gets "Cancelar", an assigned one "Empezar servicio" and one under way "Rastrear".
  await expect(entries(page)).toHaveText(['Cancelar', 'Llamar', 'Chatear']);
  await screenshot(page, 'home-options-sheet');
  await tapsTaken(page);
  // A tap outside leaves the sheet open.
  await page.mouse.click(200, 100);
  await expect(sheet(page)).toBeVisible();
  await entries(page).filter({ hasText: 'Cancelar' }).click();
  // Choosing an entry must close the sheet, so the dialog that follows does not stand on top of
  // it.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Cancelar servicio' })).toBeVisible();
  await tapsTaken(page);
  // Unlike the sheet, this dialog does close on a tap outside it, here in the screen's corner.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog', { name: 'Cancelar servicio' })).toHaveCount(0);

  await openOptions(page, 'svc-101');
  await entries(page).filter({ hasText: 'Llamar' }).click();
  // Polled because the tap returns before the app has necessarily handled the call. The list must
  // hold this one number and nothing more.
  await expect.poll(() => page.evaluate(() => window.__mirvo!.dialed())).toEqual(['tel:3157894512']);

  await openOptions(page, 'svc-101');
  await entries(page).filter({ hasText: 'Chatear' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chatScreen');
  // The chat needs both the client and the service: the first is passed as an object, of which
  // only the id is compared, the second as a plain string.
  const chat = await page.evaluate(() => {
    const bundle = window.__mirvo!.nav().state!.top!.settings.arguments as BundleLike;
    return { user: bundle.getValue<{ id: string }>('userToData')?.id, serviceId: bundle.getStringValue('serviceId') };
  });
  expect(chat).toEqual({ user: 'c-101', serviceId: 'svc-101' });
});

test('a client without a number cannot be called: the carrier is told and nothing is dialled', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await openOptions(page, 'svc-103');
  await expect(entries(page)).toHaveText(['Rastrear', 'Llamar', 'Chatear']);
  await entries(page).filter({ hasText: 'Llamar' }).click();
  await expect(snack(page, 'No fue posible llamar a este número de teléfono')).toBeVisible();
  // Read after the message has appeared, when the app has already dealt with the tap; read
  // earlier, an empty list would prove nothing.
  expect(await page.evaluate(() => window.__mirvo!.dialed())).toEqual([]);
});

test('an assigned service begins its travel once from the sheet and then offers to follow it; its button opens the map delivering', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await card(page, 'svc-102').getByRole('button', { name: 'Marcar como recogido' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
  // The card's button opens the map with initInDelivering set. Opening it from the sheet's
  // "Rastrear" passes false, as the test of the picked-up service checks.
  expect(await followArguments(page)).toEqual({ id: 'svc-102', initInDelivering: true });
  await backHome(page);

  await openOptions(page, 'svc-102');
  await expect(entries(page)).toHaveText(['Empezar servicio', 'Llamar', 'Chatear']);
  // The home screen has already loaded this list, so the reload is measured against the count
  // before the tap instead of against a fixed number.
  const onGoingLoads = requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length;
  await entries(page).filter({ hasText: 'Empezar servicio' }).click();
  await expect.poll(() => requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length).toBe(onGoingLoads + 1);
  // The whole list of bodies is compared, so a second begin-travel for the same service would fail
  // here, as would one sent by the card's button earlier.
  expect(requestsTo(sandbox, 'PUT', '/api/services/begin-travel').map((r) => r.body)).toEqual([{ service_id: 'svc-102' }]);
  await openOptions(page, 'svc-102');
  // The entry that began the travel is gone and tracking has taken its place, so the same sheet
  // cannot start it twice.
  await expect(entries(page)).toHaveText(['Rastrear', 'Llamar', 'Chatear']);
});

test('a failed begin-travel is told and reloads nothing', async ({ page, sandbox, script }) => {
  await openHome(page, sandbox);
  // The card shows that the first load has finished. Without this wait the baseline could be taken
  // too early, and the screen's own load would look like a reload.
  await expect(card(page, 'svc-102')).toBeVisible();
  // Scripted for a single request, so the second attempt further down gets the sandbox's normal
  // answer.
  await script({ method: 'PUT', path: '/api/services/begin-travel', status: 404, body: { msg: 'Servicio no encontrado' }, times: 1 });
  const onGoingLoads = requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length;
  await openOptions(page, 'svc-102');
  await entries(page).filter({ hasText: 'Empezar servicio' }).click();
  await expect(snack(page, 'Se ha presentado un error en el proceso')).toBeVisible();
  // This looks at one moment only; a reload that started a little later would slip past it. The
  // exact count at the end of the test covers that case.
  expect(requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter')).toHaveLength(onGoingLoads);
  // The next begin-travel goes through and reloads once, its new step shown: a reload of the failed one would stand before it.
  await openOptions(page, 'svc-102');
  await entries(page).filter({ hasText: 'Empezar servicio' }).click();
  await expect.poll(() => requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length).toBeGreaterThan(onGoingLoads);
  // The poll stops at the first additional request, so the lists are left to settle before the
  // final count. With a baseline of 1 the right result is 2; a reload after the failure would make
  // it 3.
  await listsReloaded(page);
  await openOptions(page, 'svc-102');
  await expect(entries(page)).toHaveText(['Rastrear', 'Llamar', 'Chatear']);
  expect(requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter')).toHaveLength(onGoingLoads + 1);
});

test('a picked-up service is followed from the sheet; an unknown status offers its cancellation', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await openOptions(page, 'svc-104');
  await expect(entries(page)).toHaveText(['Rastrear', 'Llamar', 'Chatear']);
  await entries(page).filter({ hasText: 'Rastrear' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
  // The same route as from the card's button, but with the flag off.
  expect(await followArguments(page)).toEqual({ id: 'svc-104', initInDelivering: false });
  await backHome(page);

  await openOptions(page, 'svc-106');
  // With a status it does not know, the app treats the service like an accepted one, and the entry
  // labelled "Aceptado" opens the cancellation dialog.
  await expect(entries(page)).toHaveText(['Aceptado', 'Llamar', 'Chatear']);
  await entries(page).filter({ hasText: 'Aceptado' }).click();
  await expect(page.getByRole('dialog', { name: 'Cancelar servicio' })).toBeVisible();
});

test("a client's cancellation request is the card's button and the sheet's only entry, each opening the persistent request", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  const petition = page.getByRole('dialog', { name: 'Solicitud de cancelación' });
  await card(page, 'svc-105').getByRole('button', { name: 'Cancelación solicitada' }).click();
  await expect(petition).toBeVisible();
  await tapsTaken(page);
  await page.mouse.click(5, 5);
  // The client's request must not vanish by accident: a tap outside leaves it open, and going back
  // is what closes it.
  await expect(petition).toBeVisible();
  await page.goBack();
  await expect(petition).toHaveCount(0);

  await openOptions(page, 'svc-105');
  // Call and chat are not offered while a cancellation is pending. With a single entry, the click
  // further down needs no filter.
  await expect(entries(page)).toHaveText(['Cancelación solicitada']);
  await screenshot(page, 'home-options-cancel-requested');
  await entries(page).click();
  await expect(petition).toBeVisible();
});

test('an empty account shows no active services and no negotiations; a pull reloads the four lists', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'u-company');
  await expect(page.getByText('No hay servicios activos')).toBeVisible();
  await screenshot(page, 'home-no-active-services');

  const paths = [
    '/api/negotiations/get-active-negotiations-by-transporter',
    '/api/consolidated-services/get-consolidation-wait-list',
    '/api/consolidated-services/get-consolidated-services',
    '/api/services/get-on-going-services-by-transporter',
  ];
  const loads = () => paths.map((path) => requestsTo(sandbox, 'GET', path).length);
  // One load per list so far, read after the empty text is visible. The poll after the pull then
  // expects exactly one more of each, so a list that is skipped or loaded twice fails.
  expect(loads()).toEqual([1, 1, 1, 1]);
  const text = (await page.getByText('No hay servicios activos').boundingBox())!;
  await tapsTaken(page);
  // The drag passes over the empty text, from 100 pixels above it to 100 below, in eight moves of
  // 25 pixels. The button stays down while the indicator is checked and pictured, and is released
  // only then.
  await page.mouse.move(206, text.y - 100);
  await page.mouse.down();
  await page.mouse.move(206, text.y + 100, { steps: 8 });
  await expect(page.locator('[data-pull-indicator]')).toBeVisible();
  await screenshot(page, 'home-pulling');
  await page.mouse.up();
  await expect.poll(loads).toEqual([2, 2, 2, 2]);

  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await page.getByRole('button', { name: 'Ruta registrada' }).click();
  await expect(page.getByText('No hay servicios nuevos')).toBeVisible();
  await screenshot(page, 'home-no-negotiations');
});

test('an unreadable on-going service is left out and the rest show; a list that fails ends its spinner and a pull brings it back', async ({
  page,
  sandbox,
  script,
}) => {
  // Changes the stored service through the sandbox's own endpoint, before the app signs in, so the
  // very first load already meets a date that cannot be parsed.
  const changed = await fetch(`${sandbox.url}/__sandbox/services/svc-103`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ delivery_date: 'nope' }),
  });
  expect(changed.status).toBe(200);
  await openHome(page, sandbox);
  const cards = page.locator('[data-testid^="active-service-"]');
  // Seven services are seeded for this account and one is unreadable, which leaves six; the error
  // must not take the others with it.
  await expect(cards).toHaveCount(6);
  await expect(card(page, 'svc-103')).toHaveCount(0);

  const onGoing = '/api/services/get-on-going-services-by-transporter';
  // Set only after the first load has shown its cards, because the script answers the next
  // matching request and would otherwise hit that load.
  await script({ method: 'GET', path: onGoing, status: 500, body: { msg: 'Error interno' }, times: 1 });
  // Starts at the given height and pulls 250 pixels down. The starting point is a parameter
  // because the cards are gone after the failed load, so the second pull has to begin at the empty
  // text.
  const pull = async (from: { x: number; y: number }) => {
    await tapsTaken(page);
    await page.mouse.move(206, from.y);
    await page.mouse.down();
    await page.mouse.move(206, from.y + 250, { steps: 10 });
    await page.mouse.up();
  };
  await pull((await card(page, 'svc-101').getByTestId('start-point').boundingBox())!);
  await expect(page.getByText('No hay servicios activos')).toBeVisible();
  // The failed load shows the list as empty, but it must also stop the spinner, or the screen
  // would seem to load forever.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await pull((await page.getByText('No hay servicios activos').boundingBox())!);
  await expect(cards).toHaveCount(6);
  // The first load, the failed one and the one that brought the cards back.
  expect(requestsTo(sandbox, 'GET', onGoing)).toHaveLength(3);
});

test('the available services open on "Ruta nueva" with the filter; "Ruta registrada" lists the negotiations, each opening its own', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  // Searches inside the toolbar only, so a button with the same name elsewhere on the screen is
  // not matched.
  const chip = (name: string) => page.getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name });
  await expect(chip('Ruta nueva')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Filtrar')).toBeVisible();
  await screenshot(page, 'home-available-new-route');

  await chip('Ruta registrada').click();
  await expect(chip('Ruta registrada')).toHaveAttribute('aria-pressed', 'true');
  // The filter belongs to "Ruta nueva": it disappears for both other lists and returns with the
  // first.
  await expect(chip('Filtrar')).toHaveCount(0);
  await expect(page.getByTestId('negotiation-neg-201').getByText('Tienes un nuevo servicio')).toBeVisible();
  await expect(page.getByTestId('negotiation-neg-201').getByText('$520.000')).toBeVisible();
  await expect(page.getByTestId('negotiation-neg-202').getByText('El cliente ha hecho una oferta')).toBeVisible();
  await expect(page.getByTestId('negotiation-neg-202').getByText('$950.000')).toBeVisible();
  await expect(page.getByTestId('negotiation-neg-203').getByText('Has hecho una oferta')).toBeVisible();
  await expect(page.getByTestId('negotiation-neg-203').getByText('$780.000')).toBeVisible();
  await screenshot(page, 'home-available-negotiations');

  await chip('Consolidaciones').click();
  await expect(chip('Filtrar')).toHaveCount(0);
  await chip('Ruta nueva').click();
  await expect(chip('Filtrar')).toBeVisible();

  await chip('Ruta registrada').click();
  await page.getByTestId('negotiation-neg-202').getByText('El cliente ha hecho una oferta').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
  // The id must be that of the card that was tapped; a fixed or first negotiation would give
  // neg-201 here.
  expect(await page.evaluate(() => (window.__mirvo!.nav().state!.top!.settings.arguments as BundleLike).getStringValue('negotiationId'))).toBe(
    'neg-202',
  );
});

test('a carrier with missing fleet data sees the warnings once', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'u-empty-company');
  const warnings = page.getByRole('dialog', { name: 'Datos de registro pendientes' });
  await expect(warnings).toContainText('Ey! algunos datos de tu registro no se han completado');
  // Waits for a single dialog, but a second one could still be hidden from this count; closing it
  // and expecting none settles that.
  await expect(warnings).toHaveCount(1);
  // Closed, it leaves none: a second one would stand under it.
  await warnings.getByRole('button', { name: 'Cerrar' }).click();
  await expect(warnings).toHaveCount(0);
  // The profile is requested once only, so its warnings have no second load to come from.
  expect(requestsTo(sandbox, 'GET', '/api/users/get-user-data')).toHaveLength(1);
});

test('a carrier without the terms is asked to accept them over the home screen; both switches let it send', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'u-noterms');
  await expect(snack(page, 'El usuario no ha aceptado los términos y condiciones')).toBeVisible();
  const modal = page.getByRole('dialog', { name: 'Aceptar terminos y condiciones' });
  await expect(modal).toBeVisible();
  await screenshot(page, 'home-accept-terms');
  const accept = modal.getByRole('button', { name: 'Aceptar' });
  // Both consents are required: the button is checked before any switch and again after the first.
  // After the second, the click itself waits until the button is enabled, which proves that the
  // pair is enough.
  await expect(accept).toBeDisabled();
  await modal.getByText('Acepto términos y condiciones').click();
  await expect(accept).toBeDisabled();
  await modal.getByText('Autorizo el tratamiento de mis datos personales', { exact: false }).click();
  await accept.click();
  await expect(modal).toHaveCount(0);
  expect(requestsTo(sandbox, 'PUT', '/api/auth/accept-terms-and-conditions')).toHaveLength(1);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Missing terms hold the carrier up but do not sign it out, so the session must still be stored
  // after accepting.
  expect(await storedSession(page)).not.toBeNull();
});

test('a profile load without an answer is told and keeps the session on "/home"', async ({ page, sandbox, script }) => {
  // Holds the answer back for 4000 ms, which the app is expected to treat as no connection. The
  // message gets up to 8000 ms to appear, and the session must outlast the failure.
  await script({ method: 'GET', path: '/api/users/get-user-data', delayMs: 4000, times: 1 });
  await openHome(page, sandbox);
  await expect(snack(page, 'No fue posible establecer conexión con el servidor')).toBeVisible({ timeout: 8000 });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(await routes(page)).toEqual(['/home']);
  expect(await storedSession(page)).not.toBeNull();
});

// Three answers that carry no recognised reason to sign the carrier out, each run as a test of its
// own. Even a 401 in plain text keeps the session; the test after these shows the error code that
// does end it.
for (const [label, answer] of [
  ['a server error', { status: 500, body: { msg: 'Internal error' } }],
  ['a proxy\'s error page', { status: 502, nonJson: true }],
  ['a plain 401', { status: 401, contentType: 'text/plain', body: 'Unauthorized' }],
] as const) {
  test(`a profile load answered with ${label} is told and keeps the session on "/home"`, async ({ page, sandbox, script }) => {
    // Scripted before the app opens, because the home screen loads the profile on arrival.
    await script({ method: 'GET', path: '/api/users/get-user-data', ...answer, times: 1 });
    await openHome(page, sandbox);
    await expect(snack(page, 'Se ha presentado un error en el proceso')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    expect(await routes(page)).toEqual(['/home']);
    expect(await storedSession(page)).not.toBeNull();
  });
}

test('a blocked carrier is signed out to "/login" with the one snack the error mapping shows', async ({ page, sandbox, script }) => {
  await script({ method: 'GET', path: '/api/users/get-user-data', status: 403, body: { error_code: 'user-not-allowed-app' }, times: 1 });
  // Does not go through openHome, which insists on seeing "/home": the refused profile may replace
  // that route before the check gets to it.
  await seedSession(page, sandbox);
  await page.goto('/');
  // Home's own profile load is refused; home may show too briefly to be seen.
  await expect.poll(() => sandbox.state.requests.some((r) => r.path === '/api/users/get-user-data')).toBe(true);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(snack(page, 'El usuario se encuentra bloqueado actualmente')).toBeVisible();
  // One refusal passes through several layers, and it must be told once: a single bar on screen
  // and, by the next check, none queued.
  await expect(page.locator('[data-snack-style]')).toHaveCount(1);
  // Nor one waiting behind it.
  expect(await snacksBehind(page)).toEqual([]);
  // Login replaces the whole stack, so going back cannot lead into the signed-out home. The stored
  // session must be gone as well, or the next start would sign in again.
  expect(await routes(page)).toEqual(['/login']);
  expect(await storedSession(page)).toBeNull();
});


test('three home screens keep one position subscription; the back key leaves "/home" alone', async ({ page, sandbox, context }) => {
  await openHome(page, sandbox);
  // Opens home three more times, waiting for a card each time so that the screen really runs
  // before the next replaces it. A subscription left behind by any of them would send positions of
  // its own.
  for (let i = 0; i < 3; i += 1) {
    await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRouteNoBackStack('/home'));
    await expect(card(page, 'svc-101')).toBeVisible();
  }
  // A restart awaited here comes after the home screens' own: once it has run, none is under way.
  await page.evaluate(() => window.__mirvo!.locator.get(window.__mirvo!.keys.SharePositionStore).sharePosition());
  // The restarts send the position they start at; the moves are told apart by theirs.
  const north = (metres: number) => ({ latitude: BOGOTA.latitude + metres / 111_195, longitude: BOGOTA.longitude });
  // Keeps the position events whose latitude equals the point's exactly. That works because a
  // number comes through JSON unchanged.
  const poolsAt = async (point: { latitude: number }) =>
    (await socketEvents(sandbox)).filter((e) => e.event === 'pool_position' && (e.payload as { latitude: number }).latitude === point.latitude);
  // A degree of latitude is about 111195 metres, so 100 metres adds roughly 0.0009 degrees and 200
  // metres roughly 0.0018. The two points therefore never share a latitude, and neither equals the
  // starting one.
  const moved = north(100);
  await context.setGeolocation(moved);
  await expect.poll(async () => (await poolsAt(moved)).length).toBeGreaterThan(0);
  // The next move's position comes after every one the first sent, on the same connection.
  const next = north(200);
  await context.setGeolocation(next);
  await expect.poll(async () => (await poolsAt(next)).length).toBeGreaterThan(0);
  const pools = await poolsAt(moved);
  // One move must give exactly one event. With a leftover subscription the same point would arrive
  // twice or more, and the array would be longer.
  expect(pools.map((e) => e.payload)).toEqual([{ transporter_id: 'u-owner', transporter_status: 'Available', ...moved }]);

  // Home is the only route, so the back key has nothing to remove; the app must neither leave the
  // screen nor empty the stack.
  await pressBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(await routes(page)).toEqual(['/home']);
});

test('a pull on the cards reloads the lists once and opens no options', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  const from = (await card(page, 'svc-101').getByTestId('start-point').boundingBox())!;
  const loads = () => requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length;
  // Reading the card's box waited for the card to exist, so the first load is already counted
  // here.
  expect(loads()).toBe(1);
  await tapsTaken(page);
  // The pull begins 20 pixels in and 10 down on the route summary, the same area that opens the
  // options when tapped. It then moves 250 pixels, so the press must count as a pull and not as a
  // tap.
  await page.mouse.move(from.x + 20, from.y + 10);
  await page.mouse.down();
  await page.mouse.move(from.x + 20, from.y + 260, { steps: 10 });
  await page.mouse.up();
  await expect.poll(loads).toBe(2);
  await expect(card(page, 'svc-101')).toBeVisible();
  // The poll passes as soon as the second request arrives. Letting the lists settle and counting
  // again would reveal a third.
  await listsReloaded(page);
  expect(loads()).toBe(2);
  // Checked last, when a sheet opened by the released press would have had time to appear.
  await expect(sheet(page)).toHaveCount(0);
});
