import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { onceAFrame } from '../../core/common/frames';
import { visibleRange, type VisibleRange } from './visible-range';

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Between two entries. */
  gap: number;
  /** An entry's height until it has been drawn and measured. */
  estimate: number;
  /** The first entry at the bottom and each next one above it, as in a chat that opens at its newest. */
  reversed?: boolean;
}

/** The nearest ancestor that scrolls vertically; the page itself when there is none. */
function scrollParent(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

/** The list's scrolling view, looked up once: a drawn list stays in it. */
function scrollerOf(list: HTMLElement, found: { current: HTMLElement | null | undefined }): HTMLElement | null {
  if (found.current === undefined) found.current = scrollParent(list);
  return found.current;
}

const sameRange = (a: VisibleRange, b: VisibleRange) => a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
const NOTHING: VisibleRange = { start: 0, end: 0, before: 0, after: 0 };

/**
 * A long list that draws only the entries near the scrolling view (one view's height above and
 * below), with blank room standing for the others; each drawn entry's height is measured. A
 * reversed list counts from its bottom edge, so it starts with its first entries drawn.
 */
export function WindowedList<T>({ items, keyOf, renderItem, gap, estimate, reversed = false }: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const latest = useRef({ items, keyOf, gap, estimate, reversed });
  // Before the effects below, which read it.
  useLayoutEffect(() => {
    latest.current = { items, keyOf, gap, estimate, reversed };
  });
  const [range, setRange] = useState<VisibleRange>(() =>
    visibleRange(items.map(() => estimate), gap, 0, window.innerHeight, window.innerHeight),
  );

  const scrollerRef = useRef<HTMLElement | null | undefined>(undefined);
  const update = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const { items: current, keyOf: key, gap: space, estimate: guess, reversed: upwards } = latest.current;
    // An empty list has nothing to place, and reads no layout.
    if (current.length === 0) {
      setRange((previous) => (sameRange(previous, NOTHING) ? previous : NOTHING));
      return;
    }
    const scroller = scrollerOf(list, scrollerRef);
    const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
    const viewHeight = (scroller ? scroller.clientHeight : 0) || window.innerHeight;
    const box = list.getBoundingClientRect();
    // The view's near edge, from the edge where the first entry stands.
    const top = upwards ? box.bottom - (viewTop + viewHeight) : viewTop - box.top;
    const next = visibleRange(
      current.map((item) => heights.current.get(key(item)) ?? guess),
      space,
      top,
      top + viewHeight,
      viewHeight,
    );
    setRange((previous) => (sameRange(previous, next) ? previous : next));
  }, []);

  // Scrolls are read once a frame.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const target: HTMLElement | Window = scrollerOf(list, scrollerRef) ?? window;
    const onScroll = onceAFrame(update);
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      onScroll.cancel();
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [update]);

  // A new list (a reload, a filter) places the window again.
  useLayoutEffect(() => update(), [items, update]);

  // Drawn entries report their heights; a change moves the room around them.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.windowKey;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (key === undefined || height === 0 || heights.current.get(key) === height) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (changed) update();
    });
    observer.current = resize;
    for (const node of listRef.current?.querySelectorAll<HTMLElement>('[data-window-key]') ?? []) resize.observe(node);
    return () => {
      resize.disconnect();
      observer.current = null;
    };
  }, [update]);

  const measure = useCallback((node: HTMLDivElement) => {
    observer.current?.observe(node);
    // An entry that leaves the window is let go, the ones found at mount too; its height stays known.
    return () => observer.current?.unobserve(node);
  }, []);

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  // Two looks for all entries, kept from one drawing to the next: a redrawn entry's style is not compared again.
  const looks = useMemo(() => {
    const side = reversed ? 'marginBottom' : 'marginTop';
    return [0, gap].map((space): CSSProperties => ({ display: 'flow-root', flexShrink: 0, [side]: space }));
  }, [gap, reversed]);
  return (
    <div ref={listRef} style={reversed ? { display: 'flex', flexDirection: 'column-reverse' } : { display: 'flow-root' }}>
      <div aria-hidden style={{ height: range.before, flexShrink: 0 }} />
      {items.slice(start, end).map((item, offset) => {
        const key = keyOf(item);
        const index = start + offset;
        return (
          <div
            key={key}
            ref={measure}
            data-window-key={key}
            style={looks[index > 0 ? 1 : 0]}
          >
            {renderItem(item, index)}
          </div>
        );
      })}
      <div aria-hidden style={{ height: range.after, flexShrink: 0 }} />
    </div>
  );
}
