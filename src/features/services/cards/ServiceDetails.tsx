import { MirvoExpandableWidget } from '../../../commons/layout/MirvoExpandableWidget';
import type { ServiceModel } from '../service-model';
import { formatDate } from './cards-utils';
import { blockStyle, CargoBody, cargoRows, ServiceAddresses } from './service-rows';

/** "Ver detalle": a service's addresses, pick-up time and cargo. */
export function ServiceDetails({ service }: { service: ServiceModel }) {
  const pickUp = service.pickUpDate ? formatDate(service.pickUpDate) : '';
  return (
    <MirvoExpandableWidget
      title="Ver detalle"
      expandedTitle="Esconder detalle"
      arrowNextToTitle
      alignment="center"
      initiallyExpanded={false}
      child={
        <div style={blockStyle}>
          <ServiceAddresses service={service} />
          <CargoBody service={service} rows={cargoRows(service, pickUp, 'No proporcionado')} />
        </div>
      }
    />
  );
}
