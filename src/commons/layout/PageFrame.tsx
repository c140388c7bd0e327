import type { PointerEventHandler, ReactNode } from 'react';
import { MirvoColors } from '../theme/mirvo-colors';
import { safeBottom, safeTop } from './safe-area';

export interface PageFrameProps {
  children: ReactNode;
  /** Space above the content, besides the system bar's. */
  top?: number;
  /** Space under the content, besides the system bar's (with a bottom bar, above the bar). */
  bottom?: number;
  /** Space either side of the content. */
  side?: number;
  /** Space between the content's blocks. */
  gap?: number;
  /** The page's colour; white unless told. */
  background?: string;
  /** Content taller than the frame scrolls with the frame's spaces, or is cut; unset, the content scrolls itself. */
  overflow?: 'auto' | 'hidden';
  /** The bottom navigation bar pinned under the content; it keeps clear of the system bar itself. */
  bottomBar?: ReactNode;
  onPointerDown?: PointerEventHandler;
  /** The content's element: the page's main landmark, or a plain `div` where the screen has none (its header stays a banner). */
  as?: 'main' | 'div';
}

/** A full-height column clear of the system bars: the frame of the screens. */
export function PageFrame({ children, top = 0, bottom = 0, side, gap, background = MirvoColors.white, overflow, bottomBar, onPointerDown, as: Content = 'main' }: PageFrameProps) {
  const column = {
    display: 'flex',
    flexDirection: 'column',
    gap,
    overflowY: overflow,
    paddingTop: safeTop(top),
    paddingLeft: side,
    paddingRight: side,
  } as const;
  if (bottomBar === undefined) {
    return (
      <Content onPointerDown={onPointerDown} style={{ ...column, height: '100%', boxSizing: 'border-box', background, paddingBottom: safeBottom(bottom) }}>
        {children}
      </Content>
    );
  }
  return (
    <div onPointerDown={onPointerDown} style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <Content style={{ ...column, flex: 1, minHeight: 0, paddingBottom: bottom }}>{children}</Content>
      {bottomBar}
    </div>
  );
}
