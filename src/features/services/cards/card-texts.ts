import type { CSSProperties } from 'react';

/** A text cut with an ellipsis after `count` lines. */
export function clampLines(count: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: count, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };
}
