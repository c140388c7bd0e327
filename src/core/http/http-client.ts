import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { Constants } from '../config/constants';
import { locator, Token } from '../locator/locator';
import type { NavigationService } from '../navigation/navigation-service';
import type { SessionStorage } from '../session/session-storage';
import { ApiInterceptor, type InterceptorDeps } from './api-interceptor';

export type HttpClient = AxiosInstance;
export const HttpClientToken = new Token<HttpClient>('HttpClient');

const JSON_TYPE = /^\s*(application|text)\/([\w.-]+\+)?json\s*(;|$)/i;

/**
 * Decodes a body only when the answer declares JSON; any other body stays text, which
 * readers and the error mapping count as unreadable.
 */
export function decodeBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const type = headers instanceof AxiosHeaders ? headers.get('content-type') : headers?.['content-type'];
  if (typeof type !== 'string' || !JSON_TYPE.test(type) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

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
    transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
  });
  new ApiInterceptor({ ...deps, nav, session }).install(client);
  return client;
}

export function getHttpClient(): HttpClient {
  return locator.get(HttpClientToken);
}
