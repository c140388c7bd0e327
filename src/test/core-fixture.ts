/*
 * Sets up the core services for a test and builds the tokens and HTTP errors such tests feed in.
 * `coreFixture` resets the shared locator before registering anything, and the session it returns
 * is backed by the returned `storage`.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { locator } from '../core/locator/locator';
import { AppNavigator } from '../core/navigation/app-navigator';
import { NavigationService } from '../core/navigation/navigation-service';
import { AppRoute } from '../core/navigation/route';
import { AuthToken } from '../core/session/auth-token';
import { SessionScope } from '../core/session/session-scope';
import { SessionStorage } from '../core/session/session-storage';
import { MirvoSnackbar } from '../core/snackbar/mirvo-snackbar';
import { MemoryStorage } from './memory-storage';

/** A fresh locator with a mounted navigator, an in-memory session with its scope and a recording snack bar. */
export function coreFixture() {
  locator.reset();
  const nav = locator.registerSingleton(NavigationService, new NavigationService());
  const navigator = new AppNavigator((settings) => AppRoute.page(() => null, settings));
  // The stack starts with one page, so `routes()` begins as ['/home'].
  navigator.push(AppRoute.page(() => null, { name: '/home' }));
  nav.navigatorKey.current = navigator;
  const storage = new MemoryStorage();
  const session = locator.registerSingleton(SessionStorage, new SessionStorage(storage));
  const scope = locator.registerSingleton(SessionScope, new SessionScope(session));
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const snacks: string[] = [];
  // Replaces the real snack bar call; texts collect in `snacks` in call order.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
  // A function, so each call reads the stack as it is then.
  const routes = () => navigator.routes.map((r) => r.name);
  return { nav, navigator, storage, session, scope, snacks, routes };
}

/**
 * The default is worked out per call, one hour ahead in whole seconds; pass an earlier second for
 * an expired token.
 */
export const validToken = (expInSeconds = Math.floor(Date.now() / 1000) + 3600) =>
  new AuthToken('eyJ.token.sig', 'user-1', Math.floor(Date.now() / 1000), expInSeconds);

/** An HTTP failure as the client reports it. */
export function httpError(status: number | undefined, data?: unknown, code?: string): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/api/x', method: 'get' };
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', headers: {}, config, data } as unknown as AxiosResponse);
  // Without a status there is no response and the code is ECONNABORTED; 404 and 500 alike get
  // ERR_BAD_RESPONSE unless `code` is given.
  return new AxiosError('Request failed', code ?? (status ? 'ERR_BAD_RESPONSE' : 'ECONNABORTED'), config, {}, response);
}
