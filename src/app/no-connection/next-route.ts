import { NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { noConnectionGate, isNoConnectionRoute, type NoConnectionRoute } from '../../core/http/no-connection-gate';
import { getNav } from '../../core/navigation/navigation-service';
import type { AppRoute } from '../../core/navigation/route';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { routeFromSessionChecks } from '../startup/initial-route';

let running: Promise<void> | null = null;

/**
 * Leaves the no-connection screen of `route`. Over the carrier's screens (a request failed
 * mid-action) it steps aside, and they show again with what they held; alone on the stack (the
 * first route, or a stack it replaced) it goes where the session checks lead.
 */
export function leaveNoConnectionScreen(from: NoConnectionRoute, route: AppRoute | null): Promise<void> {
  const navigator = getNav().state;
  const at = route && navigator ? navigator.routes.indexOf(route) : -1;
  if (navigator && route && at > 0 && navigator.routes.slice(0, at).some((below) => below.isPage)) {
    navigator.remove(route);
    return Promise.resolve();
  }
  return navigateToNextRoute(from);
}

/**
 * Leaves a no-connection screen for the route the session checks choose, replacing the stack.
 * One step at a time: a call while the checks run joins them instead of sending them again.
 */
export function navigateToNextRoute(from: NoConnectionRoute): Promise<void> {
  if (running) return running;
  const step = decideAndGo(from).finally(() => {
    if (running === step) running = null;
  });
  running = step;
  return step;
}

async function decideAndGo(from: NoConnectionRoute): Promise<void> {
  const route = await routeFromSessionChecks(2.5);
  if (route === from) {
    MirvoSnackbar.get.showSnackBar(NO_SERVER_ANSWER_TEXT, { duration: 2.5 });
    return;
  }
  // The pushed route's future ends only when it leaves, so it is not awaited.
  if (isNoConnectionRoute(route)) {
    void noConnectionGate.replaceAll(getNav(), route);
    return;
  }
  void getNav()
    .navigateToNamedRouteNoBackStack(route)
    .catch(() => undefined);
}
