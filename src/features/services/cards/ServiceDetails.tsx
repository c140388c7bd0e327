/*
 * Puts a service's addresses and cargo rows behind a toggle, with "No proporcionado" for missing
 * texts.
 */
import type { ServiceModel } from '../service-model';
import { formatDate } from './cards-utils';
import { CargoBody, cargoRows, DetailToggle, ServiceAddresses } from './service-rows';

/** "Ver detalle": a service's addresses, pick-up time and cargo. */
export function ServiceDetails({ service }: { service: ServiceModel }) {
  // A missing date leaves the row's value empty; it doesn't fall back to today.
  const pickUp = service.pickUpDate ? formatDate(service.pickUpDate) : '';
  return (
    <DetailToggle>
      <ServiceAddresses service={service} />
      <CargoBody service={service} rows={cargoRows(service, pickUp, 'No proporcionado')} />
    </DetailToggle>
  );
}
