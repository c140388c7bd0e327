/*
 * Shows a fixed notice beside an info icon; it takes no props, so the commission percentage is
 * part of the text and changes only here.
 */
import InfoIcon from '@mui/icons-material/Info';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato12 } from '../theme/text-styles';
import { MirvoColors } from '../theme/mirvo-colors';

/** The commission notice of the freight-rate form. */
export function MirvoInformationCard() {
  // Text beyond three lines is cut off by the clamp below, so a longer wording may lose its end on
  // narrow screens.
  const s = getScaledMeasure;
  return (
    <div
      style={{
        borderRadius: 8,
        backgroundColor: MirvoColors.schemeBackground,
        padding: `${s(8)}px ${s(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: s(8),
      }}
    >
      <InfoIcon sx={{ color: 'action.active', flexShrink: 0 }} />
      <span
        style={{
          ...lato12(),
          color: MirvoColors.ink,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        Mirvo cobrará el 5% del valor del flete que establezcas como comisión por cada servicio.
      </span>
    </div>
  );
}
