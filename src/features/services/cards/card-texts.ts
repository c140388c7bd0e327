import type { CSSProperties } from 'react';
import { StringUtils } from '../../../commons/formats/string-utils';

/** A record text as the cards show it: a missing key reads as the text "null", which counts as absent. */
export function shown(text: string | undefined): string | undefined {
  return text === undefined ? undefined : StringUtils.validateStringNull(text);
}

/** A text cut with an ellipsis after `count` lines. */
export function clampLines(count: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: count, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };
}
