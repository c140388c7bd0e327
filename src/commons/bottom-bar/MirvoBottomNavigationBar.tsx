/*
 * Draws five items in a row, four of them tabs and one a link. A tab's tap calls a navigation
 * method on the shared store, and the store's index decides which tab is lit. The shop item
 * bypasses the store: it opens an external address, is never lit and keeps its own colours.
 */
import { observer } from 'mobx-react-lite';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { safeBottom } from '../layout/safe-area';
import { openExternalUrl } from '../../platform/url-opener';
import { MirvoSvg } from '../components/mirvo-svg';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { snackFloor } from '../snack/snack-placement';
import { BottomBarButton2 } from './BottomBarButton2';
import { tiendaUrl } from './tienda-url';
import { useLocated } from '../../core/locator/use-located';

/** The dark bar of the main screens; it draws the shared store's tab and forwards taps. */
export const MirvoBottomNavigationBar = observer(function MirvoBottomNavigationBar() {
  const store = useLocated(BottomNavigationBarStore);
  // Reading the index during render lets the observer redraw when it changes. The numbers follow
  // the tabs, not the places in the row: 2 lights Ayuda, the fourth item, because Tienda has no
  // index. A value outside 0 to 3 lights nothing.
  const index = store.currentIndex;
  return (
    <nav
      aria-label="Navegación principal"
      {...snackFloor}
      style={{
        background: MirvoColors.ink,
        paddingLeft: getScaledMeasure(16),
        paddingRight: getScaledMeasure(16),
        paddingBottom: safeBottom(),
      }}
    >
      <div style={{ display: 'flex' }}>
        <BottomBarButton2 svg={MirvoSvg.truck} label="Servicios" selected={index === 0} onTap={() => store.navigateToNotifications()} />
        <BottomBarButton2 svg={MirvoSvg.route} label="Rutas" selected={index === 1} onTap={() => store.navigateToRoutes()} />
        <BottomBarButton2 svg={MirvoSvg.logo} label="Tienda" selected={false} keepOwnColors onTap={() => void openExternalUrl(tiendaUrl())} />
        <BottomBarButton2 svg={MirvoSvg.help} label="Ayuda" selected={index === 2} onTap={() => store.navigateToHelp()} />
        <BottomBarButton2 svg={MirvoSvg.user} label="Perfil" selected={index === 3} onTap={() => store.navigateToProfile()} />
      </div>
    </nav>
  );
});
