/*
 * Checks the snack bar's edge and then its full placement with plain numbers, so no page has to be
 * drawn or measured.
 */
import { describe, expect, it } from 'vitest';
import { SNACK_GAP, SNACK_MARGIN, SNACK_ROOM, snackEdgeFor, snackPlacementFor } from './snack-placement';

describe('where a snack bar shows on a 915-point screen', () => {
  // The room below is 915 minus the popup's bottom, and exactly `SNACK_ROOM` is enough. The
  // sliding sheet ends off screen, giving -60, so the top wins. The tall dialogs leave too little
  // below, so the larger side decides: 20 against 35 gives bottom, 60 against 15 gives top.
  it.each([
    ['no popup', undefined, 'bottom'],
    ['a centred dialog', { top: 300, bottom: 615 }, 'bottom'],
    ['a dialog leaving just the room', { top: 200, bottom: 915 - SNACK_ROOM }, 'bottom'],
    ['a bottom sheet', { top: 640, bottom: 915 }, 'top'],
    ['a sheet still sliding in', { top: 700, bottom: 975 }, 'top'],
    ['a tall dialog close to the bottom', { top: 20, bottom: 880 }, 'bottom'],
    ['a tall dialog close to the top', { top: 60, bottom: 900 }, 'top'],
  ] as const)('%s: %s', (_name, popup, edge) => {
    expect(snackEdgeFor(915, popup)).toBe(edge);
  });
});

describe('how far from its edge a snack bar stands', () => {
  // A foot at 859 takes 915 - 859 = 56, plus the gap. One at 912 gives 3 + 8 = 11, so the margin
  // of 16 applies.
  it.each([
    ['a screen without a foot', undefined, undefined, { edge: 'bottom', offset: SNACK_MARGIN }],
    ['above the bottom bar', undefined, 859, { edge: 'bottom', offset: 56 + SNACK_GAP }],
    ["above a screen's buttons", undefined, 820, { edge: 'bottom', offset: 95 + SNACK_GAP }],
    ['a foot lower than the margin', undefined, 912, { edge: 'bottom', offset: SNACK_MARGIN }],
    // A popup covers the screen's foot: its own frame decides.
    ['a bottom sheet over the bottom bar', { top: 640, bottom: 915 }, 859, { edge: 'top', offset: SNACK_MARGIN }],
    ['a centred dialog over the bottom bar', { top: 300, bottom: 615 }, 859, { edge: 'bottom', offset: SNACK_MARGIN }],
  ] as const)('%s', (_name, popup, floorTop, placement) => {
    expect(snackPlacementFor(915, popup, floorTop)).toEqual(placement);
  });
});
