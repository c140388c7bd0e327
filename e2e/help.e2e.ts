/*
 * Walks through the help screen and the two support forms that end in an e-mail, a PQR about a
 * service and a problem report. Tests enter through openHelp, so the stack beneath them starts as
 * home and help, and several steps compare the whole stack to catch a screen left behind. E-mails
 * are not delivered: the page keeps a list of those handed over, which the tests read and compare
 * word for word. That comparison needs a fixed clock, set just before the final "Continuar", and
 * an empty list until then.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, homeShown, screenshot, test, topRoute } from './fixtures';
import { seedSession } from './session';
import { choose, makePdf } from './test-files';

/** Starts signed in on the home screen, which loads the profile, then takes the bottom bar's "Ayuda". */
async function openHelp(page: Page, sandbox: Sandbox, userId = 'u-owner'): Promise<void> {
  await seedSession(page, sandbox, userId);
  await page.goto('/');
  await homeShown(page);
  // Looks inside the bar of the top route and asks for the exact name, so other buttons that
  // contain the word do not make the match ambiguous.
  await topRoute(page).getByRole('navigation').getByRole('button', { name: 'Ayuda', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HelpScreen');
}

/**
 * A route without a name is listed by its kind, so an unnamed one left open still breaks the exact
 * comparisons of the stack.
 */
const routes = (page: Page) => page.evaluate(() => window.__mirvo!.nav().state!.routes.map((r) => r.name ?? r.kind));
/**
 * What evaluate returns is a serialised copy, not a live list, so it has to be read again after
 * each step that could send something.
 */
const sent = (page: Page) => page.evaluate(() => window.__mirvo!.mail!.sent);
const snack = (page: Page, text: string) => page.locator('[data-snack-style]').filter({ hasText: text });
/**
 * Limited to the top route because the service selection and the PQR form both have a "Continuar"
 * and a "Cancelar".
 */
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });
/** The snack bars queue; Escape lets the next one through at once. */
const dismissSnack = (page: Page) => page.keyboard.press('Escape');
/** The e-mails carry the phone's clock: 16 December 2026, 9:12:02 PM in Bogotá. */
const fixClock = (page: Page) => page.clock.setFixedTime(new Date('2026-12-16T21:12:02-05:00'));

/** "Continuar" on the fixed clock: home is then the only route, and the one e-mail handed over comes back. */
async function continueToMail(page: Page) {
  // Only the reported time is frozen; timers go on running, so the app's own delays still end. It
  // must be set before the tap, since the e-mail's date is written when it is sent.
  await fixClock(page);
  await button(page, 'Continuar').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(await routes(page)).toEqual(['/home']);
  const mails = await sent(page);
  // Counts what was handed over since the page loaded, so callers check beforehand that the list
  // is still empty.
  expect(mails).toHaveLength(1);
  return mails[0];
}

test('help shows the last finished order, the ways to support and the questions; back leads home', async ({ page, sandbox, context }) => {
  await openHelp(page, sandbox);
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: 'Tu último pedido en 90 días' })).toBeVisible();
  await expect(screen.getByText('Servicio No. 1043')).toBeVisible();
  await expect(screen.locator('[data-history-status]')).toHaveText('Entregado');
  await expect(screen.locator('[data-history-status]')).toHaveCSS('color', 'rgb(24, 96, 6)');
  await expect(screen.getByText('Clara')).toBeVisible();
  await expect(screen.getByRole('heading', { name: '¿Cómo podemos ayudarte?' })).toBeVisible();
  await expect(screen.getByRole('navigation', { name: 'Ayuda' }).getByRole('button')).toHaveText([
    'Chatea con nuestro equipo de soporte',
    'Reportar un problema con la app',
    'Radicar una PQR sobre un cliente',
  ]);
  await expect(screen.getByRole('heading', { name: 'Preguntas frecuentes' })).toBeVisible();
  await expect(screen.locator('[data-question]')).toHaveCount(6);
  await screenshot(page, 'help');

  // A second tap while the answer opens is ignored; once open, a tap closes it.
  const question = screen.locator('[data-question="¿Qué es Mirvo?"]');
  const header = question.getByRole('button');
  const answer = question.getByRole('region');
  // The two taps follow each other without a pause. If the second one counted, it would close the
  // answer again and aria-expanded would return to "false".
  await header.click();
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // This class appears when the opening transition has finished. Waiting for it separates the
  // phase in which taps are ignored from the one in which a tap closes the answer, and the
  // repeated aria-expanded check then rules out a late close.
  await expect(question.locator('.MuiCollapse-root')).toHaveClass(/MuiCollapse-entered/);
  await expect(answer).toContainText('Mirvolia (Mirvo) es una plataforma de transporte de carga');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await question.scrollIntoViewIfNeeded();
  await screenshot(page, 'help-question-open');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(answer).toBeHidden();

  // The chat opens outside the app; a refused page says so.
  await context.route('https://chat.mirvo.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }));
  // The wait starts before the tap; begun afterwards it could miss a window that opens at once.
  // The stubbed answer is set on the context because a route set on this page would not cover the
  // new window.
  const popup = page.waitForEvent('popup');
  await button(page, 'Chatea con nuestro equipo de soporte').click();
  const chat = await popup;
  expect(chat.url()).toBe('https://chat.mirvo.test/soporte');
  // The chat window must get no handle back to the app's window.
  expect(await chat.evaluate(() => window.opener)).toBeNull();
  await chat.close();
  // Replaces the browser's function with one that returns null, which is what a blocked window
  // gives. The app has to read that as a failure, show the message and stay on the help screen.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await button(page, 'Chatea con nuestro equipo de soporte').click();
  await expect(snack(page, 'No se pudo abrir WhatsApp')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HelpScreen');

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Help was stacked on home, so one step back leaves home as the only route.
  expect(await routes(page)).toEqual(['/home']);
});

test('a carrier without a finished order sees no heading and no card', async ({ page, sandbox }) => {
  await openHelp(page, sandbox, 'u-company');
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: '¿Cómo podemos ayudarte?' })).toBeVisible();
  // The request and the end of the spinner are awaited before the absence checks. Without them, a
  // missing heading could simply mean that the answer had not arrived yet.
  await expect.poll(() => sandbox.state.requests.filter((r) => r.path === '/api/services/get-last-service-finished-by-transporter').length).toBe(1);
  await expect(screen.getByLabel('Cargando')).toHaveCount(0);
  await expect(screen.getByRole('heading', { name: 'Tu último pedido en 90 días' })).toHaveCount(0);
  await expect(screen.getByText(/Servicio No\./)).toHaveCount(0);
  await expect(screen.locator('[data-question]')).toHaveCount(6);
});

test('a PQR: choosing the service, the required text, a file, a refused and an accepted hand-over', async ({ page, sandbox }) => {
  await openHelp(page, sandbox);
  await button(page, 'Radicar una PQR sobre un cliente').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SelectServicePQRScreen');
  const selection = topRoute(page);
  await expect(selection.getByRole('heading', { name: 'Radicar PQR' })).toBeVisible();
  await expect(selection.getByText('Selecciona el servicio sobre el cual radicar una PQR.')).toBeVisible();
  const cards = selection.locator('[data-service-number]');
  await expect(cards).toHaveCount(3);
  // An array is compared by count and order, so the third service must have a status element that
  // is there but empty.
  await expect(selection.locator('[data-history-status]')).toHaveText(['Entregado', 'Cancelado', '']);
  // Continuing without a choice shows a message and stays on the selection, which is why the same
  // screen's "Cancelar" can be pressed next.
  await button(page, 'Continuar').click();
  await expect(snack(page, 'Escoge un servicio para continuar')).toBeVisible();
  await dismissSnack(page);
  await button(page, 'Cancelar').click();
  // Cancelling removes the selection screen and leaves help on top.
  expect(await routes(page)).toEqual(['/home', '/HelpScreen']);

  await button(page, 'Radicar una PQR sobre un cliente').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SelectServicePQRScreen');
  await topRoute(page).locator('[data-service-number="1043"]').click();
  await expect(topRoute(page).locator('[data-service-number="1043"]')).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'pqr-select');
  await button(page, 'Continuar').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/createPQRScreen');
  // The selection is no longer in the stack: the form takes its place. That is why cancelling the
  // form leads straight to help and not back to the list of services.
  expect(await routes(page)).toEqual(['/home', '/HelpScreen', '/createPQRScreen']);
  await button(page, 'Cancelar').click();
  expect(await routes(page)).toEqual(['/home', '/HelpScreen']);

  // The cancel left the whole flow, so the service has to be chosen again from the start.
  await button(page, 'Radicar una PQR sobre un cliente').click();
  await topRoute(page).locator('[data-service-number="1043"]').click();
  await button(page, 'Continuar').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/createPQRScreen');
  // This stands for whichever route is on top when it is used, not for this form in particular.
  // While the file preview is open it points there, and it means the form again once the preview
  // closes.
  const form = topRoute(page);
  await expect(form.getByRole('heading', { name: 'Radicar PQR' })).toBeVisible();
  // The link's subject ends with the chosen service number, percent-encoded. The e-mail sent by
  // the form has a shorter subject and carries the number in its body instead.
  await expect(form.getByRole('link', { name: 'soporte@mirvo.test' })).toHaveAttribute(
    'href',
    'mailto:soporte@mirvo.test?subject=Mirvo%20Dodoriderirad%20-%20PQR%20-%20Servicio%20No.%201043',
  );
  await button(page, 'Continuar').click();
  await expect(form.getByText('Este campo es obligatorio')).toBeVisible();
  // A missing text has to stop the hand-over itself, not just show a warning.
  expect(await sent(page)).toEqual([]);
  await screenshot(page, 'pqr-form-required');

  await button(page, 'Adjuntar archivo').click();
  // The chosen file first goes to the preview screen, and "Seleccionar" brings it to the form,
  // where it appears as a button with the file's name.
  await choose(page, 'Galería de fotos', { name: 'factura.pdf', mimeType: 'application/pdf', buffer: makePdf('Factura 1043') });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/previewUploadedFilesScreen');
  await topRoute(page).getByRole('button', { name: 'Seleccionar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/createPQRScreen');
  await expect(button(page, 'factura.pdf')).toBeVisible();
  const field = form.getByRole('textbox', { name: 'Escribe aquí' });
  await field.fill('El cliente no recibió la factura de la entrega.');
  await expect(form.getByText('Este campo es obligatorio')).toHaveCount(0);
  await screenshot(page, 'pqr-form');

  // Makes the next hand-over fail once. Text and file must both survive the refusal, because the
  // second attempt below sends them without entering them again.
  await page.evaluate(() => window.__mirvo!.mail!.failNext());
  await button(page, 'Continuar').click();
  await expect(snack(page, 'No fue posible enviar la PQR')).toBeVisible();
  await expect(field).toHaveValue('El cliente no recibió la factura de la entrega.');
  await expect(button(page, 'factura.pdf')).toBeVisible();
  expect(await sent(page)).toEqual([]);
  await dismissSnack(page);

  const mail = await continueToMail(page);
  // The body is compared whole, with its four-space indents and the line that ends it. The
  // attachment's folder is a run of digits that differs between runs, so only the shape of its
  // path is matched.
  expect(mail).toEqual({
    to: ['soporte@mirvo.test'],
    cc: [],
    bcc: [],
    subject: 'Mirvo Dodoriderirad - PQR',
    body:
      '    Nueva PQR de rarirevoridiz\n    Fecha: December 16, 2026 9:12:02 PM\n\n    ID del servicio: 1043\n\n' +
      '    Datos del transportador:\n    - Nombre: Andrés Gómez\n    - ID: u-owner\n\n' +
      '    Datos del usuario:\n    - Nombre: Clara Ruiz\n    - ID: c-108\n\n' +
      '    Comentarios: \n    El cliente no recibió la factura de la entrega.\n    ',
    attachments: [expect.stringMatching(/^seleccion\/\d+\/factura\.pdf$/)],
    isHtml: false,
  });
});

test('a problem report: the checks in order, then one e-mail with the aspects as chosen', async ({ page, sandbox }) => {
  await openHelp(page, sandbox);
  await button(page, 'Reportar un problema con la app').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/reportProblemScreen');
  const form = topRoute(page);
  await expect(form.getByRole('heading', { name: 'Reportar problema con la app' })).toBeVisible();
  // One section shows the notice from the start. The first refused "Continuar" raises it to three,
  // for aspects, rating and description, and it must fall to none once all are filled in.
  await expect(form.getByText('Este campo es obligatorio')).toHaveCount(1);
  await expect(form.getByRole('link', { name: 'soporte@mirvo.test' })).toHaveAttribute(
    'href',
    'mailto:soporte@mirvo.test?subject=Mirvo%20Dodoriderirad%20-%20Reporte%20de%20problema',
  );
  // The three pills fit on one row inside the page.
  const boxes = await Promise.all(
    ['Diseño', 'Funcionalidad', 'Velocidad de la aplicación'].map((name) => form.getByRole('button', { name }).boundingBox()),
  );
  // Compares the rounded vertical centres: a pill at y 300 with height 32 has its centre at 316,
  // and one value for all three means one row. Their outer edges must keep 16 pixels free on both
  // sides, so the last may end at 396 at most.
  expect(new Set(boxes.map((box) => Math.round(box!.y + box!.height / 2))).size).toBe(1);
  expect(boxes[0]!.x).toBeGreaterThanOrEqual(16);
  expect(boxes[2]!.x + boxes[2]!.width).toBeLessThanOrEqual(412 - 16);
  await screenshot(page, 'report-problem');

  // Each refused attempt names only the first gap: aspects, then rating, then description. One gap
  // is filled per round and the message is dismissed, so that the next one is not left waiting in
  // the queue.
  await button(page, 'Continuar').click();
  await expect(snack(page, 'Selecciona al menos un aspecto')).toBeVisible();
  await expect(form.getByText('Este campo es obligatorio')).toHaveCount(3);
  await dismissSnack(page);
  const aspects = form.getByRole('group', { name: 'Aspectos' });
  await aspects.getByRole('button', { name: 'Velocidad de la aplicación' }).click();
  await button(page, 'Continuar').click();
  await expect(snack(page, 'Califica la aplicación')).toBeVisible();
  await dismissSnack(page);
  await form.getByRole('button', { name: '2 estrellas' }).click();
  await button(page, 'Continuar').click();
  await expect(snack(page, 'Escribe una descripción')).toBeVisible();
  await dismissSnack(page);

  await aspects.getByRole('button', { name: 'Diseño' }).click();
  // A second rating replaces the first, so the e-mail must say 4 and not 2.
  await form.getByRole('button', { name: '4 estrellas' }).click();
  await form.getByRole('textbox', { name: 'Escribe aquí' }).fill('El mapa tarda en cargar las rutas.');
  await expect(form.getByText('Este campo es obligatorio')).toHaveCount(0);
  // The pressed pills are read in page order, with "Diseño" first, although it was tapped last.
  // The e-mail keeps the order of the taps instead and lists "Velocidad de la aplicación" before
  // "Diseño".
  await expect(aspects.getByRole('button', { pressed: true })).toHaveText(['Diseño', 'Velocidad de la aplicación']);
  await screenshot(page, 'report-problem-filled');
  // None of the three refused attempts may have handed anything over, which also makes the count
  // of one in continueToMail meaningful.
  expect(await sent(page)).toEqual([]);

  const mail = await continueToMail(page);
  // Keys not named here are ignored by this match, so the body gets its own exact comparison.
  expect(mail).toMatchObject({
    to: ['soporte@mirvo.test'],
    cc: [],
    bcc: [],
    subject: 'Mirvo Dodoriderirad - Reporte de problema',
    attachments: [],
    isHtml: false,
  });
  expect(mail.body).toBe(
    '    Reporte de fallas en la app\n    Fecha: December 16, 2026 9:12:02 PM\n\n' +
      '    Datos del usuario:\n    - Nombre: Andrés Gómez\n    - ID: u-owner\n\n' +
      '    Aspecto a mejorar: Velocidad de la aplicación, Diseño\n\n' +
      '    Calificación de la app: 4\n\n' +
      '    Problema reportado: \n    El mapa tarda en cargar las rutas.\n    ',
  );
});
