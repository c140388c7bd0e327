/*
 * Draws the open-service cards as one shared frame with two slots, a top row and a row of buttons.
 * The frame takes the route and cargo details from the service, while each card decides what goes
 * in the slots. The card here fills them with the badge and a reject and accept pair, and passes
 * both presses to its caller without changing the service itself. The card for a service with an
 * offer reuses the same frame and badge.
 */
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { ButtonPair } from '../../commons/components/DoubleButton';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoChip } from '../../commons/components/MirvoChip';
import { OpenServiceSpecs } from '../../commons/services/OpenServiceSpecs';
import type { OpenService } from '../../commons/services/open-service';
import { StartEndPoint } from '../../commons/services/StartEndPoint';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';

/** The green badge every open-service card carries. */
export function NewRouteBadge() {
  return <MirvoChip selected={false} label="Nueva ruta" fontWeight={700} labelColor={MirvoColors.newRouteInk} backgroundColor={MirvoColors.newRouteFill} />;
}

/** The frame both open-service cards share: a top row, the route, a divider, the buttons and the cargo details. */
export function OpenServiceFrame({ service, top, buttons }: { service: OpenService; top: ReactNode; buttons: ReactNode }) {
  const scaled = useScaledMeasure();
  // Both places must exist on the service, as their fields are read without a check. Only date and
  // city may be missing: the date then becomes the moment of drawing, and the city an empty text.
  const { pickUpPlace, deliveryPlace } = service;
  // The test id carries the service's id, as in "open-service-os-1", so one card can be found
  // among several in a list.
  return (
    <MirvoCardWithShadows selected={false}>
      <div data-testid={`open-service-${service.id}`} style={{ display: 'flex', flexDirection: 'column' }}>
        {top}
        <StartEndPoint
          startDate={pickUpPlace.date ?? new Date()}
          endDate={deliveryPlace.date ?? new Date()}
          startCity={pickUpPlace.city ?? ''}
          endCity={deliveryPlace.city ?? ''}
          shortDate={false}
        />
        <Divider />
        <div style={{ display: 'flex', gap: scaled(16), paddingTop: scaled(12), paddingBottom: scaled(4) }}>{buttons}</div>
        <OpenServiceSpecs service={service} />
      </div>
    </MirvoCardWithShadows>
  );
}

export interface OpenServiceCardProps {
  service: OpenService;
  /**
   * Accepting sends no offer from here; what follows the press is up to the caller.
   */
  onAccept: () => void;
  onReject: () => void;
}

/** An open service the carrier has not offered on: reject it or open the offer dialog. */
export function OpenServiceCard({ service, onAccept, onReject }: OpenServiceCardProps) {
  const scaled = useScaledMeasure();
  return (
    <OpenServiceFrame
      service={service}
      top={
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <NewRouteBadge />
        </div>
      }
      buttons={
        <ButtonPair gap={scaled(16)} back={{ label: 'Rechazar', onPressed: onReject }} confirm={{ label: 'Aceptar', onPressed: onAccept }} />
      }
    />
  );
}
