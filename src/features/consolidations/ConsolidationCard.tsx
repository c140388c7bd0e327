/*
 * Draws one consolidation as a card whose tap leads on only while its status is waiting. The
 * status label and the collapsed services block sit in a wrapper with keepButtonTaps as click
 * handler, so that unfolding the services does not count as a tap on the card.
 */
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { lato16 } from '../../commons/theme/text-styles';
import type { ConsolidationModel } from '../services/consolidation-model';
import { ConsolidatedStatus } from '../services/consolidation-status';
import { keepButtonTaps } from './inner-taps';
import { ServicesOfConsolidation } from './ServicesOfConsolidation';

export interface ConsolidationCardProps {
  consolidation: ConsolidationModel;
  /** Runs only while the consolidation is still waiting. */
  onTap: () => void;
}

/** One consolidation: its number, its state and its services, closed. */
export function ConsolidationCard({ consolidation, onTap }: ConsolidationCardProps) {
  const scaled = useScaledMeasure();
  // Compared by identity, so the model has to carry the shared ConsolidatedStatus object and not a
  // look-alike. In the other states the card gets undefined as its tap handler, while number,
  // label and services are drawn just the same.
  const waiting = consolidation.status === ConsolidatedStatus.waiting;
  return (
    <MirvoCardWithShadows margin={{ left: 0, right: 0, top: scaled(4), bottom: scaled(8) }} onTap={waiting ? onTap : undefined}>
      <div data-testid={`consolidation-${consolidation.id}`} onClick={keepButtonTaps} style={{ display: 'flex', flexDirection: 'column', gap: scaled(8) }}>
        <span style={{ ...lato16(), fontWeight: 600, color: MirvoColors.ink }}>{`Consolidación No. ${consolidation.mirvoServiceId}`}</span>
        <MirvoTextButton text={consolidation.status.label} />
        <ServicesOfConsolidation services={consolidation.services} startsOpen={false} />
      </div>
    </MirvoCardWithShadows>
  );
}
