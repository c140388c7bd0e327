import Divider from '@mui/material/Divider';
import type { Insets } from '../../../commons/components/insets';
import { ServiceDescriptionBody } from '../../../commons/services/ServiceDescriptionBody';
import { StartEndPoint } from '../../../commons/services/StartEndPoint';
import type { ServiceModel } from '../service-model';
import { shown } from './card-texts';
import { DetailToggle } from './service-rows';

/** The route's two ends in the long date form: a missing date is now, a missing city empty. */
export function ServiceStartEndPoint({ service, insets }: { service: ServiceModel; insets?: Insets }) {
  const now = new Date();
  return (
    <StartEndPoint
      startDate={service.pickUpDate ?? now}
      endDate={service.deliveryDate ?? now}
      startCity={shown(service.pickUpPlaceCity) ?? ''}
      endCity={shown(service.deliveryPlaceCity) ?? ''}
      shortDate={false}
      insets={insets}
    />
  );
}

/** The cargo's units, weight and volume; 0 for what is missing. */
export function ServiceCargoBody({ service }: { service: ServiceModel }) {
  return (
    <ServiceDescriptionBody weight={service.weightPayload ?? 0} volume={service.volumePayload ?? 0} units={service.packagesAmount ?? 0} />
  );
}

/** "Ver detalle" on the map: the route's two ends and the cargo's units, weight and volume. */
export function MoreInformationWidget({ service }: { service: ServiceModel }) {
  return (
    <DetailToggle>
      <Divider />
      <ServiceStartEndPoint service={service} />
      <Divider />
      <ServiceCargoBody service={service} />
    </DetailToggle>
  );
}
