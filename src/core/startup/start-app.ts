/*
 * Boots the app: global error logging first, then the service locator, the development handles,
 * the initial route and the first render. The locator must be ready before the route is chosen,
 * since that choice looks up SessionStorage there. The awaited steps swallow their failures, so a
 * failed one still leads to a render.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Flavor, setFlavor } from '../config/constants';
import { startServiceLocator } from '../locator/start-service-locator';
import { MirvoTransporterApp } from '../root/MirvoTransporterApp';
import { lockPortrait } from '../../platform/orientation';
import { verifyAndGetInitialRoute } from './initial-route';
import { exposeDevHandles } from '../../dev/dev-tools';

/** Runs one start-up step; a failure is logged with its prefix and the start goes on. */
export async function step(prefix: string, run: () => unknown): Promise<void> {
  try {
    // Awaiting inside the try catches a synchronous throw and a rejected promise alike.
    await run();
  } catch (error) {
    console.debug(prefix, String(error));
  }
}

/** Brings the app up in its fixed order. */
export async function start(container: HTMLElement): Promise<void> {
  setFlavor(Flavor.prod);
  void lockPortrait();
  window.addEventListener('error', (event) => console.debug('Uncaught error: ', String(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => console.debug('Unhandled rejection: ', String(event.reason)));

  await step('Service locator error: ', startServiceLocator);
  exposeDevHandles();
  // Stays in force when choosing the route throws, so the render has a screen to open.
  let initialRoute = '/login';
  await step('verifyAndGetInitialRoute error: ', async () => {
    initialRoute = await verifyAndGetInitialRoute();
  });
  createRoot(container).render(createElement(MirvoTransporterApp, { initialRoute }));
}
