import { createContext, useContext, useEffect } from 'react';
import type { AppRoute } from './route';

export const RouteContext = createContext<AppRoute | null>(null);

/** The route the calling view lives in. */
export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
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
