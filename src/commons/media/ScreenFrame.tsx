/*
 * Lays out a page as a column in which the children scroll and the optional bar keeps its place,
 * because a zero minHeight lets the body shrink below its content.
 */
import type { ReactNode } from 'react';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';

/** A full-height page: a scrolling body above a fixed bottom bar. */
export function ScreenFrame({ children, bottom, padded = true, label }: { children: ReactNode; bottom?: ReactNode; padded?: boolean; label?: string }) {
  // Affects the scrolling body only; the bar has its own padding.
  const pad = padded ? getScaledMeasure(16) : 0;
  return (
    <div
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: MirvoColors.white, boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: pad, display: 'flex', flexDirection: 'column' }}>{children}</div>
      {bottom ? <div style={{ padding: getScaledMeasure(16), paddingTop: getScaledMeasure(8) }}>{bottom}</div> : null}
    </div>
  );
}
