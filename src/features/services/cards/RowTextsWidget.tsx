import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import { useTextThemes } from '../../../commons/theme/text-themes';
import { clampLines } from './card-texts';

/** A label and its value, half of the width each; the value right-aligned in at most two lines. */
export function RowTextsWidget({ label, value }: { label: string; value: string }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: scaled(4) }}>
      <span style={{ ...text.bodyMedium, flex: 1, minWidth: 0 }}>{label}</span>
      <span style={{ ...text.bodyMedium, flex: 1, minWidth: 0, textAlign: 'right', ...clampLines(2) }}>{value}</span>
    </div>
  );
}
