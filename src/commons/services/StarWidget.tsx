/*
 * Draws one star icon in a fixed square, with a smaller white one centred over it when hollow, so
 * the hollow look relies on a white background.
 */
import Star from '@mui/icons-material/Star';
import { MirvoColors } from '../theme/mirvo-colors';
import { useScaledMeasure } from '../theme/scaled-measure';

const STAR_GOLD = MirvoColors.star;

/** A gold star; hollow, a white star on top leaves only its outline. */
export function StarWidget({ hollow }: { hollow: boolean }) {
  const scaled = useScaledMeasure();
  // The box and the gold star share this size, so hollow and full stars take the same room.
  const size = scaled(22);
  return (
    <span
      data-testid={hollow ? 'star-hollow' : 'star-full'}
      style={{ position: 'relative', display: 'inline-flex', width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Star style={{ fontSize: size, color: STAR_GOLD }} />
      {hollow && <Star style={{ position: 'absolute', fontSize: scaled(16), color: MirvoColors.white }} />}
    </span>
  );
}
