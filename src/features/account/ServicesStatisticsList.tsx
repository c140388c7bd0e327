/*
 * Lays out a dashboard record as a column of statistic cards. The values are turned into text by
 * shared helpers before they reach the cards, so the component keeps no state and draws whatever
 * record it is given, the empty one included.
 */
import { MirvoScrollBar } from '../../commons/components';
import { MirvoRatingIndicator } from '../../commons/services/MirvoRatingIndicator';
import { getScaledMeasure } from '../../commons/theme';
import type { DashboardModel } from '../user/dashboard-model';
import { StatisticCard } from './StatisticCard';
import { scoreStars, timeInService, twoDecimals, wholeText } from './statistics-texts';

export interface ServicesStatisticsListProps {
  record: DashboardModel;
  /** The statistics screen scrolls the list itself; the profile tab scrolls with its page. */
  scrollable: boolean;
}

/** The nine statistic cards, in their fixed order. */
export function ServicesStatisticsList({ record, scrollable }: ServicesStatisticsListProps) {
  const gap = getScaledMeasure(12);
  // Padding is added only when the list scrolls by itself; otherwise the surroundings set the
  // spacing. The cities are shown as a count of the array, and the score goes in as a view because
  // it is drawn as an indicator, not as text.
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', gap, padding: scrollable ? `${gap}px ${getScaledMeasure(16)}px` : 0 }}>
      <StatisticCard title="Kilómetros recorridos" value={twoDecimals(record.kilometersTraveled)} />
      <StatisticCard title="Servicios realizados" value={wholeText(record.servicesDone)} />
      <StatisticCard title="Ciudades" value={wholeText(record.cities.length)} />
      <StatisticCard title="PQRs recibidas" value={wholeText(record.pqrReceived)} />
      <StatisticCard title="PQRs realizadas" value={wholeText(record.pqrDone)} />
      <StatisticCard title="Calificación" valueView={<MirvoRatingIndicator rating={scoreStars(record.score)} />} />
      <StatisticCard title="Tiempo de servicio" value={timeInService(record.serviceTime)} />
      <StatisticCard title="Viajes aceptados" value={wholeText(record.acceptedTrips)} />
      <StatisticCard title="Viajes rechazados" value={wholeText(record.rejectedTrips)} />
    </div>
  );
  // The scroll bar takes the full height of its parent, so the scrollable form needs a parent of
  // bounded height, as the flex area in DashboardScreen is.
  return scrollable ? <MirvoScrollBar style={{ height: '100%' }}>{column}</MirvoScrollBar> : column;
}
