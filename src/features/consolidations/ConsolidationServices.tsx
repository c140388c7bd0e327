/*
 * Lists the waiting consolidations held by the shared ActiveServicesStore and opens the tapped one
 * on its own screen. As an observer it redraws when the store's list changes, for instance after a
 * reload.
 */
import { observer } from 'mobx-react-lite';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { ActiveServicesStore } from '../services/active-services-store';
import { getConsolidatedsByStatus, type ConsolidationModel } from '../services/consolidation-model';
import { ConsolidationCard } from './ConsolidationCard';
import { ListTitle } from './ConsolidationWaitList';
import { useLocated } from '../../core/locator/use-located';

/**
 * Hands over the model itself, not its id, so the next screen starts from exactly what this list
 * held. A navigation that fails is logged here, as the tap handler has nobody to pass the
 * rejection to.
 */
function openConsolidation(consolidation: ConsolidationModel): void {
  getNav()
    .navigateToNamedRoute(...routeTo('consolidation_init_screen', { init_consolidation_key: consolidation }))
    .catch((error: unknown) => console.debug('Consolidation route error: ', String(error)));
}

/** The carrier's consolidations still waiting to start; those in any other state are left out. */
export const ConsolidationServices = observer(function ConsolidationServices() {
  const store = useLocated(ActiveServicesStore);
  const scaled = useScaledMeasure();
  const text = useTextThemes();
  const list = store.consolidationList;
  // Undefined means not loaded yet, whereas an empty array is a loaded answer and gets the title
  // with a text below it.
  if (list === undefined) {
    return (
      <div style={{ height: scaled(120) }}>
        <MirvoCustomCircularProgressIndicator />
      </div>
    );
  }
  // The empty text depends on this filtered list: one consolidated and one canceled entry leave
  // nothing here, so the text shows although the store's list has two entries.
  const waiting = getConsolidatedsByStatus(list);
  return (
    <section aria-label="Consolidaciones" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${scaled(16)}px` }}>
      <ListTitle text="Consolidaciones" />
      {waiting.length === 0 ? (
        <span style={{ ...text.displayLarge, fontWeight: 600, textAlign: 'center', margin: `${scaled(8)}px 0` }}>
          No hay consolidaciones nuevas
        </span>
      ) : null}
      {waiting.map((consolidation, index) => (
        <ConsolidationCard key={consolidation.id || index} consolidation={consolidation} onTap={() => openConsolidation(consolidation)} />
      ))}
    </section>
  );
});
