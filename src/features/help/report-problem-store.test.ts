/*
 * Drives the report form from a fresh state to a composed e-mail, with a real session over memory
 * storage and a recorder in place of the mail composer. Each test fills the store through its
 * setters, then reads the error texts, the listener's calls and the recorded mails. The order of
 * the listener's calls is part of what is checked: loading ends before a success or an error is
 * told.
 */
import { GENERIC_ERROR_TEXT, type MirvoException } from '../../core/errors/mirvo-exception';
import { AuthToken } from '../../core/session/auth-token';
import { SessionStorage } from '../../core/session/session-storage';
import { MailRecorder } from '../../platform/mail-composer';
import { MemoryStorage } from '../../test/memory-storage';
import { UserModel } from '../user/user-model';
import { Aspect, ReportProblemStore } from './report-problem-store';
// The store loads the body text only when it sends; loaded here, its first load stays out of the tests' time.
import './report-problem-email-text';

const REQUIRED = 'Este campo es obligatorio';

/**
 * Each call builds a separate store, recorder and call log, so no input or mail carries over
 * between tests. The listener writes its three callbacks into one array, which is what lets a test
 * compare their order.
 */
async function setup() {
  const session = new SessionStorage(new MemoryStorage());
  // The token's 'u-owner' is what the e-mail body later shows as the user's ID.
  await session.saveToken(new AuthToken('eyJ.token.sig', 'u-owner', 1, 2));
  const mail = new MailRecorder();
  const store = new ReportProblemStore(session, { userData: new UserModel({ name: 'Andrés', lastNames: 'Gómez' }) }, mail);
  const calls: string[] = [];
  const listener = {
    onLoading: (on: boolean) => calls.push(`loading ${on}`),
    onSuccess: () => calls.push('success'),
    onError: (error: MirvoException) => calls.push(`error ${error.mssg}`),
  };
  return { store, mail, calls, listener };
}

/**
 * The order is aspects, rating, description; the expected arrays below rely on it.
 */
const errors = (store: ReportProblemStore) => [store.aspectsErrorText, store.appRatingErrorText, store.descriptionErrorText];

describe('ReportProblemStore', () => {
  // Description and rating start as undefined, which counts as untouched and gives no error, while
  // an empty aspects list gives one at once. That alone makes the fresh form invalid.
  it('shows only the aspects error on a fresh form', async () => {
    const { store } = await setup();
    expect(errors(store)).toEqual([REQUIRED, undefined, undefined]);
    expect(store.isFormValid).toBe(false);
  });

  it('toggles each aspect and keeps the order they were chosen in', async () => {
    const { store } = await setup();
    store.setAspects(Aspect.speed);
    store.setAspects(Aspect.design);
    store.setAspects(Aspect.functionality);
    // The second call takes the aspect out again, so speed, design, functionality becomes speed,
    // design.
    store.setAspects(Aspect.functionality);
    expect([...store.aspects]).toEqual(['Velocidad de la aplicación', 'Diseño']);
    expect([store.designAspects, store.functionalityAspects, store.speedAspects]).toEqual([true, false, true]);
    store.setAspects(Aspect.design);
    store.setAspects(Aspect.speed);
    expect([store.aspects.length, store.aspectsErrorText]).toEqual([0, REQUIRED]);
  });

  // Each row gives the input, the one message told to the listener and the three field errors. The
  // message names only the first gap, in the order aspect, rating, description, while the fields
  // show every gap: with nothing chosen, one message stands beside three errors. The comma
  // expressions run two setters in one arrow function.
  it.each<[string, (store: ReportProblemStore) => void, string, Array<string | undefined>]>([
    ['nothing chosen', () => undefined, 'Selecciona al menos un aspecto', [REQUIRED, REQUIRED, REQUIRED]],
    ['an aspect but no star', (s) => s.setAspects(Aspect.design), 'Califica la aplicación', [undefined, REQUIRED, REQUIRED]],
    ['an aspect and a star', (s) => (s.setAspects(Aspect.design), s.setAppRating(3)), 'Escribe una descripción', [undefined, undefined, REQUIRED]],
    ['no aspect with a star and a text', (s) => (s.setAppRating(3), s.setDescription('Lento')), 'Selecciona al menos un aspecto', [REQUIRED, undefined, undefined]],
  ])('with %s names "%s" and composes nothing', async (_case, fill, message, shown) => {
    const { store, mail, calls, listener } = await setup();
    fill(store);
    await store.reportProblem(listener);
    expect(calls).toEqual(['loading true', 'loading false', `error ${message}`]);
    expect(errors(store)).toEqual(shown);
    expect(mail.sent).toEqual([]);
  });

  it('composes one plain e-mail to support without attachments', async () => {
    // Only Date is faked, so timers keep running normally while the store awaits its import and
    // the session. Month 11 is December, and 21:12:02 appears in the body as 9:12:02 PM.
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 21, 12, 2), toFake: ['Date'] });
    const { store, mail, calls, listener } = await setup();
    store.setAspects(Aspect.speed);
    store.setAspects(Aspect.design);
    store.setAppRating(2);
    // A later rating replaces the earlier one, so the body shows 4 and not 2.
    store.setAppRating(4);
    // Three spaces differ from the empty string, so the form counts as valid; the body trims them
    // and leaves only the indentation under "Problema reportado".
    store.setDescription('   ');
    await store.reportProblem(listener);
    vi.useRealTimers();
    expect(calls).toEqual(['loading true', 'loading false', 'success']);
    expect(mail.sent).toEqual([
      {
        to: ['soporte@mirvo.test'],
        cc: [],
        bcc: [],
        subject: 'Mirvo Dodoriderirad - Reporte de problema',
        body:
          '    Reporte de fallas en la app\n    Fecha: December 16, 2026 9:12:02 PM\n\n' +
          '    Datos del usuario:\n    - Nombre: Andrés Gómez\n    - ID: u-owner\n\n' +
          '    Aspecto a mejorar: Velocidad de la aplicación, Diseño\n\n' +
          '    Calificación de la app: 4\n\n' +
          '    Problema reportado: \n    \n    ',
        attachments: [],
        isHtml: false,
      },
    ]);
  });

  it('reports a refused hand-over, keeps the input, and ignores "Continuar" while one runs', async () => {
    const { store, mail, calls, listener } = await setup();
    store.setAspects(Aspect.functionality);
    store.setAppRating(5);
    store.setDescription('No carga el mapa');
    mail.failNext();
    await store.reportProblem(listener);
    expect(calls).toEqual(['loading true', 'loading false', `error ${GENERIC_ERROR_TEXT}`]);
    expect([[...store.aspects], store.appRating, store.description]).toEqual([['Funcionalidad'], 5, 'No carga el mapa']);

    // Emptied in place, because the listener's callbacks hold this same array; a new one would
    // stay empty.
    calls.length = 0;
    // The first call is left pending on purpose. It has set its guard before it first waits, so
    // the second call returns at once without touching the listener, and one set of calls and one
    // mail remain.
    const first = store.reportProblem(listener);
    await store.reportProblem(listener);
    await first;
    expect(calls).toEqual(['loading true', 'loading false', 'success']);
    expect(mail.sent).toHaveLength(1);
  });

  it('writes its text form without the aspects themselves', async () => {
    const { store } = await setup();
    store.setAspects(Aspect.design);
    // Validation turns the untouched description into an empty string and the rating into 0, which
    // is why both now carry an error text and print as they do below. The chosen design aspect
    // leaves its own error absent, printed as null.
    store.validateForm();
    expect(store.toString()).toBe(
      'description: ,\nappRating: 0,\naspectsErrorText: null,\ndesignAspects: true,\nfunctionalityAspects: false,\n' +
        `speedAspects: false,\ndescriptionErrorText: ${REQUIRED},\nappRatingErrorText: ${REQUIRED},\nisFormValid: false\n    `,
    );
  });
});
