/*
 * Lists the consolidation requests from the shared ActiveServicesStore in the order the store
 * holds them, and opens the tapped one on the screen that answers it. It redraws when the observed
 * list changes. The title component is exported because the list of waiting consolidations heads
 * its section with it too.
 */
import { observer } from 'mobx-react-lite';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { openSans16 } from '../../commons/theme/text-styles';
import { useTextThemes } from '../../commons/theme/text-themes';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { ActiveServicesStore } from '../services/active-services-store';
import type { ConsolidationWaitModel } from '../services/consolidation-wait-model';
import { ConsolidationWaitCard } from './ConsolidationWaitCard';
import { useLocated } from '../../core/locator/use-located';

/**
 * The whole request travels under the key, so the answer screen can draw its card without loading
 * anything. A rejected navigation ends in the log and does not surface as an unhandled rejection.
 */
function openRequest(request: ConsolidationWaitModel): void {
  getNav()
    .navigateToNamedRoute(...routeTo('consolidation_wait_accept', { wait_id_consolidation_key: request }))
    .catch((error: unknown) => console.debug('Consolidation request route error: ', String(error)));
}

/** A list's centred title. */
export function ListTitle({ text }: { text: string }) {
  const scaled = useScaledMeasure();
  return (
    <h2 style={{ ...openSans16(), fontWeight: 600, color: MirvoColors.ink, textAlign: 'center', margin: `${scaled(8)}px 0` }}>{text}</h2>
  );
}

/** The consolidation requests the server proposes, each opening its answer screen. */
export const ConsolidationWaitList = observer(function ConsolidationWaitList() {
  const store = useLocated(ActiveServicesStore);
  const scaled = useScaledMeasure();
  const text = useTextThemes();
  const requests = store.waitList;
  // Returns before the section is built, so neither the title nor the empty text appears until the
  // list has arrived.
  if (requests === undefined) {
    return (
      <div style={{ height: scaled(120) }}>
        <MirvoCustomCircularProgressIndicator />
      </div>
    );
  }
  // A request with an empty or absent id is keyed by its position, so two such requests still get
  // different keys.
  return (
    <section aria-label="Solicitudes de consolidación" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${scaled(16)}px` }}>
      <ListTitle text="Servicios en espera de consolidación" />
      {requests.length === 0 ? (
        <span style={{ ...text.displayLarge, textAlign: 'center', margin: `${scaled(8)}px 0` }}>
          No hay solicitudes de consolidación nuevas
        </span>
      ) : null}
      {requests.map((request, index) => (
        <ConsolidationWaitCard key={request.id || index} request={request} onTap={() => openRequest(request)} />
      ))}
    </section>
  );
});
