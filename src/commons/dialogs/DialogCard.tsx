import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { HitArea, hitGap } from '../components/HitArea';
import { MirvoColors } from '../theme/mirvo-colors';
import { useScaledMeasure } from '../theme/scaled-measure';

export interface DialogCardProps {
  /** The dialog's accessible name. */
  label: string;
  /** Before scaling; the card never comes nearer than 16 to the screen's edges. */
  width: number;
  background?: string;
  children: ReactNode;
}

/** The rounded card of a centred dialog; it scrolls when the screen is shorter than it. */
export function DialogCard({ label, width, background = MirvoColors.white, children }: DialogCardProps) {
  const scaled = useScaledMeasure();
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        width: scaled(width),
        maxWidth: 'calc(100vw - 32px)',
        maxHeight: 'calc(100vh - 32px)',
        overflowY: 'auto',
        padding: scaled(16),
        borderRadius: 8,
        background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** Past the card's padding the tap area would reach the card's rounded corner, where the card clips it. */
const CORNER_CLEARANCE = 3;

/** The close icon of a dialog card, in its top right corner: its tap area stays inside the card. */
export function DialogCloseButton({ onClose, size }: { onClose: () => void; size: number }) {
  const scaled = useScaledMeasure();
  const inset = Math.max(0, hitGap(size) / 2 + CORNER_CLEARANCE - scaled(16));
  return (
    <IconButton aria-label="Cerrar" onClick={onClose} sx={{ p: 0, mt: `${inset}px`, mr: `${inset}px` }}>
      <Close sx={{ fontSize: size, color: MirvoColors.ink }} />
      <HitArea />
    </IconButton>
  );
}
