import type { NavigationService } from '../navigation/navigation-service';

export type NoConnectionRoute = '/noConnectionScreen' | '/noServerConnectionScreen';

export function isNoConnectionRoute(name: string | undefined): name is NoConnectionRoute {
  return name === '/noConnectionScreen' || name === '/noServerConnectionScreen';
}

/**
 * At most one no-connection screen at a time: further failures wait on the one that
 * shows instead of pushing another. Every such screen goes through here, the first
 * route included.
 */
export class NoConnectionGate {
  private showing: Promise<unknown> | null = null;

  get isShowing(): boolean {
    return this.showing !== null;
  }

  /** Opens the screen unless one already shows; resolves when that screen has left. */
  open(nav: NavigationService, route: NoConnectionRoute): Promise<unknown> {
    if (this.showing) return this.showing;
    if (!nav.state) return Promise.resolve(undefined);
    return this.track(nav.navigateToNamedRoute(route));
  }

  /** Replaces the whole stack with the screen, which then counts as the one that shows. */
  replaceAll(nav: NavigationService, route: NoConnectionRoute): Promise<unknown> {
    if (!nav.state) return Promise.resolve(undefined);
    return this.track(nav.navigateToNamedRouteNoBackStack(route));
  }

  /** Counts a screen pushed before any navigator was reachable (the first route) as the one that shows. */
  adopt(left: Promise<unknown>): void {
    void this.track(left);
  }

  private track(left: Promise<unknown>): Promise<unknown> {
    const tracked: Promise<unknown> = left
      .catch(() => undefined)
      .finally(() => {
        if (this.showing === tracked) this.showing = null;
      });
    this.showing = tracked;
    return tracked;
  }
}

export const noConnectionGate = new NoConnectionGate();
