import type { PointerEventHandler, ReactNode } from 'react';
import { MirvoColors } from '../theme/mirvo-colors';

export interface PageFrameProps {
  children: ReactNode;
  /** Space above the content, besides the system bar's. */
  top?: number;
  /** Space under the content, besides the system bar's. */
  bottom?: number;
  onPointerDown?: PointerEventHandler;
}

/** A white full-height column clear of the system bars: the frame of the plain screens. */
export function PageFrame({ children, top = 0, bottom = 0, onPointerDown }: PageFrameProps) {
  return (
    <main
      onPointerDown={onPointerDown}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: MirvoColors.white,
        paddingTop: `calc(${top}px + env(safe-area-inset-top, 0px))`,
        paddingBottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </main>
  );
}
