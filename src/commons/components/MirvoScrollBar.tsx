/*
 * Provides a scrolling box whose WebKit scroll bar has a half-transparent thumb on a clear track.
 * MirvoScrollBar passes its children and style straight to Scroller, the element that scrolls.
 */
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { getScaledMeasure } from '../theme/scaled-measure';

// The scroll container itself, so the bar follows only its own scrolling.
const Scroller = styled('div')(() => {
  const thickness = getScaledMeasure(10);
  const radius = getScaledMeasure(20);
  // Shortens the track at both ends, so the thumb stops before the top and bottom edges.
  const endMargin = getScaledMeasure(20);
  return {
    overflowY: 'scroll',
    scrollbarGutter: 'stable',
    '&::-webkit-scrollbar': { width: thickness, height: thickness, background: 'transparent' },
    '&::-webkit-scrollbar-track': { background: 'transparent', marginTop: endMargin, marginBottom: endMargin },
    '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(235, 109, 45, 0.5)', borderRadius: radius },
  };
});

export interface MirvoScrollBarProps {
  children: ReactNode;
  /**
   * The box needs a bounded height, from here or from its parent, before its content can scroll.
   */
  style?: CSSProperties;
}

/** An always-visible orange scroll bar around scrolling content. */
export function MirvoScrollBar({ children, style }: MirvoScrollBarProps) {
  return (
    <Scroller data-scrollbar="always" style={style}>
      {children}
    </Scroller>
  );
}
