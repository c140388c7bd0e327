/*
 * Drives `AppNavigator` mostly through `NavigationService`, the way views reach it, and checks
 * three things: which promise each stack change settles and with what, what the route observer
 * hears, and how long taps are held. `setup` joins the three objects and puts "/login" at the
 * bottom of the stack. The tap tests run on fake timers and start from a stack whose earlier hold
 * has already run out.
 */
import { AppNavigator, TAP_HOLD_MS } from './app-navigator';
import { AppRoute, type RouteSettings } from './route';
import { RouteObserver } from './route-observer';
import { NavigationService, type AnyNameNavigation } from './navigation-service';

function factory(settings: RouteSettings): AppRoute {
  // Stands for a route generator that rejects its arguments by throwing.
  if (settings.name === '/refused') throw new Error('Missing SignUpStore argument');
  return AppRoute.page(() => null, settings);
}

function setup() {
  const observer = new RouteObserver();
  const navigator = new AppNavigator(factory, observer);
  // Over a factory of its own, which takes any name.
  const service: AnyNameNavigation = new NavigationService();
  // The service acts on whatever navigator this key holds; while it is empty, its calls do
  // nothing.
  service.navigatorKey.current = navigator;
  // The stack is empty at this point, so this push starts no tap hold.
  navigator.push(factory({ name: '/login' }));
  // Popups carry no name here, so they show up by their kind, "popup".
  const names = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { navigator, service, observer, names };
}

describe('NavigationService over the navigator', () => {
  it('resolves a pushed route with the value handed to goBack', async () => {
    const { service } = setup();
    const result = service.navigateToNamedRoute('/home');
    // The result travels through `pop` and `remove` to the route's `complete`, which settles the
    // promise the push returned.
    service.goBack({ result: 'hecho' });
    await expect(result).resolves.toBe('hecho');
  });

  it('resolves with nothing the routes removed by a push without back stack', async () => {
    const { service, names } = setup();
    const waiting = service.navigateToNamedRoute('/a');
    void service.navigateToNamedRoute('/b');
    void service.navigateToNamedRouteNoBackStack('/home');
    // Removed routes must still complete, or a caller awaiting one would hang for good.
    await expect(waiting).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  it('resolves with nothing the route replaced by navigateToNamedRemoveCurrent', async () => {
    const { service, names } = setup();
    const waiting = service.navigateToNamedRoute('/a');
    void service.navigateToNamedRemoveCurrent('/b');
    await expect(waiting).resolves.toBeUndefined();
    // Only the top is swapped; "/login" beneath stays on the stack.
    expect(names()).toEqual(['/login', '/b']);
  });

  it('fails a refused push with the generator error and leaves the stack as it was', async () => {
    const { service, names } = setup();
    // The route is built before the stack is touched, so a throwing factory leaves nothing to
    // undo.
    await expect(service.navigateToNamedRoute('/refused')).rejects.toThrow('Missing SignUpStore argument');
    await expect(service.navigateToNamedRouteNoBackStack('/refused')).rejects.toThrow();
    expect(names()).toEqual(['/login']);
  });

  it('does nothing before the navigator mounts', async () => {
    const service = new NavigationService();
    await expect(service.navigateToNamedRoute('/home')).resolves.toBeUndefined();
    await expect(service.navigateToNamedRouteNoBackStack('/home')).resolves.toBeUndefined();
    await expect(service.navigateToNamedRemoveCurrent('/home')).resolves.toBeUndefined();
    await expect(service.navigateToPage(null)).resolves.toBeUndefined();
    expect(() => service.goBack({ result: 1 })).not.toThrow();
    // With no navigator there is no route to hand back, so callers get null and must allow for it.
    expect(service.showPopup(() => null, { variant: 'dialog' }).route).toBeNull();
  });

  it('closes the top popup with goBack, handing it the result', async () => {
    const { service, names } = setup();
    void service.navigateToNamedRoute('/home');
    const dialog = service.showPopup<boolean>(() => null, { variant: 'dialog' });
    expect(names()).toEqual(['/login', '/home', 'popup']);
    // `goBack` takes the top route whatever its kind, so the dialog goes and "/home" beneath it
    // stays.
    service.goBack({ result: true });
    await expect(dialog.result).resolves.toBe(true);
    expect(names()).toEqual(['/login', '/home']);
  });

  it('never pops the last page', () => {
    const { navigator, service, names } = setup();
    service.goBack();
    // False means the back key was neither used to pop nor handled.
    expect(navigator.handleBack()).toBe(false);
    expect(names()).toEqual(['/login']);
  });

  it('keeps a back-blocking popup on the back key, and removes a popup wherever it is', () => {
    const { navigator, service, names } = setup();
    const progress = service.showPopup(() => null, { variant: 'progress', blockBack: true });
    // True although nothing was popped: a blocked key counts as handled.
    expect(navigator.handleBack()).toBe(true);
    expect(names()).toEqual(['/login', 'popup']);
    void service.navigateToNamedRoute('/home');
    // The popup now lies under "/home", so popping would take the wrong route; `remove` finds it
    // by identity.
    expect(navigator.remove(progress.route!)).toBe(true);
    // A second removal of the same route is harmless and reports false.
    expect(navigator.remove(progress.route!)).toBe(false);
    expect(names()).toEqual(['/login', '/home']);
  });
});

describe('RouteObserver', () => {
  // Subscribing is heard as "push" at once. The dialog adds nothing, since the top page stays
  // "/login". Pushing and popping "/home" gives "covered" and "uncovered". The final replacement
  // is a single change that both puts a new page on top and removes the subscribed one, so it
  // gives "covered" and then "pop".
  it('hears page routes being covered and uncovered, not popups', () => {
    const { navigator, service, observer } = setup();
    const heard: string[] = [];
    observer.subscribe(navigator.routes[0], {
      didPush: () => heard.push('push'),
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('uncovered'),
      didPop: () => heard.push('pop'),
    });
    service.showPopup(() => null, { variant: 'dialog' });
    service.goBack();
    void service.navigateToNamedRoute('/home');
    service.goBack();
    void service.navigateToNamedRouteNoBackStack('/home');
    expect(heard).toEqual(['push', 'covered', 'uncovered', 'covered', 'pop']);
  });

  it('ignores subscriptions to popups', () => {
    const { observer } = setup();
    const aware = { didPush: vi.fn() };
    observer.subscribe(AppRoute.popup(() => null, { variant: 'sheet' }), aware);
    expect(aware.didPush).not.toHaveBeenCalled();
  });
});

describe('the tap hold of a transition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The stack as the change finds it: "/login", then "/home" with a dialog over it. */
  function held() {
    const fixture = setup();
    void fixture.service.navigateToNamedRoute('/home');
    const dialog = fixture.service.showPopup(() => null, { variant: 'dialog' }).route!;
    // Lets the hold started by the two pushes above expire; otherwise it would hide whether the
    // change under test starts one itself.
    vi.advanceTimersByTime(TAP_HOLD_MS);
    expect(fixture.navigator.tapsHeld).toBe(false);
    return { ...fixture, dialog };
  }

  // The cases cover the different ways the stack can change, plus `holdTaps` called directly with
  // the stack untouched.
  it.each<[string, (fixture: ReturnType<typeof held>) => void]>([
    ['a page pushed', ({ service }) => void service.navigateToNamedRoute('/a')],
    ['a dialog opened', ({ service }) => void service.showPopup(() => null, { variant: 'sheet' })],
    ['the top route popped', ({ service }) => service.goBack()],
    ['a dialog closed under a newer route', ({ service, navigator, dialog }) => (void service.navigateToNamedRoute('/a'), navigator.remove(dialog))],
    ['the top page replaced', ({ service }) => void service.navigateToNamedRemoveCurrent('/b')],
    ['the stack replaced', ({ service }) => void service.navigateToNamedRouteNoBackStack('/home')],
    ['a view swapping its controls in place', ({ service }) => service.holdTaps()],
  ])('%s holds taps for the transition, no longer', (_case, change) => {
    const fixture = held();
    change(fixture);
    expect(fixture.navigator.tapsHeld).toBe(true);
    // Still held at 299 ms and released at 300, so both ends of the limit are checked.
    vi.advanceTimersByTime(TAP_HOLD_MS - 1);
    expect(fixture.navigator.tapsHeld).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fixture.navigator.tapsHeld).toBe(false);
  });

  it('the first route of an empty stack holds no taps', () => {
    const navigator = new AppNavigator(() => AppRoute.page(() => null));
    // The first route meets an empty stack and holds nothing; the second, below, finds one route
    // there and does.
    void navigator.pushNamed('/login');
    expect(navigator.tapsHeld).toBe(false);
    void navigator.pushNamed('/home');
    expect(navigator.tapsHeld).toBe(true);
  });

  it('a change within the hold holds from that change on; nothing changed holds nothing', () => {
    const { navigator, service } = held();
    expect(navigator.pop()).toBe(true);
    // The pop's hold would end at 300 ms. The push at 200 restarts the timer, so taps are still
    // held at 499 and free at 500.
    vi.advanceTimersByTime(200);
    void service.navigateToNamedRoute('/a');
    vi.advanceTimersByTime(TAP_HOLD_MS - 1);
    expect(navigator.tapsHeld).toBe(true);
    vi.advanceTimersByTime(1);
    expect(navigator.tapsHeld).toBe(false);
    // The last page stays and a route already gone is not removed again: no transition.
    void service.navigateToNamedRouteNoBackStack('/home');
    // Runs out the hold of the replacement, so a hold seen below could only come from the two
    // calls that change nothing.
    vi.advanceTimersByTime(TAP_HOLD_MS);
    service.goBack();
    expect(navigator.remove(AppRoute.page(() => null))).toBe(false);
    expect(navigator.tapsHeld).toBe(false);
  });
});
