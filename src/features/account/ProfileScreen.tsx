/*
 * Puts the account screen together: a back row, the user card, a verification banner, and below
 * them either the information tabs or the settings menu. The profile store's showOtherSettings
 * flag drives that choice, and the back row, the body and the back key all read it. The outer
 * component finds the stores in the locator, starts the statistics load and builds the logout
 * action, then hands them down. The two inner components are observers, so they redraw themselves
 * when the store changes.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MirvoBottomNavigationBar } from '../../commons/bottom-bar/MirvoBottomNavigationBar';
import { ButtonType, HitArea, MirvoButton, MirvoCardWithShadows } from '../../commons/components';
import { PageFrame } from '../../commons/layout/PageFrame';
import { getScaledMeasure, MirvoColors, useScreenSize, useTextThemes } from '../../commons/theme';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { getNav, type NavigationService } from '../../core/navigation/navigation-service';
import { useBackKey } from '../../core/navigation/route-context';
import { SessionStorage } from '../../core/session/session-storage';
import { ProfileStore } from '../user/profile-store';
import { DashboardStore } from './dashboard-store';
import { InfoAndStatistics } from './InfoAndStatistics';
import { logoutAction } from './logout-action';
import { LogoutStore } from './logout-store';
import { OtherSettingsProfile } from './OtherSettingsProfile';
import { UserInformationProfile } from './UserInformationProfile';
import { VerifyBanner } from './VerifyBanner';
import { useLocated } from '../../core/locator/use-located';

interface ProfileBodyProps {
  profile: ProfileStore;
  dashboard: DashboardStore;
  nav: NavigationService;
  onLogout: () => void;
}

/**
 * The button stays mounted with the menu closed, its arrow transparent and the button out of the
 * tab order and the accessibility tree. The arrow still takes up its space, so the row does not
 * collapse when "Volver" goes away.
 */
const TopRow = observer(function TopRow({ profile }: { profile: ProfileStore }) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  const open = profile.showOtherSettings;
  return (
    // Above the body, which the tap area of "Volver" reaches into by a few points.
    <div style={{ position: 'relative', zIndex: 1, padding: `0 ${s(8)}px ${s(4)}px` }}>
      <ButtonBase
        aria-label={open ? 'Volver' : undefined}
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
        onClick={open ? () => profile.changeShowOtherSettings() : undefined}
        sx={{ display: 'flex', gap: `${s(4)}px`, borderRadius: '8px', p: `${s(4)}px`, cursor: open ? 'pointer' : 'default' }}
        disableRipple={!open}
      >
        <ArrowBack sx={{ fontSize: s(30), color: MirvoColors.ink, opacity: open ? 1 : 0 }} />
        {open ? <span style={{ ...text.bodyMedium, fontWeight: 600, color: MirvoColors.ink }}>Volver</span> : null}
        {open ? <HitArea /> : null}
      </ButtonBase>
    </div>
  );
});

/**
 * The content scrolls inside its own pane, while the logout button is positioned over the bottom
 * of that pane. The spacer closing the scrolled content lets its last row move clear of the
 * button.
 */
const ProfileBody = observer(function ProfileBody({ profile, dashboard, nav, onLogout }: ProfileBodyProps) {
  const s = getScaledMeasure;
  // Lives in this component alone: closing the banner lasts until the screen is mounted again and
  // changes nothing in the user's record.
  const [bannerClosed, setBannerClosed] = useState(false);
  const user = profile.userData;
  // The menu and the tabs replace each other rather than being hidden, so state local to the tabs
  // is lost each time the menu opens.
  const menuOpen = profile.showOtherSettings;
  const card = { left: s(16), right: s(16), top: 0, bottom: 0 };
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div style={{ height: '100%', overflowY: 'auto', paddingTop: s(4) }}>
        <MirvoCardWithShadows margin={card}>
          <UserInformationProfile profile={profile} />
        </MirvoCardWithShadows>
        <div style={{ height: s(12) }} />
        {user && !user.userVerified && !bannerClosed ? (
          <>
            <VerifyBanner onClose={() => setBannerClosed(true)} />
            <div style={{ height: s(12) }} />
          </>
        ) : null}
        {menuOpen ? (
          <MirvoCardWithShadows margin={card}>
            <OtherSettingsProfile profile={profile} nav={nav} />
          </MirvoCardWithShadows>
        ) : (
          <InfoAndStatistics profile={profile} dashboard={dashboard} />
        )}
        <div style={{ height: s(70) }} />
      </div>
      {menuOpen ? (
        <div style={{ position: 'absolute', left: s(16), right: s(16), bottom: s(12) }}>
          <MirvoButton label="Cerrar sesión" type={ButtonType.primary} enabled onPressed={onLogout} />
        </div>
      ) : null}
    </div>
  );
});

/** "/profileScreen": the carrier's own account; the back key closes the menu, else leads to the home tab. */
export default function ProfileScreen() {
  useScreenSize();
  const profile = useLocated(ProfileStore);
  const dashboard = useLocated(DashboardStore);
  const bottomBar = useLocated(BottomNavigationBarStore);
  const logoutStore = useLocated(LogoutStore);
  const session = useLocated(SessionStorage);
  const nav = getNav();
  // The initializer function runs once per mount, so later renders reuse the same action instead
  // of building a new one.
  const [logout] = useState(() => logoutAction({ logoutStore, session, bottomBar, nav }));
  // Runs on mount, and again only if the locator yields another store. The void matters: React
  // takes an effect's return value for a cleanup function, and a promise is not one.
  useEffect(() => void dashboard.getDashboardData(), [dashboard]);
  // Reads the flag when the key is pressed. This component is not an observer, so a value taken
  // during render could be out of date by then. With the menu open, one press closes it and the
  // next leads to the home tab.
  useBackKey(() => {
    if (profile.showOtherSettings) profile.changeShowOtherSettings();
    else bottomBar.navigateToNotifications();
  });
  return (
    <PageFrame as="div" top={getScaledMeasure(8)} background={MirvoColors.schemeBackground} bottomBar={<MirvoBottomNavigationBar />}>
      <TopRow profile={profile} />
      <ProfileBody profile={profile} dashboard={dashboard} nav={nav} onLogout={() => void logout()} />
    </PageFrame>
  );
}
