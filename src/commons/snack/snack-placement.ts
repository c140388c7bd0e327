import { useLayoutEffect, useState } from 'react';
import { onceAFrame } from '../../core/common/frames';

export type SnackEdge = 'top' | 'bottom';

/** Where the snack bar stands: the screen edge it keeps to and its distance from that edge. */
export interface SnackPlacement {
  readonly edge: SnackEdge;
  readonly offset: number;
}

const POPUP_FRAME_ATTRIBUTE = 'data-popup-frame';
/** Spread on the box of an open dialog's or sheet's content, so a snack bar can keep off it. */
export const popupFrame = { [POPUP_FRAME_ATTRIBUTE]: '' } as const;

const SNACK_FLOOR_ATTRIBUTE = 'data-snack-floor';
/**
 * Spread on what a screen keeps at its foot for the carrier to tap (the bottom bar, the screen's
 * own buttons), so a snack bar stands above it instead of over it.
 */
export const snackFloor = { [SNACK_FLOOR_ATTRIBUTE]: '' } as const;

/** Room a snack bar of a line or two needs at an edge, with its margin. */
export const SNACK_ROOM = 80;
/** The snack bar's distance from the screen's edge when nothing stands there. */
export const SNACK_MARGIN = 16;
/** The gap it leaves above a screen's foot. */
export const SNACK_GAP = 8;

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

/**
 * The one rule of the snack host: over a popup, its edge as above; over a screen, at the bottom,
 * above the top of the screen's foot (`floorTop`, the highest of its bottom bar and its bottom
 * buttons) when it has one, so the title above stays free too.
 */
export function snackPlacementFor(screenHeight: number, popup: { top: number; bottom: number } | undefined, floorTop: number | undefined): SnackPlacement {
  if (popup) return { edge: snackEdgeFor(screenHeight, popup), offset: SNACK_MARGIN };
  if (floorTop === undefined) return { edge: 'bottom', offset: SNACK_MARGIN };
  return { edge: 'bottom', offset: Math.max(SNACK_MARGIN, screenHeight - floorTop + SNACK_GAP) };
}

/** Whether an element is drawn and not under a hidden page or face. */
function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[aria-hidden="true"]');
}

/** The frame of the popup on top (the last one opened and not hidden under a page), as drawn now. */
function topPopupFrame(): DOMRect | undefined {
  const frames = Array.from(document.querySelectorAll(`[${POPUP_FRAME_ATTRIBUTE}]`)).filter(
    (frame) => getComputedStyle(frame).visibility !== 'hidden',
  );
  return frames.length ? frames[frames.length - 1].getBoundingClientRect() : undefined;
}

/** The top of the highest foot of the screen shown now, if it has one. */
function floorTop(): number | undefined {
  const tops = Array.from(document.querySelectorAll(`[${SNACK_FLOOR_ATTRIBUTE}]`))
    .filter(shown)
    .map((floor) => floor.getBoundingClientRect().top);
  return tops.length ? Math.min(...tops) : undefined;
}

const samePlacement = (a: SnackPlacement, b: SnackPlacement) => a.edge === b.edge && Math.round(a.offset) === Math.round(b.offset);

/**
 * The placement of the snack bar shown now: measured when it appears and again, once a frame at
 * most, whenever the screen under it changes while it shows (a popup opens or closes, a page is
 * pushed, a screen's foot moves, the keyboard resizes the view).
 */
export function useSnackPlacement(messageId: number | undefined): SnackPlacement {
  const [placement, setPlacement] = useState<SnackPlacement>({ edge: 'bottom', offset: SNACK_MARGIN });
  useLayoutEffect(() => {
    if (messageId === undefined) return;
    const measure = () => {
      const next = snackPlacementFor(window.innerHeight, topPopupFrame(), floorTop());
      setPlacement((current) => (samePlacement(current, next) ? current : next));
    };
    const later = onceAFrame(measure);
    measure();
    // A popup or page opened in the same step as the message draws a moment later.
    later();
    const changes = new MutationObserver(later);
    changes.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'class', 'style'] });
    window.addEventListener('resize', later);
    document.addEventListener('animationend', later, true);
    document.addEventListener('transitionend', later, true);
    return () => {
      later.cancel();
      changes.disconnect();
      window.removeEventListener('resize', later);
      document.removeEventListener('animationend', later, true);
      document.removeEventListener('transitionend', later, true);
    };
  }, [messageId]);
  return placement;
}
