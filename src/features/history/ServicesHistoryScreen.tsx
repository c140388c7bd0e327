/*
 * Loads the carrier's history when the screen mounts and shows a spinner, an empty text or the
 * cards, depending on what the store holds. The outer screen starts the load and owns the frame,
 * while the inner observer reads the store, so the server's answer re-renders that part. A failed
 * load reaches the inner part as an empty list and the outer one as a rejected promise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MirvoBottomNavigationBar } from '../../commons/bottom-bar/MirvoBottomNavigationBar';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { PageFrame } from '../../commons/layout/PageFrame';
import { getScaledMeasure, lato16, MirvoColors, useScreenSize, useTextThemes } from '../../commons/theme';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { useBackKey } from '../../core/navigation/route-context';
import { HistoryStatusText } from '../services/cards/HistoryStatusText';
import { MirvoMainServiceCard } from '../services/cards/MirvoMainServiceCard';
import { ServicesHistoryStore } from './services-history-store';
import { useLocated } from '../../core/locator/use-located';

const History = observer(function History({ store }: { store: ServicesHistoryStore }) {
  const text = useTextThemes();
  const history = store.servicesHistory;
  // Undefined and empty must stay apart: undefined means no answer yet, and testing the length
  // first would throw on it.
  if (history === undefined) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <MirvoCustomCircularProgressIndicator />
      </div>
    );
  }
  if (history.length === 0) {
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: getScaledMeasure(24) }}>
        <p style={{ ...text.displayLarge, margin: 0, textAlign: 'center' }}>No hay servicios en el historial</p>
      </div>
    );
  }
  // With a zero minimum height the list can shrink below its content and scrolls inside the frame,
  // leaving the heading in place. A service without an id falls back to its position as key.
  return (
    <div role="list" aria-label="Historial" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: getScaledMeasure(16) }}>
      {history.map((service, index) => (
        <div role="listitem" key={service.id ?? index} data-service-number={service.mirvoServiceId}>
          <MirvoMainServiceCard
            service={service}
            showContactButtons
            trailing={<HistoryStatusText serviceStatus={service.serviceStatus} textStyle={lato16()} />}
          />
        </div>
      ))}
    </div>
  );
});

/** "/servicesHistoryScreen": the carrier's past services, with the bottom bar; the back key goes to "Servicios". */
export default function ServicesHistoryScreen() {
  useScreenSize();
  const text = useTextThemes();
  const store = useLocated(ServicesHistoryStore);
  const bottomBar = useLocated(BottomNavigationBarStore);
  const s = getScaledMeasure;
  // The void makes the effect return undefined, since React would take a returned promise for a
  // cleanup function. The catch is needed because the store passes the failure on after ending the
  // spinner.
  useEffect(() => void store.getServicesHistory().catch((error: unknown) => console.debug('Services history error: ', String(error))), [store]);
  useBackKey(() => bottomBar.navigateToNotifications());

  return (
    <PageFrame top={s(24)} gap={s(12)} bottomBar={<MirvoBottomNavigationBar />}>
      <h1 style={{ ...text.displayMedium, fontWeight: 600, color: MirvoColors.black, margin: 0, padding: `0 ${s(16)}px` }}>Historial de servicios</h1>
      <History store={store} />
    </PageFrame>
  );
}
