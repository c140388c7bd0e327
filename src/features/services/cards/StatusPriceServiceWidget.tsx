/*
 * Stacks the status and the price under small grey labels. The column has a fixed scaled width and
 * doesn't shrink, so the route beside it gives way instead. A long status is cut after two lines.
 * The dollar sign is put before the formatted number here, so a price of 0 reads "$0".
 */
import { currencyFormat } from '../../../commons/formats/currency-format';
import { lato12 } from '../../../commons/theme/text-styles';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import { useTextThemes } from '../../../commons/theme/text-themes';
import { clampLines } from './card-texts';

/** The service's status and its price in pesos. */
export function StatusPriceServiceWidget({ status, price }: { status: string; price: number }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  const label = { ...lato12(), color: MirvoColors.gray };
  return (
    <div style={{ width: scaled(100), flexShrink: 0, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={label}>Estado:</span>
      <span style={{ ...text.bodyMedium, ...clampLines(2) }}>{status}</span>
      <span style={label}>Precio:</span>
      <span style={text.bodyMedium}>{`$${currencyFormat(price)}`}</span>
    </div>
  );
}
