import axios, { type AxiosInstance } from 'axios';
import { Constants } from '../config/constants';
import { locator, Token } from '../locator/locator';
import type { NavigationService } from '../navigation/navigation-service';
import type { SessionStorage } from '../session/session-storage';
import { ApiInterceptor, type InterceptorDeps } from './api-interceptor';

export type HttpClient = AxiosInstance;
export const HttpClientToken = new Token<HttpClient>('HttpClient');

/** The one client: server root, time-out, the `app_type` header and the interceptor. */
export function createHttpClient(
  nav: NavigationService,
  session: SessionStorage,
  options: { baseURL?: string; timeoutMs?: number } & Partial<InterceptorDeps> = {},
): HttpClient {
  const { baseURL = Constants.baseUrl, timeoutMs = Constants.httpTimeoutMs, ...deps } = options;
  const client = axios.create({
    // fetch: the phone's native HTTP carries it as well as XHR, and it behaves the same in tests.
    adapter: 'fetch',
    baseURL,
    timeout: timeoutMs,
    headers: { app_type: 'transporter' },
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  new ApiInterceptor({ ...deps, nav, session }).install(client);
  return client;
}

export function getHttpClient(): HttpClient {
  return locator.get(HttpClientToken);
}
