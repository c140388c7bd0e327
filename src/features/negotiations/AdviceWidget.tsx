/*
 * Draws a fixed note with an icon and the advice on how large a discount to offer. It takes no
 * props and calculates nothing, so the 10% is plain text that does not follow any limit set
 * elsewhere.
 */
import Info from '@mui/icons-material/Info';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';

/** The 10 % advice of the counter-offer screen; shown whatever is typed. */
export function AdviceWidget() {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // The icon never shrinks, while `minWidth: 0` lets the text become narrower than its content.
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaled(14),
        background: MirvoColors.schemeBackground,
        borderRadius: scaled(8),
        padding: `${scaled(12)}px ${scaled(16)}px`,
      }}
    >
      <Info sx={{ fontSize: scaled(20), color: MirvoColors.gray, flexShrink: 0 }} />
      <span style={{ ...text.bodyMedium, minWidth: 0 }}>
        Recuerda que puedes ofertar hasta el 10% de descuento del valor de la tarifa de este flete.
      </span>
    </div>
  );
}
