import type { NavigationService } from '../navigation/navigation-service';

export type NoConnectionRoute = '/noConnectionScreen' | '/noServerConnectionScreen';

/**
 * At most one no-connection screen at a time: further failures wait on the one that
 * shows instead of pushing another.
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
    const left = nav.navigateToNamedRoute(route).catch(() => undefined);
    const tracked = left.finally(() => {
      if (this.showing === tracked) this.showing = null;
    });
    this.showing = tracked;
    return tracked;
  }
}

export const noConnectionGate = new NoConnectionGate();
