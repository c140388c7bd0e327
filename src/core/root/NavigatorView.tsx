import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppNavigator } from '../navigation/app-navigator';
import type { AppRoute } from '../navigation/route';
import { ErrorBoundary } from './ErrorView';
import './navigator.css';

const RouteContext = createContext<AppRoute | null>(null);

/** The route the calling view lives in. */
export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}

function RouteHost({ route, children }: { route: AppRoute; children: ReactNode }) {
  return (
    <RouteContext.Provider value={route}>
      <ErrorBoundary>{children}</ErrorBoundary>
    </RouteContext.Provider>
  );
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

/** A page enters with its transition once; showing again after being covered does not replay it. */
function PageFrame({ route, visible }: { route: AppRoute; visible: boolean }) {
  const [entering, setEntering] = useState(true);
  return (
    <div
      className={`mirvo-page${entering ? ` mirvo-enter-${route.transition}` : ''}`}
      data-route={route.name ?? ''}
      aria-hidden={!visible}
      style={{ display: visible ? 'block' : 'none' }}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setEntering(false);
      }}
    >
      <RouteHost route={route}>{route.render()}</RouteHost>
    </div>
  );
}

/**
 * Renders every page of the stack, only the top one visible, so that covered pages keep
 * their state; popups show above the top page.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const routes = navigator.routes;
  const topPage = navigator.topPage;
  const topPageIndex = topPage ? routes.indexOf(topPage) : -1;
  return (
    <div className="mirvo-stack">
      {routes.map((route) =>
        route.isPage ? <PageFrame key={route.key} route={route} visible={route === topPage} /> : null,
      )}
      {navigator.exiting.map((route) => (
        <div key={`exit-${route.key}`} className="mirvo-page mirvo-exit-size" aria-hidden>
          <RouteHost route={route}>{route.render()}</RouteHost>
        </div>
      ))}
      {routes.map((route, index) =>
        !route.isPage && index > topPageIndex ? (
          <RouteHost key={route.key} route={route}>
            {route.render()}
          </RouteHost>
        ) : null,
      )}
    </div>
  );
});
