import type { ReactNode } from 'react';
import { PageFrame } from './PageFrame';
import { TitleBackButton } from '../components/TitleBackButton';
import { getScaledMeasure } from '../theme/scaled-measure';
import { closeKeyboardOutsideFields } from './close-keyboard';

/**
 * The back arrow's tap area reaches about 10 below the title's line and a text button's about 15
 * above its own: a link right under the title keeps this far, so the two never share a point.
 */
const UNDER_TITLE = 26;

/** A full-height screen under its title and back arrow; a tap outside a field closes the keyboard. */
export function BackTitledScreen({ title, children }: { title: string; children: ReactNode }) {
  const s = getScaledMeasure;
  return (
    <PageFrame top={s(24)} onPointerDown={closeKeyboardOutsideFields}>
      <TitleBackButton title={title} showBack />
      <div style={{ height: Math.max(s(20), UNDER_TITLE), flexShrink: 0 }} />
      {children}
    </PageFrame>
  );
}
