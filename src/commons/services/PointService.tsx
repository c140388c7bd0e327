import { ExtraDateUtils, StringUtils } from '../formats';
import { MirvoColors } from '../theme/mirvo-colors';
import { useScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';

export interface PointServiceProps {
  /** None shows no date and no hour. */
  date: Date | null;
  /** A missing city shows as the empty text. */
  city: string | null | undefined;
  shortDate: boolean;
}

/** One end of a route: date, the city's three-letter code, the city and the hour. */
export function PointService({ date, city, shortDate }: PointServiceProps) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // A city may come as its name, department and country joined by backslashes: only the name shows.
  const cityText = (city ?? '').split('\\')[0];
  // Every line keeps its height when empty (no city, no date), so both ends of a route stay level.
  const line = { minHeight: '1lh' } as const;
  const small = { ...text.bodyMedium, fontSize: 12, ...line };
  const dateText = date ? (shortDate ? ExtraDateUtils.formatDate2(date) : ExtraDateUtils.formatDate(date)) : '';
  return (
    <div style={{ margin: scaled(8), display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <span style={small}>{dateText}</span>
      <div style={{ height: scaled(8) }} />
      <span style={{ ...text.headlineLarge, ...line }}>{StringUtils.obtenerTresPrimerasLetras(cityText)}</span>
      <span
        style={{
          ...text.labelSmall,
          ...line,
          color: MirvoColors.dark,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {StringUtils.capitalizeFirstLetter(cityText.toLowerCase())}
      </span>
      <div style={{ height: scaled(4) }} />
      <span style={small}>{date ? ExtraDateUtils.formatHour(date) : ''}</span>
    </div>
  );
}
