import type { AppRoute } from './route';

/** What a view hears about its page route. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** Another page now covers this one. */
  didPushNext?(): void;
  /** The page above was popped; this one shows again. */
  didPopNext?(): void;
}

/** Tells subscribers when their page route is covered or uncovered; popups are not heard. */
export class RouteObserver {
  private readonly listeners = new Map<AppRoute, Set<RouteAware>>();

  subscribe(route: AppRoute, aware: RouteAware): () => void {
    if (!route.isPage) return () => undefined;
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    set.add(aware);
    aware.didPush?.();
    return () => this.unsubscribe(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  private each(route: AppRoute | undefined, call: (aware: RouteAware) => void): void {
    if (!route?.isPage) return;
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }

  /** The navigator's report: the top page changed from `previous` to `next`. */
  topPageChanged(
    previous: AppRoute | undefined,
    next: AppRoute | undefined,
    change: { nextIsNew: boolean; previousRemoved: boolean },
  ): void {
    if (previous === next) return;
    if (change.nextIsNew) this.each(previous, (aware) => aware.didPushNext?.());
    else this.each(next, (aware) => aware.didPopNext?.());
    if (change.previousRemoved) this.each(previous, (aware) => aware.didPop?.());
  }
}

let observer: RouteObserver | undefined;

/** The application-wide observer of page routes. */
export function routeObserver(): RouteObserver {
  observer ??= new RouteObserver();
  return observer;
}
