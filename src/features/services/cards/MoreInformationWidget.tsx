import Divider from '@mui/material/Divider';
import { ServiceDescriptionBody } from '../../../commons/services/ServiceDescriptionBody';
import { StartEndPoint } from '../../../commons/services/StartEndPoint';
import type { ServiceModel } from '../service-model';
import { shown } from './card-texts';
import { DetailToggle } from './service-rows';

/** "Ver detalle" on the map: the route's two ends and the cargo's units, weight and volume. */
export function MoreInformationWidget({ service }: { service: ServiceModel }) {
  const now = new Date();
  return (
    <DetailToggle>
      <Divider />
      <StartEndPoint
        startDate={service.pickUpDate ?? now}
        endDate={service.deliveryDate ?? now}
        startCity={shown(service.pickUpPlaceCity) ?? ''}
        endCity={shown(service.deliveryPlaceCity) ?? ''}
        shortDate={false}
      />
      <Divider />
      <ServiceDescriptionBody
        weight={service.weightPayload ?? 0}
        volume={service.volumePayload ?? 0}
        units={service.packagesAmount ?? 0}
      />
    </DetailToggle>
  );
}
