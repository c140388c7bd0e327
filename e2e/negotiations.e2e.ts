/*
 * Plays the carrier in a price negotiation in a real browser page, with a sandbox server behind it
 * that logs requests. Tests get in either by tapping through the service lists to the negotiation,
 * or from the home screen by direct navigation or a push. What the screen shows is then compared
 * with two other records, the app's route stack and the PUT bodies in the sandbox log, so that a
 * message on screen is not taken as proof that something was sent. The client's side is played
 * through a sandbox endpoint, which needs the page's push device to have joined beforehand.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, screenshot, test, topRoute } from './fixtures';
import { pushDeviceJoined, seedSession } from './session';

const ACCEPT = '/api/negotiations/accept-offer';
const REJECT = '/api/negotiations/reject-offer';
const COUNTER = '/api/negotiations/counter-offer';
const TEN_PERCENT = 'No te recomendamos ofrecer un valor con una variación mayor al 10%';

/**
 * Filtering by text makes a check wait for its own message, whatever other snack bar is still
 * showing.
 */
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
/**
 * Bound to the top route because two negotiation screens can be stacked, each with the same
 * buttons. The match is exact because Playwright otherwise accepts a name that merely contains the
 * text.
 */
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });
const sheet = (page: Page, question: string) => page.getByRole('dialog', { name: question });
/**
 * A route without a name is listed by its kind, so an open dialog or sheet adds an entry of its
 * own. Comparing the whole list therefore also proves that no question was left open.
 */
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));
/**
 * Reads the sandbox's whole log in its own order. Comparing the result with a one-element list
 * checks the body and also that it was sent once.
 */
const bodiesSent = (sandbox: Sandbox, path: string) =>
  sandbox.state.requests.filter((r) => r.method === 'PUT' && r.path === path).map((r) => r.body);
/**
 * Grouped by endpoint, not by time: a reject sent before an accept is still listed after it. An
 * empty result means that none of the three answers reached the server.
 */
const answersSent = (sandbox: Sandbox) => [ACCEPT, REJECT, COUNTER].flatMap((path) => bodiesSent(sandbox, path));

/** Signed in as the owner-driver on "/home", its push device joined, the loads done. */
async function openHome(page: Page, sandbox: Sandbox): Promise<void> {
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  // Has to be done before clientOffer is called, which fails unless the push is delivered to at
  // least one device.
  await pushDeviceJoined(page, sandbox);
}

/** From the "Ruta registrada" list, the negotiation's own screen, loaded. */
async function openNegotiation(page: Page, sandbox: Sandbox, id: string): Promise<void> {
  await openHome(page, sandbox);
  await topRoute(page).getByRole('tab', { name: 'Servicios disponibles' }).click();
  await topRoute(page).getByRole('toolbar', { name: 'Listas de servicios' }).getByRole('button', { name: 'Ruta registrada' }).click();
  const card = page.getByTestId(`negotiation-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText('Dirección de recogida').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Tienes una nueva oferta' })).toBeVisible();
  // The three answer buttons are off while the negotiation loads, so an enabled one is the sign
  // that its data has arrived. Without this wait a test could tap too early.
  await expect(button(page, 'Aceptar oferta')).toBeEnabled();
}

/**
 * Makes the sandbox record an offer by the client and push it to the carrier. The body carries the
 * amount as `value` and the way of delivery as `via`.
 */
async function clientOffer(sandbox: Sandbox, id: string, body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${sandbox.url}/__sandbox/negotiations/${id}/client-offer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here when nobody received the push, instead of letting a later screen check run
  // into its timeout with no hint of the cause.
  expect(((await answer.json()) as { push: { delivered: number } }).push.delivered).toBeGreaterThan(0);
}

test("the client's counter-offer is shown and accepted: one home screen, with the service among the on-going ones", async ({ page, sandbox }) => {
  await openNegotiation(page, sandbox, 'neg-202');
  const screen = topRoute(page);
  await expect(screen.getByText('El cliente ha hecho una oferta')).toBeVisible();
  await expect(screen.getByText('Contraoferta del cliente:')).toBeVisible();
  // The labels and amounts run together without spaces because the check reads the region's joined
  // text. The carrier asked 1.000.000 against a tariff of 900.000, and the client's reply of
  // 950.000 is looked for separately.
  await expect(screen.getByRole('region', { name: 'Ofertas anteriores' })).toContainText('Tarifa de flete:$900.000Tu oferta:$1.000.000');
  await expect(screen.getByRole('region', { name: 'Ofertas anteriores' })).toContainText('$950.000');
  await screenshot(page, 'negotiation-client-offer');

  await button(page, 'Aceptar oferta').click();
  const question = sheet(page, '¿Confirmas la aceptación de este servicio?');
  await expect(question).toBeVisible();
  await screenshot(page, 'negotiation-accept-question');
  await question.getByRole('button', { name: 'Aceptar' }).click();
  await expect(snack(page, 'Se ha aceptado el servicio exitosamente.')).toBeVisible();
  // Polled because the routes may still be closing when the snack bar appears. The exact list
  // shows that the negotiation and its question are both gone and that no second home screen was
  // pushed.
  await expect.poll(() => routes(page)).toEqual(['/home']);
  // The body names the negotiation but no price, so what gets accepted is the offer the server
  // holds at that moment.
  expect(bodiesSent(sandbox, ACCEPT)).toEqual([{ negotiation_id: 'neg-202' }]);
  await expect(page.getByTestId('active-service-svc-202')).toBeVisible();
});

test('"Aceptar oferta" tapped twice asks once and accepts nothing: the second tap lands on no confirmation', async ({ page, sandbox }) => {
  await openNegotiation(page, sandbox, 'neg-202');
  // A double click sends the second tap right behind the first, when the question may just be
  // opening under the pointer. It must neither confirm the question nor open another.
  await button(page, 'Aceptar oferta').dblclick();
  const question = sheet(page, '¿Confirmas la aceptación de este servicio?');
  await expect(question).toBeVisible();
  await screenshot(page, 'negotiation-accept-double-tap');
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toHaveCount(0);
  // With the sheet closed the stack is back to two routes. A second question opened by the second
  // tap would show up here as a third entry.
  expect(await routes(page)).toEqual(['/home', '/negotiationScreen']);
  expect(answersSent(sandbox)).toEqual([]);
});

test("after the carrier's own last offer accepting is refused; a reject is asked first and can be called off", async ({ page, sandbox }) => {
  await openNegotiation(page, sandbox, 'neg-203');
  // `screen` and, further down, `question` are locators, looked up anew at each use. That is why
  // the same `question` still works after the sheet has been closed and opened again.
  const screen = topRoute(page);
  await expect(screen.getByText('Has hecho una oferta')).toBeVisible();
  await expect(screen.getByText('Contraoferta del cliente:')).toHaveCount(0);
  await button(page, 'Aceptar oferta').click();
  // The button is enabled here although accepting is not possible yet: the tap is answered with
  // this message and no question opens.
  await expect(snack(page, 'El cliente aún no ha hecho una contraoferta para aceptar')).toBeVisible();
  await screenshot(page, 'negotiation-own-offer');

  await button(page, 'Rechazar').click();
  const question = sheet(page, '¿Estás seguro de rechazar este servicio?');
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toHaveCount(0);
  // Covers two steps at once, the refused accept and the reject that was called off. Neither may
  // have reached the server.
  expect(answersSent(sandbox)).toEqual([]);
  expect(await routes(page)).toEqual(['/home', '/negotiationScreen']);

  await button(page, 'Rechazar').click();
  await question.getByRole('button', { name: 'Aceptar' }).click();
  await expect(snack(page, 'Se ha rechazado el servicio')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/home']);
  expect(bodiesSent(sandbox, REJECT)).toEqual([{ negotiation_id: 'neg-203' }]);
});

test('a counter-offer: an empty one is not sent, one more than 10 % below the tariff is advised against and sent', async ({ page, sandbox }) => {
  await openNegotiation(page, sandbox, 'neg-204');
  await button(page, 'Contraofertar').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/counterOfferScreen');
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: 'Elige tu tarifa' })).toBeVisible();
  await expect(screen.getByText('Tarifa de flete', { exact: true })).toBeVisible();
  await expect(screen.getByText('$1.500.000')).toBeVisible();
  await expect(screen.getByText('La oferta de flete es:')).toBeVisible();
  await expect(screen.getByText('$1.450.000')).toBeVisible();
  // An empty field counts as zero in this line, yet zero is not an offer: the tap below is
  // answered with a required-value error.
  await expect(screen.getByText('Vas a ofertar $0 por este servicio')).toBeVisible();
  await expect(screen.getByRole('note')).toHaveText(
    'Recuerda que puedes ofertar hasta el 10% de descuento del valor de la tarifa de este flete.',
  );
  await screenshot(page, 'counter-offer-empty');

  await button(page, 'Contraofertar').click();
  await expect(screen.getByText('Ingresa un valor')).toBeVisible();
  // Checked again once the valid offer has gone out: an empty one sent would stand before it.
  expect(answersSent(sandbox)).toEqual([]);
  expect(await routes(page)).toEqual(['/home', '/negotiationScreen', '/counterOfferScreen']);
  await screenshot(page, 'counter-offer-required');

  const field = screen.getByRole('textbox', { name: '¿Quieres negociar? Postula una oferta' });
  // Ten percent under the tariff of 1.500.000 is 1.350.000, so this amount is one unit past the
  // limit. Measured from the 1.450.000 offer the limit would be 1.305.000 and no advice would be
  // due, so the case also shows which of the two figures counts. Typing key by key lets the
  // thousands dots be put in as the digits arrive.
  await field.pressSequentially('1349999');
  await expect(field).toHaveValue('1.349.999');
  await expect(screen.getByText(TEN_PERCENT)).toBeVisible();
  await expect(screen.getByText('Vas a ofertar $1.349.999 por este servicio')).toBeVisible();
  // A tap on plain text takes the focus out of the field. The next line waits for that before the
  // picture is taken.
  await screen.getByText('La oferta de flete es:').click();
  await expect(field).not.toBeFocused();
  await screenshot(page, 'counter-offer-advised');

  await screen.getByText('Especificaciones del servicio').click();
  await expect(screen.getByText('Lugar de recogida')).toBeVisible();
  await expect(screen.getByText('Tipo de servicio')).toBeVisible();
  await screenshot(page, 'counter-offer-cargo-details');

  await button(page, 'Contraofertar').click();
  await expect(snack(page, 'Se ha enviado tu contraoferta')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/home']);
  // The dots are for display: the field shows 1.349.999 and the request carries a plain number.
  // The advice did not hold the offer back, and the single entry also rules out a late request
  // from the empty attempt.
  expect(answersSent(sandbox)).toEqual([{ negotiation_id: 'neg-204', offer_value: 1_349_999 }]);
});

test('"Atrás" keeps the negotiation; a counter-offer on a consolidated service is never advised against', async ({ page, sandbox }) => {
  await openNegotiation(page, sandbox, 'neg-205');
  await button(page, 'Contraofertar').click();
  const field = topRoute(page).getByRole('textbox', { name: '¿Quieres negociar? Postula una oferta' });
  await field.pressSequentially('900000');
  // Waited for before the next check. A count of zero passes at once, so it means something only
  // after the screen has taken in the typed amount.
  await expect(topRoute(page).getByText('Vas a ofertar $900.000 por este servicio')).toBeVisible();
  await expect(topRoute(page).getByText(TEN_PERCENT)).toHaveCount(0);
  // The bottom bar's, not the title's arrow of the same name.
  await button(page, 'Atrás').last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
  await expect(topRoute(page).getByText('Tienes un nuevo servicio')).toBeVisible();

  // The field starts empty again.
  await button(page, 'Contraofertar').click();
  await expect(topRoute(page).getByRole('textbox', { name: '¿Quieres negociar? Postula una oferta' })).toHaveValue('');
  await expect(topRoute(page).getByText('Vas a ofertar $0 por este servicio')).toBeVisible();
  expect(answersSent(sandbox)).toEqual([]);
});

test('while the negotiation loads nothing can be answered; one the server does not know says why', async ({ page, sandbox, script }) => {
  await openHome(page, sandbox);
  // Set after the home screen has finished loading, so that the delay falls on the negotiation
  // opened next. With `times: 1` the second opening, of the unknown one, is answered without it.
  await script({ path: '/api/negotiations/get-specific-negotiation-for-transporters', delayMs: 1500, times: 1 });
  // Goes through the app's own navigator, so an id that has no card in the list can be opened too.
  // The id is handed over as an argument because the function runs in the browser and can't see
  // the test's variables.
  const open = (id: string) =>
    page.evaluate((negotiationId) => {
      const { nav, Bundle } = window.__mirvo!;
      // `void` drops the navigation's promise. If it were returned, evaluate would wait for it and
      // the loading state could be missed.
      void nav().navigateToNamedRoute('/negotiationScreen', { arguments: new Bundle({ negotiationId }) });
    }, id);
  await open('neg-202');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
  // These checks have to succeed within the 1500 ms of the delay, since the buttons come on once
  // the answer is in.
  for (const name of ['Aceptar oferta', 'Rechazar', 'Contraofertar']) await expect(button(page, name)).toBeDisabled();
  await screenshot(page, 'negotiation-loading');
  await expect(button(page, 'Aceptar oferta')).toBeEnabled();

  await page.evaluate(() => window.__mirvo!.nav().goBack());
  await open('neg-999');
  await expect(topRoute(page).getByRole('alert')).toHaveText('Se ha presentado un error en el proceso');
  // After a failed load the buttons stay off, as there is no negotiation to answer.
  for (const name of ['Aceptar oferta', 'Rechazar', 'Contraofertar']) await expect(button(page, name)).toBeDisabled();
  await screenshot(page, 'negotiation-unknown');
  expect(answersSent(sandbox)).toEqual([]);
});

// Both ways of delivery must end on the same screen with the same amounts, so one body serves for
// the two.
for (const via of ['foreground', 'opened'] as const) {
  test(`the client's counter-offer push (${via}) opens the negotiation with the new amount`, async ({ page, sandbox }) => {
    await openHome(page, sandbox);
    // On this negotiation the carrier made the last offer, 780.000, and could not accept. No tap
    // follows the push: the app has to move to the negotiation by itself.
    await clientOffer(sandbox, 'neg-203', { value: 740_000, via });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/negotiationScreen');
    const screen = topRoute(page);
    await expect(screen.getByText('El cliente ha hecho una oferta')).toBeVisible();
    await expect(screen.getByRole('region', { name: 'Ofertas anteriores' })).toContainText('Tu oferta:$780.000');
    await expect(screen.getByRole('region', { name: 'Ofertas anteriores' })).toContainText('$740.000');
    // Now the client answered last, the carrier may accept.
    await button(page, 'Aceptar oferta').click();
    await expect(sheet(page, '¿Confirmas la aceptación de este servicio?')).toBeVisible();
    // The picture is taken in one of the two runs, so its name is used once.
    if (via === 'opened') await screenshot(page, 'negotiation-after-push');
  });
}

test("a newer offer while the question is open: the question closes, the screen beneath shows the client's new price before it is accepted", async ({
  page,
  sandbox,
}) => {
  await openNegotiation(page, sandbox, 'neg-202');
  const previous = (p: Page) => topRoute(p).getByRole('region', { name: 'Ofertas anteriores' });
  await expect(previous(page)).toContainText('$950.000');
  await button(page, 'Aceptar oferta').click();
  const question = sheet(page, '¿Confirmas la aceptación de este servicio?');
  await expect(question).toBeVisible();

  await clientOffer(sandbox, 'neg-202', { value: 1_200_000, via: 'foreground' });
  await expect(previous(page)).toContainText('$1.200.000');
  // The push puts a second negotiation screen over the first. The question would have been an
  // entry between the two, so its absence shows that it was closed and not merely covered.
  await expect.poll(() => routes(page)).toEqual(['/home', '/negotiationScreen', '/negotiationScreen']);

  // Back on the older screen: it shows what "Aceptar" accepts, and asks again.
  await topRoute(page).getByRole('button', { name: 'Atrás' }).click();
  expect(await routes(page)).toEqual(['/home', '/negotiationScreen']);
  // The accept request carries no price, so an older screen still showing $950.000 would have the
  // carrier agree to 1.200.000 unseen. The new amount is awaited first, which gives the check for
  // the old one its meaning.
  await expect(previous(page)).toContainText('$1.200.000');
  await expect(previous(page)).not.toContainText('$950.000');
  await expect(question).toHaveCount(0);
  await screenshot(page, 'negotiation-after-newer-offer');
  expect(answersSent(sandbox)).toEqual([]);
  await button(page, 'Aceptar oferta').click();
  await question.getByRole('button', { name: 'Aceptar' }).click();
  await expect(snack(page, 'Se ha aceptado el servicio exitosamente.')).toBeVisible();
  expect(bodiesSent(sandbox, ACCEPT)).toEqual([{ negotiation_id: 'neg-202' }]);
});
