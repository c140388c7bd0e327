/*
 * Checks which options an on-going service offers, what its next step does, and how the card and
 * its options sheet react to presses. The tests start from `setup`, which mounts a navigator at
 * /home, puts fakes in the locator and returns spies; they then act and read the outcome from
 * those spies, the top route and the screen. The dialog, map library and screen preload modules
 * are mocked for the whole file, so their recorded calls have to be cleared before a test counts
 * them. The options are reached in three ways: straight from the functions, through the sheet
 * alone, and by pressing the rendered card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import type { Bundle } from '../../core/navigation/bundle';
import { AppRoute } from '../../core/navigation/route';
import { FollowServiceArguments } from '../../core/navigation/route-arguments';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { UserModel } from '../user/user-model';
import { activeServiceOptions, functionToDo, onGoToFollowService } from './active-service-actions';
import { ActiveServicesStore } from './active-services-store';
import { ActiveServieCard } from './ActiveServieCard';
import { cancelServiceDialog } from './CancelServiceDialog';
import { CancelServicePetitionModal } from './CancelServicePetitionModal';
import { CancelServicePetitionStore } from './cancel-service-petition-store';
import type { ServicesRepository } from './services-repository';
import { OptionsActiveService, ServiceOption } from './OptionsActiveService';
import { loadMapLibre } from '../../commons/maps/map-library';
import { preloadScreens } from '../../core/navigation/screen-preload';
import { ServiceModel } from './service-model';

// Vitest lifts `vi.mock` calls above the imports, so the modules under test already receive these
// fakes when they load. The fakes resolve at once, which keeps a real dialog, map library or
// screen bundle out of the tests.
vi.mock('./CancelServiceDialog', () => ({ cancelServiceDialog: vi.fn(async () => undefined) }));
vi.mock('../../commons/maps/map-library', () => ({ loadMapLibre: vi.fn(async () => ({})) }));
vi.mock('../../core/navigation/screen-preload', () => ({ preloadScreens: vi.fn(async () => undefined) }));

const client = new UserModel({ id: 'c-101', phoneNumber: '3157894512' });
const service = (serviceStatus: string | undefined, serviceInCancel = false, user: UserModel | undefined = client) =>
  new ServiceModel({ id: 'svc-1', mirvoServiceId: 'MRV-1', serviceStatus, serviceInCancel, user });

/**
 * Must run before the code under test, which finds its stores and snackbar through the locator.
 */
function setup() {
  setScreen(412, 915);
  // The mock belongs to the module and outlives a test; without this, a cancel dialog opened by an
  // earlier case would be read by `effectOf` as an effect of the current one.
  vi.mocked(cancelServiceDialog).mockClear();
  const harness = mountNavigator('/home');
  const beginTravel = vi.fn(async (_id: string) => undefined);
  // The fake holds `beginTravel` and nothing else, so a test that reaches another member of the
  // store would fail here.
  locator.registerSingleton(ActiveServicesStore, { beginTravel } as unknown as ActiveServicesStore);
  // A factory, since one petition store is wanted per opening of the request. Its empty repository
  // is enough as long as no test answers the petition.
  locator.registerFactory(CancelServicePetitionStore, () => new CancelServicePetitionStore({} as ServicesRepository));
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const snacks: string[] = [];
  // Collects the texts in order instead of displaying them; `void` drops the new length that
  // `push` returns.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
  // Resolves at once without rendering, so a modal is recognised by the argument of the call and
  // never by what is on screen.
  const shown = vi.spyOn(MirvoModal, 'show').mockResolvedValue(undefined);
  // Looked up at the time of the call, so it follows the navigation that happened after `setup`.
  const top = () => harness.navigator.routes.at(-1)!;
  // Meaningful once the follow screen is on top: the cast takes for granted that the top route was
  // pushed with a bundle.
  const follow = () => (top().settings.arguments as Bundle).getValue('service', FollowServiceArguments);
  return { ...harness, beginTravel, snacks, shown, top, follow };
}

type Effect = 'cancel dialog' | 'begin travel' | 'follow' | 'request';

/** What `functionToDo` did, read from the fakes. */
function effectOf(fixture: ReturnType<typeof setup>): Effect[] {
  // Gathers all the effects instead of stopping at the first, so comparing with a list of one also
  // proves that nothing else happened.
  const effects: Effect[] = [];
  if (vi.mocked(cancelServiceDialog).mock.calls.length > 0) effects.push('cancel dialog');
  if (fixture.beginTravel.mock.calls.length > 0) effects.push('begin travel');
  if (fixture.top().name === '/followServiceScreen') effects.push('follow');
  // Both conditions count: a petition modal that could be dismissed, with `persistent` off, would
  // not be reported as a request.
  if (fixture.shown.mock.calls.some(([modal]) => modal instanceof CancelServicePetitionModal && modal.persistent)) effects.push('request');
  return effects;
}

describe('the on-going service options and next step', () => {
  // The columns are status, cancellation requested, expected labels and expected effect. Statuses
  // outside the first four rows, a missing one and the lower-case 'aceptado' share one fallback,
  // so the match is exact in case. A requested cancellation overrides the status: 'Asignado' then
  // gives one entry and the request instead of begin travel.
  it.each<[string | undefined, boolean, string[], Effect]>([
    ['Aceptado', false, ['Cancelar', 'Llamar', 'Chatear'], 'cancel dialog'],
    ['Asignado', false, ['Empezar servicio', 'Llamar', 'Chatear'], 'begin travel'],
    ['En camino a recogida', false, ['Rastrear', 'Llamar', 'Chatear'], 'follow'],
    ['Recogida confirmada', false, ['Rastrear', 'Llamar', 'Chatear'], 'follow'],
    ['Entrega confirmada', false, ['Aceptado', 'Llamar', 'Chatear'], 'cancel dialog'],
    ['Pendiente de revisión', false, ['Aceptado', 'Llamar', 'Chatear'], 'cancel dialog'],
    ['aceptado', false, ['Aceptado', 'Llamar', 'Chatear'], 'cancel dialog'],
    [undefined, false, ['Aceptado', 'Llamar', 'Chatear'], 'cancel dialog'],
    ['Asignado', true, ['Cancelación solicitada'], 'request'],
    ['Aceptado', true, ['Cancelación solicitada'], 'request'],
  ])('status %j, cancellation requested %s: entries %j; the first one does "%s"', (status, inCancel, labels, effect) => {
    const fixture = setup();
    const target = service(status, inCancel);
    expect(activeServiceOptions(target).map((o) => o.label)).toEqual(labels);
    // `act` lets React apply the navigation before the top route is read.
    act(() => functionToDo(target));
    expect(effectOf(fixture)).toEqual([effect]);
    // The effect list says which step ran; these lines check what it was given. The next step
    // opens the map with `initInDelivering` false, unlike the card's button further down, which
    // passes true.
    if (effect === 'cancel dialog') expect(cancelServiceDialog).toHaveBeenCalledWith('svc-1');
    if (effect === 'begin travel') expect(fixture.beginTravel).toHaveBeenCalledWith('svc-1');
    if (effect === 'follow') expect([fixture.follow()?.service, fixture.follow()?.initInDelivering]).toEqual([target, false]);
  });

  it('a service without an id sends the empty text', () => {
    const fixture = setup();
    act(() => functionToDo(new ServiceModel({ serviceStatus: 'Asignado' })));
    act(() => functionToDo(new ServiceModel({ serviceStatus: 'Aceptado' })));
    // The outer lists hold calls and the inner ones their arguments, so this also proves that each
    // step ran exactly once.
    expect([fixture.beginTravel.mock.calls, vi.mocked(cancelServiceDialog).mock.calls]).toEqual([[['']], [['']]]);
  });

  // The text of our own exception is shown as it is, a foreign error is replaced by the generic
  // text so that 'x is undefined' never reaches the carrier, and an error marked `alreadyShown`
  // adds no second message.
  it.each<[string, string[], unknown]>([
    ['a refusal', ['Servicio no encontrado'], new MirvoException('Servicio no encontrado')],
    ['a failure that is no exception of ours', ['Se ha presentado un error en el proceso'], new TypeError('x is undefined')],
    ['a refusal the error mapping already told', [], Object.assign(new UserBlockedException(), { alreadyShown: true })],
  ])('a begin-travel that fails with %s shows %j', async (_case, shown, failure) => {
    const fixture = setup();
    fixture.beginTravel.mockRejectedValueOnce(failure);
    // The async form of `act` also waits for pending promises, so the rejection has been handled
    // before the snacks are compared.
    await act(async () => functionToDo(service('Asignado')));
    expect(fixture.snacks).toEqual(shown);
  });

  it('"Chatear" opens the chat with the client and the service; a refused push is logged', async () => {
    const fixture = setup();
    // Index 2 is 'Chatear', the third label in the table above; a change in the order of the
    // options breaks this lookup.
    act(() => activeServiceOptions(service('Aceptado'))[2].action());
    const bundle = fixture.top().settings.arguments as Bundle;
    expect([fixture.top().name, bundle.getValue('userToData'), bundle.getStringValue('serviceId')]).toEqual(['/chatScreen', client, 'svc-1']);

    // Keeps the expected log line out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The refusal is produced by this spy and lasts for one call. The option has to catch it
    // itself: the test expects a log entry with a label and the error's text, not a rejection.
    vi.spyOn(fixture.nav, 'navigateToNamedRoute').mockRejectedValueOnce(new Error('Missing value under "userToData"'));
    await act(async () => activeServiceOptions(service('Aceptado', false, undefined))[2].action());
    expect(debug).toHaveBeenCalledWith('Chat route error: ', 'Error: Missing value under "userToData"');
  });

  it('onGoToFollowService opens the map with the service and the side it starts on', () => {
    const fixture = setup();
    const target = service('Asignado');
    // The flag has to arrive unchanged; true is used because the next step's own calls above
    // expect false.
    act(() => onGoToFollowService(fixture.nav, target, { initInDelivering: true }));
    expect([fixture.top().name, fixture.follow()?.service, fixture.follow()?.initInDelivering]).toEqual(['/followServiceScreen', target, true]);
  });
});

describe('OptionsActiveService', () => {
  it('without entries shows nothing and completes at once', async () => {
    const { names } = setup();
    // The promise has to complete although no sheet is pushed, or a caller that waits for it would
    // hang.
    await expect(OptionsActiveService.show(new OptionsActiveService([]))).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  it('an entry closes the sheet first, then runs; a tap outside leaves it open', async () => {
    const { names } = setup();
    // Each run of the entry stores the route names of that moment, which is how the order of
    // closing and running becomes visible.
    const seen: unknown[][] = [];
    let closed!: Promise<undefined>;
    // `show` completes when the sheet closes, and closing needs the click below. `void` keeps that
    // promise from `act`, which would otherwise be handed something to wait for too early.
    act(() => void (closed = OptionsActiveService.show(new OptionsActiveService([new ServiceOption('Cancelar', () => seen.push(names()))]))));
    const sheet = screen.getByRole('dialog', { name: 'Opciones del servicio' });
    // The click lands on the backdrop that MUI draws behind the sheet, standing for a tap outside.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(names()).toEqual(['/home', 'sheet']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancelar' }));
    await closed;
    // One run, with /home alone on the stack: had the entry run before the close, 'sheet' would be
    // in the list too.
    expect(seen).toEqual([['/home']]);
  });
});

describe('ActiveServieCard', () => {
  // Pushes the card as a route of its own above /home, so the expected stack is /home, /card and,
  // once the options open, 'sheet'.
  function renderCard(target: ServiceModel) {
    const fixture = setup();
    act(() => void fixture.navigator.push(AppRoute.page(() => <ActiveServieCard service={target} />, { name: '/card' })));
    return fixture;
  }

  // The button follows its own rules, apart from the next step: 'Asignado' begins travel there but
  // opens the map here. With a requested cancellation the label is the same for both statuses, yet
  // the button works for 'Asignado' and is disabled for 'Aceptado'.
  it.each<[string, boolean, string, boolean, Effect | undefined]>([
    ['Aceptado', false, 'Marcar como recogido', false, undefined],
    ['Asignado', false, 'Marcar como recogido', true, 'follow'],
    ['En camino a recogida', false, 'Marcar como recogido', true, 'follow'],
    ['Recogida confirmada', false, 'Marcar como entregado', true, 'follow'],
    ['Pendiente de revisión', false, 'Marcar como recogido', false, undefined],
    ['Asignado', true, 'Cancelación solicitada', true, 'request'],
    ['Aceptado', true, 'Cancelación solicitada', false, undefined],
  ])('status %j, cancellation requested %s: the button reads %j, enabled %s, and does %j', (status, inCancel, label, enabled, effect) => {
    const fixture = renderCard(service(status, inCancel));
    expect(screen.getByText('Servicio No: MRV-1')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveProperty('disabled', !enabled);
    // Clicked in the disabled rows as well: React runs no click handler on a disabled button, so
    // the effect list must stay empty.
    fireEvent.click(button);
    expect(effectOf(fixture)).toEqual(effect ? [effect] : []);
    if (effect === 'follow') expect(fixture.follow()?.initInDelivering).toBe(true);
    // The button is no press on the card: no options.
    expect(fixture.names()).not.toContain('sheet');
  });

  // The targets are functions because the elements do not exist until the card has been rendered.
  it.each<[string, () => HTMLElement]>([
    ['the route', () => screen.getByTestId('start-point')],
    ['the service number', () => screen.getByText('Servicio No: MRV-1')],
  ])('a press on %s opens its options', (_place, target) => {
    const fixture = renderCard(service('Aceptado'));
    fireEvent.click(target());
    expect(fixture.names()).toEqual(['/home', '/card', 'sheet']);
    const sheet = screen.getByRole('dialog', { name: 'Opciones del servicio' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Cancelar', 'Llamar', 'Chatear']);
  });

  it('shows its number as a label, not as a button of its own', () => {
    renderCard(service('Aceptado'));
    const card = screen.getByRole('button', { name: 'Opciones del servicio MRV-1' });
    // `within` searches below the card, so the card, a button itself, is not in the list.
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['Marcar como recogido', 'Ver detalle']);
    // `closest` tests the element and then its ancestors, so neither the number nor a wrapper
    // around it may be a toggle button.
    expect(screen.getByText('Servicio No: MRV-1').closest('[aria-pressed]')).toBeNull();
  });

  // The two statuses whose first entry is 'Rastrear' need the follow screen and the map library;
  // 'Asignado' needs the chat alone, and a requested cancellation offers neither, so nothing is
  // fetched.
  it.each<[string, boolean, string[], boolean]>([
    ['En camino a recogida', false, ['/chatScreen', '/followServiceScreen'], true],
    ['Recogida confirmada', false, ['/chatScreen', '/followServiceScreen'], true],
    ['Asignado', false, ['/chatScreen'], false],
    ['Recogida confirmada', true, [], false],
  ])('status %j, cancellation requested %s: the sheet fetches %j as it opens, the map library %s', (status, inCancel, screens, map) => {
    // `setup` does not clear these two mocks, and sheets opened by earlier tests would spoil both
    // the empty check and the count.
    vi.mocked(preloadScreens).mockClear();
    vi.mocked(loadMapLibre).mockClear();
    renderCard(service(status, inCancel));
    // Rendering the card must cost no download; fetching starts with the press.
    expect(preloadScreens).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('start-point'));
    // `flat` removes the list around each call's arguments, so the names may come in one call or
    // in several; without a call the result is an empty list.
    expect(vi.mocked(preloadScreens).mock.calls.flat()).toEqual(screens);
    expect(loadMapLibre).toHaveBeenCalledTimes(map ? 1 : 0);
  });
});
