/*
 * Checks which entries of a list are drawn for a given band, and the room reserved for the others.
 * The table pins exact results for single cases, while the last test checks that the parts add up
 * to the full list height.
 */
import { visibleRange } from './visible-range';

describe('visibleRange', () => {
  // With the gap of 10, entry i starts at 110 × i. The band 330–500 misses entry 2 (220–320) and
  // meets entries 3 (330–430) and 4 (440–540), hence start 3 and end 5.
  const ten = Array.from({ length: 10 }, () => 100);
  it.each<[string, readonly number[], number, number, number, ReturnType<typeof visibleRange>]>([
    ['the top of the list', ten, 0, 250, 0, { start: 0, end: 3, before: 0, after: 7 * 100 + 7 * 10 }],
    ['the middle, with the gaps counted', ten, 330, 500, 0, { start: 3, end: 5, before: 3 * 100 + 2 * 10, after: 5 * 100 + 5 * 10 }],
    ['the middle widened by the overscan', ten, 330, 500, 110, { start: 2, end: 6, before: 2 * 100 + 10, after: 4 * 100 + 4 * 10 }],
    ['the end', ten, 900, 1200, 0, { start: 8, end: 10, before: 8 * 100 + 7 * 10, after: 0 }],
    ['a band past the end: the last entry', ten, 5000, 5200, 0, { start: 9, end: 10, before: 9 * 100 + 8 * 10, after: 0 }],
    ['entries of their own heights', [50, 300, 20, 400], 365, 380, 0, { start: 2, end: 3, before: 50 + 300 + 10, after: 10 + 400 }],
    ['an empty list', [], 0, 900, 100, { start: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_name, heights, top, bottom, overscan, expected) => {
    expect(visibleRange(heights, 10, top, bottom, overscan)).toEqual(expected);
  });

  it('accounts for the whole list: the room above, the drawn entries and the room below', () => {
    const heights = [120, 80, 300, 50, 90, 200];
    const { start, end, before, after } = visibleRange(heights, 16, 150, 420, 0);
    // Entries 1 and 2 are drawn here: 80 + 300 + one gap of 16 = 396. With 120 before, 388 after
    // and 16 around, the sum is 920, the whole list.
    const drawn = heights.slice(start, end).reduce((a, b) => a + b, 0) + (end - start - 1) * 16;
    // The first entry drawn keeps its gap above; the room below includes the gap under the last one.
    const gapsAround = start > 0 ? 16 : 0;
    expect(before + drawn + after + gapsAround).toBe(heights.reduce((a, b) => a + b, 0) + 5 * 16);
  });
});
