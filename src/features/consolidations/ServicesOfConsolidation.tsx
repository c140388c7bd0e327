/*
 * Draws the services of a consolidation inside an expandable block, one row and one set of cargo
 * details per service. The same block serves the list card, closed and read-only, and the start
 * screen, open and with a removal on each row. It keeps no list of its own: a removal is reported
 * through onRemove, and the row goes away when the caller passes a shorter array.
 */
import Divider from '@mui/material/Divider';
import { TOUCH_TARGET } from '../../commons/components/HitArea';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { MirvoExpandableWidget } from '../../commons/layout/MirvoExpandableWidget';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { lato16 } from '../../commons/theme/text-styles';
import { useTextThemes } from '../../commons/theme/text-themes';
import { presentText } from '../../core/common/text-form';
import { ServiceSpecs } from '../services/cards/ServiceSpecs';
import type { ServiceModel } from '../services/service-model';

export interface ServicesOfConsolidationProps {
  /**
   * Rows follow this order; an empty array puts a line of text in their place.
   */
  services: readonly ServiceModel[];
  /**
   * Handed to the block as its initial state: false from the list card, true from the start
   * screen.
   */
  startsOpen: boolean;
  /** Given the service's id; absent, no service offers its removal. */
  onRemove?: (serviceId: string) => void;
}

/** The services a consolidation carries, each with its cargo details. */
export function ServicesOfConsolidation({ services, startsOpen, onRemove }: ServicesOfConsolidationProps) {
  const scaled = useScaledMeasure();
  const text = useTextThemes();
  // A service without an id is keyed by its position. The minimum row height applies just when a
  // removal is offered, so the read-only rows in the list card stay compact. A missing service
  // number leaves the label standing by itself.
  return (
    <MirvoExpandableWidget
      title="Servicios a consolidar"
      arrowNextToTitle={false}
      initiallyExpanded={startsOpen}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaled(8), paddingLeft: scaled(8), paddingTop: scaled(8) }}>
          {services.length === 0 ? (
            <span style={text.bodyMedium}>Esta consolidación no posee servicios con los cuales trabajar</span>
          ) : (
            services.map((service, index) => (
              <div key={service.id ?? index} data-testid={`consolidated-service-${service.id ?? ''}`} style={{ display: 'flex', flexDirection: 'column', gap: scaled(8) }}>
                {/* As tall as the removal's tap area, which the toggles above and below must not share. */}
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: scaled(8), minHeight: onRemove ? TOUCH_TARGET : undefined }}>
                  <span style={{ ...lato16(), fontWeight: 600, color: MirvoColors.ink }}>{`Servicion No. ${presentText(service.mirvoServiceId) ?? ''}`}</span>
                  {onRemove ? <MirvoTextButton text="Remover servicio" onTap={() => onRemove(service.id ?? '')} /> : null}
                </div>
                <ServiceSpecs service={service} title="Especificaciones del servicio" showAddresses />
                <Divider />
              </div>
            ))
          )}
        </div>
      }
    />
  );
}
