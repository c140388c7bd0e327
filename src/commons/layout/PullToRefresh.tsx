import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure, useScreenSize } from '../theme/scaled-measure';

export interface PullToRefreshProps {
  /** A returned promise keeps the spinner until it settles; nothing returned closes it at once. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /** The scrolling view's own style (padding, gaps); it always fills the wrapper. */
  scrollStyle?: CSSProperties;
}

/** Past this many points a move counts as a drag; a smaller one is a tap. */
const SLOP = 8;

/** How far a pull must go, before scaling, to refresh. */
export const PULL_DISTANCE = 100;

/** Events a nested wrapper has taken: the innermost one under the finger handles the pull. */
const claimed = new WeakSet<Event>();

function claim(event: Event): boolean {
  if (claimed.has(event)) return false;
  claimed.add(event);
  return true;
}

/** Whether every scrolling view from the pressed element up to the wrapper's stands at its top. */
function atTop(target: EventTarget | null, scroller: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === scroller) return true;
  }
  return scroller.scrollTop <= 0;
}

interface Drag {
  startX: number;
  startY: number;
  fromTop: boolean;
  pulling: boolean;
  pointerId?: number;
}

/** One wrapper's pull: where it started, whether it pulls, and what its release does. */
class PullGesture {
  scroller: HTMLElement | null = null;
  onRefresh: () => Promise<unknown> | void = () => undefined;
  mounted = true;
  private drag: Drag | null = null;
  /** The last pull has ended; the click its release makes is no tap. */
  private dragged = false;

  constructor(
    private readonly setDistance: (distance: number) => void,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {}

  start(event: Event, x: number, y: number, pointerId?: number): void {
    if (!claim(event) || !this.scroller) return;
    this.dragged = false;
    this.drag = { startX: x, startY: y, fromTop: atTop(event.target, this.scroller), pulling: false, pointerId };
  }

  follows(pointerId: number): boolean {
    return this.drag?.pointerId === pointerId;
  }

  get pulling(): boolean {
    return this.drag?.pulling ?? false;
  }

  /** True while the move pulls the view down. */
  move(x: number, y: number): boolean {
    const current = this.drag;
    if (!current?.fromTop) return false;
    const dy = y - current.startY;
    if (!current.pulling) {
      if (dy <= SLOP || Math.abs(dy) < Math.abs(x - current.startX)) return false;
      current.pulling = true;
    }
    this.setDistance(Math.max(0, dy));
    return true;
  }

  /** The release at `y`, or a cancelled pull without one. */
  end(y: number | undefined): void {
    const current = this.drag;
    this.drag = null;
    if (!current?.pulling) return;
    this.dragged = true;
    this.setDistance(0);
    if (y === undefined || y - current.startY < getScaledMeasure(PULL_DISTANCE)) return;
    let outcome: Promise<unknown> | void;
    try {
      outcome = this.onRefresh();
    } catch (error) {
      console.debug('Refresh error: ', String(error));
      return;
    }
    if (!(outcome instanceof Promise)) return;
    this.setRefreshing(true);
    outcome
      .catch((error: unknown) => console.debug('Refresh error: ', String(error)))
      .finally(() => {
        if (this.mounted) this.setRefreshing(false);
      });
  }

  /** Whether a click is the release of a pull, which then counts as used. */
  takeDragClick(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }
}

/**
 * A scrolling view that a drag down from its top refreshes, with the spinner coming down as it
 * is pulled. It can always be pulled, however little it holds.
 */
export function PullToRefresh({ onRefresh, children, scrollStyle }: PullToRefreshProps) {
  useScreenSize();
  const scroller = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Read only in handlers and effects; the first render's instance is the one kept.
  const pull = useRef(new PullGesture(setDistance, setRefreshing));
  const threshold = getScaledMeasure(PULL_DISTANCE);
  const size = getScaledMeasure(40);

  useEffect(() => {
    pull.current.onRefresh = onRefresh;
  });

  // Touches go through listeners of their own: only a non-passive one may keep the page from moving.
  useEffect(() => {
    const element = scroller.current;
    const gesture = pull.current;
    if (!element?.parentElement) return;
    gesture.scroller = element;
    gesture.mounted = true;
    const frame = element.parentElement;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) gesture.start(event, touch.clientX, touch.clientY);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && gesture.move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => gesture.end(event.changedTouches[0]?.clientY);
    const onCancel = () => gesture.end(undefined);
    frame.addEventListener('touchstart', onStart, { passive: true });
    frame.addEventListener('touchmove', onMove, { passive: false });
    frame.addEventListener('touchend', onEnd);
    frame.addEventListener('touchcancel', onCancel);
    return () => {
      gesture.mounted = false;
      frame.removeEventListener('touchstart', onStart);
      frame.removeEventListener('touchmove', onMove);
      frame.removeEventListener('touchend', onEnd);
      frame.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  // Touches have their own listeners above.
  const mouse = (event: PointerEvent<HTMLDivElement>) => event.pointerType !== 'touch';

  const offset = refreshing ? threshold / 2 : Math.min(distance, threshold * 1.5) / 2;
  const progress = Math.min(100, (distance / threshold) * 100);
  return (
    <div
      data-pull-to-refresh=""
      style={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden', userSelect: distance > 0 ? 'none' : undefined }}
      onPointerDown={(event) => {
        if (mouse(event) && event.button === 0) pull.current.start(event.nativeEvent, event.clientX, event.clientY, event.pointerId);
      }}
      onPointerMove={(event) => {
        const gesture = pull.current;
        if (!mouse(event) || !gesture.follows(event.pointerId)) return;
        const wasPulling = gesture.pulling;
        if (!gesture.move(event.clientX, event.clientY) || wasPulling) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // A mouse pull is no text selection.
        window.getSelection()?.removeAllRanges();
      }}
      onPointerUp={(event) => {
        if (mouse(event) && pull.current.follows(event.pointerId)) pull.current.end(event.clientY);
      }}
      onPointerCancel={(event) => {
        if (mouse(event) && pull.current.follows(event.pointerId)) pull.current.end(undefined);
      }}
      // The release of a pull is no tap on what it started on.
      onClickCapture={(event: MouseEvent<HTMLDivElement>) => {
        if (!pull.current.takeDragClick()) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {offset > 0 || refreshing ? (
        <div
          data-pull-indicator=""
          style={{
            position: 'absolute',
            zIndex: 2,
            left: '50%',
            top: 0,
            width: size,
            height: size,
            marginLeft: -size / 2,
            transform: `translateY(${offset - size / 2}px)`,
            borderRadius: '50%',
            background: MirvoColors.white,
            boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.25)',
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            aria-label={refreshing ? 'Actualizando' : undefined}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={progress}
            size={size * 0.55}
            thickness={5}
            sx={{ color: MirvoColors.accent }}
          />
        </div>
      ) : null}
      <div
        ref={scroller}
        data-pull-scroll=""
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', boxSizing: 'border-box', ...scrollStyle }}
      >
        {children}
      </div>
    </div>
  );
}
