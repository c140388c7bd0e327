/*
 * Draws one consolidation request: service number, route with dates, and cargo details, plus an
 * info button that explains why there is no price yet. The list passes a tap handler that opens
 * the request, while the answer screen shows the same card without one. The explanation runs as a
 * modal of its own, apart from the card's state.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { HitArea } from '../../commons/components/HitArea';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoCustomDialog } from '../../commons/dialogs/MirvoCustomDialog';
import { PopupDialog } from '../../commons/dialogs/PopupDialog';
import { PopupModal } from '../../commons/dialogs/PopupModal';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { lato16 } from '../../commons/theme/text-styles';
import { useTextThemes } from '../../commons/theme/text-themes';
import { presentText } from '../../core/common/text-form';
import { PointsWithDottedLine } from '../services/cards/PointsWithDottedLine';
import { RouteDetailsWidget } from '../services/cards/RouteDetailsWidget';
import { ServiceSpecs } from '../services/cards/ServiceSpecs';
import type { ConsolidationWaitModel } from '../services/consolidation-wait-model';
import { keepButtonTaps } from './inner-taps';

/**
 * Takes the place of a pick-up or delivery city when presentText yields nothing to show.
 */
const NO_CITY = 'Sin Especificar';

/**
 * A function component of its own because useTextThemes is a hook; the dialog class below can then
 * pass it on as an element without calling the hook in a class method.
 */
function RequestInfo() {
  const text = useTextThemes();
  return (
    <div style={{ ...text.bodyMedium, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>Esta es una peticíon de consolidación, por lo cual aun no posee un precio asignado.</span>
      <span>Después de aceptar la consolidación podras hacer negociaciones.</span>
    </div>
  );
}

/** A plain dialog, so a tap outside closes it too. */
class RequestInfoDialog extends PopupModal<void> {
  protected readonly variant = 'dialog';

  /**
   * The back button ends the modal through close() with no value, which fits the void result type.
   */
  protected view() {
    return (
      <PopupDialog label="Solicitud de consolidación">
        <MirvoCustomDialog message={<RequestInfo />} onBack={() => this.close()} />
      </PopupDialog>
    );
  }
}

/**
 * Nothing depends on how the dialog ends, so its promise is dropped.
 */
function showRequestInfo(): void {
  void PopupModal.show(new RequestInfoDialog());
}

export interface ConsolidationWaitCardProps {
  request: ConsolidationWaitModel;
  /**
   * Left out on the answer screen, where the card just informs and the buttons below it decide.
   */
  onTap?: () => void;
}

/** A proposed service to add to a consolidation: its number, route and cargo details. */
export function ConsolidationWaitCard({ request, onTap }: ConsolidationWaitCardProps) {
  const scaled = useScaledMeasure();
  const service = request.service;
  // One moment, read once per render, fills in for either missing date. Drawn on 4 January 2027 at
  // 9:30, a request without a pick-up date shows that moment, while a delivery date of 1 February
  // is shown as given.
  const now = new Date();
  // The info button lies inside the tappable card, so keepButtonTaps on the wrapper is what stops
  // its tap from opening the request as well.
  return (
    <MirvoCardWithShadows margin={{ left: 0, right: 0, top: scaled(4), bottom: scaled(8) }} onTap={onTap}>
      <div data-testid={`consolidation-request-${request.id}`} onClick={keepButtonTaps} style={{ display: 'flex', flexDirection: 'column', gap: scaled(12) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: scaled(8) }}>
          <span style={{ ...lato16(), fontWeight: 600, color: MirvoColors.ink }}>{`Servicio No. ${presentText(service.mirvoServiceId) ?? ''}`}</span>
          <ButtonBase aria-label="Información de la solicitud" onClick={showRequestInfo} sx={{ borderRadius: '50%', p: 0 }}>
            <InfoOutlined sx={{ fontSize: scaled(24), color: MirvoColors.primary }} />
            <HitArea />
          </ButtonBase>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: scaled(12) }}>
          <RouteDetailsWidget
            pickUpCity={presentText(service.pickUpPlaceCity) ?? NO_CITY}
            pickUpDate={service.pickUpDate ?? now}
            deliveryCity={presentText(service.deliveryPlaceCity) ?? NO_CITY}
            deliveryDate={service.deliveryDate ?? now}
          />
          <PointsWithDottedLine />
        </div>
        <ServiceSpecs service={service} title="Especificaciones del servicio a consolidar" showAddresses />
      </div>
    </MirvoCardWithShadows>
  );
}
