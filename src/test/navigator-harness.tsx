import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { locator } from '../core/locator/locator';
import { AppNavigator } from '../core/navigation/app-navigator';
import { NavigationService, type AnyNameNavigation } from '../core/navigation/navigation-service';
import { AppRoute } from '../core/navigation/route';
import type { RouteObserver } from '../core/navigation/route-observer';
import { NavigatorView } from '../app/root/NavigatorView';
import { mainTheme } from '../commons/theme/main-theme';

/** A mounted navigator over pages that show their own name; tests of the kit's popups use it. */
export function mountNavigator(first = '/first', observer?: RouteObserver) {
  locator.reset();
  // Its pages take any name, so the tests push names of their own.
  const nav: AnyNameNavigation = locator.registerSingleton(NavigationService, new NavigationService());
  const navigator = new AppNavigator((settings) => AppRoute.page(() => <p>{`page ${settings.name}`}</p>, settings), observer);
  nav.navigatorKey.current = navigator;
  navigator.push(navigator.resolve(first));
  const view = render(
    <ThemeProvider theme={mainTheme}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  const names = () => navigator.routes.map((r) => r.name ?? r.popup?.variant);
  const back = () => act(() => void navigator.handleBack());
  return { nav, navigator, names, back, view };
}
