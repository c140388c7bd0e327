/*
 * Drives the carrier's services page in a browser against a sandbox server and checks it from two
 * sides: what the page shows and what the sandbox has recorded. Each test first opens the page
 * through the same helper, which returns once the lists have loaded. The position tests move the
 * browser's geolocation and compare the socket events that arrive, using each move's own
 * coordinates to tell them apart. The cancellation tests wait for a visible outcome before reading
 * the recorded requests, because that read does not wait for anything.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import type { SocketEvent } from '../sandbox/api/positions';
import { BOGOTA, expect, openRoute, screenshot, socketEvents, tapsTaken, test } from './fixtures';
import { appSockets } from './real-time';
import { seedSession } from './session';

// One degree of latitude is about 111 km.
const north = (metres: number) => metres / 111_195;


/** The carrier's services on the development page, with the lists loaded. */
async function openServices(page: Page, sandbox: Sandbox): Promise<void> {
  // The session goes in before the navigation, so the page finds it as it opens.
  await seedSession(page, sandbox);
  await openRoute(page, '/__dev/services');
  // This card stands for the loaded lists. Without the wait, later checks that something is absent
  // or was not sent could pass on a page that is still loading.
  await expect(page.getByTestId('service-svc-103')).toBeVisible();
}

/** The events sent with a position: each move is told apart by its own; the first fix and the restarts send theirs too. */
async function eventsAt(sandbox: Sandbox, point: { latitude: number; longitude: number }): Promise<SocketEvent[]> {
  // Strict equality works on these decimals because a number survives the trip through JSON
  // unchanged. An event whose payload has no coordinates compares as undefined and drops out.
  return (await socketEvents(sandbox)).filter(({ payload }) => {
    const { latitude, longitude } = payload as { latitude?: number; longitude?: number };
    return latitude === point.latitude && longitude === point.longitude;
  });
}

/** Moves the device and waits until the move's pool and service positions have come. */
async function moveAndHear(context: BrowserContext, sandbox: Sandbox, point: { latitude: number; longitude: number }): Promise<void> {
  // The point must be new to the test: one already visited has its two events recorded, so the
  // poll would end at once and prove nothing.
  await context.setGeolocation(point);
  // Two is one pool event plus one for the single service on its way. The lower bound lets the
  // poll end even when there are too many; callers check the exact list.
  await expect.poll(async () => (await eventsAt(sandbox, point)).length).toBeGreaterThanOrEqual(2);
}

test.describe('position sharing with geolocation granted', () => {
  test('each move past 30 m sends one pool position and one per service on its way; nothing after the session ends', async ({
    page,
    sandbox,
    context,
  }) => {
    await openServices(page, sandbox);
    // The first fix of the watch comes as it starts.
    await expect.poll(async () => (await socketEvents(sandbox)).length).toBeGreaterThan(0);

    // 100 m is about 0.0009 degrees. Only the latitude changes, so the distance needs no
    // correction for longitude.
    const moved = { latitude: BOGOTA.latitude + north(100), longitude: BOGOTA.longitude };
    await moveAndHear(context, sandbox, moved);
    // The comparison fixes the order as well as the content: pool first, then service. Only
    // svc-103 may appear, although the page lists other services.
    expect((await eventsAt(sandbox, moved)).map(({ event, payload }) => ({ event, payload }))).toEqual([
      { event: 'pool_position', payload: { transporter_id: 'u-owner', transporter_status: 'Available', ...moved } },
      { event: 'service_position', payload: { service_id: 'svc-103', transporter_id: 'u-owner', ...moved } },
    ]);

    // 10 m sends nothing: the next move's positions come after anything it sent, on the same connection.
    const near = { ...moved, latitude: moved.latitude + north(10) };
    // Set directly, not through moveAndHear, which would wait for two events that must not come
    // and time out.
    await context.setGeolocation(near);
    // Measured from moved, not from near, so it is 200 m from the last position sent and 190 m
    // from the silent one: past 30 m either way.
    const far = { ...moved, latitude: moved.latitude + north(200) };
    await moveAndHear(context, sandbox, far);
    // Leaves out the first fix, taken at BOGOTA's latitude, so the list holds just what the moves
    // caused. An event for near would show up between the two pairs.
    const afterFirstFix = (await socketEvents(sandbox)).filter(({ payload }) => (payload as { latitude: number }).latitude !== BOGOTA.latitude);
    expect(afterFirstFix.map((e) => [e.event, (e.payload as { latitude: number }).latitude])).toEqual([
      ['pool_position', moved.latitude],
      ['service_position', moved.latitude],
      ['pool_position', far.latitude],
      ['service_position', far.latitude],
    ]);

    // Three home screens: still one subscription. Each restart sends the position it starts at.
    await page.evaluate(async () => {
      const { locator, keys } = window.__mirvo!;
      const store = locator.get(keys.SharePositionStore);
      // Two overlapping calls, then one after both have finished: this covers a start while
      // another is under way and a start on top of a running subscription.
      await Promise.all([store.sharePosition(), store.sharePosition()]);
      await store.sharePosition();
    });
    const again = { latitude: far.latitude + north(200), longitude: far.longitude };
    await moveAndHear(context, sandbox, again);
    // Checked once the next move's have come after them.
    await moveAndHear(context, sandbox, { latitude: again.latitude + north(200), longitude: again.longitude });
    // With a second subscription the pair would be repeated here. The extra move above gives such
    // late repeats time to arrive, since moveAndHear returns at the first two.
    expect((await eventsAt(sandbox, again)).map((e) => e.event)).toEqual(['pool_position', 'service_position']);

    // The session ends, and its connection with it: nothing can come after.
    await page.evaluate(() => window.__mirvo!.locator.get(window.__mirvo!.keys.SessionStorage).clear());
    // The connection closes some time after the storage is cleared, so the count below is taken
    // only once the carrier's socket is gone.
    await expect.poll(() => appSockets(sandbox)).not.toContain('u-owner');
    const before = (await socketEvents(sandbox)).length;
    // The last position sent was at again plus 200 m, so these two moves are 400 m and 700 m from
    // it. Both would have been sent while the session lived.
    await context.setGeolocation({ latitude: again.latitude + north(600), longitude: again.longitude });
    await context.setGeolocation({ latitude: again.latitude + north(900), longitude: again.longitude });
    expect(await socketEvents(sandbox)).toHaveLength(before);
  });
});

test.describe('without a location grant', () => {
  // Applies to this group alone and must stand outside the test, because permissions are set when
  // the browser context is created.
  test.use({ permissions: [] });

  test('the carrier is told, and nothing is sent', async ({ page, sandbox }) => {
    await openServices(page, sandbox);
    await expect(
      page.getByText(
        'No fue posible determinar la ubicación actual. Te recomendamos otorgar el permiso de localización para poder hacer uso de algunas de nuestras funciones',
      ),
    ).toBeVisible();
    await screenshot(page, 'services-no-location');
    // The warning is the permission check's answer: past it, nothing starts.
    expect(await socketEvents(sandbox)).toEqual([]);
  });
});

test.describe('cards and cancellations', () => {
  // Matches the exact path and ignores the method. It reads the list as it is now, so call it
  // after the page has shown the result.
  const cancelRequests = (sandbox: Sandbox, path: string) => sandbox.state.requests.filter((r) => r.path === path);

  test('the cards show the services and negotiations', async ({ page, sandbox }) => {
    await openServices(page, sandbox);
    const card = page.getByTestId('service-svc-103');
    await expect(card.getByText('Servicio No. MRV-24103')).toBeVisible();
    await expect(card.getByText('En camino a recogida')).toBeVisible();
    await card.getByRole('button', { name: /Ver detalle/ }).click();
    // The same button changes its name when the card opens, so finding the new name shows that the
    // details are expanded.
    await expect(card.getByRole('button', { name: /Esconder detalle/ })).toBeVisible();
    await expect(card.getByText('Bultos de papa y hortalizas')).toBeVisible();
    // Looks for a missing value printed as text anywhere on the page. It runs after the details
    // open so that their fields are covered too.
    await expect(page.getByText(/null/)).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'services-card');
    // The label and the price run together because the match is on the joined text of one element:
    // the price must directly follow its label.
    await expect(page.getByTestId('negotiation-neg-201').getByText('Tienes un nuevo servicio$520.000')).toBeVisible();
    await expect(page.getByTestId('negotiation-neg-203').getByText('Has hecho una oferta$780.000')).toBeVisible();
    const negotiation = page.getByTestId('negotiation-neg-202');
    await negotiation.scrollIntoViewIfNeeded();
    await expect(negotiation.getByText('El cliente ha hecho una oferta')).toBeVisible();
    await expect(negotiation.getByText('$950.000')).toBeVisible();
    await screenshot(page, 'services-negotiation');
  });

  test('cancel dialog: a reason is required; a confirmed cancellation is sent without a comment and confirmed', async ({
    page,
    sandbox,
  }) => {
    await openServices(page, sandbox);
    const card = page.getByTestId('service-svc-101');
    await card.getByRole('button', { name: 'Abrir cancelación' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancelar servicio' });
    await expect(dialog.getByText('Vas a cancelar este servicio, antes de continuar cuéntanos el motivo.')).toBeVisible();
    // Confirming without a reason must only show the message. That it sends nothing is proved at
    // the end, where exactly one request is expected.
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialog.getByText('Por favor, selecciona un motivo')).toBeVisible();
    await screenshot(page, 'cancel-dialog-no-reason');
    await dialog.getByRole('radio', { name: 'Cambio de planes.' }).click();
    await expect(dialog.getByText('Por favor, selecciona un motivo')).toHaveCount(0);
    await screenshot(page, 'cancel-dialog');
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Servicio cancelado exitosamente.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // No comment was typed, so the request carries the fixed text in its place rather than an
    // empty field.
    expect(cancelRequests(sandbox, '/api/services/cancel-service').map((r) => r.body)).toEqual([
      { service_id: 'svc-101', reason: 'Cambio de planes.', comment: 'Sin comentarios' },
    ]);
    // The lists reload: the cancelled service leaves them.
    await expect(page.getByTestId('service-svc-101')).toHaveCount(0);
  });

  test('cancel dialog: a tap outside closes it and sends nothing', async ({ page, sandbox }) => {
    await openServices(page, sandbox);
    await page.getByTestId('service-svc-102').getByRole('button', { name: 'Abrir cancelación' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancelar servicio' });
    // With a reason chosen the dialog could be confirmed, so the empty request list below is due
    // to the tap outside and not to a missing reason.
    await dialog.getByRole('radio', { name: 'Problemas con el vehículo.' }).click();
    // A raw mouse click does none of the waiting that a locator click does, so tapsTaken is
    // awaited first.
    await tapsTaken(page);
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    expect(cancelRequests(sandbox, '/api/services/cancel-service')).toEqual([]);
  });

  test("petition modal: the client's reason, no comment, the cargo details; declining is sent and confirmed", async ({
    page,
    sandbox,
  }) => {
    await openServices(page, sandbox);
    await page.getByTestId('service-svc-105').getByRole('button', { name: 'Abrir solicitud' }).click();
    const modal = page.getByRole('dialog', { name: 'Solicitud de cancelación' });
    await expect(modal.getByText('Razon:')).toBeVisible();
    await expect(modal.getByText('Ya no necesito el servicio')).toBeVisible();
    // The text shown where the client left no comment.
    await expect(modal.getByText('No proporcionado')).toBeVisible();
    await modal.getByRole('button', { name: /Especificaciones del servicio/ }).click();
    await expect(modal.getByText('Trasteo pequeño: muebles y cajas')).toBeVisible();
    await screenshot(page, 'petition-modal');
    await tapsTaken(page);
    await page.mouse.click(5, 5);
    // Unlike the cancel dialog, this one stays open on a tap outside: the petition needs an
    // answer. The click on "Rechazar" that follows depends on it.
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Rechazar' }).click();
    await expect(page.getByText('Solicitud de cancelación rechazada de manera correcta.')).toBeVisible();
    await expect(modal).toHaveCount(0);
    expect(cancelRequests(sandbox, '/api/services/svc-105/cancel_process').map((r) => r.body)).toEqual([{ acceptance: 'decline' }]);
  });

  test('petition modal: a server error keeps it open with both buttons working; accepting then cancels the service', async ({
    page,
    sandbox,
    script,
  }) => {
    await openServices(page, sandbox);
    // Only the first answer is replaced. The second "Aceptar" reaches the sandbox's usual handling
    // and succeeds.
    await script({ method: 'POST', path: '/api/services/svc-105/cancel_process', status: 500, body: { msg: 'Internal error' }, times: 1 });
    await page.getByTestId('service-svc-105').getByRole('button', { name: 'Abrir solicitud' }).click();
    const modal = page.getByRole('dialog', { name: 'Solicitud de cancelación' });
    await modal.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Se ha presentado un error en el proceso')).toBeVisible();
    await expect(modal).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Rechazar' })).toBeEnabled();
    await screenshot(page, 'petition-modal-error');
    await modal.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Servicio cancelado de manera correcta')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // The failed attempt is recorded too, hence two equal entries: one for each tap, with no
    // automatic retry between them.
    expect(cancelRequests(sandbox, '/api/services/svc-105/cancel_process').map((r) => r.body)).toEqual([
      { acceptance: 'accept' },
      { acceptance: 'accept' },
    ]);
    await expect(page.getByTestId('service-svc-105')).toHaveCount(0);
  });
});
