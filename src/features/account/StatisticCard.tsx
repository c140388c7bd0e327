/*
 * Draws one statistic as a card, taking either a text in the large style or a ready-made view for
 * the value.
 */
import type { ReactNode } from 'react';
import { MirvoCardWithShadows } from '../../commons/components';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';

/**
 * Callers give value or valueView. If both are present the view wins; with neither, the value line
 * is empty.
 */
export interface StatisticCardProps {
  title: string;
  value?: string;
  /** Drawn in place of the value text. */
  valueView?: ReactNode;
}

/** One statistic: its value large, its title under it. */
export function StatisticCard({ title, value, valueView }: StatisticCardProps) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  // The title is repeated in data-statistic, so a card can be found in the DOM by it.
  return (
    <MirvoCardWithShadows margin={{ left: 0, right: 0, top: 0, bottom: 0 }} padding={{ left: s(16), right: s(16), top: s(14), bottom: s(14) }}>
      <div data-statistic={title} style={{ display: 'flex', flexDirection: 'column', gap: s(4) }}>
        {valueView ?? <span style={{ ...text.displayLarge, fontWeight: 600, color: MirvoColors.black }}>{value}</span>}
        <span style={{ ...text.bodyMedium, color: MirvoColors.black }}>{title}</span>
      </div>
    </MirvoCardWithShadows>
  );
}
