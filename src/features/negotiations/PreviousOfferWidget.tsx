/*
 * Lays out three figures of one negotiation: the tariff, the carrier's latest offer and the
 * client's latest offer. The last two are worked out from the offers list at each render, so the
 * widget holds no state, and the caller decides when it is shown.
 */
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { currencyFormat } from '../../commons/formats/currency-format';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { OfferField } from '../open-services/OfferField';
import { getClientOffer, getLastOfferFromTransporter } from './negotiation-figures';
import type { NegotiationModel } from '../services/negotiation-model';

/** The tariff and the carrier's own offer side by side, over the client's counter-offer. */
export function PreviousOfferWidget({ negotiation }: { negotiation: NegotiationModel }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // Shared by the three headings. The client's heading spreads it first and then sets its own
  // margin; in the reverse order the shared margin would win.
  const heading = { ...text.displaySmall, fontWeight: 700, margin: `0 0 ${scaled(8)}px` };
  // The label makes the section a named region for screen readers. With a tariff of 500 and offers
  // of 600 by the carrier and 480 by the client, it reads 500, 600, 480.
  return (
    <section aria-label="Ofertas anteriores" style={{ padding: `${scaled(25)}px ${scaled(16)}px` }}>
      <div style={{ display: 'flex', gap: scaled(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...heading, color: MirvoColors.greenInk }}>Tarifa de flete:</p>
          <OfferField value={negotiation.initialCost} color={MirvoColors.greenInk} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={heading}>Tu oferta:</p>
          <OfferField value={getLastOfferFromTransporter(negotiation)} />
        </div>
      </div>
      <p style={{ ...heading, color: MirvoColors.primary, margin: `${scaled(20)}px 0 0` }}>Contraoferta del cliente:</p>
      <MirvoCardWithShadows margin={{ left: 0, right: 0, top: scaled(8), bottom: 0 }} padding={{ left: scaled(16), right: scaled(16), top: scaled(25), bottom: scaled(25) }}>
        <p style={{ ...text.displayLarge, fontWeight: 600, color: MirvoColors.primary, textAlign: 'center', margin: 0 }}>
          {`$${currencyFormat(getClientOffer(negotiation))}`}
        </p>
      </MirvoCardWithShadows>
    </section>
  );
}
