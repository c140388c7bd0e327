import { CacheProvider } from '@emotion/react';
// The toolkit's own provider also brings its CSS-variables machinery, which this theme does not use.
import { ThemeProvider } from '@mui/system';
import { useEffect, useLayoutEffect, useState } from 'react';
import { mainTheme } from '../../commons/theme/main-theme';
import { styleCache } from '../../commons/theme/style-cache';
import { listenBackButton } from '../../platform/back-button';
import { launchScreen } from '../../platform/launch-screen';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { isNoConnectionRoute, noConnectionGate } from '../../core/http/no-connection-gate';
import { getNav } from '../../core/navigation/navigation-service';
import { markFirstScreenShown } from '../../core/startup/first-screen';
import { afterNextFrame } from '../../core/common/frames';
import { routeObserver } from '../../core/navigation/route-observer';
import { AppRoute } from '../../core/navigation/route';
import { resolveRoute } from '../routes/app-routes';
import { SnackHostSlot } from './SnackHostSlot';
import { AuthBlocProvider } from '../../features/auth/AuthBlocProvider';
import { closeApp } from '../../core/locator/feature-stage';
import { NavigatorView } from './NavigatorView';

function buildNavigator(initialRoute: string): AppNavigator {
  const navigator = new AppNavigator(resolveRoute, routeObserver());
  let first: AppRoute | undefined;
  try {
    first = resolveRoute({ name: initialRoute });
  } catch (error) {
    console.debug('Initial route error: ', String(error));
  }
  const route = first ?? (resolveRoute({ name: '/login' }) as AppRoute);
  const left = navigator.push(route);
  // The first screen may be a no-connection one: it joins the gate, so failures wait on it.
  if (isNoConnectionRoute(route.name)) noConnectionGate.adopt(left);
  return navigator;
}

/** The root view: theme, the one navigator, the snack host above it. */
export function MirvoTransporterApp({ initialRoute }: { initialRoute: string }) {
  const [navigator] = useState(() => buildNavigator(initialRoute));

  // Before the first paint, so that paint already shows the first screen, not the launch screen.
  useLayoutEffect(() => {
    const key = getNav().navigatorKey;
    key.current = navigator;
    void launchScreen.hide();
    return () => {
      if (key.current === navigator) key.current = null;
    };
  }, [navigator]);

  useEffect(() => {
    const stopBack = listenBackButton(() => navigator.handleBack());
    document.title = 'Mirvo Dodoriderirad';
    // Once the frame after the first screen's is out, so deferred work never holds the screen up;
    // a hidden WebView draws no frames, so a timer stands in after a second.
    afterNextFrame(markFirstScreenShown);
    const fallback = setTimeout(markFirstScreenShown, 1000);
    return () => {
      stopBack();
      clearTimeout(fallback);
      closeApp();
    };
  }, [navigator]);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={mainTheme}>
        <AuthBlocProvider>
          <div lang="es" style={{ height: '100%' }}>
            <NavigatorView navigator={navigator} />
          </div>
          <SnackHostSlot />
        </AuthBlocProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
