import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { MirvoButton } from '../components/MirvoButton';
import { ButtonType } from '../components/button-type';
import { HitArea } from '../components/HitArea';
import { CodeField } from '../fields/CodeField';
import { useScreenSize } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface VerificationBodyProps {
  /**
   * Shown on at most five lines; the line clamp hides the rest.
   */
  message: string;
  /** Absent disables "Verificar". */
  onVerify?: () => void;
  onCodeChanged: (code: string) => void;
  onClose: () => void;
  /**
   * Rendered as given between the code field and the button; its timing stays with the holder.
   */
  countdown: ReactNode;
}

/** The card of a code-verification screen. */
export function VerificationBody({ message, onVerify, onCodeChanged, onClose, countdown }: VerificationBodyProps) {
  const text = useTextThemes();
  const { height } = useScreenSize();
  const gap = <div style={{ height: 0.02 * height }} />;
  return (
    <Paper elevation={10} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton aria-label="Cerrar" onClick={onClose} sx={{ alignSelf: 'flex-end' }}>
        <Close sx={{ fontSize: 32 }} />
        <HitArea />
      </IconButton>
      <span style={{ ...text.displayLarge, color: MirvoColors.ink, textAlign: 'center' }}>Verificación de código</span>
      {gap}
      <span
        style={{
          ...text.bodyMedium,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </span>
      {gap}
      <CodeField onChanged={onCodeChanged} />
      {countdown}
      <div style={{ height: 16 }} />
      <MirvoButton label="Verificar" type={ButtonType.tertiary} onPressed={onVerify} enabled />
    </Paper>
  );
}
