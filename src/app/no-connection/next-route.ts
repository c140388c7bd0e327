import { NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { routeFromSessionChecks } from '../startup/initial-route';

/** Leaves a no-connection screen for the route the session checks choose, replacing the stack. */
export async function navigateToNextRoute(from: '/noConnectionScreen' | '/noServerConnectionScreen'): Promise<void> {
  const route = await routeFromSessionChecks(2.5);
  if (route === from) {
    MirvoSnackbar.get.showSnackBar(NO_SERVER_ANSWER_TEXT, { duration: 2.5 });
    return;
  }
  // The pushed route's future ends only when it leaves, so it is not awaited.
  void getNav()
    .navigateToNamedRouteNoBackStack(route)
    .catch(() => undefined);
}
