import ButtonBase from '@mui/material/ButtonBase';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface MirvoCapsuleButtonProps {
  label: string;
  selected: boolean;
  onTap?: () => void;
}

/** A pill that shows whether it is selected; a row of them is spaced by each one's right margin. */
export function MirvoCapsuleButton({ label, selected, onTap }: MirvoCapsuleButtonProps) {
  const text = useTextThemes();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => onTap?.()}
      sx={{
        borderRadius: '16px',
        backgroundColor: selected ? MirvoColors.accent : MirvoColors.accentSoft,
        px: `${getScaledMeasure(19)}px`,
        py: `${getScaledMeasure(7)}px`,
        mr: `${getScaledMeasure(12)}px`,
        flexShrink: 0,
      }}
    >
      {/* A label may break where it says. */}
      <span style={{ ...text.bodyMedium, color: MirvoColors.ink, whiteSpace: 'pre-line' }}>{label}</span>
    </ButtonBase>
  );
}
