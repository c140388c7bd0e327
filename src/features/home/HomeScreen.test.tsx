import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { locator } from '../../core/locator/locator';
import type { Bundle } from '../../core/navigation/bundle';
import { AppRoute } from '../../core/navigation/route';
import { HomeArguments, NewServiceType } from '../../core/navigation/route-arguments';
import { SessionStorage } from '../../core/session/session-storage';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { MemoryStorage } from '../../test/memory-storage';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { ConsolidationModel } from '../services/consolidation-model';
import { ConsolidatedStatus } from '../services/consolidation-status';
import { ConsolidationWaitModel } from '../services/consolidation-wait-model';
import { NegotiationModel } from '../services/negotiation-model';
import { ActiveServicesStore } from '../services/active-services-store';
import { ServiceModel } from '../services/service-model';
import { SharePositionStore } from '../services/share-position-store';
import { ProfileStore } from '../user/profile-store';
import { showUserWarningsModal } from '../warnings/UserWarningsModal';
import { WarningTypes } from '../user/warning-types';
import HomeScreen from './HomeScreen';
import { loadOpenServices } from '../open-services/open-services-snacks';

// Vitest hoists these mocks above the imports, so the home screen and the lists it loads lazily
// both get them. The open services' own list renders nothing here, which leaves the chips and the
// other lists to be tested.
vi.mock('../open-services/open-services-snacks', () => ({ loadOpenServices: vi.fn() }));
vi.mock('../open-services/OpenServiceFilterModal', () => ({ showOpenServicesFilter: vi.fn() }));
vi.mock('../open-services/OpenServicesList', () => ({ OpenServicesList: () => null }));
vi.mock('../warnings/UserWarningsModal', () => ({ showUserWarningsModal: vi.fn() }));

/**
 * A list left out stays undefined, which the screens read as still loading; an empty array means
 * loaded with nothing in it.
 */
interface Lists {
  onGoing?: ServiceModel[];
  negotiations?: NegotiationModel[];
  waitList?: ConsolidationWaitModel[];
  consolidations?: ConsolidationModel[];
}

/** The lists as a store that has loaded them (none: still loading), with its start-up calls counted. */
class ListsStore {
  onGoingServices: readonly ServiceModel[] | undefined;
  newServices: readonly NegotiationModel[] | undefined;
  waitList: readonly ConsolidationWaitModel[] | undefined;
  consolidationList: readonly ConsolidationModel[] | undefined;
  refreshes = 0;

  constructor(lists: Lists) {
    this.onGoingServices = lists.onGoing;
    this.newServices = lists.negotiations;
    this.waitList = lists.waitList;
    this.consolidationList = lists.consolidations;
  }

  /**
   * Only counts. The lists stay as the case gave them, so a refresh cannot disturb what is on
   * screen.
   */
  async refreshAllData(): Promise<void> {
    this.refreshes += 1;
  }
}

function setup(lists: Lists = {}, args?: HomeArguments) {
  setScreen(412, 915);
  // The mock belongs to the module and outlives a test, so its calls are cleared here; the other
  // spies are made anew in each setup.
  vi.mocked(loadOpenServices).mockClear();
  const harness = mountNavigator('/start');
  locator.registerSingleton(SessionStorage, new SessionStorage(new MemoryStorage()));
  locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const bottomBar = locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(harness.nav));
  // Lights another tab first. Without this the bar could already stand at index 0, and the check
  // that home lights the first tab would prove nothing. It is also why "/profileScreen" lies under
  // "/home" in the stack.
  act(() => bottomBar.navigateToProfile());
  const store = new ListsStore(lists);
  locator.registerSingleton(ActiveServicesStore, store as unknown as ActiveServicesStore);
  const sharePosition = vi.fn(async () => undefined);
  locator.registerSingleton(SharePositionStore, { sharePosition } as unknown as SharePositionStore);
  const getProfileData = vi.fn(async () => undefined);
  locator.registerSingleton(ProfileStore, { getProfileData } as unknown as ProfileStore);
  // Pushed last, because the screen looks up its stores while rendering and starts its loads as
  // soon as it mounts.
  act(() => void harness.navigator.push(AppRoute.page(() => <HomeScreen arguments={args} />, { name: '/home' })));
  const top = () => harness.navigator.routes.at(-1)!;
  return { ...harness, bottomBar, store, sharePosition, getProfileData, top };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const chips = () => within(screen.getByRole('toolbar', { name: 'Listas de servicios' })).getAllByRole('button');
/**
 * Turns the chips into short strings: the visible text, or the label of an inner element when
 * there is no text, with a star on the pressed one. A row with the first list chosen reads
 * "Filtrar", "Ruta nueva*", "Ruta registrada", "Consolidaciones".
 */
const chipTexts = () => chips().map((chip) => `${chip.textContent || chip.querySelector('[aria-label]')?.getAttribute('aria-label')}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);

const service = (id: string) => new ServiceModel({ id, mirvoServiceId: `MRV-${id}`, serviceStatus: 'Aceptado' });
const negotiation = (id: string, lastOfferBy: string) => new NegotiationModel({ id, initialCost: 500000, finalCost: 0, lastOffer: 0, lastOfferBy, service: service(`s-${id}`) });
const consolidation = (status: ConsolidatedStatus) => new ConsolidationModel({ id: `c-${status.label}`, status });

describe('HomeScreen', () => {
  // Undefined chips stand for a screen that opens on the active services, where no toolbar may
  // exist at all.
  it.each<[string, string, string[] | undefined, HomeArguments | undefined]>([
    ['"/home"', 'Servicios activos', undefined, undefined],
    ['a new open service tapped in a push message', 'Servicios disponibles', ['Filtrar', 'Ruta nueva*', 'Ruta registrada', 'Consolidaciones'], new HomeArguments(1, NewServiceType.newRoute)],
    ['the negotiations asked for', 'Servicios disponibles', ['Ruta nueva', 'Ruta registrada*', 'Consolidaciones'], new HomeArguments(1, NewServiceType.registered)],
  ])('%s opens on "%s" with the chips %j', async (_case, selected, expectedChips, args) => {
    setup({ onGoing: [], negotiations: [] }, args);
    expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
    if (expectedChips) {
      // The lists behind this tab are a lazy component, so the wait covers their import. React
      // keeps the resolved module, which lets later cases query the chips directly after a click.
      await screen.findByRole('toolbar', { name: 'Listas de servicios' });
      expect(chipTexts()).toEqual(expectedChips);
    }
    else expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('starts the profile load, the four lists and the position sharing, lights the first tab and refuses the back key', () => {
    const fixture = setup();
    // One call each for the profile load, the list refresh and the position sharing, all caused by
    // mounting alone.
    expect([fixture.getProfileData.mock.calls.length, fixture.store.refreshes, fixture.sharePosition.mock.calls.length]).toEqual([1, 1, 1]);
    expect(fixture.bottomBar.currentIndex).toBe(0);
    // The stack is unchanged after the back key: "/home" is still on top of the profile screen.
    fixture.back();
    expect(fixture.names()).toEqual(['/start', '/profileScreen', '/home']);
  });

  it('opens the warnings of its profile load while it is there, and not over the screen that replaced it', async () => {
    vi.mocked(showUserWarningsModal).mockClear();
    const fixture = setup();
    // Takes the alert callback out of the argument the screen gave to its profile load, so the
    // test decides when the warnings arrive, even after the screen has gone.
    const [{ showAlert }] = fixture.getProfileData.mock.calls[0] as unknown as [{ showAlert: (w: readonly WarningTypes[]) => void }];
    showAlert([WarningTypes.noDriver]);
    await waitFor(() => expect(showUserWarningsModal).toHaveBeenCalledWith([WarningTypes.noDriver]));
    // Removing all routes unmounts the home screen, and its cleanup turns off the flag that the
    // callback checks. The next alert must therefore open nothing.
    act(() => void fixture.navigator.pushAndRemoveAll(AppRoute.page(() => null, { name: '/freights_screen' })));
    showAlert([WarningTypes.noVehicle]);
    // A later home screen's warnings come through after it: by then the gone one's would have.
    act(() => void fixture.navigator.push(AppRoute.page(() => <HomeScreen />, { name: '/home' })));
    // The second home screen uses the same profile stub, so its callback sits in the second
    // recorded call.
    const [{ showAlert: showNext }] = fixture.getProfileData.mock.calls[1] as unknown as [{ showAlert: (w: readonly WarningTypes[]) => void }];
    showNext([WarningTypes.noFreight]);
    await waitFor(() => expect(showUserWarningsModal).toHaveBeenLastCalledWith([WarningTypes.noFreight]));
    // Compares the full list of calls: the warning raised after the first screen had gone must not
    // appear between the other two.
    expect(vi.mocked(showUserWarningsModal).mock.calls).toEqual([[[WarningTypes.noDriver]], [[WarningTypes.noFreight]]]);
  });

  // Each case checks all three signs together, so a spinner left beside the cards or an empty text
  // shown during loading fails too.
  it.each<[string, ServiceModel[] | undefined, { spinner: boolean; empty: boolean; cards: number }]>([
    ['still loading', undefined, { spinner: true, empty: false, cards: 0 }],
    ['none on-going', [], { spinner: false, empty: true, cards: 0 }],
    ['two on-going', [service('1'), service('2')], { spinner: false, empty: false, cards: 2 }],
  ])('the active services %s', (_case, onGoing, expected) => {
    setup({ onGoing });
    expect({
      spinner: screen.queryByLabelText('Cargando') !== null,
      empty: screen.queryByText('No hay servicios activos') !== null,
      cards: screen.queryAllByTestId(/^active-service-/).length,
    }).toEqual(expected);
  });

  // One load of the open services comes from opening the tab and one refresh from mounting the
  // screen. Both counts are still 1 after three chip clicks, so switching lists costs no request.
  it('the chips switch the list without reloading; the filter chip shows only over "Ruta nueva"', () => {
    const fixture = setup({ negotiations: [] });
    fireEvent.click(tab('Servicios disponibles'));
    expect(vi.mocked(loadOpenServices)).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new-route-page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ruta registrada' }));
    expect(chipTexts()).toEqual(['Ruta nueva', 'Ruta registrada*', 'Consolidaciones']);
    expect(screen.getByText('No hay servicios nuevos')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Consolidaciones' }));
    expect(chipTexts()).toEqual(['Ruta nueva', 'Ruta registrada', 'Consolidaciones*']);
    fireEvent.click(screen.getByRole('button', { name: 'Ruta nueva' }));
    expect(chipTexts()).toEqual(['Filtrar', 'Ruta nueva*', 'Ruta registrada', 'Consolidaciones']);
    expect([vi.mocked(loadOpenServices).mock.calls.length, fixture.store.refreshes]).toEqual([1, 1]);
  });

  it('the negotiations show a spinner while they load, then one card each titled by its last offer, opening its negotiation', () => {
    const loading = setup({}, new HomeArguments(1, NewServiceType.registered));
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    // The first screen is taken down before the second setup; otherwise queries would search both
    // screens at once.
    loading.view.unmount();

    // The author of the last offer chooses the title: "Client" gives "El cliente ha hecho una
    // oferta", while "Transporter" gives "Has hecho una oferta".
    const fixture = setup({ negotiations: [negotiation('neg-1', 'Client'), negotiation('neg-2', 'Transporter')] }, new HomeArguments(1, NewServiceType.registered));
    expect(screen.getByTestId('negotiation-neg-1')).toHaveTextContent('El cliente ha hecho una oferta');
    expect(screen.getByTestId('negotiation-neg-2')).toHaveTextContent('Has hecho una oferta');
    fireEvent.click(within(screen.getByTestId('negotiation-neg-2')).getByText('Has hecho una oferta'));
    // The tapped card must pass on its own negotiation id, so the second card is used: a handler
    // that always took the first would give "neg-1".
    expect([fixture.top().name, (fixture.top().settings.arguments as Bundle).getStringValue('negotiationId')]).toEqual(['/negotiationScreen', 'neg-2']);
  });

  // The blank area depends on what can be shown, not on list length alone: one consolidation that
  // is no longer waiting still counts as nothing. Lists that are still loading are treated like
  // empty ones.
  it.each<[string, boolean, Lists]>([
    ['both lists still loading', true, {}],
    ['both lists empty', true, { waitList: [], consolidations: [] }],
    ['only consolidations no longer waiting', true, { waitList: [], consolidations: [consolidation(ConsolidatedStatus.consolidated)] }],
    ['a consolidation request', false, { waitList: [new ConsolidationWaitModel({ id: 'req-1', freightId: 'fr-1', service: new ServiceModel({ id: 'svc-1' }) })], consolidations: [] }],
    ['a waiting consolidation', false, { waitList: [], consolidations: [consolidation(ConsolidatedStatus.waiting)] }],
  ])('"Consolidaciones" with %s: blank area %s', (_case, blank, lists) => {
    setup(lists, new HomeArguments(1, NewServiceType.consolidation));
    expect(screen.queryByTestId('consolidations-blank') !== null).toBe(blank);
  });
});
