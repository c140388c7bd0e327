import type { AxiosError, AxiosResponse } from 'axios';

/** Whether a failure came from the HTTP client (the library's own mark, read without loading it). */
export function isHttpError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export type FailureKind = 'status' | 'cancel' | 'timeout' | 'transport';

/** What kind of failure an HTTP call ended in. */
export function failureKind(error: AxiosError): FailureKind {
  if (error.response) return 'status';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  return 'transport';
}

/**
 * A success answered with a body that stayed text because it did not declare JSON: a captive
 * portal's or a proxy's page, never the server's answer. An empty body is no body.
 */
export function isTextAnswer(value: unknown): value is AxiosResponse<string> {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Partial<AxiosResponse>;
  return typeof answer.status === 'number' && answer.config !== undefined && typeof answer.data === 'string' && answer.data.trim() !== '';
}

/** The request of an answer for the debug log: method, path and status, never its headers. */
export function describeAnswer(answer: AxiosResponse): string {
  return `${answer.config.method?.toUpperCase() ?? ''} ${answer.config.url ?? ''} ${answer.status}`.trim();
}
