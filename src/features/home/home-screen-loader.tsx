import { lazy, Suspense } from 'react';
import { MirvoLoading } from '../../commons/components/MirvoLoading';
import { featuresReady } from '../../core/locator/feature-stage';
import type { HomeScreenProps } from './HomeScreen';

type HomeModule = typeof import('./HomeScreen');

let loaded: HomeModule | undefined;
let loading: Promise<HomeModule> | undefined;

/**
 * Loads the home screen's code once, after the features it works with. The start-up awaits it when
 * home is the first route, so home still draws in its first render; otherwise it is fetched after
 * the first screen shows.
 */
export function loadHomeScreen(): Promise<HomeModule> {
  loading ??= featuresReady()
    .then(() => import('./HomeScreen'))
    .then((module) => (loaded = module));
  return loading;
}

/**
 * Home as the first route: its code, and its lists as soon as the features are registered, so the
 * lists' requests are under way while the code loads and the screen draws.
 */
export function loadFirstHomeScreen(): Promise<HomeModule> {
  featuresReady()
    .then(() => import('./home-lists'))
    .then(({ startFirstHomeLists }) => startFirstHomeLists())
    .catch((error: unknown) => console.debug('Home lists load error: ', String(error)));
  return loadHomeScreen();
}

const LazyHomeScreen = lazy(loadHomeScreen);

/** The home screen: at once when its code is here, else behind a spinner until it is. */
export function HomeRoute(props: HomeScreenProps) {
  if (loaded) return <loaded.default {...props} />;
  return (
    <Suspense fallback={<MirvoLoading />}>
      <LazyHomeScreen {...props} />
    </Suspense>
  );
}
