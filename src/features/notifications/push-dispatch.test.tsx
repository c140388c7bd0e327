/*
 * Feeds actOnPush one push at a time and checks three effects: the route stack, the arguments of
 * the top route and the dialogs asked for. setup supplies the navigator and a context whose
 * callbacks write to a list, so a test reads the outcome after the call settles. Pushes that need
 * no timing share one table; the separate tests cover the home page element, the wait for a dialog
 * to close, and failures that reject the call.
 */
import { isValidElement } from 'react';
import { Bundle } from '../../core/navigation/bundle';
import { FollowServiceArguments, HomeArguments, NewServiceType } from '../../core/navigation/route-arguments';
import { AppRoute } from '../../core/navigation/route';
import type { PushData } from '../../platform/push';
import { coreFixture } from '../../test/core-fixture';
import { ServiceModel } from '../services/service-model';
import { UserModel } from '../user/user-model';
import { ActionType, actOnPush, type DispatchContext } from './push-dispatch';

/**
 * The new_message row expects this user as "userToData", because the dispatch takes it from the
 * on-going service and not from the push.
 */
const client = new UserModel({ id: 'c-103', name: 'Jorge', lastNames: 'Castillo Peña' });
/**
 * The only service in onGoingServices, so a push naming svc-999 or svc-101 finds nothing and
 * leaves the routes as they were.
 */
const onGoing = new ServiceModel({ id: 'svc-103', serviceStatus: 'En camino a recogida', user: client });

/**
 * Renders nothing; the test of a tapped new_open_service looks only at the element's type and its
 * args prop.
 */
function HomeStub(_props: { args: HomeArguments }) {
  return null;
}

/** A signed-in carrier on the profile page over "/home", with one on-going service. */
function setup(options: { chat?: boolean } = {}) {
  // The stack starts as "/home", "/profileScreen". A result of "/home" alone therefore proves that
  // the profile page was removed, and an unchanged pair proves that nothing was opened.
  const { nav, navigator, routes } = coreFixture();
  navigator.push(AppRoute.page(() => null, { name: '/profileScreen' }));
  const dialogs: string[] = [];
  // Does nothing until showAcceptance runs and puts the resolver of its promise here.
  let closeDialog = () => {};
  const context: DispatchContext = {
    nav,
    activeServices: { onGoingServices: [onGoing], refreshAllData: async () => {}, latestRefresh: async () => {} },
    profile: { isShowingAChat: options.chat ?? false },
    getService: vi.fn(async (id: string) => new ServiceModel({ id, serviceInCancel: true })),
    // The void operator drops the new length that push returns, so the promise resolves with
    // undefined.
    showCancelPetition: async (service) => void dialogs.push(`petition ${service.id}`),
    showAcceptance: (verified, what) => {
      dialogs.push(`${verified ? 'verified' : 'not verified'} ${what}`);
      // Stays pending until close() is called, like a dialog still on screen. The rows that go
      // through followWithAnswer finish anyway, since that function does not await the answer;
      // service_delivery_confirmed does await it.
      return new Promise<void>((resolve) => (closeDialog = resolve));
    },
    homePage: (args) => <HomeStub args={args} />,
  };
  // Unwraps the values of a Bundle so that rows can compare plain objects; other arguments come
  // back as they are, and a route without arguments gives undefined.
  const bundle = () => {
    const args = navigator.top?.settings.arguments;
    return args instanceof Bundle ? args.values : args;
  };
  // close looks up closeDialog when it is called. Returning the variable itself would hand out the
  // initial empty function, because showAcceptance reassigns it later.
  return { context, navigator, routes, dialogs, bundle, close: () => closeDialog() };
}

/**
 * The dispatch builds its own FollowServiceArguments; toEqual compares by structure, so this
 * separate instance still matches.
 */
const follow = { service: new FollowServiceArguments(onGoing, false) };

describe('actOnPush', () => {
  // The columns are the case name, the push data, how the push arrived, whether a chat is showing,
  // the expected routes from bottom to top, the expected arguments of the top route and the
  // expected dialogs.
  it.each<[string, PushData, ActionType, boolean, string[], unknown, string[]]>([
    ['counter_offer', { push_type: 'counter_offer', negotiationId: 'neg-201' }, ActionType.second, false, ['/home', '/profileScreen', '/negotiationScreen'], { negotiationId: 'neg-201' }, []],
    ['new_offer', { push_type: 'new_offer', negotiationId: 'neg-202' }, ActionType.click, false, ['/home', '/profileScreen', '/negotiationScreen'], { negotiationId: 'neg-202' }, []],
    ['counter_offer without its id', { push_type: 'counter_offer' }, ActionType.second, false, ['/home', '/profileScreen'], undefined, []],
    ['counter_offer with a numeric id', { push_type: 'counter_offer', negotiationId: 201 }, ActionType.second, false, ['/home', '/profileScreen'], undefined, []],
    ['disable_driver', { push_type: 'disable_driver' }, ActionType.second, false, ['/home', '/profileScreen', '/editVehicleDataScreen'], undefined, []],
    ['vehicle_deleted', { push_type: 'vehicle_deleted' }, ActionType.click, false, ['/home', '/profileScreen', '/editVehicleDataScreen'], undefined, []],
    ['new_message with no chat showing', { push_type: 'new_message', orderId: 'svc-103' }, ActionType.second, false, ['/home', '/profileScreen', '/chatScreen'], { userToData: client, serviceId: 'svc-103' }, []],
    ['new_message while a chat shows', { push_type: 'new_message', orderId: 'svc-103' }, ActionType.second, true, ['/home', '/profileScreen'], undefined, []],
    ['new_message of a service not on-going', { push_type: 'new_message', orderId: 'svc-999' }, ActionType.second, false, ['/home', '/profileScreen'], undefined, []],
    ['offer_accepted', { push_type: 'offer_accepted' }, ActionType.second, false, ['/home'], undefined, []],
    ['service_canceled', { push_type: 'service_canceled' }, ActionType.click, false, ['/home'], undefined, []],
    ['service_delivery_rejected', { push_type: 'service_delivery_rejected', serviceId: 'svc-103' }, ActionType.second, false, ['/home', '/profileScreen', '/followServiceScreen'], follow, ['not verified entrega']],
    ['service_pick_up_confirmed', { push_type: 'service_pick_up_confirmed', serviceId: 'svc-103' }, ActionType.second, false, ['/home', '/profileScreen', '/followServiceScreen'], follow, ['verified recogida']],
    ['service_pick_up_rejected', { push_type: 'service_pick_up_rejected', serviceId: 'svc-103' }, ActionType.click, false, ['/home', '/profileScreen', '/followServiceScreen'], follow, ['not verified recogida']],
    ['service_pick_up_rejected of a service not on-going', { push_type: 'service_pick_up_rejected', serviceId: 'svc-101' }, ActionType.second, false, ['/home', '/profileScreen'], undefined, []],
    ['new_open_service in the foreground', { push_type: 'new_open_service' }, ActionType.second, false, ['/home', '/profileScreen'], undefined, []],
    ['an unknown kind', { push_type: 'new_rating' }, ActionType.click, false, ['/home', '/profileScreen'], undefined, []],
    ['a kind named like an object key', { push_type: 'constructor' }, ActionType.click, false, ['/home', '/profileScreen'], undefined, []],
    ['no kind', { negotiationId: 'neg-201' }, ActionType.click, false, ['/home', '/profileScreen'], undefined, []],
  ])('%s', async (_case, data, actionType, chat, routes, bundle, dialogs) => {
    const fixture = setup({ chat });
    await actOnPush(data, actionType, fixture.context);
    expect(fixture.routes()).toEqual(routes);
    // An undefined bundle in a row means that the arguments are not checked, not that they must be
    // undefined.
    if (bundle !== undefined) expect(fixture.bundle()).toEqual(bundle);
    expect(fixture.dialogs).toEqual(dialogs);
  });

  it('new_open_service tapped opens the home page built on "Servicios disponibles" and its new-route list', async () => {
    const { context, navigator, routes } = setup();
    await actOnPush({ push_type: 'new_open_service' }, ActionType.click, context);
    // The new home page lies on top of the existing stack; unlike offer_accepted, this push
    // removes no route.
    expect(routes()).toEqual(['/home', '/profileScreen', '/home']);
    const view = navigator.top?.render();
    // When the view is not a HomeStub element the chain yields false, which cannot equal the
    // HomeArguments, so a wrong page fails here too.
    expect(isValidElement(view) && view.type === HomeStub && (view.props as { args: HomeArguments }).args).toEqual(
      new HomeArguments(1, NewServiceType.newRoute),
    );
  });

  it('service_delivery_confirmed clears the stack to "/home" and opens the rating only once the dialog is closed', async () => {
    const { context, routes, dialogs, bundle, close } = setup();
    // Not awaited yet: the promise settles only after close(), so awaiting it at this point would
    // hang the test. The id svc-090 is not on-going, which this push does not need, as it passes
    // its id straight on to the rating.
    const done = actOnPush({ push_type: 'service_delivery_confirmed', serviceId: 'svc-090' }, ActionType.second, context);
    // The action has already run up to its wait on the dialog. This turn of the microtask queue
    // gives a rating opened too early the chance to show up in the routes.
    await Promise.resolve();
    expect(routes()).toEqual(['/home']);
    expect(dialogs).toEqual(['verified entrega']);
    close();
    await done;
    expect(routes()).toEqual(['/home', '/rateServiceScreen']);
    expect(bundle()).toEqual({ argumentServiceId: 'svc-090' });
  });

  it('service_canceled_process fetches the service by its id and shows the request; a failed fetch shows nothing', async () => {
    const { context, dialogs, routes } = setup();
    // The stub builds its service from the id it receives, so "petition svc-104" shows that the
    // fetched service reached the dialog.
    await actOnPush({ push_type: 'service_canceled_process', serviceId: 'svc-104' }, ActionType.second, context);
    expect(context.getService).toHaveBeenCalledWith('svc-104');
    expect(dialogs).toEqual(['petition svc-104']);

    // Applies to the next call only. The rejection passes through the action and actOnPush to the
    // caller, and the dialog list keeps its single earlier entry.
    vi.mocked(context.getService).mockRejectedValueOnce(new Error('500'));
    await expect(actOnPush({ push_type: 'service_canceled_process', serviceId: 'svc-105' }, ActionType.second, context)).rejects.toThrow('500');
    expect(dialogs).toEqual(['petition svc-104']);
    expect(routes()).toEqual(['/home', '/profileScreen']);
  });

  it('a push the route generator refuses fails before the dialog shows', async () => {
    const { context, navigator, dialogs } = setup();
    // followWithAnswer opens the route before it asks for the dialog, so this throw ends it in
    // between. Because actOnPush is async, the caller sees a rejected promise and not a
    // synchronous exception. Swapping the two steps would record a dialog here.
    vi.spyOn(navigator, 'resolve').mockImplementation(() => {
      throw new Error('Missing service model argument');
    });
    await expect(actOnPush({ push_type: 'service_pick_up_confirmed', serviceId: 'svc-103' }, ActionType.second, context)).rejects.toThrow(
      'Missing service model argument',
    );
    expect(dialogs).toEqual([]);
  });
});
