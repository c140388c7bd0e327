/*
 * Shows the on-going services from the shared store as a spinner, an empty text or a pullable
 * column of cards. It starts no load when it mounts: the lists are filled by whoever calls the
 * store's refresh, and the observer follows the change.
 */
import { observer } from 'mobx-react-lite';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { PullToRefresh } from '../../commons/layout/PullToRefresh';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { ActiveServicesStore } from '../services/active-services-store';
import { ActiveServieCard } from '../services/ActiveServieCard';
import { useLocated } from '../../core/locator/use-located';

/** "Servicios activos": one card per on-going service. */
export const ActiveServicesList = observer(function ActiveServicesList() {
  const store = useLocated(ActiveServicesStore);
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  const services = store.onGoingServices;
  // Undefined means still loading, so this check has to come before the length is read.
  if (services === undefined) return <MirvoCustomCircularProgressIndicator />;
  if (services.length === 0) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center', padding: scaled(16), boxSizing: 'border-box' }}>
        <span style={{ ...text.displayLarge, fontWeight: 600, textAlign: 'center' }}>No hay servicios activos</span>
      </div>
    );
  }
  // The pull reloads the store's data as a whole, not just this list, and receives the promise of
  // that reload.
  return (
    <PullToRefresh
      onRefresh={() => store.refreshAllData()}
      scrollStyle={{ display: 'flex', flexDirection: 'column', gap: scaled(12), padding: `${scaled(4)}px ${scaled(16)}px ${scaled(16)}px` }}
    >
      {services.map((service, index) => (
        <ActiveServieCard key={service.id ?? index} service={service} />
      ))}
    </PullToRefresh>
  );
});
