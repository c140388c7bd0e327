import { useSyncExternalStore } from 'react';
import { screenSize, subscribeScreenSize, type ScreenSize } from './screen-metrics';

/** Sizes follow the screen height: smaller phones shrink them, tablets enlarge them. */
export function getScaledMeasure(size: number, options: { maxMeasure?: number } = {}): number {
  const { height } = screenSize();
  let result = size;
  if (height < 767) result = size * 0.875;
  else if (height >= 991) result = size * 1.5;
  if (options.maxMeasure !== undefined && result > options.maxMeasure) return options.maxMeasure;
  return result;
}

/** The screen size, re-rendering the caller when the width or orientation changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, screenSize, screenSize);
}

/** Shorthand for views that scale many sizes: re-renders on a width or orientation change. */
export function useScaledMeasure(): (size: number, options?: { maxMeasure?: number }) => number {
  useScreenSize();
  return getScaledMeasure;
}
