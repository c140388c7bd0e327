/*
 * Puts the shared tab selector on a bar whose height follows the screen, 5.5% of it: 44px for a
 * height of 800. The selection lives in the caller's controller.
 */
import type { TabController } from '../../commons/layout/tab-controller';
import { TabSelector } from '../../commons/layout/TabSelector';
import { MirvoColors, useScreenSize } from '../../commons/theme';

/**
 * The order matters: DashboardScreen shows the services for index 0.
 */
const LABELS = ['Servicios', 'Mercancía'] as const;

/** The statistics screen's two tabs on a white rounded bar. */
export function TabSelectorDashboard({ onTap, controller }: { onTap?: (index: number) => void; controller: TabController }) {
  const { height } = useScreenSize();
  return (
    <div style={{ height: 0.055 * height, background: MirvoColors.white, borderRadius: 12 }}>
      <TabSelector labels={LABELS} controller={controller} onTap={onTap} />
    </div>
  );
}
