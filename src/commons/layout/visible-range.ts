/** The entries of a vertical list to draw, and the room the left-out ones above and below take. */
export interface VisibleRange {
  start: number;
  /** One past the last entry drawn. */
  end: number;
  before: number;
  after: number;
}

/**
 * The entries of heights `heights`, `gap` apart, that meet the band from `top` to `bottom`
 * (list coordinates) widened by `overscan` on each side. An empty list draws nothing.
 */
export function visibleRange(heights: readonly number[], gap: number, top: number, bottom: number, overscan: number): VisibleRange {
  const count = heights.length;
  if (count === 0) return { start: 0, end: 0, before: 0, after: 0 };
  const from = top - overscan;
  const to = bottom + overscan;
  let start = -1;
  let end = 0;
  let offset = 0;
  let before = 0;
  let drawnEnd = 0;
  for (let index = 0; index < count; index++) {
    const height = heights[index];
    const meets = offset + height >= from && offset <= to;
    if (meets) {
      if (start < 0) {
        start = index;
        before = index > 0 ? offset - gap : 0;
      }
      end = index + 1;
      drawnEnd = offset + height;
    }
    offset += height + (index < count - 1 ? gap : 0);
  }
  // A band past the end still draws the last entry, so the list never goes blank.
  if (start < 0) {
    const last = count - 1;
    const lastTop = offset - heights[last];
    return { start: last, end: count, before: last > 0 ? lastTop - gap : 0, after: 0 };
  }
  return { start, end, before, after: offset - drawnEnd };
}
