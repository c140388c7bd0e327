/*
 * Lets the carrier type a counter-offer and send it. The typed text is parsed to a number and
 * written to the store handed in by the caller; the field's error text and the summary line read
 * from that same store, so the screen itself keeps no copy of the number. The confirm button asks
 * the store to send the value, with a listener that leads to "/home" on success. The card and the
 * freight price come from a record taken once, at mount.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../commons/layout/PageFrame';
import { useMemo, useState } from 'react';
import { DoubleButton } from '../../commons/components/DoubleButton';
import { TitleBackButton } from '../../commons/components/TitleBackButton';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { CurrencyInputFormatter, currencyFormat } from '../../commons/formats/currency-format';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { snackFloor } from '../../commons/snack/snack-placement';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { parseCurrencyStringToDouble } from '../open-services/parse-currency';
import { offferValue } from '../services/cards/negotiation-title';
import { AdviceWidget } from './AdviceWidget';
import { CardCounterOffer } from './CardCounterOffer';
import { answerListener } from './negotiation-answers';
import type { NegotiationStore } from './negotiation-store';

/**
 * An observer of its own, since it reads the store's error text while it renders: a change there
 * redraws this field without redrawing the whole screen. No value is passed down, so what is typed
 * flows one way, from the field to the store.
 */
const OfferValueField = observer(function OfferValueField({ store }: { store: NegotiationStore }) {
  // The empty dependency list keeps one array and one formatter while the field is mounted, where
  // a plain literal would hand the field a new formatter on every redraw.
  const formatters = useMemo(() => [new CurrencyInputFormatter()], []);
  return (
    <MirvoFormField
      label="¿Quieres negociar? Postula una oferta"
      hintText="Escribe tu oferta"
      keyboardType="number"
      maxLines={1}
      inputFormatters={formatters}
      errorText={store.getErrorNewOfferValue}
      onChanged={(text) => store.setNewOfferValue(parseCurrencyStringToDouble(text))}
    />
  );
});

/**
 * The value is undefined until something is typed, and the sentence then shows the formatted 0.
 */
const Summary = observer(function Summary({ store }: { store: NegotiationStore }) {
  const text = useTextThemes();
  return (
    <p style={{ ...text.bodyMedium, margin: 0 }}>{`Vas a ofertar $${currencyFormat(store.newOfferValue ?? 0)} por este servicio`}</p>
  );
});

/** "/counterOfferScreen": the carrier's counter-offer, typed over the negotiation screen's own store. */
export default function CounterOfferScreen({ negotiationStore: store }: { negotiationStore: NegotiationStore }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // The negotiation as it was when the screen opened.
  const [negotiation] = useState(() => store.negotiationData);
  const green = { color: MirvoColors.greenInk, margin: 0 };

  // This component is not an observer, so a reload of the store does not redraw the card or the
  // price. The button still acts on the store as it is when pressed.
  return (
    <PageFrame top={scaled(24)} onPointerDown={closeKeyboardOutsideFields}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: scaled(12) }}>
        <TitleBackButton title="Elige tu tarifa" showBack />
        <CardCounterOffer negotiation={negotiation} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaled(12), padding: `0 ${scaled(16)}px ${scaled(16)}px` }}>
          <p style={{ ...text.displaySmall, ...green }}>La oferta de flete es:</p>
          <p style={{ ...text.displayLarge, fontWeight: 600, ...green }}>{offferValue(negotiation)}</p>
          <OfferValueField store={store} />
          <Summary store={store} />
        </div>
      </div>
      <div {...snackFloor} style={{ background: MirvoColors.white, display: 'flex', flexDirection: 'column', gap: scaled(16), padding: scaled(16) }}>
        <AdviceWidget />
        <DoubleButton
          gap={scaled(16)}
          confirmLabel="Contraofertar"
          onConfirm={() => void store.counterOffer(answerListener('Se ha enviado tu contraoferta'))}
        />
      </div>
    </PageFrame>
  );
}
