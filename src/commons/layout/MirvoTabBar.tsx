/*
 * Wraps TabSelector in a bordered box sized from the screen's height and owns the controller that
 * holds the selection.
 */
import { useState } from 'react';
import { MirvoColors } from '../theme/mirvo-colors';
import { useScreenSize } from '../theme/scaled-measure';
import { TabController } from './tab-controller';
import { TabSelector } from './TabSelector';

/**
 * The order sets the index that `onTap` reports: 0 for Perfil, 1 for Estadísticas.
 */
const LABELS = ['Perfil', 'Estadísticas'] as const;

/** The profile screen's fixed pair of tabs. */
export function MirvoTabBar({ onTap }: { onTap: (index: number) => void }) {
  // Created once per mount, so redraws keep the selected tab.
  const [controller] = useState(() => new TabController(LABELS.length));
  const { height } = useScreenSize();
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: 0.055 * height,
        background: MirvoColors.white,
        border: `1px solid ${MirvoColors.tabBorder}`,
        borderRadius: 12,
      }}
    >
      <TabSelector labels={LABELS} controller={controller} onTap={onTap} />
    </div>
  );
}
