import type { ReactNode } from 'react';
import { locator } from '../locator/locator';
import type { AppNavigator } from './app-navigator';
import type { BundleRouteName, PlainRouteName, RouteBundle, RouteName } from './named-routes';
import { AppRoute, type PopupOptions } from './route';

/** Holds the navigator once the root view has mounted it. */
export class NavigatorKey {
  private navigator: AppNavigator | null = null;
  private waiting: Array<(navigator: AppNavigator) => void> = [];

  get current(): AppNavigator | null {
    return this.navigator;
  }

  set current(navigator: AppNavigator | null) {
    this.navigator = navigator;
    if (!navigator) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(navigator);
  }

  /** The navigator, once the root view has mounted it with its first route. */
  ready(): Promise<AppNavigator> {
    const navigator = this.navigator;
    return navigator ? Promise.resolve(navigator) : new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** Navigation without a view context; every operation is a no-op while no navigator exists. */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey();

  get state(): AppNavigator | null {
    return this.navigatorKey.current;
  }

  /** Pushes the named route; a route that reads a Bundle takes it from `routeTo`. */
  navigateToNamedRoute(routeName: PlainRouteName): Promise<unknown>;
  navigateToNamedRoute<N extends BundleRouteName>(routeName: N, options: { arguments: RouteBundle<N> }): Promise<unknown>;
  navigateToNamedRoute(routeName: RouteName, options: { arguments?: unknown } = {}): Promise<unknown> {
    const nav = this.state;
    if (!nav) return Promise.resolve(undefined);
    try {
      return nav.pushNamed(routeName, options.arguments);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  navigateToNamedRouteNoBackStack(routeName: PlainRouteName): Promise<unknown> {
    const nav = this.state;
    if (!nav) return Promise.resolve(undefined);
    try {
      return nav.pushAndRemoveAll(nav.resolve(routeName));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  navigateToNamedRemoveCurrent(routeName: PlainRouteName): Promise<unknown>;
  navigateToNamedRemoveCurrent<N extends BundleRouteName>(routeName: N, options: { arguments: RouteBundle<N> }): Promise<unknown>;
  navigateToNamedRemoveCurrent(routeName: RouteName, options: { arguments?: unknown } = {}): Promise<unknown> {
    const nav = this.state;
    if (!nav) return Promise.resolve(undefined);
    try {
      return nav.replaceTop(nav.resolve(routeName, options.arguments));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Pushes a plain page route around a built view. */
  navigateToPage<R = unknown>(view: ReactNode, name?: string): Promise<R | undefined> {
    const nav = this.state;
    if (!nav) return Promise.resolve(undefined);
    return nav.push(AppRoute.page<R>(() => view, { name }));
  }

  /** Pushes a dialog, sheet or progress dialog; only the kit's popup classes call it (their `show`). */
  showPopup<R = unknown>(render: () => ReactNode, options: PopupOptions): { route: AppRoute<R> | null; result: Promise<R | undefined> } {
    const nav = this.state;
    if (!nav) return { route: null, result: Promise.resolve(undefined) };
    const route = AppRoute.popup<R>(render, options);
    return { route, result: nav.push(route) };
  }

  /** Takes no tap for a transition's length: for a view that swaps its controls in place, under the finger. */
  holdTaps(): void {
    this.state?.holdTaps();
  }

  /** Pops the current route, handing `result` to whoever awaits it. */
  goBack<R = unknown>(options: { result?: R } = {}): void {
    this.state?.pop(options.result);
  }
}

/**
 * The named pushes as drivers from outside the app make them: the journeys, and tests over a route
 * factory of their own, push any name (an unknown one opens the no-route page) with any argument.
 */
export interface AnyNameNavigation
  extends Omit<NavigationService, 'navigateToNamedRoute' | 'navigateToNamedRouteNoBackStack' | 'navigateToNamedRemoveCurrent'> {
  navigateToNamedRoute(routeName: string, options?: { arguments?: unknown }): Promise<unknown>;
  navigateToNamedRouteNoBackStack(routeName: string): Promise<unknown>;
  navigateToNamedRemoveCurrent(routeName: string, options?: { arguments?: unknown }): Promise<unknown>;
}

/** The locator's navigation service, looked up anew on each call. */
export function getNav(): NavigationService {
  return locator.get(NavigationService);
}
