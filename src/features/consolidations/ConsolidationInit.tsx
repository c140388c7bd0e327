/*
 * Lets the carrier start, cancel or prune one consolidation. Starting and cancelling go through
 * answeredListener, which leaves for "/home" on success, while a removal stays here and shortens
 * the list. What is drawn, and whose id the buttons send, is the state and not the prop: the prop
 * seeds it on the first render and still holds the removed services afterwards.
 */
import { useState } from 'react';
import { PageFrame } from '../../commons/layout/PageFrame';
import { MirvoPrimaryButton, MirvoSecondaryButton } from '../../commons/components/MirvoButton';
import { TitleBackButton } from '../../commons/components/TitleBackButton';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { snackFloor } from '../../commons/snack/snack-placement';
import { ActiveServicesStore } from '../services/active-services-store';
import { answeredListener, consolidationListener, showConsolidationSnack } from './consolidation-answers';
import type { ConsolidationModel } from '../services/consolidation-model';
import { ConsolidationsStore } from './consolidations-store';
import { withoutService } from './local-removal';
import { ServicesOfConsolidation } from './ServicesOfConsolidation';
import { useLocated } from '../../core/locator/use-located';

/** "consolidation_init_screen": one waiting consolidation, started, cancelled or pruned of services. */
export default function ConsolidationInit({ consolidation }: { consolidation: ConsolidationModel }) {
  const store = useLocated(ConsolidationsStore);
  const activeServices = useLocated(ActiveServicesStore);
  // As shown now: each removal replaces it.
  const [shown, setShown] = useState(consolidation);
  const scaled = useScaledMeasure();

  // On success the listener leaves "/home" alone on the stack, so this screen goes away. After a
  // failure it stays, and the button can be pressed again.
  const onInit = () => void store.initConsolidation(shown.id, answeredListener('Se ha iniciado correctamente la consolidación.'));
  const onCancel = () => void store.cancelConsolidation(shown.id, answeredListener('Se ha eliminado correctamente la consolidación.'));
  // Everything that changes the screen sits in the success callback, so a refused removal leaves
  // each service in place and reloads nothing.
  const onRemove = (serviceId: string) =>
    void store.removeFromConsolidation(
      serviceId,
      consolidationListener(() => {
        showConsolidationSnack('Se ha eliminado el servicio de la consolidación exitosamente.');
        // The updater form starts from the latest state, not the one this closure saw: if s1 and
        // s2 are removed in quick succession, the second answer must not bring s1 back.
        setShown((current) => withoutService(current, serviceId));
        // The lists below still hold the removed service; going back must show the server's.
        void activeServices.refreshAllData();
      }),
    );

  return (
    <PageFrame>
      <TitleBackButton title="Consolidado de servicios" showBack margin={{ top: scaled(16) }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${scaled(16)}px ${scaled(16)}px` }}>
        <ServicesOfConsolidation services={shown.services} startsOpen onRemove={onRemove} />
      </div>
      <div {...snackFloor} style={{ display: 'flex', flexDirection: 'column', gap: scaled(16), padding: scaled(16), background: MirvoColors.white }}>
        <MirvoPrimaryButton label="Iniciar consolidación" onPressed={onInit} />
        <MirvoSecondaryButton label="Cancelar consolidación" onPressed={onCancel} />
      </div>
    </PageFrame>
  );
}
