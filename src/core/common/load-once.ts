/** A load run once: every call shares it, and a failure lets the next call run it again. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** What the load gave, once it has succeeded. */
  readonly loaded: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  const once = Object.assign(
    () => {
      loading ??= load()
        .then((value) => ((once.loaded = value), value))
        .catch((error: unknown) => {
          loading = undefined;
          throw error;
        });
      return loading;
    },
    { loaded: undefined as T | undefined },
  );
  return once;
}
