/*
 * Shows one request with an accept and a reject button, neither of which asks for confirmation.
 * Both go through answeredListener: success shows a message and leaves "/home" alone on the stack,
 * while a failure keeps this screen for another try.
 */
import { PageFrame } from '../../commons/layout/PageFrame';
import { MirvoPrimaryButton, MirvoSecondaryButton } from '../../commons/components/MirvoButton';
import { TitleBackButton } from '../../commons/components/TitleBackButton';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { answeredListener } from './consolidation-answers';
import type { ConsolidationWaitModel } from '../services/consolidation-wait-model';
import { ConsolidationsStore } from './consolidations-store';
import { ConsolidationWaitCard } from './ConsolidationWaitCard';
import { useLocated } from '../../core/locator/use-located';

/** "consolidation_wait_accept": the carrier accepts or rejects one consolidation request, at once. */
export default function WaitAccept({ request }: { request: ConsolidationWaitModel }) {
  const store = useLocated(ConsolidationsStore);
  const scaled = useScaledMeasure();
  // What is sent is the id of the request, not that of the service inside it: for request req-1
  // around service svc-req-1 the repository gets req-1.
  const accept = () => void store.acceptConsolidation(request.id, answeredListener('Se ha aceptado la consolidación exitosamente.'));
  const reject = () => void store.rejectConsolidation(request.id, answeredListener('Se ha rechazado la consolidación exitosamente.'));
  // The card scrolls in the space that is left over, so long cargo details do not push the two
  // buttons off the screen.
  return (
    <PageFrame>
      <TitleBackButton title="Solicitud de consolidación" showBack margin={{ top: scaled(16) }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: scaled(16), padding: scaled(16) }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <ConsolidationWaitCard request={request} />
        </div>
        <MirvoPrimaryButton label="Aceptar consolidación" onPressed={accept} />
        <MirvoSecondaryButton label="Rechazar consolidación" onPressed={reject} />
      </div>
    </PageFrame>
  );
}
