import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { paddingOf, type Insets } from './insets';
import { MirvoColors } from '../theme/mirvo-colors';

export interface MirvoChipProps {
  selected: boolean;
  onPressed?: () => void;
  /** Replaces the label. */
  svg?: ReactNode;
  label?: string;
  backgroundColor?: string;
  labelColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  labelPadding?: Insets;
  /** A label only: no button, so a press goes to what holds it (a card that opens on a press). */
  displayOnly?: boolean;
}

/** A chip; without an action it stays tappable and does nothing, unless it is display only. */
export function MirvoChip({ selected, onPressed, svg, label, backgroundColor, labelColor, fontWeight, labelPadding, displayOnly = false }: MirvoChipProps) {
  const theme = useTheme();
  const fill = backgroundColor ?? (selected ? MirvoColors.progress : MirvoColors.light);
  const color = labelColor ?? (selected ? MirvoColors.light : MirvoColors.ink);
  const weight = fontWeight ?? (selected ? 600 : 400);
  return (
    <Chip
      {...(displayOnly ? {} : { clickable: true, onClick: () => onPressed?.(), 'aria-pressed': selected })}
      label={svg ?? <span style={{ ...theme.typography.bodyLarge, color, fontWeight: weight }}>{label ?? ''}</span>}
      sx={{
        backgroundColor: fill,
        borderRadius: '8px',
        height: 'auto',
        minHeight: '32px',
        border: '1px solid transparent',
        ...(displayOnly ? {} : { '&:hover, &:focus-visible': { backgroundColor: fill, filter: 'brightness(0.96)' } }),
        '& .MuiChip-label': labelPadding ? paddingOf(labelPadding) : { paddingLeft: '8px', paddingRight: '8px' },
      }}
    />
  );
}
