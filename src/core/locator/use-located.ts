import { useState } from 'react';
import { locator, type LocatorKey } from './locator';

/**
 * How a view reaches the locator: the instance of `key`, taken on the view's first render. A
 * shared instance comes as it is; a factory's is made once for as long as the view stays mounted.
 */
export function useLocated<T>(key: LocatorKey<T>): T {
  const [located] = useState(() => locator.get(key));
  return located;
}
