/*
 * Puts the carrier's active and available services under two tabs and starts the loads they depend
 * on. Mounting lights the first bottom tab, then starts the list refresh, the profile load and the
 * position sharing side by side. The tab controller is created once per mount and shared by the
 * selector, which changes it, and the pages, which follow it. Modals raised by the profile load
 * are imported on demand and tied to the lifetime of the screen that asked for them.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { MirvoBottomNavigationBar } from '../../commons/bottom-bar/MirvoBottomNavigationBar';
import { MirvoSvg } from '../../commons/components/mirvo-svg';
import { getWidget } from '../../commons/components/MirvoWidgetIcon';
import { PageFrame } from '../../commons/layout/PageFrame';
import { PullToRefresh } from '../../commons/layout/PullToRefresh';
import { TabController } from '../../commons/layout/tab-controller';
import { TabSelector } from '../../commons/layout/TabSelector';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure, useScreenSize } from '../../commons/theme/scaled-measure';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { getNav } from '../../core/navigation/navigation-service';
import { type HomeArguments, NewServiceType } from '../../core/navigation/route-arguments';
import { useBlockBack } from '../../core/navigation/route-context';
import { SessionStorage } from '../../core/session/session-storage';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { ActiveServicesStore } from '../services/active-services-store';
import { SharePositionStore } from '../services/share-position-store';
import { ProfileStore } from '../user/profile-store';
import type { WarningTypes } from '../user/warning-types';
import { ActiveServicesList } from './ActiveServicesList';
import { refreshHomeLists } from './home-lists';
import { loadHomeProfile } from './home-profile-load';
import { loadOpenServices } from '../open-services/open-services-snacks';
import { MirvoLoading } from '../../commons/components/MirvoLoading';
import { useLocated } from '../../core/locator/use-located';

// The marketplace's lists wait for their tab: home opens on the on-going services.
const NewServicesList = lazy(() => import('./NewServicesList').then((module) => ({ default: module.NewServicesList })));

/**
 * The order matters: the position of a label is the index the pages switch on, and the number of
 * labels must match the 2 given to the tab controller.
 */
const TABS = ['Servicios activos', 'Servicios disponibles'] as const;

/** Whether the home screen that started the profile load is still there. */
type Alive = () => boolean;

// Both modals bring the fleet forms with them: they load when first needed. A home screen that
// has gone (the carrier moved on) opens neither over the screen that replaced it.
function showWarnings(alive: Alive, warnings: readonly WarningTypes[]): void {
  // Checked before the import so that a screen already gone does not even fetch the modal.
  if (!alive()) return;
  import('../warnings/UserWarningsModal')
    .then(({ showUserWarningsModal }) => {
      // Checked again because the carrier can leave while the import is under way.
      if (alive()) showUserWarningsModal(warnings);
    })
    .catch((error: unknown) => console.debug('Warnings modal error: ', String(error)));
}

/**
 * Follows the same two checks as the warnings. Returning the modal's result keeps it in the chain,
 * so if that is a promise, its rejection is logged as well.
 */
function showAcceptTerms(alive: Alive): void {
  if (!alive()) return;
  import('../auth/AcceptTermsModal')
    .then(({ showAcceptTermsModal }) => (alive() ? showAcceptTermsModal() : undefined))
    .catch((error: unknown) => console.debug('Accept-terms modal error: ', String(error)));
}

/** The tab the screen opens on and the list its available-services tab shows first. */
export function homeOpening(args: HomeArguments | undefined): { tabIndex: number; newServiceType: NewServiceType } {
  // Each default applies separately: no arguments give tab 0 and the new-route list, while
  // arguments with only a tab index keep that index and still get the new-route list. An explicit
  // 0 is kept, since only null and undefined fall back.
  return { tabIndex: args?.tabIndex ?? 0, newServiceType: args?.newServiceType ?? NewServiceType.newRoute };
}

const Pages = observer(function HomePages({ controller, newServiceType }: { controller: TabController; newServiceType: NewServiceType }) {
  const store = useLocated(ActiveServicesStore);
  // The lists show their own spinners: the pull's closes at once.
  const refresh = () => void store.refreshAllData();
  if (controller.index === 0) {
    return (
      <PullToRefresh onRefresh={refresh}>
        <ActiveServicesList />
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={refresh}>
      <Suspense fallback={<MirvoLoading />}>
        <NewServicesList
          newServiceType={newServiceType}
          onRefresh={() => {
            // The store's refresh does not stand in for loading the open services here, so a
            // refresh asked for by the list starts both.
            refresh();
            loadOpenServices();
          }}
        />
      </Suspense>
    </PullToRefresh>
  );
});

export interface HomeScreenProps {
  arguments?: HomeArguments;
}

/**
 * "/home": the carrier's on-going services and the available ones. Each home screen reloads the
 * profile and the four lists and restarts the position sharing; the back key does nothing here.
 */
export default function HomeScreen({ arguments: args }: HomeScreenProps) {
  useScreenSize();
  // Both initialisers run once per mount, so later changes to the arguments neither move the tab
  // nor change the starting list. A different opening needs a new home screen.
  const [opening] = useState(() => homeOpening(args));
  const [controller] = useState(() => new TabController(2, opening.tabIndex));
  useBlockBack();
  const bottomBar = useLocated(BottomNavigationBarStore);
  const sharePosition = useLocated(SharePositionStore);
  const profile = useLocated(ProfileStore);
  const session = useLocated(SessionStorage);
  const snackbar = useLocated(MirvoSnackbar);
  // A layout effect runs before the browser paints, so the bar is not first painted with the tab
  // that was lit before.
  useLayoutEffect(() => bottomBar.resetIndex(), [bottomBar]);
  useEffect(() => {
    // The flag belongs to this run of the effect. The modal callbacks keep a function that reads
    // it, so they see the change even when they fire long after the cleanup.
    let mounted = true;
    const alive = () => mounted;
    // None of the three calls waits for another, so a slow profile load holds back neither the
    // lists nor the position sharing.
    void refreshHomeLists();
    void sharePosition.sharePosition();
    loadHomeProfile({
      profile,
      session,
      nav: getNav(),
      snackbar,
      showWarnings: (warnings) => showWarnings(alive, warnings),
      showAcceptTerms: () => showAcceptTerms(alive),
    }).catch((error: unknown) => console.debug('Profile load error: ', String(error)));
    // The cleanup cancels no request; it only stops late answers from opening a modal. It also
    // runs if one of the dependencies changes, and the loads then start again with a new flag.
    return () => {
      mounted = false;
    };
  }, [sharePosition, profile, session, snackbar]);
  const s = getScaledMeasure;
  const logo = s(48);
  return (
    <PageFrame as="div" top={s(12)} background={MirvoColors.schemeBackground} bottomBar={<MirvoBottomNavigationBar />}>
      <header
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: s(12),
          padding: `0 ${s(16)}px ${s(12)}px`,
        }}
      >
        <span role="img" aria-label="Mirvo" style={{ display: 'flex' }}>
          {getWidget(MirvoSvg.logo, { width: logo, height: logo })}
        </span>
        <div style={{ alignSelf: 'stretch', height: s(44) }}>
          <TabSelector labels={TABS} controller={controller} />
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Pages controller={controller} newServiceType={opening.newServiceType} />
      </div>
    </PageFrame>
  );
}
