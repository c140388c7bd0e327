/*
 * Lays out one service as a card, in three rows: number with the caller's trailing text, route
 * with status and price, and the client. Texts go through presentText before the fallbacks apply,
 * so a record with absent values still fills its places. The card holds no state and reports no
 * taps; selection and trailing content come from the caller.
 */
import type { ReactNode } from 'react';
import { MirvoCardWithShadows } from '../../../commons/components/MirvoCardWithShadows';
import { lato16 } from '../../../commons/theme/text-styles';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import { UserInformationData } from '../../user/UserInformationData';
import type { ServiceModel } from '../service-model';
import { presentText } from '../../../core/common/text-form';
import { PointsWithDottedLine } from './PointsWithDottedLine';
import { RouteDetailsWidget } from './RouteDetailsWidget';
import { StatusPriceServiceWidget } from './StatusPriceServiceWidget';

/**
 * Used for either end of the route; the card tests expect it to read "Sin especificar" once
 * rendered.
 */
const NO_CITY = 'Sin Especificar';

export interface MirvoMainServiceCardProps {
  service: ServiceModel;
  /** The client line's call and message buttons; the card gives them no action. */
  showContactButtons: boolean;
  /**
   * Passed on to the card frame as its selected look; left out, it counts as false.
   */
  isSelected?: boolean;
  /** The caller's status text at the end of the title row. */
  trailing?: ReactNode;
}

/** The summary of a service: number, route, status, price and client. */
export function MirvoMainServiceCard({ service, showContactButtons, isSelected = false, trailing }: MirvoMainServiceCardProps) {
  const scaled = useScaledMeasure();
  // Read once per render and shared, so when both dates are missing the two ends show the same
  // moment.
  const now = new Date();
  return (
    <MirvoCardWithShadows selected={isSelected}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: scaled(12) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: scaled(8) }}>
          <span style={{ ...lato16(), fontWeight: 600, color: MirvoColors.ink }}>
            {`Servicio No. ${presentText(service.mirvoServiceId) ?? ''}`}
          </span>
          {trailing}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: scaled(12) }}>
          <PointsWithDottedLine />
          <RouteDetailsWidget
            pickUpCity={presentText(service.pickUpPlaceCity) ?? NO_CITY}
            pickUpDate={service.pickUpDate ?? now}
            deliveryCity={presentText(service.deliveryPlaceCity) ?? NO_CITY}
            deliveryDate={service.deliveryDate ?? now}
          />
          <StatusPriceServiceWidget status={presentText(service.serviceStatus) ?? 'Sin especificar'} price={service.serviceCost ?? 0} />
        </div>
        <UserInformationData user={service.user} showButtons={showContactButtons} />
      </div>
    </MirvoCardWithShadows>
  );
}
