import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoChip } from '../../commons/components/MirvoChip';
import { currencyFormat } from '../../commons/formats/currency-format';
import type { OpenService } from '../../commons/services/open-service';
import { NewRouteBadge, OpenServiceFrame } from './OpenServiceCard';

export interface OpenServiceWithOfferCardProps {
  service: OpenService;
  /** Absent: the button shows disabled. */
  onCancelOffer?: () => void;
}

/** The carrier's first offer on the service, as the amount alone. */
export function offerChipText(service: OpenService): string {
  return `Oferta: ${currencyFormat(service.offersFounded[0]?.offerValue ?? 0)}`;
}

/** An open service the carrier has offered on: the offer, and its withdrawal. */
export function OpenServiceWithOfferCard({ service, onCancelOffer }: OpenServiceWithOfferCardProps) {
  return (
    <OpenServiceFrame
      service={service}
      top={
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <MirvoChip selected={false} label={offerChipText(service)} fontWeight={700} />
          <NewRouteBadge />
        </div>
      }
      buttons={<MirvoButton label="Cancelar oferta" type={ButtonType.primary} enabled onPressed={onCancelOffer} />}
    />
  );
}
