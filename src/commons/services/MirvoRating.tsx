import { useTextThemes } from '../theme/text-themes';
import { StarWidget } from './StarWidget';

/** A star and the rating with one decimal; the star is hollow for "0.0". */
export function MirvoRating({ value }: { value: number }) {
  const text = useTextThemes();
  const shown = value.toFixed(1);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <StarWidget hollow={shown === '0.0'} />
      <span style={text.bodyMedium}>{shown}</span>
    </span>
  );
}
