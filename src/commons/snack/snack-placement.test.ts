/*
 * Checks which screen edge snackEdgeFor picks for popups of different heights and positions.
 */
import { describe, expect, it } from 'vitest';
import { SNACK_ROOM, snackEdgeFor } from './snack-placement';

describe('where a snack bar shows on a 915-point screen', () => {
  // SNACK_ROOM is 80, so bottom 835 just fits; bottom 880 leaves 35 below against 20 above, while
  // bottom 900 leaves 15 against 60.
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
