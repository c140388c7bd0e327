import { useScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';

export interface RowTextsWidgetProps {
  label: string;
  value: string;
}

/** A label and, on the rest of the width, its value right-aligned in at most two lines. */
export function RowTextsWidget({ label, value }: RowTextsWidgetProps) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: scaled(4) }}>
      <span style={text.bodyMedium}>{label}</span>
      <span
        style={{
          ...text.bodyMedium,
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}
