import type { CSSProperties } from 'react';

/** The smallest square a finger is given to tap a control. */
export const TOUCH_TARGET = 48;

const AREA: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: '100%',
  height: '100%',
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  transform: 'translate(-50%, -50%)',
};

/**
 * Placed inside a positioned control (the toolkit's buttons are): a finger reaches the control
 * anywhere in a 48×48 square centred on its drawing, which keeps its size and place.
 */
export function HitArea() {
  return <span aria-hidden data-hit-area="" style={AREA} />;
}

/** The gap that keeps the tap areas of two controls drawn `drawn` wide apart: they touch, never overlap. */
export function hitGap(drawn: number): number {
  return Math.max(0, TOUCH_TARGET - drawn);
}
