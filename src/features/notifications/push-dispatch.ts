import type { ReactNode } from 'react';
import type { NavigationService } from '../../core/navigation/navigation-service';
import { routeTo, type PlainRouteName, type RoutePush } from '../../core/navigation/named-routes';
import { FollowServiceArguments, HomeArguments, NewServiceType } from '../../core/navigation/route-arguments';
import type { PushData } from '../../platform/push';
import type { ServiceModel } from '../services/service-model';

/** How a message reached the dispatch. */
export enum ActionType {
  /** The tap that started the app, or a tap on a local notification. */
  click = 'click',
  /** A message in the foreground, or a tap that brought the app back. */
  second = 'second',
}

/** What the dispatch reads and opens; the controller takes them from the locator for each message. */
export interface DispatchContext {
  nav: NavigationService;
  activeServices: {
    readonly onGoingServices: readonly ServiceModel[] | undefined;
    refreshAllData(): Promise<void>;
    latestRefresh(): Promise<void>;
  };
  profile: { readonly isShowingAChat: boolean };
  getService(serviceId: string): Promise<ServiceModel>;
  /** The client's cancellation request, persistent, over the navigator; completes once it is closed. */
  showCancelPetition(service: ServiceModel): Promise<void>;
  /** The pick-up or delivery answer; completes when the carrier closes it. */
  showAcceptance(verified: boolean, what: 'entrega' | 'recogida'): Promise<void>;
  /** The home screen opened on one of its tabs. */
  homePage(args: HomeArguments): ReactNode;
}

/** A key's text; anything else (missing, a number, an empty text) counts as absent. */
export function pushText(data: PushData, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * What dispatches share so that one never undoes another: the delivery ratings come one after
 * another, and a client's cancellation request shows in one modal however often it is told.
 */
export class PushFlows {
  private ratings: Promise<void> = Promise.resolve();
  private readonly petitions = new Set<string>();

  /**
   * Runs `flow` once the rating flows before it have ended, and lets the next one start only
   * once the screen it opened is closed; completes when `flow` has opened it.
   */
  oneRatingAtATime(flow: () => Promise<{ closed: Promise<unknown> } | undefined>): Promise<void> {
    const turn = this.ratings.then(flow);
    this.ratings = turn.then(
      (opened) => opened?.closed.then(() => undefined, () => undefined),
      () => undefined,
    );
    return turn.then(() => undefined);
  }

  /** Shows the request of a service unless its modal is showing (or on its way) already. */
  async onePetition(serviceId: string, show: () => Promise<void>): Promise<void> {
    if (this.petitions.has(serviceId)) return;
    this.petitions.add(serviceId);
    try {
      await show();
    } finally {
      this.petitions.delete(serviceId);
    }
  }
}

/** Pushes a named route; a push the route generator refuses throws here, before anything else shows. Gives its closing. */
function open(context: DispatchContext, ...[name, options]: readonly [PlainRouteName] | RoutePush): Promise<unknown> | undefined {
  const navigator = context.nav.state;
  if (!navigator) return undefined;
  return navigator.pushNamed(name, options?.arguments);
}

/** The carrier signed out: nothing a message asks for opens over "/login". */
export function onLogin(nav: NavigationService): boolean {
  return nav.state?.routes.some((route) => route.name === '/login') ?? true;
}

function openHomeAlone(context: DispatchContext): void {
  void context.nav.navigateToNamedRouteNoBackStack('/home');
}

function onGoingService(context: DispatchContext, id: string | undefined): ServiceModel | undefined {
  return id === undefined ? undefined : context.activeServices.onGoingServices?.find((service) => service.id === id);
}

/** The follow-service map of an on-going service, then the client's answer over it. */
function followWithAnswer(context: DispatchContext, data: PushData, verified: boolean, what: 'entrega' | 'recogida'): void {
  const service = onGoingService(context, pushText(data, 'serviceId'));
  if (!service) return;
  void open(context, ...routeTo('/followServiceScreen', { service: new FollowServiceArguments(service, false) }));
  void context.showAcceptance(verified, what);
}

type Action = (context: DispatchContext, data: PushData, actionType: ActionType, flows: PushFlows) => Promise<void> | void;

const toNegotiation: Action = (context, data) => {
  const negotiationId = pushText(data, 'negotiationId');
  if (negotiationId !== undefined) void open(context, ...routeTo('/negotiationScreen', { negotiationId }));
};

const toVehicles: Action = (context) => void open(context, '/editVehicleDataScreen');

const toHome: Action = (context) => openHomeAlone(context);

/** What each "push_type" opens once the carrier's work has been reloaded. */
export const pushActions: Record<string, Action> = {
  counter_offer: toNegotiation,
  new_offer: toNegotiation,
  disable_driver: toVehicles,
  vehicle_deleted: toVehicles,
  new_message: (context, data) => {
    if (context.profile.isShowingAChat) return;
    const orderId = pushText(data, 'orderId');
    const service = onGoingService(context, orderId);
    if (!service) return;
    void open(context, ...routeTo('/chatScreen', { userToData: service.user, serviceId: orderId }));
  },
  offer_accepted: toHome,
  service_canceled: toHome,
  // Shown in the foreground and tapped in its notification, one request still opens one modal.
  service_canceled_process: async (context, data, _actionType, flows) => {
    const serviceId = pushText(data, 'serviceId');
    if (serviceId === undefined) return;
    await flows.onePetition(serviceId, async () => context.showCancelPetition(await context.getService(serviceId)));
  },
  // A second delivery waits for the first one's rating to close instead of clearing it away.
  service_delivery_confirmed: async (context, data, _actionType, flows) => {
    const serviceId = pushText(data, 'serviceId');
    if (serviceId === undefined) return;
    await flows.oneRatingAtATime(async () => {
      if (onLogin(context.nav)) return undefined;
      openHomeAlone(context);
      await context.showAcceptance(true, 'entrega');
      const closed = open(context, ...routeTo('/rateServiceScreen', { argumentServiceId: serviceId }));
      return closed && { closed };
    });
  },
  service_delivery_rejected: (context, data) => followWithAnswer(context, data, false, 'entrega'),
  service_pick_up_confirmed: (context, data) => followWithAnswer(context, data, true, 'recogida'),
  service_pick_up_rejected: (context, data) => followWithAnswer(context, data, false, 'recogida'),
  new_open_service: (context, _data, actionType) => {
    if (actionType !== ActionType.click) return;
    void context.nav.navigateToPage(context.homePage(new HomeArguments(1, NewServiceType.newRoute)), '/home');
  },
};

/** Acts on a message's "push_type"; a kind not in the table, or none, does nothing. */
export async function actOnPush(data: PushData, actionType: ActionType, context: DispatchContext, flows = new PushFlows()): Promise<void> {
  const type = pushText(data, 'push_type');
  const action = type !== undefined && Object.hasOwn(pushActions, type) ? pushActions[type] : undefined;
  await action?.(context, data, actionType, flows);
}
