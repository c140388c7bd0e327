import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { AppRoute, type RouteSettings } from './route';
import type { RouteObserver } from './route-observer';

/** Turns a push's settings into a route; throws the generator's error for a refused push. */
export type RouteFactory = (settings: RouteSettings) => AppRoute | undefined;

const EXIT_MS = 200;
/** How long a route that opened or closed keeps taps off the screen: its transition's length. */
export const TAP_HOLD_MS = 300;

/** The stack of routes; the root view renders it. */
export class AppNavigator {
  routes: AppRoute[] = [];
  /** Pages leaving with their closing animation; they are no longer on the stack. */
  exiting: AppRoute[] = [];
  /**
   * True for the length of a transition after the stack changed: the view takes no tap then,
   * so the second tap of a double tap lands neither on a confirmation nor on the screen beneath.
   */
  tapsHeld = false;
  private tapRelease: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly factory: RouteFactory,
    private readonly observer?: RouteObserver,
  ) {
    makeObservable<AppNavigator, 'setRoutes' | 'finishExit' | 'releaseTaps'>(this, {
      routes: observableShallow,
      exiting: observableShallow,
      tapsHeld: observable,
      topPage: computed,
      setRoutes: action,
      finishExit: action,
      holdTaps: action,
      releaseTaps: action,
    });
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  get topPage(): AppRoute | undefined {
    for (let i = this.routes.length - 1; i >= 0; i -= 1) if (this.routes[i].isPage) return this.routes[i];
    return undefined;
  }

  /** Builds the named route; a refused push throws and leaves the stack as it was. */
  resolve(name: string, args?: unknown): AppRoute {
    const route = this.factory({ name, arguments: args });
    if (!route) throw new Error(`Could not find a route named "${name}"`);
    return route;
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    this.setRoutes([...this.routes, route as AppRoute]);
    return route.result;
  }

  pushNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.resolve(name, args) as AppRoute<R>);
  }

  /** Pushes `route` and removes every route below it; the removed ones complete with nothing. */
  pushAndRemoveAll<R>(route: AppRoute<R>): Promise<R | undefined> {
    const removed = this.routes;
    this.setRoutes([route as AppRoute]);
    removed.forEach((r) => r.complete(undefined));
    return route.result;
  }

  /** Pops the current route (completing with nothing) and pushes `route` in its place. */
  replaceTop<R>(route: AppRoute<R>): Promise<R | undefined> {
    const current = this.top;
    this.setRoutes([...this.routes.slice(0, -1), route as AppRoute]);
    current?.complete(undefined);
    return route.result;
  }

  /** Pops the top route with a result. The last page is never popped. */
  pop(result?: unknown): boolean {
    const current = this.top;
    if (!current || (current.isPage && this.routes.filter((r) => r.isPage).length <= 1)) return false;
    this.remove(current, result);
    return true;
  }

  /** Removes one route wherever it is; nothing happens when it is no longer on the stack. */
  remove(route: AppRoute, result?: unknown): boolean {
    if (!this.routes.includes(route)) return false;
    this.setRoutes(this.routes.filter((r) => r !== route));
    if (route.isPage && route.transition === 'size') this.animateExit(route);
    route.complete(result);
    return true;
  }

  contains(route: AppRoute): boolean {
    return this.routes.includes(route);
  }

  /**
   * The back key: pops the top route, unless it blocks the back key or has its own handler,
   * which then runs instead; false when nothing was popped or handled.
   */
  handleBack(): boolean {
    const current = this.top;
    if (!current) return false;
    if (current.popup?.blockBack || current.blocksBack) return true;
    if (current.backHandler) {
      current.backHandler();
      return true;
    }
    return this.pop(undefined);
  }

  /**
   * Takes no tap for a transition's length from now. Every change of the stack holds taps; a
   * view that swaps its controls in place, under the finger, holds them too.
   */
  holdTaps(): void {
    this.tapsHeld = true;
    clearTimeout(this.tapRelease);
    this.tapRelease = setTimeout(() => this.releaseTaps(), TAP_HOLD_MS);
  }

  private releaseTaps(): void {
    this.tapRelease = undefined;
    this.tapsHeld = false;
  }

  private setRoutes(next: AppRoute[]): void {
    const old = this.routes;
    const previousTop = this.topPage;
    this.routes = next;
    // The first route comes with the app, not under a finger: nothing to hold.
    if (old.length > 0) this.holdTaps();
    const nextTop = this.topPage;
    this.observer?.topPageChanged(previousTop, nextTop, {
      nextIsNew: nextTop !== undefined && !old.includes(nextTop),
      previousRemoved: previousTop !== undefined && !next.includes(previousTop),
    });
  }

  private animateExit(route: AppRoute): void {
    this.exiting = [...this.exiting, route];
    setTimeout(() => this.finishExit(route), EXIT_MS);
  }

  private finishExit(route: AppRoute): void {
    this.exiting = this.exiting.filter((r) => r !== route);
  }
}
