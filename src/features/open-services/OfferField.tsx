import { useTheme } from '@mui/material/styles';
import { currencyFormat } from '../../commons/formats/currency-format';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';

export interface OfferFieldProps {
  value: number;
  /** The amount's colour; the kit's ink when absent. */
  color?: string;
}

/** A read-only rounded box with "$" and an amount in the money format. */
export function OfferField({ value, color = MirvoColors.ink }: OfferFieldProps) {
  const theme = useTheme();
  const scaled = useScaledMeasure();
  return (
    <div
      data-testid="offer-field"
      style={{
        height: scaled(44),
        borderRadius: scaled(8),
        background: MirvoColors.warmFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...theme.typography.bodyMedium, color }}>{`$${currencyFormat(value)}`}</span>
    </div>
  );
}
