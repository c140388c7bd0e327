import { createContext, useContext, useEffect } from 'react';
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
