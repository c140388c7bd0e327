/*
 * Checks which tab the store lights and which navigation call it makes. Navigation is replaced by
 * recorders that write into one list, so both the kind of call and the order across kinds can be
 * compared.
 */
import { NavigationService } from '../navigation/navigation-service';
import { BottomNavigationBarStore } from './bottom-navigation-bar-store';

/**
 * Gives each test a new store at tab 0 and an empty call list: "push" marks a route opened with
 * navigateToNamedRoute, "only" one opened without a back stack.
 */
function setup() {
  const nav = new NavigationService();
  const calls: string[] = [];
  vi.spyOn(nav, 'navigateToNamedRoute').mockImplementation(async (name) => void calls.push(`push ${name}`));
  vi.spyOn(nav, 'navigateToNamedRouteNoBackStack').mockImplementation(async (name) => void calls.push(`only ${name}`));
  return { store: new BottomNavigationBarStore(nav), calls };
}

describe('BottomNavigationBarStore', () => {
  it('does not navigate to the tab that is already lit', () => {
    const { store, calls } = setup();
    store.navigateToNotifications();
    expect(calls).toEqual([]);
  });

  it.each([
    ['navigateToRoutes', 1, 'only /freights_screen'],
    ['navigateToHelp', 2, 'push /HelpScreen'],
    ['navigateToProfile', 3, 'push /profileScreen'],
  ] as const)('%s lights tab %i and navigates', (action, index, call) => {
    const { store, calls } = setup();
    // The second call finds the tab already lit, so a single navigation is recorded.
    store[action]();
    store[action]();
    expect(store.currentIndex).toBe(index);
    expect(calls).toEqual([call]);
  });

  it('pushes help then profile on top, and resetIndex only lights the services tab', () => {
    const { store, calls } = setup();
    store.navigateToHelp();
    store.navigateToProfile();
    store.resetIndex();
    expect(calls).toEqual(['push /HelpScreen', 'push /profileScreen']);
    expect(store.currentIndex).toBe(0);
    // After resetIndex the lit tab is 0, so going to routes and then back to notifications are
    // both real changes and each navigates.
    store.navigateToRoutes();
    store.navigateToNotifications();
    expect(calls.slice(2)).toEqual(['only /freights_screen', 'only /home']);
  });
});
