import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute } from './route';

export const RouteContext = createContext<AppRoute | null>(null);

/** True while a page pushed above a popup hides it; the popup stays mounted with its state. */
export const RouteCoveredContext = createContext(false);

/** The route the calling view lives in. */
export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Whether the calling popup is hidden under a page pushed above it. */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** Keeps the back key from leaving the calling view's route. */
export function useBlockBack(): void {
  const route = useCurrentRoute();
  useEffect(() => {
    if (!route) return;
    route.setBlocksBack(true);
    return () => route.setBlocksBack(false);
  }, [route]);
}

/**
 * While the calling view is mounted, the back key runs `handler` instead of leaving its
 * route; a dialog or sheet above the route still closes first.
 */
export function useBackKey(handler: () => void): void {
  const route = useCurrentRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const run = () => latest.current();
    route.setBackHandler(run);
    return () => {
      if (route.backHandler === run) route.setBackHandler(undefined);
    };
  }, [route]);
}
