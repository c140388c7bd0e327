import type { ReactNode } from 'react';
import { TitleBackButton } from '../components/TitleBackButton';
import { getScaledMeasure } from '../theme/scaled-measure';
import { closeKeyboardOutsideFields } from './close-keyboard';

/** A full-height screen under its title and back arrow; a tap outside a field closes the keyboard. */
export function BackTitledScreen({ title, children }: { title: string; children: ReactNode }) {
  const s = getScaledMeasure;
  return (
    <main
      onPointerDown={closeKeyboardOutsideFields}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: `calc(${s(24)}px + env(safe-area-inset-top, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <TitleBackButton title={title} showBack />
      <div style={{ height: s(20), flexShrink: 0 }} />
      {children}
    </main>
  );
}
