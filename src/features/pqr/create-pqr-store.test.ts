/*
 * Runs the PQR store against a stubbed services repository, a session kept in memory and a mail
 * recorder, so no network or mail app is involved. Each test builds its own store through setup,
 * drives it much as the pages do (load, choose, type, send), and compares the store's fields, the
 * order of the listener calls or the recorded mails. The history cases cover loading and failure;
 * the form cases cover validation, the exact mail, a retry after failure and repeated sends.
 */
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { AuthToken } from '../../core/session/auth-token';
import { SessionStorage } from '../../core/session/session-storage';
import { MailRecorder } from '../../platform/mail-composer';
import { MemoryStorage } from '../../test/memory-storage';
import { ServiceModel } from '../services/service-model';
import type { ServicesRepository } from '../services/services-repository';
import { UserModel } from '../user/user-model';
import { CreatePQRStore } from './create-pqr-store';
// The store loads the body text only when it sends; loaded here, its first load stays out of the tests' time.
import './email-text';

/**
 * One service has a client and the other has none, so both variants of the mail can be composed.
 */
const clara = new UserModel({ id: 'c-108', name: 'Clara', lastNames: 'Ruiz' });
const history = [
  new ServiceModel({ id: 'svc-090', mirvoServiceId: '1043', serviceStatus: 'Entrega confirmada', user: clara }),
  new ServiceModel({ id: 'svc-091', mirvoServiceId: '1044', serviceStatus: 'Cancelado' }),
];

/**
 * Signed in and with a loadable history unless an option says otherwise. The listener writes into
 * one array, so the order of its calls can be checked.
 */
async function setup(options: { history?: () => Promise<ServiceModel[]>; signedIn?: boolean } = {}) {
  const session = new SessionStorage(new MemoryStorage());
  if (options.signedIn ?? true) await session.saveToken(new AuthToken('eyJ.token.sig', 'u-owner', 1, 2));
  const getHistoryServices = vi.fn(options.history ?? (async () => history));
  const mail = new MailRecorder();
  const profile = { userData: new UserModel({ id: 'u-owner', name: 'Andrés', lastNames: 'Gómez' }) };
  // The store calls nothing but getHistoryServices on the repository, so an object with that one
  // method is enough and the cast satisfies the type.
  const store = new CreatePQRStore({ getHistoryServices } as unknown as ServicesRepository, session, profile, mail);
  const calls: string[] = [];
  const listener = {
    onLoading: (on: boolean) => calls.push(`loading ${on}`),
    onSuccess: () => calls.push('success'),
    onError: (error: MirvoException) => calls.push(`error ${error.mssg}`),
  };
  return { store, mail, calls, listener, getHistoryServices };
}

describe('CreatePQRStore history', () => {
  it('loads the history and finds the chosen service in it', async () => {
    const { store } = await setup();
    const loading = store.getServicesHistory();
    // Read before the await, because the flag rises synchronously with the call.
    expect(store.isLoading).toBe(true);
    await loading;
    expect([store.isLoading, store.servicesHistory]).toEqual([false, history]);
    expect(store.selectedService).toBeUndefined();
    store.setSelectedServiceId('svc-091');
    expect(store.selectedService?.mirvoServiceId).toBe('1044');
    store.setSelectedServiceId('svc-999');
    expect(store.selectedService).toBeUndefined();
  });

  it.each<[string, unknown, ServiceModel[] | undefined, boolean]>([
    ['a failed load ends the spinner with an empty history', new MirvoException(NO_SERVER_ANSWER_TEXT), [], false],
    ['an account refusal already shown reads as an empty history', Object.assign(new UserBlockedException(), { alreadyShown: true }), [], false],
  ])('%s', async (_case, failure, expected, loading) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await setup({ history: () => Promise.reject(failure) });
    // The promise must not reject, since the page calls it without a catch.
    await expect(store.getServicesHistory()).resolves.toBeUndefined();
    expect([store.servicesHistory, store.isLoading]).toEqual([expected, loading]);
  });
});

describe('CreatePQRStore form', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['seleccion/3/factura.pdf', 'factura.pdf'],
    ['capturas/foto-17.jpg', 'foto-17.jpg'],
    ['factura.pdf', 'factura.pdf'],
  ])('labels the file %j as %j', async (file, label) => {
    const { store } = await setup();
    // An undefined case means a form where no file was ever set, so setFile is skipped.
    if (file !== undefined) store.setFile(file);
    expect(store.fileLabel).toBe(label);
  });

  it('shows no error on a fresh form, and the required text once "Continuar" finds it empty', async () => {
    const { store, mail, calls, listener } = await setup();
    expect(store.getErrorTextMessageFromUser).toBeUndefined();
    await store.sendPQR(listener);
    // The send itself turned undefined into '', and that is what raises the error.
    expect([store.messageFromUser, store.getErrorTextMessageFromUser, store.isFormValid]).toEqual(['', 'Este campo es obligatorio', false]);
    // Validation stops before onLoading, so the listener hears nothing and no mail goes out.
    expect([calls, mail.sent]).toEqual([[], []]);
    store.setMessageFromUser('Hola');
    expect(store.getErrorTextMessageFromUser).toBeUndefined();
  });

  it.each<[string, string | undefined, string, string[]]>([
    ['a service with its client and a file', 'svc-090', 'seleccion/3/factura.pdf', ['seleccion/3/factura.pdf']],
    ['a service without a client and no file', 'svc-091', '', []],
  ])('composes one e-mail for %s', async (_case, serviceId, file, attachments) => {
    // Only Date is faked, so the awaited import and promises run normally. Month 11 is December,
    // and 21:12:02 prints as 9:12:02 PM in the body.
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 21, 12, 2), toFake: ['Date'] });
    const { store, mail, calls, listener } = await setup();
    await store.getServicesHistory();
    store.setSelectedServiceId(serviceId);
    // The outer spaces are absent from the expected body: the text is trimmed on its way into the
    // mail.
    store.setMessageFromUser('  No me pagaron el servicio  ');
    if (file) store.setFile(file);
    await store.sendPQR(listener);
    vi.useRealTimers();
    expect(calls).toEqual(['loading true', 'loading false', 'success']);
    // Without a client the name is a single space and the id is empty, while the service number is
    // still filled in.
    const client = serviceId === 'svc-090' ? ['Clara Ruiz', 'c-108', '1043'] : [' ', '', '1044'];
    expect(mail.sent).toEqual([
      {
        to: ['soporte@mirvo.test'],
        cc: [],
        bcc: [],
        subject: 'Mirvo Dodoriderirad - PQR',
        body:
          `    Nueva PQR de rarirevoridiz\n    Fecha: December 16, 2026 9:12:02 PM\n\n    ID del servicio: ${client[2]}\n\n` +
          '    Datos del transportador:\n    - Nombre: Andrés Gómez\n    - ID: u-owner\n\n' +
          `    Datos del usuario:\n    - Nombre: ${client[0]}\n    - ID: ${client[1]}\n\n` +
          '    Comentarios: \n    No me pagaron el servicio\n    ',
        attachments,
        isHtml: false,
      },
    ]);
  });

  it('leaves the carrier id empty without a session', async () => {
    // Only the token is missing here; the name comes from the profile, so the body still has it.
    const { store, mail, listener } = await setup({ signedIn: false });
    await store.getServicesHistory();
    store.setSelectedServiceId('svc-090');
    store.setMessageFromUser('Hola');
    await store.sendPQR(listener);
    expect(mail.sent[0].body).toContain('    - Nombre: Andrés Gómez\n    - ID: \n\n');
  });

  it('reports a refused hand-over and keeps the text and the file', async () => {
    const { store, mail, calls, listener } = await setup();
    await store.getServicesHistory();
    store.setSelectedServiceId('svc-090');
    store.setMessageFromUser('Hola');
    store.setFile('seleccion/3/factura.pdf');
    // Makes one hand-over fail. The second send below goes through, which also shows that the
    // guard flag was cleared.
    mail.failNext();
    await store.sendPQR(listener);
    expect(calls).toEqual(['loading true', 'loading false', `error ${GENERIC_ERROR_TEXT}`]);
    expect([store.messageFromUser, store.file, mail.sent]).toEqual(['Hola', 'seleccion/3/factura.pdf', []]);
    await store.sendPQR(listener);
    expect(mail.sent).toHaveLength(1);
  });

  it('ignores a second "Continuar" while the first is handed over', async () => {
    const { store, mail, calls, listener } = await setup();
    // Becomes the promise's resolve once compose runs, which lets the test hold the first
    // hand-over open.
    let release = () => undefined as void;
    const compose = vi.spyOn(mail, 'compose').mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    store.setMessageFromUser('Hola');
    const first = store.sendPQR(listener);
    await store.sendPQR(listener);
    // The store reaches compose only after an awaited import and a token read, so the test waits
    // for the call before releasing it.
    await vi.waitFor(() => expect(compose).toHaveBeenCalledTimes(1));
    release();
    await first;
    expect(calls).toEqual(['loading true', 'loading false', 'success']);
    // With the first send ended, a new one is accepted and reaches the recorder's own compose.
    await store.sendPQR(listener);
    expect(compose).toHaveBeenCalledTimes(2);
  });

  it('writes its text form one member a line', async () => {
    const { store } = await setup();
    await store.getServicesHistory();
    store.setSelectedServiceId('svc-090');
    store.setFile('seleccion/3/factura.pdf');
    // Undefined fields print as null and services as their ids; isFormValid is true because the
    // text is untouched.
    expect(store.toString()).toBe(
      'isLoading: false,\nselectedServiceId: svc-090,\nmessageFromUser: null,\nfile: seleccion/3/factura.pdf,\n' +
        'servicesHistory: [svc-090, svc-091],\nselectedService: svc-090,\ngetErrorTextMessageFromUser: null,\n' +
        'fileLabel: factura.pdf,\nisFormValid: true\n    ',
    );
  });
});
