/*
 * Switches the profile's card between the personal data and the statistics. Just the selected view
 * is mounted. The chosen tab is local state, so unmounting resets it to the personal data, while
 * both stores belong to the caller and keep what they hold.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MirvoCardWithShadows, MirvoLoading } from '../../commons/components';
import { MirvoTabBar } from '../../commons/layout/MirvoTabBar';
import { getScaledMeasure } from '../../commons/theme';
import { DashboardModel } from '../user/dashboard-model';
import type { ProfileStore } from '../user/profile-store';
import type { DashboardStore } from './dashboard-store';
import { PersonalInformationProfile } from './PersonalInformationProfile';
import { ServicesStatisticsList } from './ServicesStatisticsList';

/**
 * An observer of its own because the component around it is not one and would not redraw when the
 * loading flag drops.
 */
const Statistics = observer(function Statistics({ dashboard }: { dashboard: DashboardStore }) {
  if (dashboard.isLoading) {
    return (
      <div style={{ height: getScaledMeasure(120) }}>
        <MirvoLoading />
      </div>
    );
  }
  return <ServicesStatisticsList record={dashboard.dashboardModel ?? new DashboardModel().dashboardEmpty()} scrollable={false} />;
});

/** The profile's two tabs: the personal data and the statistics. */
export function InfoAndStatistics({ profile, dashboard }: { profile: ProfileStore; dashboard: DashboardStore }) {
  // 0 is the personal data and 1 the statistics; the tap handler turns an index other than 1 into
  // 0, so no third value occurs.
  const [tab, setTab] = useState(0);
  const s = getScaledMeasure;
  const card = { left: s(16), right: s(16), top: 0, bottom: 0 };
  return (
    <>
      <MirvoCardWithShadows margin={card} padding={{ left: s(8), right: s(8), top: s(8), bottom: s(8) }}>
        <MirvoTabBar onTap={(index) => setTab(index === 1 ? 1 : 0)} />
      </MirvoCardWithShadows>
      <div style={{ height: s(12) }} />
      <MirvoCardWithShadows margin={card}>
        {tab === 1 ? <Statistics dashboard={dashboard} /> : <PersonalInformationProfile profile={profile} />}
      </MirvoCardWithShadows>
    </>
  );
}
