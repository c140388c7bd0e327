import type { PointerEventHandler, ReactNode } from 'react';
import { PageFrame } from './PageFrame';
import { TitleBackButton } from '../components/TitleBackButton';
import { getScaledMeasure, useScreenSize } from '../theme/scaled-measure';
import { snackFloor } from '../snack/snack-placement';

export interface TitledPageProps {
  title: string;
  children: ReactNode;
  /** Pinned under the scrolling content: the screen's button. */
  bottom?: ReactNode;
  onPointerDown?: PointerEventHandler;
  /** The title's back arrow; a screen left only by its button goes without. */
  showBack?: boolean;
}

/** A white page: the title (with its back arrow unless told otherwise), a scrolling body and a button pinned at the foot. */
export function TitledPage({ title, children, bottom, onPointerDown, showBack = true }: TitledPageProps) {
  useScreenSize();
  const s = getScaledMeasure;
  return (
    <PageFrame top={s(24)} bottom={s(24)} onPointerDown={onPointerDown}>
      <TitleBackButton title={title} showBack={showBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: s(20), padding: `${s(28)}px ${s(24)}px ${s(16)}px` }}>
        {children}
      </div>
      {bottom ? (
        <div {...snackFloor} style={{ padding: `0 ${s(24)}px` }}>
          {bottom}
        </div>
      ) : null}
    </PageFrame>
  );
}
