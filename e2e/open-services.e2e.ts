/*
 * Exercises the list of open services: filtering it, making and withdrawing offers, turning
 * services down, and what remains on screen when the server fails or answers nonsense. The tests
 * share one starting point, three loaded cards of which one already carries an offer, and their
 * later counts rest on it. Actions are checked on the card or dialog and in places against the
 * sandbox's request log. Scripted answers stand in for slow, dropped or malformed replies, and a
 * direct API call plays a second device.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { seedSession } from './session';

const OFFERED = '66a1f0c2e4b0a1b2c3d4e5f6';
const CALI = '66a1f0c2e4b0a1b2c3d4e5f7';
const BUCARAMANGA = '66a1f0c2e4b0a1b2c3d4e5f8';

const card = (page: Page, id: string): Locator => page.getByTestId(`open-service-${id}`);
/**
 * Matches by the prefix of the test id, so it counts whatever cards are shown, whichever services
 * they belong to.
 */
const cards = (page: Page) => page.locator('[data-testid^="open-service-"]');
const chip = (page: Page, name: string) => page.getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name });
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
const offerDialog = (page: Page) => page.getByRole('dialog', { name: 'Hacer una oferta' });
const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filtrar servicios' });
const requestsTo = (sandbox: Sandbox, method: string, path: string) => sandbox.state.requests.filter((r) => r.method === method && r.path === path);

/** A request to the API as the owner-driver, from another of its devices. */
async function asOwner(sandbox: Sandbox, method: string, path: string, body: unknown): Promise<Response> {
  const session = await (
    await fetch(`${sandbox.url}/__sandbox/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 'u-owner' }) })
  ).json();
  // Calls the API directly, past the page, so the open list knows nothing of the change. The token
  // goes into the header bare, without a scheme word before it.
  return fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: session.access_token, app_type: 'transporter' },
    body: JSON.stringify(body),
  });
}

async function openNewRoute(page: Page, sandbox: Sandbox): Promise<void> {
  await seedSession(page, sandbox, 'u-owner');
  await page.goto('/');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await expect(chip(page, 'Ruta nueva')).toHaveAttribute('aria-pressed', 'true');
  // The three are OFFERED, CALI and BUCARAMANGA. The wait also makes sure that the first load is
  // over before a test counts requests or scripts an answer.
  await expect(cards(page)).toHaveCount(3);
}

async function filterWith(page: Page, choices: string[], button: 'Aplicar filtros' | 'Limpiar filtros'): Promise<void> {
  await chip(page, 'Filtrar').click();
  const dialog = filterDialog(page);
  await expect(dialog.getByText('Selecciona una opción para filtrar:')).toBeVisible();
  // Sets both boxes, not just the wanted ones, because the dialog opens with the choices of the
  // last time. setChecked leaves a box alone that is already right.
  for (const name of ['Servicios ofertados', 'Servicios postulados']) {
    await dialog.getByRole('checkbox', { name }).setChecked(choices.includes(name));
  }
  await dialog.getByRole('button', { name: button }).click();
  // Waits until the dialog is gone, so that callers count cards on the list as it is after the
  // filter.
  await expect(dialog).toHaveCount(0);
}

test('"Ruta nueva" lists the open services with the offered one first, and the filter narrows them', async ({ page, sandbox }) => {
  await openNewRoute(page, sandbox);
  for (const id of [CALI, BUCARAMANGA]) {
    await expect(card(page, id).getByText('Nueva ruta')).toBeVisible();
    await expect(card(page, id).getByRole('button', { name: 'Rechazar' })).toBeEnabled();
    await expect(card(page, id).getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  }
  await expect(card(page, OFFERED).getByText('Oferta: 1.200.000')).toBeVisible();
  await expect(card(page, OFFERED).getByText('Nueva ruta')).toBeVisible();
  await expect(card(page, OFFERED).getByRole('button', { name: 'Cancelar oferta' })).toBeEnabled();
  // A service that already has an offer shows the withdrawal in place of "Aceptar", so no second
  // offer can be started from its card.
  await expect(card(page, OFFERED).getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
  await expect(card(page, CALI)).toContainText('CAL');
  await screenshot(page, 'open-services-list');

  await filterWith(page, ['Servicios ofertados'], 'Aplicar filtros');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, OFFERED)).toBeVisible();
  await screenshot(page, 'open-services-offered');

  await filterWith(page, ['Servicios postulados'], 'Aplicar filtros');
  // The two choices split the three cards: one with an offer, two without. Ticking both adds up to
  // the full list again, 1 + 2 = 3.
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, OFFERED)).toHaveCount(0);

  await filterWith(page, ['Servicios ofertados', 'Servicios postulados'], 'Aplicar filtros');
  await expect(cards(page)).toHaveCount(3);

  // The close icon changes nothing; the dialog shows the last choices.
  await chip(page, 'Filtrar').click();
  await filterDialog(page).getByRole('checkbox', { name: 'Servicios postulados' }).setChecked(false);
  await screenshot(page, 'open-services-filter');
  await filterDialog(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(cards(page)).toHaveCount(3);
  await chip(page, 'Filtrar').click();
  await expect(filterDialog(page).getByRole('checkbox', { name: 'Servicios ofertados' })).toBeChecked();
  await expect(filterDialog(page).getByRole('checkbox', { name: 'Servicios postulados' })).not.toBeChecked();
  await tapsTaken(page);
  // Persistent: a tap outside leaves it open.
  await page.mouse.click(5, 5);
  await expect(filterDialog(page)).toBeVisible();
  // The box unticked before "Cerrar" takes effect only now. Closing left three cards, applying the
  // same choices leaves the one with an offer.
  await filterDialog(page).getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(cards(page)).toHaveCount(1);

  // The box is ticked before the filters are cleared, to show that clearing drops that choice
  // instead of applying it: three cards, and an unticked box at the next opening.
  await filterWith(page, ['Servicios ofertados'], 'Limpiar filtros');
  await expect(cards(page)).toHaveCount(3);
  await chip(page, 'Filtrar').click();
  await expect(filterDialog(page).getByRole('checkbox', { name: 'Servicios ofertados' })).not.toBeChecked();
});

test('an offer needs a value and a vehicle, joins the card, and a second one is refused with the dialog open', async ({ page, sandbox }) => {
  await openNewRoute(page, sandbox);
  await card(page, CALI).getByRole('button', { name: 'Aceptar' }).click();
  const dialog = offerDialog(page);
  await expect(dialog.getByText('¡Estás a un paso de hacer una oferta!')).toBeVisible();
  await expect(dialog.getByText('Por favor, asigna el valor para el servicio')).toBeVisible();
  await expect(dialog.getByText('Escoge el vehículo que quieras usar')).toBeVisible();
  const confirm = dialog.getByRole('button', { name: 'Confirmar' });
  const vehicles = dialog.getByTestId('offer-vehicles');
  await expect(vehicles.getByRole('button')).toHaveCount(2);
  // 915 points high: the scaled measure leaves sizes as they are.
  expect((await vehicles.boundingBox())?.height).toBeCloseTo(240, 0);
  // From here the button is tried in turn with nothing filled in, a value alone, value and
  // vehicle, a vehicle alone, and both again. Both are needed at the moment of the tap: emptying
  // the value turns the button off even after it has been on.
  await expect(confirm).toBeDisabled();
  const value = dialog.getByRole('textbox', { name: 'Valor de la oferta' });
  await value.pressSequentially('1500000');
  await expect(value).toHaveValue('1.500.000');
  await expect(confirm).toBeDisabled();
  await vehicles.getByRole('button', { name: /NPR/ }).click();
  await expect(confirm).toBeEnabled();
  await value.fill('');
  await expect(confirm).toBeDisabled();
  await value.pressSequentially('1500000');
  await expect(confirm).toBeEnabled();
  await screenshot(page, 'open-services-offer');

  await confirm.click();
  await expect(snack(page, 'Oferta realizada con exito')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The amount leaves as a number without dots, and the vehicle as its id, not as the name that
  // was tapped. One entry means one offer.
  expect(requestsTo(sandbox, 'POST', `/api/services/open_services/${CALI}/offer`).map((r) => r.body)).toEqual([
    { offer_value: 1500000, vehicle_id: 'v-owner-1' },
  ]);
  await expect(card(page, CALI).getByText('Oferta: 1.500.000')).toBeVisible();
  await expect(card(page, CALI).getByRole('button', { name: 'Cancelar oferta' })).toBeEnabled();
  await screenshot(page, 'open-services-offered-card');

  // Another device offers on Bucaramanga's while this dialog is open: the server refuses the second offer.
  await card(page, BUCARAMANGA).getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Valor de la oferta' }).pressSequentially('900000');
  await dialog.getByTestId('offer-vehicles').getByRole('button', { name: /NKR/ }).click();
  // Sent after the dialog is filled in and before "Confirmar", so the page still takes the service
  // for free. The status is checked because the refusal below depends on this offer of 950000
  // having gone through.
  expect((await asOwner(sandbox, 'POST', `/api/services/open_services/${BUCARAMANGA}/offer`, { offer_value: 950000, vehicle_id: 'v-owner-1' })).status).toBe(200);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(snack(page, 'El servicio abierto ya posee una oferta por parte del transportador.')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'Valor de la oferta' })).toHaveValue('900.000');
  // After a refusal the button has to come on again with the value still there, or the user could
  // not try again without reopening the dialog.
  await expect(dialog.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  await screenshot(page, 'open-services-offer-refused');
  await tapsTaken(page);
  // A tap outside closes it.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
});

test('"Rechazar" drops the service and "Cancelar oferta" withdraws the offer, each reloading the list', async ({ page, sandbox }) => {
  await openNewRoute(page, sandbox);
  // A function and not a number, so that each call counts the log afresh.
  const loads = () => requestsTo(sandbox, 'GET', '/api/services/open_services/transporter').length;
  // Opening the list has already loaded it, so reloads are counted from here and not from zero.
  const before = loads();
  await card(page, CALI).getByRole('button', { name: 'Rechazar' }).click();
  await expect(snack(page, 'Servicio abierto rechazado con exito')).toBeVisible();
  await expect(card(page, CALI)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  // Read after the card has gone. Exactly one more also catches an action that reloads the list
  // twice.
  expect(loads()).toBe(before + 1);
  await screenshot(page, 'open-services-rejected');

  await card(page, OFFERED).getByRole('button', { name: 'Cancelar oferta' }).click();
  await expect(snack(page, 'Oferta cancelada con exito')).toBeVisible();
  await expect(card(page, OFFERED).getByRole('button', { name: 'Aceptar' })).toBeVisible();
  // Unlike a rejected service, a withdrawn one stays in the list. It goes back to offering
  // "Aceptar" and loses its amount.
  await expect(card(page, OFFERED).getByText(/Oferta:/)).toHaveCount(0);
  expect(requestsTo(sandbox, 'DELETE', `/api/services/open_services/${OFFERED}/offer`)).toHaveLength(1);
  expect(loads()).toBe(before + 2);
});

test('a withdrawal keeps its button off until it ends, also through a redraw of the list', async ({ page, sandbox, script }) => {
  await openNewRoute(page, sandbox);
  // The 1500 ms leave room to open the filter, apply it and look at the button again before the
  // withdrawal ends.
  await script({ method: 'DELETE', path: `/api/services/open_services/${OFFERED}/offer`, delayMs: 1500, times: 1 });
  // The locator is looked up at each use, so after the redraw it finds the button then on the
  // page. The check passes only if the app remembers the running withdrawal apart from the button
  // that was tapped.
  const cancel = card(page, OFFERED).getByRole('button', { name: 'Cancelar oferta' });
  await cancel.click();
  await expect(cancel).toBeDisabled();
  // The filter redraws the list while the withdrawal runs.
  await filterWith(page, ['Servicios ofertados'], 'Aplicar filtros');
  await expect(cancel).toBeDisabled();
  await expect(snack(page, 'Oferta cancelada con exito')).toBeVisible();
  // The filter for offered services is still on. With its offer withdrawn, the one card it let
  // through no longer matches, so the list ends up empty.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('No hay servicios abiertos disponibles')).toBeVisible();
  await screenshot(page, 'open-services-empty');
});

test('failures keep the list and say why', async ({ page, sandbox, script }) => {
  await openNewRoute(page, sandbox);
  // The browser sends a dropped DELETE once more by itself: every try is dropped.
  await script({ method: 'DELETE', path: `/api/services/open_services/${CALI}/reject`, drop: true });
  await card(page, CALI).getByRole('button', { name: 'Rechazar' }).click();
  await expect(snack(page, 'No fue posible establecer conexión con el servidor')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);

  // A success status with a string where the list of services belongs. Switching tabs away and
  // back makes the app load again and receive it.
  await script({ method: 'GET', path: '/api/services/open_services/transporter', status: 200, body: { services: 'ninguno' }, times: 1 });
  await page.getByRole('tab', { name: 'Servicios activos' }).click();
  await page.getByRole('tab', { name: 'Servicios disponibles' }).click();
  await expect(snack(page, 'Se ha presentado un error en el proceso')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // A failed load must end its progress indicator as well, or the kept list would look as if it
  // were still loading.
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
});

test('an offer answered 200 with a page that is not the server\'s is no offer: the dialog stays with its value', async ({ page, sandbox, script }) => {
  await openNewRoute(page, sandbox);
  await card(page, CALI).getByRole('button', { name: 'Aceptar' }).click();
  const dialog = offerDialog(page);
  await dialog.getByRole('textbox', { name: 'Valor de la oferta' }).pressSequentially('1500000');
  await dialog.getByTestId('offer-vehicles').getByRole('button', { name: /NPR/ }).click();
  // The status says success but the body is not JSON, so the status alone must not count as an
  // accepted offer.
  await script({ method: 'POST', path: `/api/services/open_services/${CALI}/offer`, status: 200, nonJson: true, times: 1 });
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(snack(page, 'Se ha presentado un error en el proceso')).toBeVisible();
  // Checked once the error has appeared, when the answer has been dealt with. Earlier, a count of
  // zero would pass without proving anything.
  await expect(snack(page, 'Oferta realizada con exito')).toHaveCount(0);
  await expect(dialog.getByRole('textbox', { name: 'Valor de la oferta' })).toHaveValue('1.500.000');
  await expect(card(page, CALI).getByText(/Oferta:/)).toHaveCount(0);
});
