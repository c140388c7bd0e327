/*
 * Loads the carrier's statistics on mount and shows them on two tabs. The screen creates the tab
 * controller and hands it to both the selector, where tabs are chosen, and the content, which
 * reads its index. The record comes from the store, and the content part alone observes it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MirvoBottomNavigationBar } from '../../commons/bottom-bar/MirvoBottomNavigationBar';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components';
import { PageFrame } from '../../commons/layout/PageFrame';
import { TabController } from '../../commons/layout/tab-controller';
import { getScaledMeasure, MirvoColors, useScreenSize } from '../../commons/theme';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { useBackKey } from '../../core/navigation/route-context';
import { DashboardModel } from '../user/dashboard-model';
import { DashboardStore } from './dashboard-store';
import { ServicesStatisticsList } from './ServicesStatisticsList';
import { StatisticCard } from './StatisticCard';
import { twoDecimals } from './statistics-texts';
import { TabSelectorDashboard } from './TabSelectorDashboard';
import { useLocated } from '../../core/locator/use-located';

/**
 * An observer of its own, so store changes redraw the content without the frame around it. Loading
 * is checked first: a reload shows the spinner even if an earlier record is still held.
 */
const Pages = observer(function DashboardPages({ store, controller }: { store: DashboardStore; controller: TabController }) {
  if (store.isLoading) return <MirvoCustomCircularProgressIndicator />;
  // With no record loaded, an empty one stands in, so both tabs have a record to draw.
  const record = store.dashboardModel ?? new DashboardModel().dashboardEmpty();
  // Index 0 is the services list; the other tab, index 1, falls through to the kilos card.
  if (controller.index === 0) return <ServicesStatisticsList record={record} scrollable />;
  return (
    <div style={{ padding: `${getScaledMeasure(12)}px ${getScaledMeasure(16)}px` }}>
      <StatisticCard title="Kilos transportados" value={twoDecimals(record.kilogramsCarried)} />
    </div>
  );
});

/** "/dashboardScreen": the statistics on two tabs; the back key leads to the home tab. */
export default function DashboardScreen() {
  useScreenSize();
  const bottomBar = useLocated(BottomNavigationBarStore);
  const store = useLocated(DashboardStore);
  // The initializer runs once per mount. A controller built in the render body would be replaced
  // on each render, losing the chosen tab.
  const [controller] = useState(() => new TabController(2));
  // `void` keeps the call's return value from reaching React, which would take it for a cleanup
  // function.
  useEffect(() => void store.getDashboardData(), [store]);
  useBackKey(() => bottomBar.navigateToNotifications());
  const s = getScaledMeasure;
  return (
    <PageFrame as="div" top={s(16)} background={MirvoColors.schemeBackground} bottomBar={<MirvoBottomNavigationBar />}>
      <div style={{ padding: `0 ${s(16)}px` }}>
        <TabSelectorDashboard controller={controller} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Pages store={store} controller={controller} />
      </div>
    </PageFrame>
  );
}
