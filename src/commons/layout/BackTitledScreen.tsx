import type { ReactNode } from 'react';
import { PageFrame } from './PageFrame';
import { TitleBackButton } from '../components/TitleBackButton';
import { getScaledMeasure } from '../theme/scaled-measure';
import { closeKeyboardOutsideFields } from './close-keyboard';

/** A full-height screen under its title and back arrow; a tap outside a field closes the keyboard. */
export function BackTitledScreen({ title, children }: { title: string; children: ReactNode }) {
  const s = getScaledMeasure;
  return (
    <PageFrame top={s(24)} onPointerDown={closeKeyboardOutsideFields}>
      <TitleBackButton title={title} showBack />
      <div style={{ height: s(20), flexShrink: 0 }} />
      {children}
    </PageFrame>
  );
}
