import { featuresReady } from '../../core/locator/feature-stage';
import { featureScreen } from '../../core/navigation/chunk-screen';

/**
 * The home screen, in its own chunk: at once when its code is here, else behind its page's
 * spinner until it is.
 */
export const HomeRoute = featureScreen(() => import('./HomeScreen'));

/**
 * Loads the home screen's code once, after the features it works with. The start-up awaits it when
 * home is the first route, so home still draws in its first render; otherwise it is fetched after
 * the first screen shows.
 */
export const loadHomeScreen = HomeRoute.preload;

/**
 * Home as the first route: its code, and its lists as soon as the features are registered, so the
 * lists' requests are under way while the code loads and the screen draws.
 */
export function loadFirstHomeScreen(): Promise<unknown> {
  featuresReady()
    .then(() => import('./home-lists'))
    .then(({ startFirstHomeLists }) => startFirstHomeLists())
    .catch((error: unknown) => console.debug('Home lists load error: ', String(error)));
  return loadHomeScreen();
}
