import { lazy, useState, type ComponentType } from 'react';
import { loadOnce } from '../common/load-once';
import { featuresReady } from '../locator/feature-stage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of any props
type Screen = ComponentType<any>;

/**
 * A screen of its own chunk, drawn inside its page's Suspense. Once its code is here (fetched
 * ahead by `preload`), a new page draws it at once: a lazy screen would show the fallback first,
 * and React's Suspense holds a fallback up for 300 ms.
 */
export function chunkScreen<T extends Screen>(load: () => Promise<{ default: T }>) {
  const preload = loadOnce(load);
  const Lazy = lazy(preload);
  function ChunkScreen(props: Record<string, unknown>) {
    // Chosen once per page, so a page that began with the lazy one keeps it.
    const [Component] = useState<Screen>(() => preload.loaded?.default ?? Lazy);
    return <Component {...props} />;
  }
  return Object.assign(ChunkScreen, { preload });
}

/** A screen of its own chunk, loaded once the features it works with are registered. */
export function featureScreen<T extends Screen>(load: () => Promise<{ default: T }>) {
  return chunkScreen(() => featuresReady().then(load));
}
