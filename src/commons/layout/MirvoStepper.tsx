/*
 * Draws the bar and the logo as two overlaid layers fed by the same clamped step count. The logo
 * sits between two spacers whose growth is the steps done and the steps left, so it moves along
 * with the bar's fill.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { MirvoWidgetIcon } from '../components/MirvoWidgetIcon';
import { MirvoSvg } from '../components/mirvo-svg';

/** The registration progress: a rounded bar with the logo riding at the share done. */
export function MirvoStepper({ total, current }: { total: number; current: number }) {
  // Keeps the count within the steps: 5 of 4 becomes 4 and -1 becomes 0, so neither spacer gets a
  // negative growth.
  const done = Math.min(Math.max(current, 0), total);
  // With a total of 0 the division would give NaN, so the share is 0 instead.
  const share = total > 0 ? done / total : 0;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 30 }}>
      <div style={{ position: 'absolute', left: 16, right: 16 }}>
        <LinearProgress
          variant="determinate"
          value={share * 100}
          aria-label="Progreso del registro"
          aria-valuetext={`Paso ${done} de ${total}`}
          sx={{ height: 12, borderRadius: 50, '& .MuiLinearProgress-bar': { borderRadius: 50 } }}
        />
      </div>
      <div style={{ position: 'relative', display: 'flex', width: '100%', alignItems: 'center' }}>
        <span data-testid="before-logo" style={{ flex: done * 100 }} />
        {MirvoWidgetIcon.getWidget(MirvoSvg.logo, { width: 30, height: 30 })}
        <span data-testid="after-logo" style={{ flex: (total - done) * 100 }} />
      </div>
    </div>
  );
}
