import { NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { noConnectionGate, isNoConnectionRoute, type NoConnectionRoute } from '../../core/http/no-connection-gate';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { routeFromSessionChecks } from '../startup/initial-route';

let running: Promise<void> | null = null;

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
