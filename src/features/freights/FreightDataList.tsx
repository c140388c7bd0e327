import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { showFailure } from '../../commons/errors/show-failure';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { CardFreightData } from './CardFreightData';
import { EditFreightDataStore } from './edit-freight-data-store';
import { useLocated } from '../../core/locator/use-located';

/** A new rates store for the screen, with its first load started. */
export function useFreightDataStore(): EditFreightDataStore {
  const store = useLocated(EditFreightDataStore);
  useEffect(() => {
    // A failed first load ends the spinner; the carrier is told why.
    store.getFreightData().catch(showFailure);
  }, [store]);
  return store;
}

/**
 * The spinner while the list is absent, `empty` for an empty list, else one card per rate.
 * Cards follow their rate by id, so a reload in another order never shows a stale rate.
 */
export const FreightDataList = observer(function FreightDataList({
  store,
  empty,
  footer,
}: {
  store: EditFreightDataStore;
  empty?: ReactNode;
  footer?: ReactNode;
}) {
  const list = store.freightData;
  if (!list) return <MirvoCustomCircularProgressIndicator />;
  if (list.length === 0) return <>{empty}</>;
  return (
    <div data-freights-list="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingTop: getScaledMeasure(4) }}>
      {list.map((freight, index) => (
        <CardFreightData key={freight.freightId ?? `#${index}`} store={store} freightData={freight} />
      ))}
      {footer}
    </div>
  );
});
