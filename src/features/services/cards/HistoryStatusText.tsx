/*
 * Maps a service status to a label and colour through a small table and renders it as one span,
 * left empty for a status the table lacks.
 */
import type { CSSProperties } from 'react';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useTextThemes } from '../../../commons/theme/text-themes';

const LOOK: Record<string, { label: string; color: string }> = {
  Cancelado: { label: 'Cancelado', color: MirvoColors.ink },
  'Entrega confirmada': { label: 'Entregado', color: MirvoColors.greenInk },
};

/** How a past service ended, as the title row's trailing text: "Entregado", "Cancelado" or nothing. */
export function HistoryStatusText({ serviceStatus, textStyle }: { serviceStatus: string | undefined; textStyle?: CSSProperties }) {
  const text = useTextThemes();
  // The own-property check keeps a status such as "toString" from matching something inherited
  // from Object.prototype.
  const look = serviceStatus !== undefined && Object.hasOwn(LOOK, serviceStatus) ? LOOK[serviceStatus] : undefined;
  return (
    <span data-history-status={look?.label ?? ''} style={{ ...(textStyle ?? text.bodyMedium), fontWeight: 600, color: look?.color }}>
      {look?.label ?? ''}
    </span>
  );
}
