import { observer } from 'mobx-react-lite';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { getConsolidatedsByStatus } from '../services/consolidation-model';
import { ConsolidationServices } from '../consolidations/ConsolidationServices';
import { ConsolidationWaitList } from '../consolidations/ConsolidationWaitList';
import { ActiveServicesStore } from '../services/active-services-store';
import { useLocated } from '../../core/locator/use-located';

/**
 * "Consolidaciones": the consolidation requests above the consolidations still waiting. With
 * neither, a blank area follows, so that the empty page can still be pulled.
 */
export const ConsolidationsPage = observer(function ConsolidationsPage() {
  const scaled = useScaledMeasure();
  const store = useLocated(ActiveServicesStore);
  const noRequests = (store.waitList ?? []).length === 0;
  const noneWaiting = getConsolidatedsByStatus(store.consolidationList ?? []).length === 0;
  return (
    <div data-testid="consolidations-page" style={{ display: 'flex', flexDirection: 'column', paddingBottom: scaled(16) }}>
      <ConsolidationWaitList />
      <ConsolidationServices />
      {noRequests && noneWaiting ? <div data-testid="consolidations-blank" style={{ height: scaled(350) }} /> : null}
    </div>
  );
});
