/*
 * Stacks a negotiation's title and price above its service's addresses and cargo details. The
 * price is worked out from the negotiation, while the title comes ready from the caller. The
 * addresses are shown outside the expandable block, so that block is told to leave them out.
 */
import { MirvoCardWithShadows } from '../../../commons/components/MirvoCardWithShadows';
import { lato16 } from '../../../commons/theme/text-styles';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import type { NegotiationModel } from '../negotiation-model';
import { offferValue } from './negotiation-title';
import { ServiceAddresses } from './service-rows';
import { ServiceSpecs } from './ServiceSpecs';

export interface NewServiceCardProps {
  negotiation: NegotiationModel;
  /** Both callers pass `offerTitle` of the negotiation. */
  title: string;
  /**
   * Handed to the card frame as it is.
   */
  onTap?: () => void;
}

/** A negotiation: its title, the price on the table, the addresses and the service's cargo details. */
export function NewServiceCard({ negotiation, title, onTap }: NewServiceCardProps) {
  const scaled = useScaledMeasure();
  // May be undefined; both blocks below accept that and show their defaults, such as "." for an
  // address.
  const service = negotiation.service;
  return (
    <MirvoCardWithShadows onTap={onTap}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: scaled(6) }}>
        <span style={{ ...lato16(), fontWeight: 600, color: MirvoColors.gray }}>{title}</span>
        <span style={lato16()}>{offferValue(negotiation)}</span>
        <ServiceAddresses service={service} />
        <ServiceSpecs service={service} title="Especificaciones del servicio" showAddresses={false} />
      </div>
    </MirvoCardWithShadows>
  );
}
