/*
 * Wraps arbitrary content in a rounded, shadowed box whose selection and tap handling belong to
 * the caller. Selection changes only the fill and the border colour.
 */
import type { ReactNode } from 'react';
import { getScaledMeasure } from '../theme/scaled-measure';
import { marginOf, paddingOf, type Insets } from './insets';
import { MirvoColors } from '../theme/mirvo-colors';

export interface MirvoCardWithShadowsProps {
  children?: ReactNode;
  selected?: boolean;
  /**
   * Its presence also gives the card the button role and the pointer cursor.
   */
  onTap?: () => void;
  /**
   * Replaces the default margin entirely: passing only some sides does not keep the defaults for
   * the others. The same holds for padding.
   */
  margin?: Insets;
  padding?: Insets;
}

/** The shadowed card; its border is always 2 wide so selecting it does not move the content. */
export function MirvoCardWithShadows({ children, selected = false, onTap, margin, padding }: MirvoCardWithShadowsProps) {
  const s = getScaledMeasure;
  // Defaults go through the screen scaling, whereas insets from the caller are used as given.
  const inner = padding ?? { left: s(16), right: s(16), top: s(18), bottom: s(18) };
  const outer = margin ?? { left: s(16), top: s(4), right: s(16), bottom: s(8) };
  return (
    <div
      data-selected={selected}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{
        boxSizing: 'border-box',
        borderRadius: 8,
        backgroundColor: selected ? MirvoColors.accentSoft : MirvoColors.white,
        border: `2px solid ${selected ? MirvoColors.accent : 'transparent'}`,
        boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.25)',
        cursor: onTap ? 'pointer' : undefined,
        ...paddingOf(inner),
        ...marginOf(outer),
      }}
    >
      {children}
    </div>
  );
}
