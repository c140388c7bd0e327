import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Flavor, setFlavor } from '../../core/config/constants';
import { MediaServices } from '../../commons/media/media-services';
import { locator } from '../../core/locator/locator';
import { startServiceLocator } from '../start-service-locator';
import { initFirebase } from '../../core/push/init-push';
import { NotificationControllerToken } from '../../core/push/notification-controller-token';
import { MirvoTransporterApp } from '../root/MirvoTransporterApp';
import { lockPortrait } from '../../platform/orientation';
import { verifyAndGetInitialRoute } from './initial-route';
import type { ConnectionType } from '../../platform/connectivity';
import { askConnectivity } from './early-connectivity';
import { exposeDevHandles } from '../../dev/dev-tools';
import { loadFirstHomeScreen, loadHomeScreen } from '../../features/home/home-screen-loader';
import { afterFirstScreen, firstScreenShown } from '../../core/startup/first-screen';
import { isNoConnectionRoute } from '../../core/http/no-connection-gate';
import { loadNoConnectionScreens } from '../routes/app-routes';
import { featuresReady } from '../../core/locator/feature-stage';

/** Runs one start-up step; a failure is logged with its prefix and the start goes on. */
export async function step(prefix: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.debug(prefix, String(error));
  }
}

/**
 * Brings the app up in its fixed order; the steps that need only the locator run together.
 * `connection` is the connectivity query, asked before anything else.
 */
export async function start(container: HTMLElement, connection: Promise<ConnectionType> = askConnectivity()): Promise<void> {
  setFlavor(Flavor.prod);
  void lockPortrait();
  window.addEventListener('error', (event) => console.debug('Uncaught error: ', String(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => console.debug('Unhandled rejection: ', String(event.reason)));

  await initFirebase();
  await step('Service locator error: ', startServiceLocator);
  exposeDevHandles();
  // The camera list and the first-route decision read nothing the other writes, and the root view
  // needs only the first route: the camera list, whose adapters load in a chunk of their own, is
  // read once the first screen is on show.
  const cameras = step('MediaServices init error: ', () => {
    const media = locator.get(MediaServices);
    return firstScreenShown.then(() => media.init());
  });
  let initialRoute = '/login';
  await step('verifyAndGetInitialRoute error: ', async () => {
    initialRoute = await verifyAndGetInitialRoute(connection);
  });
  // The check brings the location adapter in a chunk of its own, loaded once the first screen is on show.
  void step('Location permissions check error: ', async () => {
    await firstScreenShown;
    const { LocationData } = await import('../../features/location/location-data');
    await new LocationData().checkGetPermissions();
  });
  // The features' stores come at once for home, which draws with them, and after any other first
  // screen; the push set-up and home's code follow them.
  const homeFirst = initialRoute === '/home';
  const features = homeFirst ? featuresReady() : firstScreenShown.then(featuresReady);
  const notifications = features.then(
    () => step('NotificationController init error: ', () => locator.get(NotificationControllerToken).initializeNotifications()),
    (error: unknown) => console.debug('Service locator error: ', String(error)),
  );
  if (homeFirst) await step('Home screen load error: ', loadFirstHomeScreen);
  else void step('Home screen load error: ', () => features.then(loadHomeScreen));
  // The no-connection screens, like home, are here before the first render when one is first.
  const noConnectionScreens = () => step('No-connection screen load error: ', loadNoConnectionScreens);
  if (isNoConnectionRoute(initialRoute)) await noConnectionScreens();
  else afterFirstScreen(() => void noConnectionScreens());
  createRoot(container).render(createElement(MirvoTransporterApp, { initialRoute }));
  await Promise.all([cameras, notifications]);
}
