/*
 * Exercises the two consolidation lists and the two answer screens on a mounted navigator, with
 * the real ConsolidationsStore and the real listeners. Faked are the edges: the lists store, the
 * repository and the display of snacks. Each test calls setup before show, because the components
 * look their stores up in the locator while they render. Results are then read from the page and
 * from up to three records: names() for the route stack, sent for the calls that reached the
 * repository, and snacks for the messages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import type { Bundle } from '../../core/navigation/bundle';
import { AppRoute } from '../../core/navigation/route';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { ActiveServicesStore } from '../services/active-services-store';
import { formatDate } from '../services/cards/cards-utils';
import { ServiceModel } from '../services/service-model';
import { ConsolidationModel } from '../services/consolidation-model';
import type { ConsolidationRepository } from '../services/consolidation-repository';
import { ConsolidatedStatus } from '../services/consolidation-status';
import { ConsolidationWaitModel } from '../services/consolidation-wait-model';
import ConsolidationInit from './ConsolidationInit';
import { ConsolidationServices } from './ConsolidationServices';
import { ConsolidationsStore } from './consolidations-store';
import { ConsolidationWaitList } from './ConsolidationWaitList';
import WaitAccept from './WaitAccept';

/** The two lists as a loaded store would hold them (none: still loading). */
class ListsStore {
  waitList: readonly ConsolidationWaitModel[] | undefined;
  consolidationList: readonly ConsolidationModel[] | undefined;
  /**
   * Resolves at once by default; a test that needs a slow reload replaces the implementation.
   */
  refreshAllData = vi.fn(async () => undefined);

  constructor(waitList?: ConsolidationWaitModel[], consolidationList?: ConsolidationModel[]) {
    this.waitList = waitList;
    this.consolidationList = consolidationList;
    // Comes last, once the fields hold their values. The reload is left out because MobX would
    // wrap it in an action, and the wrapper would lack the mock's methods that the tests call.
    makeAutoObservable(this, { refreshAllData: false });
  }
}

/**
 * The given fields are spread last, so they win over the defaults, even an explicit undefined. The
 * doubled backslash in the city is a single character in the value.
 */
const service = (id: string, fields: Partial<ConstructorParameters<typeof ServiceModel>[0]> = {}) =>
  new ServiceModel({ id, mirvoServiceId: `MRV-${id}`, pickUpPlaceCity: 'BOGOTÁ\\CUNDINAMARCA', ...fields });
/**
 * The service id derives from the request id, so the two cannot be confused in an assertion: req-1
 * wraps svc-req-1, whose shown number is MRV-svc-req-1.
 */
const request = (id: string, fields: Partial<ConstructorParameters<typeof ServiceModel>[0]> = {}) =>
  new ConsolidationWaitModel({ id, freightId: 'fr-1', service: service(`svc-${id}`, fields) });
/**
 * For example con-1 with ['s1'] is shown as MRV-con-1 and holds one service shown as MRV-s1.
 * Without ids it carries no services.
 */
const consolidation = (id: string, status: ConsolidatedStatus, serviceIds: string[] = []) =>
  new ConsolidationModel({ id, mirvoServiceId: `MRV-${id}`, status, services: serviceIds.map((s) => service(s)) });

/**
 * Without lists both stay undefined, the loading state. A given failure makes each repository call
 * reject with it.
 */
function setup(lists: { waitList?: ConsolidationWaitModel[]; consolidations?: ConsolidationModel[] } = {}, failure?: unknown) {
  setScreen(412, 915);
  const harness = mountNavigator('/home');
  const store = new ListsStore(lists.waitList, lists.consolidations);
  locator.registerSingleton(ActiveServicesStore, store as unknown as ActiveServicesStore);
  const sent: string[] = [];
  const answer = (name: string) =>
    vi.fn(async (id: string) => {
      // Recorded before the failure is thrown, so a refused call counts as sent too and a retry
      // shows up as a second entry.
      sent.push(`${name} ${id}`);
      if (failure !== undefined) throw failure;
    });
  const repository = {
    acceptService: answer('accept'),
    rejectService: answer('reject'),
    initService: answer('init'),
    cancelConsolidation: answer('cancel'),
    removeService: answer('remove'),
  };
  // The store under the screens is the real one, so its handling of progress and errors is part of
  // what these tests cover.
  locator.registerFactory(ConsolidationsStore, () => new ConsolidationsStore(repository as unknown as ConsolidationRepository));
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const snacks: string[] = [];
  // Each message is kept with its duration, so "(3s)" in an expectation also checks the seconds
  // the listeners pass on.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text, options) => void snacks.push(`${text} (${options?.duration}s)`));
  // The push runs inside act so that React has rendered the new page before the next line queries
  // it. The name given here is the one names() reports.
  const show = (name: string, view: React.ReactNode) => act(() => void harness.navigator.push(AppRoute.page(() => view, { name })));
  // The stack starts with "/home", so there is a last route to read.
  const top = () => harness.navigator.routes.at(-1)!;
  return { ...harness, store, sent, snacks, show, top };
}

/**
 * Matches come in document order, which lets one comparison check both which cards are shown and
 * their sequence.
 */
const visibleTexts = (pattern: RegExp) => screen.queryAllByText(pattern).map((element) => element.textContent);

describe('ConsolidationWaitList', () => {
  it('shows only the progress indicator while the requests load', () => {
    const { show } = setup();
    show('/list', <ConsolidationWaitList />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    expect(screen.queryByText('Servicios en espera de consolidación')).toBeNull();
  });

  // The requests are given as req-2 before req-1, so a list that sorted by id would fail here.
  it.each<[string, ConsolidationWaitModel[], string[], boolean]>([
    ['no request', [], [], true],
    ['two requests, in order', [request('req-2'), request('req-1')], ['Servicio No. MRV-svc-req-2', 'Servicio No. MRV-svc-req-1'], false],
  ])('with %s: the title, the cards and the empty text when none', (_name, waitList, numbers, empty) => {
    const { show } = setup({ waitList });
    show('/list', <ConsolidationWaitList />);
    expect(screen.getByRole('heading', { name: 'Servicios en espera de consolidación' })).toBeInTheDocument();
    expect(visibleTexts(/^Servicio No\. /)).toEqual(numbers);
    expect(screen.queryByText('No hay solicitudes de consolidación nuevas') !== null).toBe(empty);
  });

  it('opens a request with the request itself under "wait_id_consolidation_key"', () => {
    const waiting = request('req-1');
    const { show, top } = setup({ waitList: [waiting] });
    show('/list', <ConsolidationWaitList />);
    // The click lands on the number and has to bubble up to the card, through the wrapper that
    // holds back taps on inner buttons.
    fireEvent.click(screen.getByText('Servicio No. MRV-svc-req-1'));
    expect(top().name).toBe('consolidation_wait_accept');
    // Compared by identity: the route must carry the very object from the list, not a copy.
    expect((top().settings.arguments as Bundle).getValue('wait_id_consolidation_key')).toBe(waiting);
  });

  it('explains a request in a dialog that "Atrás" closes, without opening the request', async () => {
    const { show, names } = setup({ waitList: [request('req-1')] });
    show('/list', <ConsolidationWaitList />);
    fireEvent.click(screen.getByRole('button', { name: 'Información de la solicitud' }));
    const dialog = screen.getByRole('dialog', { name: 'Solicitud de consolidación' });
    expect(within(dialog).getByText('Esta es una peticíon de consolidación, por lo cual aun no posee un precio asignado.')).toBeInTheDocument();
    expect(within(dialog).getByText('Después de aceptar la consolidación podras hacer negociaciones.')).toBeInTheDocument();
    // The dialog is a route of its own above the list. That no "consolidation_wait_accept" stands
    // beside it shows the tap on the info button did not reach the card.
    expect(names()).toEqual(['/home', '/list', 'dialog']);
    fireEvent.click(within(dialog).getByText('Atrás'));
    await waitFor(() => expect(names()).toEqual(['/home', '/list']));
  });

  it('shows the current date for a service without pick-up date', () => {
    // Only Date is faked; timers keep running, so rendering is not held up by a stopped clock.
    // Months count from 0, which makes this 4 January 2027, 9:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 4, 9, 30));
    try {
      const { show } = setup({ waitList: [request('req-1', { pickUpDate: undefined, deliveryDate: new Date(2027, 1, 1, 8, 0) })] });
      show('/list', <ConsolidationWaitList />);
      expect(screen.getByText(formatDate(new Date(2027, 0, 4, 9, 30)))).toBeInTheDocument();
      expect(screen.getByText(formatDate(new Date(2027, 1, 1, 8, 0)))).toBeInTheDocument();
    } finally {
      // Runs even when an expectation throws; otherwise the fixed date would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('ConsolidationServices', () => {
  it('shows only the progress indicator while the consolidations load', () => {
    const { show } = setup();
    show('/list', <ConsolidationServices />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Consolidaciones' })).toBeNull();
  });

  // The first case builds one consolidation per status, numbered by position, and expects con-0
  // alone, so it relies on waiting being the first of ConsolidatedStatus.values. The last one
  // checks that filtering keeps the order.
  it.each<[string, ConsolidationModel[], string[]]>([
    [
      'one in each state',
      ConsolidatedStatus.values.map((status, index) => consolidation(`con-${index}`, status)),
      ['Consolidación No. MRV-con-0'],
    ],
    ['none waiting', [consolidation('con-1', ConsolidatedStatus.consolidated), consolidation('con-2', ConsolidatedStatus.canceled)], []],
    ['two waiting, in order', [consolidation('con-2', ConsolidatedStatus.waiting), consolidation('con-1', ConsolidatedStatus.waiting)], ['Consolidación No. MRV-con-2', 'Consolidación No. MRV-con-1']],
  ])('with %s: only the waiting ones, the empty text when none', (_name, consolidations, numbers) => {
    const { show } = setup({ consolidations });
    show('/list', <ConsolidationServices />);
    expect(screen.getByRole('heading', { name: 'Consolidaciones' })).toBeInTheDocument();
    expect(visibleTexts(/^Consolidación No\. /)).toEqual(numbers);
    expect(screen.queryByText('No hay consolidaciones nuevas') !== null).toBe(numbers.length === 0);
  });

  it('opens a consolidation with it under "init_consolidation_key"; its services block opens in place', () => {
    const waiting = consolidation('con-1', ConsolidatedStatus.waiting, ['s1']);
    const { show, top, names } = setup({ consolidations: [waiting] });
    show('/list', <ConsolidationServices />);
    fireEvent.click(screen.getByRole('button', { name: 'Servicios a consolidar' }));
    // Unfolding the services must leave the stack as it was: the toggle sits inside the tappable
    // card.
    expect(names()).toEqual(['/home', '/list']);
    // The list card passes no removal handler, so the unfolded rows must not offer one.
    expect(screen.queryByText('Remover servicio')).toBeNull();
    fireEvent.click(screen.getByText('Consolidación No. MRV-con-1'));
    expect(top().name).toBe('consolidation_init_screen');
    expect((top().settings.arguments as Bundle).getValue('init_consolidation_key')).toBe(waiting);
  });
});

describe('WaitAccept', () => {
  // Each case names the button, the call it must cause and the message with its duration.
  it.each<[string, string, string]>([
    ['Aceptar consolidación', 'accept req-1', 'Se ha aceptado la consolidación exitosamente. (3s)'],
    ['Rechazar consolidación', 'reject req-1', 'Se ha rechazado la consolidación exitosamente. (3s)'],
  ])('"%s" sends at once, tells it and opens "/home" alone', async (button, request_, snack) => {
    const { show, names, sent, snacks } = setup();
    show('consolidation_wait_accept', <WaitAccept request={request('req-1')} />);
    fireEvent.click(screen.getByText(button));
    // Once "/home" is the single route left, the call and the message have already happened, so
    // the two checks after it need no waiting.
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(sent).toEqual([request_]);
    expect(snacks).toEqual([snack]);
  });

  it('a failure shows its text and stays, ready for another try', async () => {
    // The exception's own text is what the carrier must see, for the same three seconds as a
    // success.
    const { show, names, sent, snacks } = setup({}, new MirvoException('No fue posible establecer conexión con el servidor'));
    show('consolidation_wait_accept', <WaitAccept request={request('req-1')} />);
    fireEvent.click(screen.getByText('Aceptar consolidación'));
    await waitFor(() => expect(snacks).toEqual(['No fue posible establecer conexión con el servidor (3s)']));
    expect(names()).toEqual(['/home', 'consolidation_wait_accept']);
    // The second click shows that a failed attempt does not leave the screen locked: another call
    // has to reach the repository.
    fireEvent.click(screen.getByText('Aceptar consolidación'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('ConsolidationInit', () => {
  // A function, so that each test gets fresh models and none sees another's changes.
  const three = () => consolidation('con-1', ConsolidatedStatus.waiting, ['s1', 's2', 's3']);
  const shownServices = () => visibleTexts(/^Servicion No\. /);
  // Takes the service id, such as s2, and not the shown MRV-s2, because the row's test id is built
  // from the id. The search is limited to that row since each one has a button with the same text.
  const removeButton = (number: string) =>
    within(screen.getByTestId(`consolidated-service-${number}`)).getByText('Remover servicio');

  it('removing the second of three shows the first and the third, stays, and reloads the lists without waiting', async () => {
    const { show, names, sent, snacks, store } = setup();
    // Assigned when the mocked reload is called, not here; the exclamation mark tells the compiler
    // that this happens before its use.
    let finishRefresh!: () => void;
    // This promise stays open until finishRefresh is called. If the screen waited for the reload,
    // the checks made before that call would fail.
    store.refreshAllData.mockImplementation(() => new Promise<undefined>((resolve) => (finishRefresh = () => resolve(undefined))));
    show('consolidation_init_screen', <ConsolidationInit consolidation={three()} />);
    expect(shownServices()).toEqual(['Servicion No. MRV-s1', 'Servicion No. MRV-s2', 'Servicion No. MRV-s3']);
    fireEvent.click(removeButton('s2'));
    // The middle service is the one removed, so a removal by the wrong position, first or last,
    // would show up here.
    await waitFor(() => expect(shownServices()).toEqual(['Servicion No. MRV-s1', 'Servicion No. MRV-s3']));
    expect(sent).toEqual(['remove s2']);
    expect(snacks).toEqual(['Se ha eliminado el servicio de la consolidación exitosamente. (3s)']);
    // Still loading: the screen does not wait for it.
    expect(store.refreshAllData).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', 'consolidation_init_screen']);
    // Lets the held reload finish, so no open promise outlives the test.
    finishRefresh();
  });

  it('removing the only service leaves the empty-list text', async () => {
    const { show } = setup();
    show('consolidation_init_screen', <ConsolidationInit consolidation={consolidation('con-1', ConsolidatedStatus.waiting, ['s1'])} />);
    fireEvent.click(removeButton('s1'));
    await waitFor(() => expect(screen.getByText('Esta consolidación no posee servicios con los cuales trabajar')).toBeInTheDocument());
  });

  // Both cases reject the removal and differ in the expected messages: an error marked
  // alreadyShown must not be shown a second time, hence the empty list.
  it.each<[string, MirvoException, string[]]>([
    ['a refusal', new MirvoException('Se ha presentado un error en el proceso'), ['Se ha presentado un error en el proceso (3s)']],
    ['a refusal the error mapping already showed', Object.assign(new MirvoException('El usuario se encuentra bloqueado actualmente'), { alreadyShown: true }), []],
  ])('after %s every service stays and nothing reloads', async (_name, failure, shownSnacks) => {
    const { show, names, sent, snacks, store } = setup({}, failure);
    show('consolidation_init_screen', <ConsolidationInit consolidation={three()} />);
    fireEvent.click(removeButton('s2'));
    // Waits for the call first, because an unchanged list proves nothing before the removal has
    // been tried.
    await waitFor(() => expect(sent).toEqual(['remove s2']));
    await waitFor(() => expect(names()).toEqual(['/home', 'consolidation_init_screen']));
    expect(snacks).toEqual(shownSnacks);
    expect(shownServices()).toHaveLength(3);
    expect(store.refreshAllData).not.toHaveBeenCalled();
  });

  // The consolidation is built without services, so these cases also show that an empty one can
  // still be started or cancelled.
  it.each<[string, string, string]>([
    ['Iniciar consolidación', 'init con-1', 'Se ha iniciado correctamente la consolidación. (3s)'],
    ['Cancelar consolidación', 'cancel con-1', 'Se ha eliminado correctamente la consolidación. (3s)'],
  ])('"%s" sends at once, also without services, and opens "/home" alone', async (button, request_, snack) => {
    const { show, names, sent, snacks } = setup();
    show('consolidation_init_screen', <ConsolidationInit consolidation={consolidation('con-1', ConsolidatedStatus.waiting)} />);
    expect(screen.getByText('Esta consolidación no posee servicios con los cuales trabajar')).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(sent).toEqual([request_]);
    expect(snacks).toEqual([snack]);
  });

  it('starts the consolidation as shown after a removal', async () => {
    const { show, names, sent } = setup();
    show('consolidation_init_screen', <ConsolidationInit consolidation={three()} />);
    fireEvent.click(removeButton('s1'));
    // The row has to be gone before the start is pressed, so that the click acts on the state
    // after the removal.
    await waitFor(() => expect(shownServices()).toHaveLength(2));
    fireEvent.click(screen.getByText('Iniciar consolidación'));
    await waitFor(() => expect(names()).toEqual(['/home']));
    // The removal sends the service's id and the start the consolidation's, in that order: taking
    // s1 out leaves con-1 as the id to start.
    expect(sent).toEqual(['remove s1', 'init con-1']);
  });
});
