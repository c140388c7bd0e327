import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { AppRoute } from '../../core/navigation/route';
import { RouteContext, RouteCoveredContext } from '../../core/navigation/route-context';
import { ErrorBoundary } from './ErrorBoundary';
import './navigator.css';

function RouteHost({ route, covered = false, children }: { route: AppRoute; covered?: boolean; children: ReactNode }) {
  return (
    <RouteContext.Provider value={route}>
      <RouteCoveredContext.Provider value={covered}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </RouteCoveredContext.Provider>
    </RouteContext.Provider>
  );
}

/**
 * A pushed page enters with its transition once; showing again after being covered does not
 * replay it. A page already on the stack when the navigator first draws (the first route) shows at once.
 */
function PageFrame({ route, visible, animate }: { route: AppRoute; visible: boolean; animate: boolean }) {
  const [entering, setEntering] = useState(animate);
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
 * While the navigator holds taps, a clear layer over the pages and popups (below the snack host)
 * takes them. Covering, not swallowing: a press that waits for its target to be reachable waits.
 * Its press keeps the focus where it was.
 */
const TapGuard = observer(function TapGuard({ navigator }: { navigator: AppNavigator }) {
  const theme = useTheme();
  if (!navigator.tapsHeld) return null;
  return createPortal(
    <div
      data-tap-guard
      aria-hidden
      onMouseDown={(event) => event.preventDefault()}
      style={{ position: 'fixed', inset: 0, zIndex: theme.zIndex.modal + 1 }}
    />,
    document.body,
  );
});

/**
 * Renders every page of the stack, only the top one visible, so that covered pages keep
 * their state; popups show above the top page. A popup under a page pushed above it (a sheet
 * that opened a capture page) stays mounted but hidden, so a photo it is waiting for still
 * reaches it.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const [firstKeys] = useState(() => new Set(navigator.routes.map((route) => route.key)));
  const routes = navigator.routes;
  const topPage = navigator.topPage;
  const topPageIndex = topPage ? routes.indexOf(topPage) : -1;
  return (
    <div className="mirvo-stack">
      {routes.map((route) =>
        route.isPage ? <PageFrame key={route.key} route={route} visible={route === topPage} animate={!firstKeys.has(route.key)} /> : null,
      )}
      {navigator.exiting.map((route) => (
        <div key={`exit-${route.key}`} className="mirvo-page mirvo-exit-size" aria-hidden>
          <RouteHost route={route}>{route.render()}</RouteHost>
        </div>
      ))}
      {routes.map((route, index) =>
        !route.isPage ? (
          <RouteHost key={route.key} route={route} covered={index < topPageIndex}>
            {route.render()}
          </RouteHost>
        ) : null,
      )}
      <TapGuard navigator={navigator} />
    </div>
  );
});
