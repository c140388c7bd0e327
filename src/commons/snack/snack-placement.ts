import { useLayoutEffect, useState } from 'react';

export type SnackEdge = 'top' | 'bottom';

const POPUP_FRAME_ATTRIBUTE = 'data-popup-frame';
/** Spread on the box of an open dialog's or sheet's content, so a snack bar can keep off it. */
export const popupFrame = { [POPUP_FRAME_ATTRIBUTE]: '' } as const;

/** Room a snack bar of a line or two needs at an edge, with its margin. */
export const SNACK_ROOM = 80;

/**
 * Where a snack bar shows so that it leaves an open popup's controls free: at the bottom while the
 * popup leaves room there (none open, a centred dialog), else at the edge with more room (a bottom
 * sheet sends it to the top).
 */
export function snackEdgeFor(screenHeight: number, popup: { top: number; bottom: number } | undefined): SnackEdge {
  if (!popup) return 'bottom';
  const below = screenHeight - popup.bottom;
  if (below >= SNACK_ROOM) return 'bottom';
  return popup.top > below ? 'top' : 'bottom';
}

/** The frame of the popup on top (the last one opened and not hidden under a page), as drawn now. */
function topPopupFrame(): DOMRect | undefined {
  const frames = Array.from(document.querySelectorAll(`[${POPUP_FRAME_ATTRIBUTE}]`)).filter(
    (frame) => getComputedStyle(frame).visibility !== 'hidden',
  );
  return frames.length ? frames[frames.length - 1].getBoundingClientRect() : undefined;
}

/**
 * The edge for the snack bar shown now: measured when it appears and again whenever a dialog or
 * sheet opens or closes while it shows (popups mount in their own layers at the end of the body).
 */
export function useSnackEdge(messageId: number | undefined): SnackEdge {
  const [edge, setEdge] = useState<SnackEdge>('bottom');
  useLayoutEffect(() => {
    if (messageId === undefined) return;
    const measure = () => setEdge(snackEdgeFor(window.innerHeight, topPopupFrame()));
    measure();
    // A popup opened in the same step as the message draws its layer a moment later.
    const frame = requestAnimationFrame(measure);
    const layers = new MutationObserver(measure);
    layers.observe(document.body, { childList: true });
    return () => {
      cancelAnimationFrame(frame);
      layers.disconnect();
    };
  }, [messageId]);
  return edge;
}
