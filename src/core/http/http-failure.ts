import type { AxiosError } from 'axios';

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

/** A short description for the debug log: never the request config, which holds the token. */
export function describeFailure(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return `${error.config?.method?.toUpperCase() ?? ''} ${error.config?.url ?? ''} ${status ?? error.code ?? ''}`.trim();
  }
  return String(error);
}
