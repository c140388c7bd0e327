/*
 * A screen's code can be fetched before its route is pushed, where the next screen is likely
 * (an options sheet's entries): the push then draws the screen at once rather than a spinner.
 */

import type { RouteName } from './named-routes';

const preloads = new Map<RouteName, () => Promise<unknown>>();

/** The route table says how a route's screen is fetched. */
export function setScreenPreload(routeName: RouteName, load: () => Promise<unknown>): void {
  preloads.set(routeName, load);
}

/** Starts fetching the screens of these routes; settles once they are here. A failure is left for the push to meet. */
export async function preloadScreens(...routeNames: RouteName[]): Promise<void> {
  await Promise.all(routeNames.map((name) => preloads.get(name)?.().catch(() => undefined)));
}
