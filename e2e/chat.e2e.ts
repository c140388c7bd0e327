/*
 * Drives the chat and the services history in a browser against the sandbox server, and checks
 * both what the screen shows and what reaches the server. Each test seeds a session, loads the
 * home screen and goes on from there to a chat or the history. What the app did is then read from
 * two sides: the page through locators on the top route, and the sandbox through its recorded
 * requests, socket events and open connections. The other party's messages are posted straight to
 * the sandbox. The session has to be seeded before the page loads, and a chat can only be opened
 * from a card that home already shows.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { BOGOTA, expect, homeShown, listsReloaded, pressBack, screenshot, socketEvents, test, topRoute } from './fixtures';
import { appSockets, realTimeDown } from './real-time';
import { pushDeviceJoined, seedSession } from './session';

/** Starts signed in as the owner-driver on the home screen with its profile loaded. */
async function openHome(page: Page, sandbox: Sandbox): Promise<void> {
  await seedSession(page, sandbox);
  await page.goto('/');
  await homeShown(page);
  // The card proves that the services have arrived, not just that the route is up; `openChat`
  // looks for such a card next.
  await expect(page.getByTestId('active-service-svc-101')).toBeVisible();
}

/** "Chatear" of an on-going card's options sheet. */
async function openChat(page: Page, id: string): Promise<void> {
  // "start-point" is looked up inside the card of the given service, so another card's start point
  // can't be tapped instead.
  const target = page.getByTestId(`active-service-${id}`).getByTestId('start-point');
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByRole('dialog', { name: 'Opciones del servicio' }).locator('[data-service-option="Chatear"]').click();
  // Callers read `topRoute(page)` right after this, and without the wait they could still be
  // looking at home.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chatScreen');
}

/** The client of a service says a text on its chat, with or without the "new_message" push. */
async function clientSays(sandbox: Sandbox, id: string, message: string, { push = false } = {}): Promise<void> {
  // Posted from the test process and not from the page, so the message reaches the app only over
  // its own channels, as one from another person would.
  const answer = await fetch(`${sandbox.url}/__sandbox/services/${id}/chat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ message, push }),
  });
  expect(answer.status).toBe(200);
  // A push that reached no device would let a test that expects "nothing opens" pass for the wrong
  // reason. A test that asks for a push therefore joins the device first.
  if (push) expect(((await answer.json()) as { push: { delivered: number } }).push.delivered).toBeGreaterThan(0);
}

/**
 * A route without a name is listed by its kind, so the exact comparisons below also fail when an
 * unnamed route is left on the stack.
 */
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));
/**
 * A running total since the sandbox started recording: a test notes it before a push and waits for
 * it to grow.
 */
const onGoingLoads = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.path === '/api/services/get-on-going-services-by-transporter').length;

/** The bubbles, newest first as the list holds them. */
const bubbles = (page: Page) => topRoute(page).locator('[data-bubble]');
/**
 * Tied to the top route because two chats can be on the stack at once, as in the push test.
 */
const input = (page: Page) => topRoute(page).getByRole('textbox', { name: 'Escribe un mensaje' });
const send = (page: Page) => topRoute(page).getByRole('button', { name: 'Enviar mensaje' });
/**
 * Holds what the app itself emits. Lines posted with `clientSays` don't appear here, which is why
 * the masking test finds only "Buenos días" after several client messages.
 */
const chatMessages = async (sandbox: Sandbox) => (await socketEvents(sandbox)).filter((e) => e.event === 'chat_message');
/**
 * Playwright gives null for an element that isn't visible, so wait for the element before
 * measuring it.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test('"Chatear" opens the client and the history, newest at the bottom; a sent message is an own bubble and one event', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await openChat(page, 'svc-102');
  const chat = topRoute(page);
  await expect(chat.getByRole('banner').getByText(/^Ferretería El Tornillo S\.A\.S\./)).toBeVisible();
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).first()).toContainText('¿Puede traer dos personas para cargar?');
  // Index 0 is the newest and needs the larger y: the first element of the list is the lowest on
  // the screen.
  expect((await box(bubbles(page).nth(0))).y).toBeGreaterThan((await box(bubbles(page).nth(2))).y);

  await input(page).fill('Hola, ya voy en camino');
  await send(page).click();
  await expect(bubbles(page)).toHaveCount(4);
  const own = bubbles(page).first();
  await expect(own).toContainText('Hola, ya voy en camino');
  await expect(input(page)).toHaveValue('');
  // Own bubbles stand at the right edge, the client's at the left, all inside the screen.
  const ownBox = await box(own);
  const clientBox = await box(bubbles(page).nth(1));
  // The right edge has to lie above 380 and at most at 412: a bubble ending at 400 passes, one
  // ending at 375 counts as not right-aligned.
  expect(ownBox.x + ownBox.width).toBeGreaterThan(380);
  expect(ownBox.x + ownBox.width).toBeLessThanOrEqual(412);
  expect(clientBox.x).toBeLessThan(30);
  expect(ownBox.y).toBeGreaterThan(clientBox.y);
  const bar = await box(input(page));
  // The bubble must end above the input, or the newest message would be hidden behind it.
  expect(ownBox.y + ownBox.height).toBeLessThanOrEqual(bar.y);

  // The bubble can show before the event has reached the sandbox, so the count is polled; once it
  // is 1, the payload can be read without waiting.
  await expect.poll(async () => (await chatMessages(sandbox)).length).toBe(1);
  const [sent] = await chatMessages(sandbox);
  // Comparing the key list pins the order of the fields and rules out extra ones, which
  // `toMatchObject` below would let through.
  expect(Object.keys(sent.payload as object)).toEqual(['user_to_id', 'user_to_name', 'message', 'user_from_id', 'user_from_name', 'service_id', 'sent_at']);
  expect(sent.payload).toMatchObject({
    user_to_id: 'c-102',
    user_to_name: 'Ferretería El Tornillo S.A.S.',
    message: 'Hola, ya voy en camino',
    user_from_id: 'u-owner',
    user_from_name: 'Andrés Gómez',
    service_id: 'svc-102',
  });
  // A space and not a "T" between date and time, exactly three digits of milliseconds, and no zone
  // suffix.
  expect((sent.payload as { sent_at: string }).sent_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  await screenshot(page, 'chat-sent');

  // The server kept it: the chat opened again shows it from the history.
  await chat.getByRole('button', { name: 'Atrás' }).click();
  await homeShown(page);
  await openChat(page, 'svc-102');
  await expect(bubbles(page)).toHaveCount(4);
  await expect(bubbles(page).first()).toContainText('Hola, ya voy en camino');
});

test('a long chat builds only the bubbles near the view, the newest at the bottom; scrolling up brings the oldest; a new one stays in view', async ({
  page,
  sandbox,
}) => {
  // Generated before the app loads, so all 300 come in as history and none as a live message.
  const generated = await fetch(`${sandbox.url}/__sandbox/services/svc-103/chat/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 300 }),
  });
  expect(generated.status).toBe(200);
  await openHome(page, sandbox);
  await openChat(page, 'svc-103');
  await expect(bubbles(page).first()).toContainText('Mensaje 300');
  expect(await bubbles(page).count()).toBeLessThan(100);
  const newest = await box(bubbles(page).first());
  expect(newest.y + newest.height).toBeLessThanOrEqual((await box(input(page))).y);
  // With the input's top at y = 800, the bubble's bottom must fall above 760 and at most at 800:
  // close to the input, yet not under it.
  expect(newest.y + newest.height).toBeGreaterThan((await box(input(page))).y - 40);

  const log = topRoute(page).getByRole('log', { name: 'Mensajes' });
  // The colon and space after the number matter: "Mensaje 1" alone would also match "Mensaje 10"
  // and "Mensaje 300"'s neighbours such as "Mensaje 199".
  const oldest = bubbles(page).filter({ hasText: 'Mensaje 1: ' });
  // One scroll may stop short, since older bubbles are built only as the view nears them. The 200
  // ms limit makes a miss fail quickly, and `toPass` scrolls again until the oldest is in view.
  await expect(async () => {
    await log.evaluate((node) => node.parentElement!.scrollBy(0, -5000));
    await expect(oldest).toBeInViewport({ timeout: 200 });
  }).toPass();
  expect(await bubbles(page).count()).toBeLessThan(100);
  // The newest bubble has left the DOM altogether, so the list also drops what is far behind the
  // view.
  await expect(bubbles(page).filter({ hasText: 'Mensaje 300' })).toHaveCount(0);

  // Scroll position 0 is the newest end, and older messages lie at negative offsets; that is why
  // the loop above scrolled by -5000 and this returns to the bottom.
  await log.evaluate((node) => node.parentElement!.scrollTo(0, 0));
  await expect(bubbles(page).first()).toContainText('Mensaje 300');
  await clientSays(sandbox, 'svc-103', 'Ya casi llego');
  await expect(bubbles(page).first()).toContainText('Ya casi llego');
  await expect(bubbles(page).first()).toBeInViewport();
  // The former newest moves to index 1, which shows that the new message was added in front of it
  // and replaced nothing.
  await expect(bubbles(page).nth(1)).toContainText('Mensaje 300');
  await screenshot(page, 'chat-long');
});

test("the client's messages: numbers and addresses masked, the name on a run's top one, another service's left out, blanks not sent", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await openChat(page, 'svc-101');
  await expect(bubbles(page)).toHaveCount(1);
  // An own message after the single one from the history breaks any run, so the client's next
  // three messages form a run of their own.
  await input(page).fill('Buenos días');
  await send(page).click();
  await expect(bubbles(page)).toHaveCount(2);

  await clientSays(sandbox, 'svc-101', 'Llámame al 3001234567 o escribe a ana@correo.com');
  await expect(bubbles(page).first()).toContainText('Llámame al *** o escribe a ***');
  await clientSays(sandbox, 'svc-101', 'Estoy en la portería');
  await clientSays(sandbox, 'svc-101', 'Gracias');
  await expect(bubbles(page)).toHaveCount(5);
  // Newest first: the run of three reads upwards.
  const run = [0, 1, 2].map((i) => bubbles(page).nth(i));
  await expect(run[0]).toContainText('Gracias');
  // Indexes 0 and 1 are the lower two bubbles and carry no name; index 2 is the oldest of the run,
  // stands on top and carries it.
  expect(await Promise.all(run.map((bubble) => bubble.locator('[data-sender]').count()))).toEqual([0, 0, 1]);
  await expect(run[2].locator('[data-sender]')).toHaveText('Laura');
  await expect(topRoute(page).getByText('3001234567')).toHaveCount(0);

  await clientSays(sandbox, 'svc-102', 'Este es de otro servicio');
  // Sent after the other service's message as a marker: once this one shows, the earlier one has
  // had its chance to appear, and its absence means something.
  await clientSays(sandbox, 'svc-101', 'Sigo aquí');
  await expect(bubbles(page).first()).toContainText('Sigo aquí');
  await expect(topRoute(page).getByText('Este es de otro servicio')).toHaveCount(0);

  await input(page).fill('   ');
  await send(page).click();
  await input(page).fill('');
  // Five bubbles before, plus "Sigo aquí", make six; the three spaces added none.
  await expect(bubbles(page)).toHaveCount(6);
  expect((await chatMessages(sandbox)).map((e) => (e.payload as { message: string }).message)).toEqual(['Buenos días']);
  await screenshot(page, 'chat-client-run');
});

test('a "new_message" push opens nothing while the chat shows, and opens the chat when another page covers it', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  // Must come before the first push, as `clientSays` fails when a push is delivered to no device.
  await pushDeviceJoined(page, sandbox);
  await openChat(page, 'svc-101');
  await expect(bubbles(page)).toHaveCount(1);

  // The dispatch reloads the lists first; once it has, it would have opened anything it meant to.
  let loads = onGoingLoads(sandbox);
  await clientSays(sandbox, 'svc-101', '¿Ya viene?', { push: true });
  await expect(bubbles(page).first()).toContainText('¿Ya viene?');
  await expect.poll(() => onGoingLoads(sandbox)).toBeGreaterThan(loads);
  await listsReloaded(page);
  expect(await routes(page)).toEqual(['/home', '/chatScreen']);

  // `void` drops what the navigation returns. `evaluate` waits for a promise its callback returns,
  // and the test only wants to start the navigation.
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/profileScreen'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  await clientSays(sandbox, 'svc-101', 'Le escribo de nuevo', { push: true });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chatScreen');
  // The push puts a second chat on top and leaves the covered one where it was, so "/chatScreen"
  // is there twice.
  expect(await routes(page)).toEqual(['/home', '/chatScreen', '/profileScreen', '/chatScreen']);
  await expect(topRoute(page).getByRole('banner').getByText('Laura Martínez Rojas')).toBeVisible();
  await expect(bubbles(page).first()).toContainText('Le escribo de nuevo');

  // Back to the first chat: it shows again, so a push opens nothing more.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  await page.evaluate(() => window.__mirvo!.nav().goBack());
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chatScreen');
  // Noted afresh, because the pushes above have already raised the count and an old value would
  // satisfy the poll at once.
  loads = onGoingLoads(sandbox);
  await clientSays(sandbox, 'svc-101', 'Gracias', { push: true });
  await expect.poll(() => onGoingLoads(sandbox)).toBeGreaterThan(loads);
  await listsReloaded(page);
  expect(await routes(page)).toEqual(['/home', '/chatScreen']);
});

test('the history marks each past service; the back key never closes it; an empty history says so', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/servicesHistoryScreen'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/servicesHistoryScreen');
  const history = topRoute(page);
  await expect(history.getByRole('heading', { name: 'Historial de servicios' })).toBeVisible();
  // The array fixes number and order as well: exactly three marks, the last one present but
  // without text.
  await expect(history.locator('[data-history-status]')).toHaveText(['Entregado', 'Cancelado', '']);
  await expect(history.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
  await screenshot(page, 'services-history');
  // Every card stands inside the screen's width.
  for (const card of await history.getByRole('listitem').all()) {
    const { x, width } = await box(card);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(412);
  }

  await pressBack(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/servicesHistoryScreen');
  expect(await routes(page)).toEqual(['/home', '/servicesHistoryScreen']);

  // From "Perfil" the back key leads to "Servicios" with nothing behind it.
  await history.getByRole('navigation').getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileScreen');
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/servicesHistoryScreen'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/servicesHistoryScreen');
  await page.goBack();
  await homeShown(page);
  // Neither "/profileScreen" nor an earlier history page may remain, or a further back key would
  // bring it up again.
  expect(await page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name))).toEqual(['/home']);
});

test('a carrier without past services reads that its history is empty', async ({ page, sandbox }) => {
  // `openHome` doesn't serve here: it seeds the default account and waits for the card of svc-101.
  await seedSession(page, sandbox, 'u-company');
  await page.goto('/');
  await homeShown(page);
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/servicesHistoryScreen'));
  await expect(topRoute(page).getByText('No hay servicios en el historial')).toBeVisible();
  await screenshot(page, 'services-history-empty');
});

test('each chat opens one connection of its own and closes it when left, the first one of the run too', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  // Home's own: the position sharing.
  await expect.poll(() => appSockets(sandbox)).toEqual(['u-owner']);
  // Two chats in turn: the second pass shows that a chat opened after another was closed gets a
  // connection again, and that this one ends too.
  for (const id of ['svc-102', 'svc-101']) {
    await openChat(page, id);
    await expect(bubbles(page).first()).toBeVisible();
    // One entry per open connection, named by its user, so the same id twice means home's
    // connection and the chat's.
    await expect.poll(() => appSockets(sandbox)).toEqual(['u-owner', 'u-owner']);
    await screenshot(page, `chat-own-connection-${id}`);
    await topRoute(page).getByRole('button', { name: 'Atrás' }).click();
    await homeShown(page);
    await expect.poll(() => appSockets(sandbox)).toEqual(['u-owner']);
  }
});

test('messages sent while the server is down go out once it is back, also after the chat was left; positions taken meanwhile never do', async ({
  page,
  sandbox,
  context,
}) => {
  // The real-time client retries by its own back-off, up to some seconds.
  test.setTimeout(60_000);
  // Every fix the device hands the app's position watch, as a sign that the app has taken it.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so this has to be registered before `openHome` loads
    // the app; a watch started earlier would escape the wrapper.
    const seen: number[] = [];
    (window as unknown as { fixesSeen: number[] }).fixesSeen = seen;
    // Bound because the browser's method needs `navigator.geolocation` as its `this`.
    const watch = navigator.geolocation.watchPosition.bind(navigator.geolocation);
    navigator.geolocation.watchPosition = (success, ...rest) =>
      watch((position) => {
        // Recorded just before the app's callback runs in the same turn, so once the test can read
        // the value, the app has been handed the fix.
        seen.push(position.coords.latitude);
        success(position);
      }, ...rest);
  });
  await openHome(page, sandbox);
  await openChat(page, 'svc-101');
  await expect(bubbles(page)).toHaveCount(1);
  // Both connections must be up first, so that the outage cuts live ones.
  await expect.poll(() => appSockets(sandbox)).toHaveLength(2);
  // Positions sent before the outage are counted here and sliced off later.
  const positionsBefore = (await socketEvents(sandbox)).filter((e) => e.event === 'pool_position').length;

  // Returns the function that brings the server back; it is called in `finally`, so a failing
  // check doesn't leave the connection down.
  const up = realTimeDown(sandbox);
  try {
    await expect.poll(() => appSockets(sandbox)).toEqual([]);
    for (const text of ['Voy un poco tarde', 'Llego en diez minutos']) {
      await input(page).fill(text);
      await send(page).click();
      // The bubble appears although nothing can be sent yet, so the screen doesn't wait for the
      // server.
      await expect(bubbles(page).first()).toContainText(text);
    }
    await topRoute(page).getByRole('button', { name: 'Atrás' }).click();
    await homeShown(page);
    // Fixes taken while the connection is down are stale by the time it returns.
    for (const metres of [100, 200, 300]) {
      // Metres north turned into degrees of latitude: 100 / 111,195 is about 0.0009. `metresNorth`
      // multiplies by the same number and rounds, which gives 100 again.
      const latitude = BOGOTA.latitude + metres / 111_195;
      await context.setGeolocation({ latitude, longitude: BOGOTA.longitude });
      // Waiting for each fix before setting the next makes sure that the app gets all three and
      // not just the last.
      await expect.poll(() => page.evaluate(() => (window as unknown as { fixesSeen: number[] }).fixesSeen.at(-1))).toBe(latitude);
    }
    expect(await chatMessages(sandbox)).toEqual([]);
  } finally {
    up();
  }

  // Exact list: both texts once and in the order they were typed, although their chat was left
  // during the outage.
  await expect.poll(async () => (await chatMessages(sandbox)).map((e) => (e.payload as { message: string }).message), { timeout: 15_000 }).toEqual([
    'Voy un poco tarde',
    'Llego en diez minutos',
  ]);
  // Once they are out, the left chat's connection ends: only the position sharing stays.
  await expect.poll(() => appSockets(sandbox), { timeout: 15_000 }).toEqual(['u-owner']);
  // The position sharing back up sends the position as it is then, once; none of those taken meanwhile goes out.
  const metresNorth = async () =>
    (await socketEvents(sandbox))
      .filter((e) => e.event === 'pool_position')
      .slice(positionsBefore)
      .map((e) => Math.round(((e.payload as { latitude: number }).latitude - BOGOTA.latitude) * 111_195));
  await expect.poll(metresNorth, { timeout: 15_000 }).toEqual([300]);
  // The next fix follows.
  await context.setGeolocation({ latitude: BOGOTA.latitude + 500 / 111_195, longitude: BOGOTA.longitude });
  // The list is cumulative, so [300, 500] also shows that 100 and 200 didn't come late.
  await expect.poll(metresNorth).toEqual([300, 500]);
  // Checked again at the end, when a repeated delivery would have raised the count above two.
  expect(await chatMessages(sandbox)).toHaveLength(2);
});
