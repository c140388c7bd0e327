import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/**
 * `work`, or `timedOut()` once `limitMs` has passed without it; what `work` gives later is
 * dropped. The phone's native HTTP bridge sends some requests without their abort signal, so a
 * time-out left to the transport would wait as long as the server takes.
 */
export function settleBy<T>(work: Promise<T>, limitMs: number, timedOut: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The client's adapter under each request's own time-out (0 is no limit), whatever the transport does. */
export function withDeadline(
  adapter: AxiosAdapter,
  timedOut: (config: InternalAxiosRequestConfig, limitMs: number) => Error,
): AxiosAdapter {
  return (config) => {
    const limitMs = config.timeout ?? 0;
    const sent = adapter(config);
    return limitMs > 0 ? settleBy(sent, limitMs, () => timedOut(config, limitMs)) : sent;
  };
}
