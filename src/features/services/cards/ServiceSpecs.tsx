/*
 * Puts a service's cargo rows in an expandable block that starts closed, with the addresses above
 * them on request.
 */
import { MirvoExpandableWidget } from '../../../commons/layout/MirvoExpandableWidget';
import type { ServiceModel } from '../service-model';
import { blockStyle, CargoBody, cargoRows, ServiceAddresses } from './service-rows';

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Months count from zero in Date, hence the added one: 1 March 2024 gives "01/03/2024".
 */
const dayText = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

export interface ServiceSpecsProps {
  service?: ServiceModel;
  title: string;
  /** Also the pick-up and delivery addresses. */
  showAddresses: boolean;
}

/** A service's cargo details under its title; without a service every value shows its default. */
export function ServiceSpecs({ service, title, showAddresses }: ServiceSpecsProps) {
  // Day only, in local time; a missing date or service gives the current day.
  const pickUp = dayText(service?.pickUpDate ?? new Date());
  return (
    <MirvoExpandableWidget
      title={title}
      arrowNextToTitle={false}
      initiallyExpanded={false}
      child={
        <div style={blockStyle}>
          {showAddresses && <ServiceAddresses service={service} />}
          <CargoBody service={service} rows={cargoRows(service, pickUp, 'No especificado')} />
        </div>
      }
    />
  );
}
