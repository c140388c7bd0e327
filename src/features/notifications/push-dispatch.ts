import type { ReactNode } from 'react';
import { Bundle } from '../../core/navigation/bundle';
import type { NavigationService } from '../../core/navigation/navigation-service';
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
  /** The client's cancellation request, persistent, over the navigator; completes once it shows. */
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

/** Pushes a named route; a push the route generator refuses throws here, before anything else shows. */
function open(context: DispatchContext, name: string, bundle?: Bundle): void {
  const navigator = context.nav.state;
  if (!navigator) return;
  void navigator.pushNamed(name, bundle);
}

function openHomeAlone(context: DispatchContext): void {
  const navigator = context.nav.state;
  if (!navigator) return;
  void navigator.pushAndRemoveAll(navigator.resolve('/home'));
}

function onGoingService(context: DispatchContext, id: string | undefined): ServiceModel | undefined {
  return id === undefined ? undefined : context.activeServices.onGoingServices?.find((service) => service.id === id);
}

/** The follow-service map of an on-going service, then the client's answer over it. */
function followWithAnswer(context: DispatchContext, data: PushData, verified: boolean, what: 'entrega' | 'recogida'): void {
  const service = onGoingService(context, pushText(data, 'serviceId'));
  if (!service) return;
  open(context, '/followServiceScreen', new Bundle({ service: new FollowServiceArguments(service, false) }));
  void context.showAcceptance(verified, what);
}

type Action = (context: DispatchContext, data: PushData, actionType: ActionType) => Promise<void> | void;

const toNegotiation: Action = (context, data) => {
  const negotiationId = pushText(data, 'negotiationId');
  if (negotiationId !== undefined) open(context, '/negotiationScreen', new Bundle({ negotiationId }));
};

const toVehicles: Action = (context) => open(context, '/editVehicleDataScreen');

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
    open(context, '/chatScreen', new Bundle({ userToData: service.user, serviceId: orderId }));
  },
  offer_accepted: toHome,
  service_canceled: toHome,
  service_canceled_process: async (context, data) => {
    const serviceId = pushText(data, 'serviceId');
    if (serviceId === undefined) return;
    await context.showCancelPetition(await context.getService(serviceId));
  },
  service_delivery_confirmed: async (context, data) => {
    const serviceId = pushText(data, 'serviceId');
    if (serviceId === undefined) return;
    openHomeAlone(context);
    await context.showAcceptance(true, 'entrega');
    open(context, '/rateServiceScreen', new Bundle({ argumentServiceId: serviceId }));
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
export async function actOnPush(data: PushData, actionType: ActionType, context: DispatchContext): Promise<void> {
  const type = pushText(data, 'push_type');
  const action = type !== undefined && Object.hasOwn(pushActions, type) ? pushActions[type] : undefined;
  await action?.(context, data, actionType);
}
