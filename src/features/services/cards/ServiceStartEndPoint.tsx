import type { Insets } from '../../../commons/components/insets';
import { StartEndPoint } from '../../../commons/services/StartEndPoint';
import type { ServiceModel } from '../service-model';
import { presentText } from '../../../core/common/text-form';

/** A service's two ends in the long date form: a missing date reads as now, a missing city as empty. */
export function ServiceStartEndPoint({ service, insets }: { service: ServiceModel; insets?: Insets }) {
  const now = new Date();
  return (
    <StartEndPoint
      startDate={service.pickUpDate ?? now}
      endDate={service.deliveryDate ?? now}
      startCity={presentText(service.pickUpPlaceCity) ?? ''}
      endCity={presentText(service.deliveryPlaceCity) ?? ''}
      shortDate={false}
      insets={insets}
    />
  );
}
