import type { MouseEvent } from 'react';

/** A tap on a button inside a tappable card is the button's alone, as an expandable block's header. */
export function keepButtonTaps(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
}
