/*
 * Draws a ring with a label beside it as a radio option and reports taps, keeping no selection of
 * its own. The one `selected` prop decides the ring colour, the inner dot and aria-checked
 * together, so what is seen and what is announced cannot disagree.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface MirvoRadioButtonProps {
  /**
   * Runs on every tap, also when the option is already selected; without it a tap changes nothing.
   */
  onPressed?: () => void;
  selected: boolean;
  label: string;
}

/** A ring with a label; the caller changes `selected`. */
export function MirvoRadioButton({ onPressed, selected, label }: MirvoRadioButtonProps) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  const ring = selected ? MirvoColors.primary : MirvoColors.toolkitGray;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={() => onPressed?.()}
      sx={{ p: 0, minHeight: `${s(20)}px`, justifyContent: 'flex-start', borderRadius: '4px' }}
    >
      <span
        style={{
          width: s(20),
          height: s(20),
          boxSizing: 'border-box',
          border: `1px solid ${ring}`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {selected && <span data-radio-dot style={{ width: s(10), height: s(10), borderRadius: 5, backgroundColor: MirvoColors.primary }} />}
      </span>
      <span style={{ width: s(13), flexShrink: 0 }} />
      <span style={text.bodyMedium}>{label}</span>
    </ButtonBase>
  );
}
