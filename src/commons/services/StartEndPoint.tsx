/*
 * Shows a route as two equally wide points with an arrow between them. Each side hands its own
 * date and city to the point component, which deals with missing ones, and both share the same
 * date format.
 */
import { type Insets, paddingOf } from '../components/insets';
import { MirvoSvg } from '../components/mirvo-svg';
import { MirvoSvgIcon } from '../components/MirvoWidgetIcon';
import { useScaledMeasure } from '../theme/scaled-measure';
import { PointService } from './PointService';

export interface StartEndPointProps {
  startDate: Date | null;
  endDate: Date | null;
  startCity: string | null | undefined;
  endCity: string | null | undefined;
  shortDate: boolean;
  /** 12 above and below, none at the sides, unless told. */
  insets?: Insets;
}

/**
 * Used only when no insets are passed; a caller's value replaces it whole and is not merged with
 * it.
 */
const DEFAULT_INSETS: Insets = { top: 12, bottom: 12, left: 0, right: 0 };

/** The pick-up point, an arrow and the delivery point. */
export function StartEndPoint({ startDate, endDate, startCity, endCity, shortDate, insets = DEFAULT_INSETS }: StartEndPointProps) {
  const scaled = useScaledMeasure();
  const arrow = scaled(18);
  // Both sides grow equally and may shrink below their content's width, so a long city name wraps
  // in its half instead of pushing the arrow off centre.
  return (
    <div style={paddingOf(insets)}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="start-point">
          <PointService date={startDate} city={startCity} shortDate={shortDate} />
        </div>
        <MirvoSvgIcon svg={MirvoSvg.arrowRight} height={arrow} width={arrow} />
        <div style={{ flex: 1, minWidth: 0 }} data-testid="end-point">
          <PointService date={endDate} city={endCity} shortDate={shortDate} />
        </div>
      </div>
    </div>
  );
}
