/*
 * Draws the marks as styled spans in scaled measures, with no image.
 */
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';

/** The route's marks: the pick-up's orange dot, five grey dashes, the delivery's grey dot. */
export function PointsWithDottedLine() {
  // Before scaling, the column is 16 + 42 + 16 = 74 high. The five dashes fill 25 of the middle
  // 42, and `space-evenly` splits the remaining 17 into six gaps of about 2.8.
  const scaled = useScaledMeasure();
  const dot = (color: string) => (
    <span style={{ width: scaled(16), height: scaled(16), borderRadius: '50%', backgroundColor: color, flexShrink: 0 }} />
  );
  return (
    <div
      data-testid="route-points"
      style={{ width: scaled(16), display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      {dot(MirvoColors.accent)}
      <div style={{ height: scaled(42), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} style={{ display: 'block', width: scaled(2), height: scaled(5), backgroundColor: MirvoColors.outline }} />
        ))}
      </div>
      {dot(MirvoColors.outline)}
    </div>
  );
}
