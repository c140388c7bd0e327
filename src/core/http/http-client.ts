import type { AxiosInstance, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { Constants } from '../config/constants';
import { locator, Token } from '../locator/locator';
import type { NavigationService } from '../navigation/navigation-service';
import type { SessionStorage } from '../session/session-storage';
import { ApiInterceptor, type InterceptorDeps } from './api-interceptor';
import { withDeadline } from './request-deadline';

/** The requests the app makes, and the time-out they run under. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'> & { readonly defaults: { readonly timeout?: number } };
export const HttpClientToken = new Token<HttpClient>('HttpClient');

const JSON_TYPE = /^\s*(application|text)\/([\w.-]+\+)?json\s*(;|$)/i;

/**
 * Decodes a body only when the answer declares JSON; any other body stays text, which
 * readers and the error mapping count as unreadable.
 */
export function decodeBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const type = typeof headers?.get === 'function' ? headers.get('content-type') : headers?.['content-type'];
  if (typeof type !== 'string' || !JSON_TYPE.test(type) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * The one client: server root, time-out, the `app_type` header and the interceptor. The library
 * loads with the first request, so a first screen that asks the server nothing goes without it;
 * `loadWith` loads beside it what reading the answers needs (no answer is read before it is here).
 */
export function createHttpClient(
  nav: NavigationService,
  session: SessionStorage,
  options: { baseURL?: string; timeoutMs?: number; loadWith?: () => Promise<unknown> } & Partial<InterceptorDeps> = {},
): HttpClient {
  const { baseURL = Constants.baseUrl, timeoutMs = Constants.httpTimeoutMs, loadWith, ...deps } = options;
  let created: Promise<AxiosInstance> | undefined;
  const client = (): Promise<AxiosInstance> =>
    (created ??= Promise.all([import('axios'), loadWith?.().catch(() => undefined)]).then(([{ default: axios, AxiosError }]) => {
      const instance = axios.create({
        // fetch: the phone's native HTTP carries it as well as XHR, and it behaves the same in tests.
        adapter: withDeadline(
          axios.getAdapter('fetch'),
          (config, limitMs) => new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ECONNABORTED, config),
        ),
        baseURL,
        timeout: timeoutMs,
        headers: { app_type: 'transporter' },
        validateStatus: (status) => status >= 200 && status <= 299,
        transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
      });
      new ApiInterceptor({ ...deps, nav, session }).install(instance);
      return instance;
    }));
  return {
    defaults: { timeout: timeoutMs },
    get: ((url, config) => client().then((instance) => instance.get(url, config))) as AxiosInstance['get'],
    delete: ((url, config) => client().then((instance) => instance.delete(url, config))) as AxiosInstance['delete'],
    post: ((url, data, config) => client().then((instance) => instance.post(url, data, config))) as AxiosInstance['post'],
    put: ((url, data, config) => client().then((instance) => instance.put(url, data, config))) as AxiosInstance['put'],
  };
}

export function getHttpClient(): HttpClient {
  return locator.get(HttpClientToken);
}
