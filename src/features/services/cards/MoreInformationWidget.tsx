import Divider from '@mui/material/Divider';
import { ServiceDescriptionBody } from '../../../commons/services/ServiceDescriptionBody';
import type { ServiceModel } from '../service-model';
import { DetailToggle } from './service-rows';
import { ServiceStartEndPoint } from './ServiceStartEndPoint';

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
