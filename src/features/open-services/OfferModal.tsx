/*
 * Draws the frame of an offer dialog and carries the typed amount into a store. The modal hands
 * itself to the card, which calls back into it for the route, the block under the value and the
 * confirmation button. Typed text passes through the currency formatter, is parsed to a number and
 * lands in the modal's offer store. A subclass's button should read that same store, since the
 * frame passes the amount on in no other way.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import Divider from '@mui/material/Divider';
import { useMemo, type ReactNode } from 'react';
import { DialogCard, DialogCloseButton } from '../../commons/dialogs/DialogCard';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { CurrencyInputFormatter } from '../../commons/formats/currency-format';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import type { OpenServicesOfferStore } from './open-services-offer-store';
import { parseCurrencyStringToDouble } from './parse-currency';

/**
 * Writes to the store on each change but hands no value back to the field, so an amount set in the
 * store from elsewhere is not sent here.
 */
function ValueField({ store }: { store: OpenServicesOfferStore }) {
  const scaled = useScaledMeasure();
  // Memoised so that redraws give the field the same formatter array instead of a new one each
  // time.
  const formatters = useMemo(() => [new CurrencyInputFormatter()], []);
  return (
    <MirvoFormField
      hintText="Valor de la oferta"
      keyboardType="number"
      maxLines={1}
      prefix={<AttachMoney aria-hidden sx={{ fontSize: scaled(22), color: MirvoColors.ink, ml: '8px' }} />}
      inputFormatters={formatters}
      onChanged={(text) => store.setOfferValue(parseCurrencyStringToDouble(text))}
    />
  );
}

/**
 * The modal's three parts are called as plain functions while this card renders, so a hook used
 * directly in one would count as this card's own. They should return elements and leave hooks and
 * observing to the components inside.
 */
function OfferCard({ modal }: { modal: OfferModal }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  const gap = (size: number) => <div style={{ height: scaled(size), flexShrink: 0 }} />;
  return (
    <DialogCard label="Hacer una oferta" width={328}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DialogCloseButton onClose={() => modal.close()} size={scaled(32)} />
      </div>
      <span style={{ ...text.displayMedium, textAlign: 'center' }}>¡Estás a un paso de hacer una oferta!</span>
      {gap(12)}
      <Divider />
      {gap(12)}
      <span style={{ ...text.bodyMedium, textAlign: 'center' }}>Por favor, asigna el valor para el servicio</span>
      {modal.startEndPoint()}
      <ValueField store={modal.offerStore} />
      {gap(8)}
      {modal.extraData()}
      {gap(12)}
      <Divider />
      {gap(12)}
      {modal.onConfirmbutton()}
    </DialogCard>
  );
}

/**
 * The offer dialog's frame: title, the value field over the dialog's offer store, and the three
 * parts a subclass gives: the route, the block under the value and the confirmation button.
 */
export abstract class OfferModal extends MirvoModal<void> {
  /**
   * A subclass assigns this after super() returns, so it is not yet set while the base
   * constructors run.
   */
  abstract readonly offerStore: OpenServicesOfferStore;
  abstract startEndPoint(): ReactNode;
  abstract extraData(): ReactNode;
  abstract onConfirmbutton(): ReactNode;

  builder() {
    return <OfferCard modal={this} />;
  }
}
