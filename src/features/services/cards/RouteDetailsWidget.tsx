/*
 * Shows a route's two cities with their dates as stacked text, formatted here from raw values. The
 * outer widget only adds the width behaviour to the inner one, which can also stand alone.
 */
import { lato12 } from '../../../commons/theme/text-styles';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import { useTextThemes } from '../../../commons/theme/text-themes';
import { formatCity, formatDate } from './cards-utils';

export interface RouteEndsProps {
  /**
   * Raw "CITY\DEPARTMENT" text; `formatCity` keeps the part before the first backslash.
   */
  pickUpCity: string;
  pickUpDate: Date;
  deliveryCity: string;
  deliveryDate: Date;
}

/**
 * `minWidth: 0` lets the column become narrower than its longest word inside a flex parent.
 */
function PlaceCard({ city, date }: { city: string; date: Date }) {
  const text = useTextThemes();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={text.bodyMedium}>{formatCity(city)}</span>
      <span style={{ ...lato12(), color: MirvoColors.gray }}>{formatDate(date)}</span>
    </div>
  );
}

/** The two ends of a route, the pick-up above the delivery. */
export function RouteDetailsWidget2({ pickUpCity, pickUpDate, deliveryCity, deliveryDate }: RouteEndsProps) {
  const scaled = useScaledMeasure();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scaled(19), minWidth: 0 }}>
      <PlaceCard city={pickUpCity} date={pickUpDate} />
      <PlaceCard city={deliveryCity} date={deliveryDate} />
    </div>
  );
}

/** `RouteDetailsWidget2` on the rest of its row's width. */
export function RouteDetailsWidget(props: RouteEndsProps) {
  // `flex: 1` takes effect only when the parent is a flex container, as in the main service card.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <RouteDetailsWidget2 {...props} />
    </div>
  );
}
