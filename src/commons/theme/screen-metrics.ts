/**
 * The screen size the kit scales against. The height is read once at start and again only when
 * the width or the orientation changes: the on-screen keyboard shrinks the WebView's height, and
 * buttons must not resize while the carrier types.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

function orientationOf(): string {
  if (typeof screen !== 'undefined' && screen.orientation?.type) return screen.orientation.type;
  return '';
}

function measure(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

let size: ScreenSize = measure();
let orientation = orientationOf();
let watching = false;
const listeners = new Set<Listener>();

function onResize(): void {
  const next = measure();
  const nextOrientation = orientationOf();
  if (next.width === size.width && nextOrientation === orientation) return;
  size = next;
  orientation = nextOrientation;
  listeners.forEach((listener) => listener());
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
}

/** The screen size in CSS pixels (the logical points of the device). */
export function screenSize(): ScreenSize {
  watch();
  return size;
}

export function subscribeScreenSize(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reads the size anew whatever changed; tests use it after setting the window's size. */
export function remeasureScreen(): void {
  size = measure();
  orientation = orientationOf();
  listeners.forEach((listener) => listener());
}
