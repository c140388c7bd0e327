/*
 * Drives a real NotificationController against a scripted push device, an in-memory session and a
 * real navigator, then checks what was called, shown, logged and routed. Each test builds its own
 * fixture through `setup`. Messages come in either through the device's listeners, which exist
 * only after `initializeNotifications` has run, or by calling `onPressedNotification` directly.
 * One mutable context object serves the whole fixture, so a test swaps its members to make a
 * lookup fail, a refresh hang or a dialog stay open. Dispatches run on after the call that
 * delivers them, so checks first wait with `settle`, `vi.waitFor` or the dispatch's own promise.
 */
import { AppRoute } from '../../core/navigation/route';
import { NavigationService } from '../../core/navigation/navigation-service';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { locator } from '../../core/locator/locator';
import { SessionStorage } from '../../core/session/session-storage';
import type { LocalNotification, NotificationChannel, PushDevice, PushListener, PushMessage } from '../../platform/push';
import { MemoryStorage } from '../../test/memory-storage';
import { validToken } from '../../test/core-fixture';
import { ConsolidationResponse, type ConsolidationRepository } from '../services/consolidation-repository';
import type { NegotiationsRepository } from '../services/negotiations-repository';
import { ActiveServicesStore } from '../services/active-services-store';
import { ServiceModel } from '../services/service-model';
import type { ServicesRepository } from '../services/services-repository';
import { NotificationController } from './notification-controller';
import { ActionType, type DispatchContext } from './push-dispatch';

/** A push device that records what the controller asks of it, and lets the test send messages. */
class FakeDevice implements PushDevice {
  readonly calls: string[] = [];
  readonly shown: LocalNotification[] = [];
  channelExists = false;
  initial: PushMessage | null = null;
  /**
   * Compared with the whole step text, so a step recorded with an argument must be named in full,
   * such as `channels.create high_importance_channel`.
   */
  failing: string | undefined;
  token: string | null = 'dev-push-1';
  /**
   * Unset until the controller registers its listeners; a message sent before that goes nowhere
   * and raises no error.
   */
  private opened: PushListener | undefined;
  private foreground: PushListener | undefined;
  tap: ((payload: string | undefined) => void) | undefined;

  /**
   * Records before it throws, so a failing step is still the last entry in `calls`; the test of
   * failing steps relies on that.
   */
  private step(name: string) {
    this.calls.push(name);
    if (this.failing === name) throw new Error(`${name} failed`);
  }

  async requestPermission() {
    this.step('requestPermission');
  }
  async setForegroundPresentation() {
    this.step('setForegroundPresentation');
  }
  readonly channels = {
    // The comma expression records the step first, which may throw, and then answers the flag. The
    // flag is read at call time, so a test can still set it after `setup`.
    exists: async (_id: string) => (this.step('channels.exists'), this.channelExists),
    create: async (channel: NotificationChannel) => this.step(`channels.create ${channel.id}`),
  };
  async initializeLocalNotifications(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }) {
    this.step(`initializeLocalNotifications ${options.defaultIcon}`);
    this.tap = options.onTap;
  }
  async getInitialMessage() {
    this.step('getInitialMessage');
    return this.initial;
  }
  onMessageOpenedApp(listener: PushListener) {
    // This method is not async, so a failure named for it throws straight at the caller instead of
    // rejecting a promise.
    this.step('onMessageOpenedApp');
    this.opened = listener;
  }
  onMessage(listener: PushListener) {
    this.step('onMessage');
    this.foreground = listener;
  }
  async getToken() {
    this.step('getToken');
    return this.token;
  }
  /**
   * Kept apart from `calls`, so showing a notification never alters the recorded set-up order and
   * cannot be made to fail through `failing`.
   */
  async showLocalNotification(notification: LocalNotification) {
    this.shown.push(notification);
  }
  openApp(message: PushMessage) {
    // Whatever the listener returns is dropped, so a test has to wait by itself for the work this
    // starts.
    this.opened?.(message);
  }
  receive(message: PushMessage) {
    this.foreground?.(message);
  }
}

/**
 * The key order matters: one test compares the JSON payload as an exact string, with `push_type`
 * before `negotiationId`.
 */
const counterOffer = { push_type: 'counter_offer', negotiationId: 'neg-201' };
const withPart: PushMessage = { data: counterOffer, notification: { title: 'Nueva contraoferta', body: 'El cliente respondió tu oferta' } };

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of resolved promises is finished by then. Work that itself waits on a timer may still be
 * pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default a session is stored and the navigator is mounted. With `mounted: false` the navigator
 * key stays empty until the test calls `mount`.
 */
function setup(options: { session?: boolean; mounted?: boolean } = {}) {
  locator.reset();
  const nav = new NavigationService();
  // Any route settings get a page that renders nothing, so screens can be pushed by name without
  // loading them; only names and arguments are checked.
  const navigator = new AppNavigator((settings) => AppRoute.page(() => null, settings));
  navigator.push(AppRoute.page(() => null, { name: '/home' }));
  const mount = () => (nav.navigatorKey.current = navigator);
  if (options.mounted ?? true) mount();
  const storage = new MemoryStorage();
  const session = new SessionStorage(storage);
  // The controller looks for its session here. Clearing `storage.entries` later in a test
  // therefore ends the session, even in the middle of a dispatch.
  if (options.session ?? true) storage.entries.set('authToken', JSON.stringify(validToken().toMap()));
  const device = new FakeDevice();
  const refreshes: string[] = [];
  const context: DispatchContext = {
    nav,
    activeServices: {
      onGoingServices: [],
      // Leaves one entry for each dispatch that gets as far as refreshing, so an empty list proves
      // a message was dropped earlier. `void` discards the number `push` returns.
      refreshAllData: async () => void refreshes.push('refresh'),
      latestRefresh: async () => {},
    },
    profile: { isShowingAChat: false },
    // Echoes the requested id, which lets the petition dialogs be told apart by service.
    getService: async (id) => new ServiceModel({ id }),
    showCancelPetition: async () => {},
    showAcceptance: async () => {},
    homePage: () => null,
  };
  // The lookup hands back the same object each time, so a member replaced after `setup` is seen by
  // later dispatches.
  const controller = new NotificationController(session, device, () => context);
  // Names run from the bottom of the stack to the top, so the last one is the screen in view.
  const routes = () => navigator.routes.map((r) => r.name);
  return { controller, device, context, navigator, routes, refreshes, mount, storage };
}

describe('NotificationController.initializeNotifications', () => {
  it('asks permission, sets up the channel and local notifications, then listens, and answers "no error"', async () => {
    const { controller, device } = setup();
    await expect(controller.initializeNotifications()).resolves.toBe('no error');
    // The whole list is compared, so order counts and an extra step fails too. Listening comes
    // last, after the channel and local notifications are ready, and `getToken` is no part of the
    // set-up.
    expect(device.calls).toEqual([
      'requestPermission',
      'setForegroundPresentation',
      'channels.exists',
      'channels.create high_importance_channel',
      'initializeLocalNotifications ic_launcher',
      'getInitialMessage',
      'onMessageOpenedApp',
      'onMessage',
    ]);
  });

  it('leaves an existing channel alone', async () => {
    const { controller, device } = setup();
    device.channelExists = true;
    await controller.initializeNotifications();
    // Filtering by prefix would also keep a `channels.create` entry, so the single result proves
    // that nothing was created.
    expect(device.calls.filter((call) => call.startsWith('channels'))).toEqual(['channels.exists']);
  });

  // The cases fail at the first step, in the middle and near the end. The promise resolves with
  // text in each case; it does not reject.
  it.each(['requestPermission', 'channels.exists', 'getInitialMessage'])('a failing %s is answered as text and stops the set-up', async (step) => {
    const { controller, device } = setup();
    device.failing = step;
    const answer = await controller.initializeNotifications();
    // The answer has several lines. For the first case the first one reads `Error:
    // requestPermission failed`, and the text as a whole must also mention the controller.
    expect(answer.split('\n')[0]).toBe(`Error: ${step} failed`);
    expect(answer).toContain('notification-controller');
    expect(device.calls.at(-1)).toBe(step);
  });
});

describe('NotificationController entry points', () => {
  // Each way in has a fixed action type: the starting message and a tap on a local notification
  // count as `click`, the other two as `second`. The triggers are functions because the fixture
  // does not exist until the test runs.
  it.each<[string, (fixture: ReturnType<typeof setup>) => void, ActionType]>([
    ['the message whose tap started the app', ({ device }) => (device.initial = { data: counterOffer }), ActionType.click],
    ['a tap that brings the app back', ({ device }) => device.openApp({ data: counterOffer }), ActionType.second],
    ['a foreground message', ({ device }) => device.receive({ data: counterOffer }), ActionType.second],
    ['a tap on a local notification', ({ device }) => device.tap?.(JSON.stringify(counterOffer)), ActionType.click],
  ])('%s', async (_case, trigger, actionType) => {
    const fixture = setup();
    // Set before the set-up so that the starting message is caught too. The spy still calls the
    // real method.
    const pressed = vi.spyOn(fixture.controller, 'onPressedNotification');
    // The starting message is asked for during the set-up; the others come after it.
    if (actionType === ActionType.click && _case.startsWith('the message')) trigger(fixture);
    await fixture.controller.initializeNotifications();
    if (!_case.startsWith('the message')) trigger(fixture);
    await settle();
    expect(pressed).toHaveBeenCalledTimes(1);
    // Compared by value, so the local-notification case also proves that the JSON payload was
    // parsed back into the same data.
    expect(pressed).toHaveBeenCalledWith(counterOffer, { actionType });
  });

  it('a foreground message with a notification part is shown with its data as JSON; two get two ids', async () => {
    const { controller, device } = setup();
    await controller.initializeNotifications();
    device.receive(withPart);
    // The very same message again: the ids must come from a running counter and not from the
    // content, or the second would replace the first.
    device.receive(withPart);
    await settle();
    expect(device.shown).toHaveLength(2);
    expect(device.shown[0]).toMatchObject({
      title: 'Nueva contraoferta',
      body: 'El cliente respondió tu oferta',
      payload: '{"push_type":"counter_offer","negotiationId":"neg-201"}',
      channelId: 'high_importance_channel',
    });
    expect(device.shown[0].id).not.toBe(device.shown[1].id);
  });

  it('without a session a foreground message is shown but not dispatched; tapping it dispatches it', async () => {
    const { controller, device, refreshes } = setup({ session: false });
    const pressed = vi.spyOn(controller, 'onPressedNotification');
    await controller.initializeNotifications();
    device.receive(withPart);
    await settle();
    expect(device.shown).toHaveLength(1);
    expect(pressed).not.toHaveBeenCalled();
    // Uses the payload that was really shown, so the tap covers the full way from message data to
    // JSON and back.
    device.tap?.(device.shown[0].payload);
    await settle();
    // The tap is handed on without a session, unlike the foreground message; the session is
    // checked inside the dispatch.
    expect(pressed).toHaveBeenCalledWith(counterOffer, { actionType: ActionType.click });
    // Still no session: the dispatch itself is dropped.
    expect(refreshes).toEqual([]);
  });

  it('a data-only foreground message is dispatched and shows nothing', async () => {
    const { controller, device, routes } = setup();
    await controller.initializeNotifications();
    device.receive({ data: counterOffer });
    // The route appears only after the dispatch has refreshed, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(routes()).toEqual(['/home', '/negotiationScreen']));
    expect(device.shown).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['no payload', undefined],
    ['a payload that is not JSON', '{push_type'],
    ['a payload that is not an object', '["counter_offer"]'],
  ])('a local-notification tap with %s does nothing', async (_case, payload) => {
    const { controller, device } = setup();
    const pressed = vi.spyOn(controller, 'onPressedNotification');
    await controller.initializeNotifications();
    device.tap?.(payload);
    // Gives a wrongly started dispatch time to show itself; checking at once could pass too early.
    await settle();
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('NotificationController.onPressedNotification', () => {
  it('waits for the root view, refreshes, then opens each message', async () => {
    const fixture = setup({ mounted: false });
    // Neither call is awaited yet, as both stay pending until a navigator is mounted.
    const first = fixture.controller.onPressedNotification(counterOffer);
    const second = fixture.controller.onPressedNotification({ push_type: 'disable_driver' });
    await settle();
    expect(fixture.refreshes).toEqual([]);
    fixture.mount();
    await Promise.all([first, second]);
    // One refresh per message, not a shared one, and the screens stack up in the order the
    // messages came.
    expect(fixture.refreshes).toEqual(['refresh', 'refresh']);
    expect(fixture.routes()).toEqual(['/home', '/negotiationScreen', '/editVehicleDataScreen']);
  });

  it.each<[string, (fixture: ReturnType<typeof setup>) => void]>([
    ['no session is stored', ({ storage }) => storage.entries.clear()],
    ['"/login" is on the stack', ({ navigator }) => navigator.pushAndRemoveAll(AppRoute.page(() => null, { name: '/login' }))],
  ])('is dropped and logged when %s', async (_case, arrange) => {
    // In the "/login" case the token is still stored, so that route on the stack is enough by
    // itself to drop a message.
    const fixture = setup();
    arrange(fixture);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await fixture.controller.onPressedNotification(counterOffer);
    expect(fixture.refreshes).toEqual([]);
    expect(fixture.routes()).not.toContain('/negotiationScreen');
    // The log names just the push type, without the rest of the message data.
    expect(log).toHaveBeenCalledWith('Push dispatch dropped: ', 'counter_offer');
  });

  it('a session that ends during the refresh opens nothing', async () => {
    const fixture = setup();
    // The session is present when the dispatch starts and gone when the refresh returns, so it has
    // to be checked again after the refresh.
    fixture.context.activeServices.refreshAllData = async () => void fixture.storage.entries.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await fixture.controller.onPressedNotification(counterOffer);
    expect(fixture.routes()).toEqual(['/home']);
  });

  it('catches and logs a failing dispatch, and the next one still runs', async () => {
    const fixture = setup();
    fixture.context.getService = async () => {
      throw new Error('Servicio no encontrado');
    };
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(fixture.controller.onPressedNotification({ push_type: 'service_canceled_process', serviceId: 'svc-1' })).resolves.toBeUndefined();
    // The logged text is the push type, a colon and the error as a string, which is where the
    // inner `Error: ` comes from.
    expect(log).toHaveBeenCalledWith('Push dispatch error: ', 'service_canceled_process: Error: Servicio no encontrado');
    await fixture.controller.onPressedNotification(counterOffer);
    expect(fixture.routes()).toEqual(['/home', '/negotiationScreen']);
  });

  it('reads the lists of a refresh that a home screen started while it waited, not the blanked ones', async () => {
    const fixture = setup();
    // Holds the resolver of each request for the ongoing services: index 0 belongs to the
    // dispatch's refresh, index 1 to the home screen's.
    const answers: Array<(list: ServiceModel[]) => void> = [];
    const services = {
      getOnGoingServices: () => new Promise<ServiceModel[]>((resolve) => answers.push(resolve)),
    } as unknown as ServicesRepository;
    const negotiations = { getNegotiations: async () => [] } as unknown as NegotiationsRepository;
    const consolidations = {
      getWaitList: async () => new ConsolidationResponse(),
      getConsolidatedServices: async () => new ConsolidationResponse(),
    } as unknown as ConsolidationRepository;
    // A real store is used because the behaviour under test is how two overlapping refreshes
    // combine. The other lists answer at once, so the ongoing services alone hold a refresh back.
    const store = new ActiveServicesStore(services, negotiations, consolidations);
    fixture.context.activeServices = store;
    const done = fixture.controller.onPressedNotification({ push_type: 'service_pick_up_confirmed', serviceId: 'svc-103' });
    // The dispatch's request must be out first, or the two resolvers would change places.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The home screen opens and reloads while the dispatch's own refresh is out.
    void store.refreshAllData();
    // This answer already contains svc-103, yet no screen opens: a newer refresh is running, and
    // the dispatch waits for that one.
    answers[0]([new ServiceModel({ id: 'svc-103' })]);
    await settle();
    expect(fixture.routes()).toEqual(['/home']);
    answers[1]([new ServiceModel({ id: 'svc-103' })]);
    await done;
    expect(fixture.routes()).toEqual(['/home', '/followServiceScreen']);
  });
});

describe('NotificationController: dispatches that do not undo each other', () => {
  /** The dialogs the dispatches show, each open until the test closes it. */
  function withDialogs(fixture: ReturnType<typeof setup>) {
    const open: Array<{ name: string; close: () => void }> = [];
    // Stays pending until the test closes it, so a dispatch that awaits its dialog is held exactly
    // that long.
    const show = (name: string) => new Promise<void>((resolve) => open.push({ name, close: resolve }));
    fixture.context.showAcceptance = (_verified, what) => show(`acceptance ${what}`);
    fixture.context.showCancelPetition = (service) => show(`petition ${service.id}`);
    const close = (name: string) => {
      // The named dialog must be open. If two share a name, the one opened first is closed.
      const at = open.findIndex((dialog) => dialog.name === name);
      open.splice(at, 1)[0].close();
    };
    return { names: () => open.map((dialog) => dialog.name), close };
  }
  const delivered = (serviceId: string) => ({ push_type: 'service_delivery_confirmed', serviceId });
  // Lists the service id of each rating screen on the stack, which tells whose rating is open when
  // the route names are equal.
  const rated = (fixture: ReturnType<typeof setup>) =>
    fixture.navigator.routes.filter((r) => r.name === '/rateServiceScreen').map((r) => (r.settings.arguments as { values: { argumentServiceId: string } }).values.argumentServiceId);

  it.each([
    ['while the first one’s dialog is open', false],
    ['once the first one’s rating is open', true],
  ])('a second confirmed delivery %s waits for the first rating to close, then offers its own', async (_case, firstRatingOpen) => {
    const fixture = setup();
    const dialogs = withDialogs(fixture);
    const first = fixture.controller.onPressedNotification(delivered('svc-102'), { actionType: ActionType.second });
    await vi.waitFor(() => expect(dialogs.names()).toEqual(['acceptance entrega']));
    if (firstRatingOpen) {
      dialogs.close('acceptance entrega');
      // Resolves as soon as the rating screen is open, without waiting for it to close. The next
      // delivery must still wait, so its turn depends on the screen and not on this promise.
      await first;
    }
    const second = fixture.controller.onPressedNotification(delivered('svc-104'), { actionType: ActionType.second });
    await settle();
    if (!firstRatingOpen) {
      // Still one dialog: the second delivery has not shown its own.
      expect(dialogs.names()).toEqual(['acceptance entrega']);
      dialogs.close('acceptance entrega');
      await first;
    }
    await settle();
    expect(fixture.routes()).toEqual(['/home', '/rateServiceScreen']);
    expect(rated(fixture)).toEqual(['svc-102']);
    expect(dialogs.names()).toEqual([]);

    // Rated: the first rating screen closes, and the second delivery has its turn.
    fixture.navigator.pop();
    // Closing the rating is what frees the turn; the second dialog then opens over the home screen
    // alone.
    await vi.waitFor(() => expect(dialogs.names()).toEqual(['acceptance entrega']));
    expect(fixture.routes()).toEqual(['/home']);
    dialogs.close('acceptance entrega');
    await second;
    expect(rated(fixture)).toEqual(['svc-104']);
  });

  it('a delivery waiting its turn opens nothing once the carrier has signed out', async () => {
    const fixture = setup();
    const dialogs = withDialogs(fixture);
    void fixture.controller.onPressedNotification(delivered('svc-102'));
    await vi.waitFor(() => expect(dialogs.names()).toHaveLength(1));
    const second = fixture.controller.onPressedNotification(delivered('svc-104'));
    dialogs.close('acceptance entrega');
    await vi.waitFor(() => expect(fixture.routes()).toEqual(['/home', '/rateServiceScreen']));
    // Clearing the stack also removes the rating screen, which ends the wait of the second
    // delivery. It then finds "/login" and gives up, although the token is still stored.
    fixture.navigator.pushAndRemoveAll(AppRoute.page(() => null, { name: '/login' }));
    await second;
    expect([fixture.routes(), dialogs.names()]).toEqual([['/login'], []]);
  });

  it('a counter-offer acts while the delivery dialog stays open', async () => {
    const fixture = setup();
    const dialogs = withDialogs(fixture);
    void fixture.controller.onPressedNotification(delivered('svc-102'), { actionType: ActionType.second });
    await vi.waitFor(() => expect(dialogs.names()).toEqual(['acceptance entrega']));
    // Awaited while the dialog is open, so this would never finish if counter-offers queued behind
    // deliveries.
    await fixture.controller.onPressedNotification(counterOffer, { actionType: ActionType.second });
    expect(fixture.routes()).toEqual(['/home', '/negotiationScreen']);
    expect(dialogs.names()).toEqual(['acceptance entrega']);
  });

  it('a cancellation request told in the foreground and tapped in its notification opens one modal; a later one opens again', async () => {
    const fixture = setup();
    const dialogs = withDialogs(fixture);
    const fetched = vi.spyOn(fixture.context, 'getService');
    const canceled = { push_type: 'service_canceled_process', serviceId: 'svc-104' };
    await fixture.controller.initializeNotifications();
    // The same request arrives twice, first as a foreground message and then as a tap on the
    // notification it produced.
    fixture.device.receive({ data: canceled, notification: { title: 'Solicitud de cancelación', body: 'El cliente quiere cancelar' } });
    await vi.waitFor(() => expect(fixture.device.shown).toHaveLength(1));
    fixture.device.tap?.(fixture.device.shown[0].payload);
    await vi.waitFor(() => expect(fetched).toHaveBeenCalled());
    await settle();
    expect(dialogs.names()).toEqual(['petition svc-104']);
    // A different service gets its own modal even while the first is open, so duplicates are
    // judged by service and not by push type alone.
    const other = fixture.controller.onPressedNotification({ push_type: 'service_canceled_process', serviceId: 'svc-105' });
    await vi.waitFor(() => expect(dialogs.names()).toEqual(['petition svc-104', 'petition svc-105']));

    dialogs.close('petition svc-104');
    dialogs.close('petition svc-105');
    await other;
    await vi.waitFor(() => expect(dialogs.names()).toEqual([]));
    // With the earlier modal closed, the same request for svc-104 opens again; it is held back
    // only while its modal is up.
    void fixture.controller.onPressedNotification(canceled);
    await vi.waitFor(() => expect(dialogs.names()).toEqual(['petition svc-104']));
  });
});

describe('NotificationController.getToken', () => {
  it('gives the device token, and nothing when the push service fails', async () => {
    const { controller, device } = setup();
    await expect(controller.getToken()).resolves.toBe('dev-push-1');
    device.failing = 'getToken';
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The failure is swallowed and answered as null, so callers need no catch but must handle a
    // missing token.
    await expect(controller.getToken()).resolves.toBeNull();
  });
});
