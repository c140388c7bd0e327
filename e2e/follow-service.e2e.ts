/*
 * Opens the follow screen from a service's card on home and checks it from three sides: what the
 * page draws, what the service's store holds in the page, and which requests the sandbox recorded.
 * The device's position is the main input: a group sets it with `test.use`, and a test moves it
 * with `context.setGeolocation`. A new position reaches the store some time later, so the tests
 * wait with `expectCarrierAt` before they judge anything that depends on it. The map tests then
 * compare the markers' pictures with the coordinates the map controller projects, while the
 * confirmation tests compare the bodies sent for the proof.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { pushDeviceJoined, seedSession } from './session';
import { choose, makePng } from './test-files';

interface Point {
  latitude: number;
  longitude: number;
}

// One degree of latitude is about 111 km.
const north = (metres: number) => metres / 111_195;
/**
 * Only the latitude changes, so the result lies the given metres due north and needs no correction
 * for the longitude, whose degree shrinks away from the equator. For 150 m from `SVC_104_DELIVERY`
 * it adds 150 / 111195, about 0.00135 degrees, which gives a latitude of about 4.64035.
 */
const moved = (point: Point, metres: number): Point => ({ latitude: point.latitude + north(metres), longitude: point.longitude });

/** Points of the seeded services. */
const SVC_103_ROUTE = { latitude: 4.6238, longitude: -74.1552 };
/**
 * The delivery tests place the carrier 150 m and 50 m north of this point, one on either side of
 * the 100 m limit for confirming.
 */
const SVC_104_DELIVERY = { latitude: 4.639, longitude: -74.103 };
/**
 * The device is moved here before the client's confirmation push, so that the delivery face opened
 * afterwards has a button that takes the tap.
 */
const SVC_103_DELIVERY = { latitude: 4.612, longitude: -74.152 };
/**
 * `followed` holds the same two numbers as literals, because a function given to `evaluate` runs
 * in the page and cannot see this constant. Change both together.
 */
const DEFAULT_POSITION = { latitude: 4.64588835850527, longitude: -74.1026682815748 };

/**
 * Method and path must match exactly. The result is a new array of what has been recorded so far,
 * so a later request shows only in a new call.
 */
const requestsTo = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);
/**
 * The bodies of the proof confirmations, in the order of the sandbox's record. An empty array
 * means that none had arrived when it was read.
 */
const picsSent = (sandbox: Sandbox) => requestsTo(sandbox, 'PUT', '/api/services/upload-pics-service').map((r) => r.body);
/**
 * A string given to `hasText` matches any part of the text and ignores case, so a snack bar is
 * found even when it shows more than this.
 */
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
/**
 * This looks through the whole page, and both faces stay in the document while one is hidden. With
 * two follow screens on the stack it would find a face in both, so the test that stacks them
 * starts from `topRoute` instead.
 */
const mapFace = (page: Page) => page.locator('[data-face="map"]');
const deliverFace = (page: Page) => page.locator('[data-face="deliver"]');

const card = (page: Page, id: string) => page.getByTestId(`active-service-${id}`);

/**
 * Signs in as the owner-driver and opens the follow screen from the service's card on "/home":
 * its button for the confirmation face, its sheet's "Rastrear" for the map.
 */
async function openFollow(page: Page, sandbox: Sandbox, serviceId: string, delivering: boolean): Promise<void> {
  // The session is seeded before the first load, so the app starts signed in and goes to home by
  // itself.
  await seedSession(page, sandbox);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  const onGoing = card(page, serviceId);
  await onGoing.scrollIntoViewIfNeeded();
  if (delivering) {
    // The pattern stops before the last word, so it fits "Marcar como recogido" as well as "Marcar
    // como entregado", whichever leg the service is on.
    await onGoing.getByRole('button', { name: /^Marcar como/ }).click();
  } else {
    await onGoing.getByTestId('start-point').click();
    const sheet = page.getByRole('dialog', { name: 'Opciones del servicio' });
    await sheet.locator('[data-service-option]').filter({ hasText: 'Rastrear' }).click();
  }
  // This waits for the route alone. The map, the markers and the store can still be on their way,
  // so callers follow up with `mapReady` or `expectCarrierAt`.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
}

/** What the service's store holds, read in the page. */
function followed(page: Page, serviceId: string) {
  // The store and its controller live in the page, and only plain values can come back from
  // `evaluate`. Once the store has been awaited, everything is read in one synchronous step, so
  // the position, the camera and the projected points belong to the same moment.
  return page.evaluate(async (id) => {
    const store = await window.__mirvo!.followServiceStore(id);
    const controller = store.mapController;
    const here = store.lastTransporterLocation;
    // `routePoints` is undefined until the store has a line under "transporter-route", and the
    // screen points are undefined without a controller. `hereOnScreen` also needs a carrier
    // position.
    return {
      mode: store.transporterTrackingMode,
      here,
      routePoints: store.polylineList.get('transporter-route')?.points.length,
      camera: controller?.getCameraPosition(),
      hereOnScreen: here && controller ? controller.getScreenCoordinate(here) : undefined,
      defaultOnScreen: controller ? controller.getScreenCoordinate({ latitude: 4.64588835850527, longitude: -74.1026682815748 }) : undefined,
    };
  }, serviceId);
}

/** Waits until the store holds a carrier position near `point`. */
async function expectCarrierAt(page: Page, serviceId: string, point: Point): Promise<void> {
  // Polling is needed because a new device position takes time to reach the store. A store that
  // cannot be read yet counts as having no position, which keeps the poll going instead of failing
  // the test.
  await expect
    .poll(async () => {
      // The screen can show before its store is registered.
      const { here } = await followed(page, serviceId).catch(() => ({ here: undefined }));
      // The difference is in whole metres of latitude; the longitude is not compared. A carrier
      // still at the old place after a 100 m step gives 100 and the poll goes on, while 0 or 1
      // passes.
      return here ? Math.round(Math.abs(here.latitude - point.latitude) * 111_195) : undefined;
    })
    .toBeLessThan(2);
}

/** Waits until a marker's picture stands still on the screen: the camera and the marker have moved where they go. */
async function markerStill(page: Page, id: string): Promise<void> {
  // Stable means the same box over two consecutive animation frames. A move that has not begun
  // looks the same, so callers first wait for the mode or the position that sets it off.
  await (await page.locator(`img[data-marker-id="${id}"]`).elementHandle()).waitForElementState('stable');
}

/** The bottom centre of a marker's picture, where it points. */
async function markerTip(page: Page, id: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`img[data-marker-id="${id}"]`).boundingBox();
  // An element that is not visible has no box. Failing here names the cause, where the next line
  // would stop on a null.
  expect(box).not.toBeNull();
  // The tests compare this point directly with the controller's screen coordinates, so both have
  // to be counted from the same corner. A marker picture that no longer points with its bottom
  // centre would need another formula here.
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height };
}

async function mapReady(page: Page): Promise<void> {
  // Loading a map can take longer than an ordinary check, hence the timeout of its own. The
  // markers are counted after it: one for the carrier and one for the destination.
  await expect(mapFace(page).locator('.mirvo-map')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  await expect(page.locator('img[data-marker-id]')).toHaveCount(2);
}

/** Picks a PNG from the gallery in the proof slot and keeps its crop. */
async function pickProofPhoto(page: Page): Promise<void> {
  // The confirmation face must be showing already, as this button is on it.
  await deliverFace(page).getByRole('button', { name: 'Adjunta foto de comprobación' }).click();
  await choose(page, 'Galería de fotos', { name: 'entrega.png', mimeType: 'image/png', buffer: await makePng(page, 800, 600) });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  // The preview shows that the face has taken the cropped picture. Confirming before that could
  // still bring up the question about a missing photo.
  await expect(deliverFace(page).locator('[data-preview="image"] img')).toBeVisible();
}

test.describe('with geolocation granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: SVC_103_ROUTE });

  // The steps build on each other: the screen opens in `trackingWithBounds`, goes to
  // `trackingWithBearing`, then to `none` after the drag, and back to `trackingWithBounds`. The
  // carrier's positions add up too, since `step2` starts from `step1`, so a step cannot be moved
  // or left out alone.
  test('"Rastrear": the route and both points; "locate" follows the carrier, a drag stops it, "locateBoth" frames both', async ({
    page,
    sandbox,
    context,
  }) => {
    await openFollow(page, sandbox, 'svc-103', false);
    const face = mapFace(page);
    await expect(face.getByText('Servicio No. MRV-24103')).toBeVisible();
    await expect(face.getByText('Estás en camino a recoger de:')).toBeVisible();
    await expect(face.getByText('Jorge Castillo Peña')).toBeVisible();
    await expect(face.getByRole('button', { name: 'Marcar como recogido' })).toBeEnabled();
    await mapReady(page);
    // This comes before the snapshot below, whose `hereOnScreen` would be undefined without a
    // carrier position.
    await expectCarrierAt(page, 'svc-103', SVC_103_ROUTE);
    const framed = await followed(page, 'svc-103');
    expect(framed.mode).toBe('trackingWithBounds');
    const tip = await markerTip(page, 'transporter');
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the marker has to point
    // within half a pixel of the projected position.
    expect(tip.x).toBeCloseTo(framed.hereOnScreen!.x, 0);
    expect(tip.y).toBeCloseTo(framed.hereOnScreen!.y, 0);
    await screenshot(page, 'follow-map');

    // Hovering is not moving the map.
    await page.mouse.move(100, 400);
    await page.mouse.move(200, 450, { steps: 5 });
    await face.getByRole('button', { name: 'Seguir mi ubicación' }).click();
    await expect.poll(async () => (await followed(page, 'svc-103')).mode).toBe('trackingWithBearing');
    // A hover taken for a move would stop the tracking 900 ms after it: nothing else marks that time.
    await page.waitForTimeout(1000);
    expect((await followed(page, 'svc-103')).mode).toBe('trackingWithBearing');
    // While the camera follows, the carrier's 100 m move the map and not the marker on the screen.
    // The tip therefore has to be back at this place after the step.
    const before = await markerTip(page, 'transporter');
    const step1 = moved(SVC_103_ROUTE, 100);
    await context.setGeolocation(step1);
    await expectCarrierAt(page, 'svc-103', step1);
    // The whole route until then; now it starts at the point nearest to the carrier, its second one.
    expect(framed.routePoints).toBe(5);
    await expect.poll(async () => (await followed(page, 'svc-103')).routePoints).toBe(4);
    await markerStill(page, 'transporter');
    const after = await markerTip(page, 'transporter');
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);

    // The drag is made of raw mouse presses, which do not wait for the navigator's guard as a
    // locator's click does.
    await tapsTaken(page);
    // A drag, then 900 ms: the camera stays where the carrier left it and the marker moves.
    await page.mouse.move(150, 400);
    await page.mouse.down();
    // The intermediate steps give the map a run of moves with the button held, as a real drag
    // does, and not a single jump.
    await page.mouse.move(210, 440, { steps: 8 });
    await page.mouse.up();
    // The mode changes only some time after the drag has ended, so it is polled and not read once.
    await expect.poll(async () => (await followed(page, 'svc-103')).mode).toBe('none');
    await markerStill(page, 'transporter');
    // Read after the marker stands still, so that a remainder of the drag's own motion does not
    // count as the camera following the carrier.
    const dragged = await followed(page, 'svc-103');
    expect(dragged.mode).toBe('none');
    const draggedTip = await markerTip(page, 'transporter');
    const step2 = moved(step1, 100);
    await context.setGeolocation(step2);
    await expectCarrierAt(page, 'svc-103', step2);
    await markerStill(page, 'transporter');
    const untracked = await followed(page, 'svc-103');
    expect(untracked.camera).toEqual(dragged.camera);
    // 100 m north at zoom 16 is about 40 px up the screen.
    expect(draggedTip.y - (await markerTip(page, 'transporter')).y).toBeGreaterThan(30);

    await face.getByRole('button', { name: 'Ver recogida y entrega' }).click();
    await expect.poll(async () => (await followed(page, 'svc-103')).mode).toBe('trackingWithBounds');
    await markerStill(page, 'transporter');
    await markerStill(page, 'destination');
    const mapBox = (await face.locator('.mirvo-map').boundingBox())!;
    // Two levels above the heading is the box around the title, whose lower edge bounds the free
    // part of the map; the heading's own box would end higher.
    const titleBox = (await face.getByRole('heading', { name: 'Servicio No. MRV-24103' }).locator('xpath=../..').boundingBox())!;
    const cardBox = (await face.getByTestId('follow-card').boundingBox())!;
    // Inside the map's insets (16 at the sides, the title box above, the card below) and the 80 px padding.
    for (const id of ['transporter', 'destination']) {
      const end = await markerTip(page, id);
      // The check uses 79 and not 80 to leave a pixel for rounding. With the map's left edge at 0,
      // the tip has to lie to the right of x = 95.
      expect(end.x).toBeGreaterThan(mapBox.x + 16 + 79);
      expect(end.x).toBeLessThan(mapBox.x + mapBox.width - 16 - 79);
      expect(end.y).toBeGreaterThan(titleBox.y + titleBox.height + 79);
      expect(end.y).toBeLessThan(cardBox.y - 79);
    }
    await screenshot(page, 'follow-map-both');
  });

  test('the map face keeps its map behind the confirmation face, and shows it again after a page covered it', async ({
    page,
    sandbox,
  }) => {
    await openFollow(page, sandbox, 'svc-104', false);
    await mapReady(page);
    await expect(mapFace(page).getByText('Estás en camino a entregar a:')).toBeVisible();
    // The client size comes from layout, so it stays the same under `visibility: hidden` but drops
    // to 0 under `display: none`. That is how the test can tell that the hidden map has kept its
    // size.
    const size = () => mapFace(page).locator('canvas').evaluate((canvas) => ({ width: canvas.clientWidth, height: canvas.clientHeight }));
    const shown = await size();
    expect(shown.height).toBeGreaterThan(600);
    await mapFace(page).getByRole('button', { name: 'Marcar como entregado' }).click();
    await expect(deliverFace(page).getByText('¿Entregaste la mercancía?')).toBeVisible();
    await expect(mapFace(page)).toHaveCSS('visibility', 'hidden');
    expect((await size()).height).toBe(shown.height);
    await deliverFace(page).getByRole('button', { name: 'Volver' }).click();
    await expect(mapFace(page)).toHaveCSS('visibility', 'visible');

    // The person line calls the client and opens the chat with it; coming back, the map fills its face again.
    await mapFace(page).getByRole('button', { name: 'Llamar' }).click();
    // The whole list is compared, so a second call from the same tap would fail too.
    await expect.poll(() => page.evaluate(() => window.__mirvo!.dialed())).toEqual(['tel:3118882233']);
    await mapFace(page).getByRole('button', { name: 'Enviar mensaje' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/chatScreen');
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
    // The size is polled because the route can be on top again before its map has been laid out.
    await expect.poll(async () => (await size()).height).toBe(shown.height);
    await expect(page.locator('img[data-marker-id="transporter"]')).toBeVisible();

    // The open details scroll inside the card, which stays below the title.
    await mapFace(page).getByRole('button', { name: /Ver detalle/ }).click();
    await expect(mapFace(page).getByText('Detalle del envío')).toBeVisible();
    const card = (await page.getByTestId('follow-card').boundingBox())!;
    expect(card.y).toBeGreaterThan(80);
    await screenshot(page, 'follow-map-details');
  });
});

test.describe('delivery near the delivery point', () => {
  // The carrier starts outside the 100 m limit, so the later move to 50 m is what enables the
  // button.
  test.use({ permissions: ['geolocation'], geolocation: moved(SVC_104_DELIVERY, 150) });

  test('"Marcar como entregado": enabled within 100 m; the photo is uploaded and sent as the delivery proof', async ({
    page,
    sandbox,
    context,
  }) => {
    await openFollow(page, sandbox, 'svc-104', true);
    const face = deliverFace(page);
    await expect(face.getByText('¿Entregaste la mercancía?')).toBeVisible();
    const confirm = face.getByRole('button', { name: 'Confirmar entrega' });
    // Without this wait the button could be disabled just because no position had arrived, and the
    // next check would say nothing about the distance.
    await expectCarrierAt(page, 'svc-104', moved(SVC_104_DELIVERY, 150));
    await expect(confirm).toBeDisabled();
    await context.setGeolocation(moved(SVC_104_DELIVERY, 50));
    await expect(confirm).toBeEnabled();
    await expect(confirm).toHaveAttribute('data-button-type', 'primary');
    await pickProofPhoto(page);
    await screenshot(page, 'follow-deliver');
    // At the end of the column the client's line stands clear of the button.
    await face.getByText('Distribuidora Andina').scrollIntoViewIfNeeded();
    // The scrolling column is found by its inline `overflow-y` style. Scrolling by 1000 px stops
    // at the end of the content, so the exact height of the column does not matter.
    await face.locator('[data-person-line]').evaluate((line) => line.closest('[style*="overflow-y"]')?.scrollBy(0, 1000));
    const line = (await face.locator('[data-person-line]').boundingBox())!;
    expect(line.y + line.height).toBeLessThan((await confirm.boundingBox())!.y);
    await screenshot(page, 'follow-deliver-end');

    const loads = () => requestsTo(sandbox, 'GET', '/api/services/get-on-going-services-by-transporter').length;
    // Opening home has already loaded the list, so the test counts from here and expects one load
    // more after the confirmation.
    const before = loads();
    await confirm.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect(snack(page, 'Confirmación enviada correctamente')).toBeVisible();
    expect(requestsTo(sandbox, 'POST', '/api/utilities/upload-document')).toHaveLength(1);
    expect(picsSent(sandbox)).toEqual([
      { service_id: 'svc-104', photos: [expect.stringMatching(/\/uploads\/.+\/imagen-\d+\.png$/)], stage: 'delivery_moment' },
    ]);
    // The carrier's work reloads, so the home card shows the next step.
    await expect.poll(loads).toBe(before + 1);
  });
});

test.describe('two follow screens of one service', () => {
  test.use({ permissions: ['geolocation'], geolocation: moved(SVC_104_DELIVERY, 150) });

  test('closing the one a push opened over the other leaves the lower one following the carrier', async ({ page, sandbox, context }) => {
    await openFollow(page, sandbox, 'svc-104', true);
    // A locator is resolved anew at each use. This one stands for the first screen now, and for
    // that same screen again once the upper one has closed.
    const confirm = topRoute(page).locator('[data-face="deliver"]').getByRole('button', { name: 'Confirmar entrega' });
    await expectCarrierAt(page, 'svc-104', moved(SVC_104_DELIVERY, 150));
    await expect(confirm).toBeDisabled();

    // The push posted next has to find a device to go to, so the app's device must have joined
    // first.
    await pushDeviceJoined(page, sandbox);
    const answer = await fetch(`${sandbox.url}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ via: 'opened', data: { push_type: 'service_delivery_rejected', serviceId: 'svc-104' } }),
    });
    expect(answer.ok).toBe(true);
    const dialog = page.getByRole('dialog', { name: 'El cliente no verificó la entrega de la mercancía. Intenta nuevamente.' });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
    const stack = () => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name));
    // The push puts a second screen for the same service on the stack and leaves the first in
    // place, which is the situation this test needs.
    expect(await stack()).toEqual(['/home', '/followServiceScreen', '/followServiceScreen']);
    await expect(topRoute(page).locator('[data-face="map"] .mirvo-map')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });

    await page.goBack();
    await expect.poll(stack).toEqual(['/home', '/followServiceScreen']);
    await expect(topRoute(page).getByText('¿Entregaste la mercancía?')).toBeVisible();
    await context.setGeolocation(moved(SVC_104_DELIVERY, 50));
    // The store is looked up by the service's id, not by screen. A position arriving here shows
    // that closing the upper screen did not end the updates for the lower one.
    await expectCarrierAt(page, 'svc-104', moved(SVC_104_DELIVERY, 50));
    await expect(confirm).toBeEnabled();
    await screenshot(page, 'follow-lower-screen-after-upper-closed');
  });
});

test.describe('proof on the pick-up leg', () => {
  test.use({ permissions: ['geolocation'], geolocation: SVC_103_ROUTE });

  test('without a photo the carrier is asked first: the close icon sends nothing, "Continuar" sends one empty text for the photo', async ({
    page,
    sandbox,
  }) => {
    await openFollow(page, sandbox, 'svc-103', true);
    const face = deliverFace(page);
    await expect(face.getByText('¿Recogiste la mercancía?')).toBeVisible();
    const confirm = face.getByRole('button', { name: 'Confirmar recogida' });
    // The carrier is about 1.3 km north of the delivery point (0.0118 degrees × 111195), and still
    // the button is enabled: the 100 m limit of a delivery does not hold back this pick-up.
    await expect(confirm).toBeEnabled();
    await confirm.click();
    const question = page.getByRole('dialog', { name: '¿Continuar sin imagen de comprobación?' });
    await expect(question).toBeVisible();
    await screenshot(page, 'follow-no-picture');
    await question.getByRole('button', { name: 'Cerrar' }).click();
    // The question has to be gone before the requests are read, so that the close tap has been
    // handled by then.
    await expect(question).toHaveCount(0);
    expect(picsSent(sandbox)).toEqual([]);

    await confirm.click();
    await question.getByRole('button', { name: 'Continuar' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // The comparison covers all confirmations of the test, so it also shows that closing the
    // question earlier sent none.
    expect(picsSent(sandbox)).toEqual([{ service_id: 'svc-103', photos: [''], stage: 'pick_up_moment' }]);
  });

  test("after a pick-up with a photo, the client's confirmation push reopens the map; the delivery face starts without a photo", async ({
    page,
    sandbox,
    context,
  }) => {
    await openFollow(page, sandbox, 'svc-103', true);
    await pickProofPhoto(page);
    await deliverFace(page).getByRole('button', { name: 'Confirmar recogida' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // Read after home is back on top, which comes after the confirmation. Before that the list
    // could still be empty.
    expect(picsSent(sandbox)).toEqual([
      { service_id: 'svc-103', photos: [expect.stringMatching(/imagen-\d+\.png$/)], stage: 'pick_up_moment' },
    ]);

    // The client confirms: the push reaches the device, which reloads its work and reopens the map.
    await context.setGeolocation(SVC_103_DELIVERY);
    const answer = await fetch(`${sandbox.url}/__sandbox/services/svc-103/client`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stage: 'pick_up', answer: 'confirm' }),
    });
    expect(answer.status).toBe(200);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
    const accepted = page.getByRole('dialog').filter({ hasText: 'El cliente verificó la recogida de la mercancía.' });
    await expect(accepted).toBeVisible();
    await accepted.getByRole('button', { name: 'Aceptar' }).click();
    await expect(mapFace(page)).toBeVisible();

    await mapFace(page).getByRole('button', { name: 'Marcar como entregado' }).click();
    const face = deliverFace(page);
    await expect(face.getByText('¿Entregaste la mercancía?')).toBeVisible();
    // The photo picked for the pick-up belongs to that leg and must not be sent again as proof of
    // the delivery. The question about a missing photo, further down, shows the same from the
    // sending side.
    await expect(face.locator('[data-preview="image"] img')).toHaveCount(0);
    await face.getByRole('button', { name: 'Confirmar entrega' }).click();
    await expect(page.getByRole('dialog', { name: '¿Continuar sin imagen de comprobación?' })).toBeVisible();
    await screenshot(page, 'follow-after-pick-up-push');
  });

  test('a late service shows the alert colours and asks "Estas fuera del tiempo estipulado!" before sending', async ({
    page,
    sandbox,
  }) => {
    await openFollow(page, sandbox, 'svc-107', true);
    const face = deliverFace(page);
    await expect(face.getByText('¿Entregaste la mercancía?')).toBeVisible();
    const confirm = face.getByRole('button', { name: 'Confirmar recogida' });
    // With a photo in place the question about a missing one does not come up, so the lateness
    // dialog alone stands between the tap and the sending.
    await pickProofPhoto(page);
    await expect(confirm).toHaveAttribute('data-button-type', 'alert');
    await expect(confirm).toHaveCSS('background-color', 'rgb(229, 62, 62)');
    await confirm.click();
    const late = page.getByRole('dialog', { name: 'Estas fuera del tiempo estipulado!' });
    await expect(late).toBeVisible();
    await screenshot(page, 'follow-out-of-time');
    await late.getByRole('button', { name: 'Cerrar' }).click();
    expect(picsSent(sandbox)).toEqual([]);
    await confirm.click();
    await late.getByRole('button', { name: 'Continuar' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // One entry in all: closing the dialog the first time left nothing behind that was sent along
    // with the second try.
    expect(picsSent(sandbox)).toEqual([
      { service_id: 'svc-107', photos: [expect.stringMatching(/imagen-\d+\.png$/)], stage: 'pick_up_moment' },
    ]);
  });

  test('a dropped confirmation and a refused upload both show "Error al subir la foto"; the upload sends nothing', async ({
    page,
    sandbox,
    script,
  }) => {
    await openFollow(page, sandbox, 'svc-103', true);
    const face = deliverFace(page);
    const confirm = face.getByRole('button', { name: 'Confirmar recogida' });
    // Every try is dropped: the browser tries a dropped PUT once more by itself.
    await script({ method: 'PUT', path: '/api/services/upload-pics-service', drop: true });
    await confirm.click();
    await page.getByRole('dialog', { name: '¿Continuar sin imagen de comprobación?' }).getByRole('button', { name: 'Continuar' }).click();
    await expect(snack(page, 'Error al subir la foto')).toBeVisible();
    await expect(snack(page, 'No fue posible establecer conexión con el servidor')).toHaveCount(0);
    // The loading dialog must go away on a failure as well, or it would cover the face and block
    // another try.
    await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');

    // The second failure shows the same text, so the first snack bar has to leave before the check
    // further down can prove a new one.
    await expect(snack(page, 'Error al subir la foto')).toHaveCount(0);

    // The browser's own retry can make this more than one, so the later check compares with this
    // count and not with a fixed number.
    const dropped = picsSent(sandbox).length;
    await script({ method: 'POST', path: '/api/utilities/upload-document', status: 500, body: { msg: 'Falla interna' }, times: 1 });
    await pickProofPhoto(page);
    await page.mouse.move(0, 0);
    await confirm.click();
    await expect(snack(page, 'Error al subir la foto')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/followServiceScreen');
    // The confirmation carries the address the upload returns. With the upload refused there is
    // nothing to send, and the count stays as it was.
    expect(picsSent(sandbox)).toHaveLength(dropped);
  });
});

test.describe('without a location grant', () => {
  // This overrides the grant from the shared fixtures. Their position is still set, but the page
  // is not allowed to read it.
  test.use({ permissions: [] });

  test('the permission snack, the carrier on the default position, "Confirmar entrega" disabled', async ({ page, sandbox }) => {
    await openFollow(page, sandbox, 'svc-104', false);
    await expect(
      snack(
        page,
        'No fue posible determinar la ubicación actual. Te recomendamos otorgar el permiso de localización para poder hacer uso de algunas de nuestras funciones',
      ),
    ).toBeVisible();
    await mapReady(page);
    await expect.poll(async () => (await followed(page, 'svc-104')).here).toEqual(DEFAULT_POSITION);
    await markerStill(page, 'transporter');
    const { defaultOnScreen } = await followed(page, 'svc-104');
    const tip = await markerTip(page, 'transporter');
    // The expected point is projected from the literal coordinates in `followed` and not from the
    // store's position, so the marker is checked against the default place itself.
    expect(tip.x).toBeCloseTo(defaultOnScreen!.x, 0);
    expect(tip.y).toBeCloseTo(defaultOnScreen!.y, 0);
    await screenshot(page, 'follow-map-no-location');
    await mapFace(page).getByRole('button', { name: 'Marcar como entregado' }).click();
    // The default position lies about 766 m north of the delivery point (0.00689 degrees ×
    // 111195), well outside the 100 m limit.
    await expect(deliverFace(page).getByRole('button', { name: 'Confirmar entrega' })).toBeDisabled();
  });
});
