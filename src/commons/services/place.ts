import { StringUtils } from '../formats';
import { JsonReadError, type JsonMap, type JsonReader } from './json-reader';

function optionalDate(text: string): Date | null {
  try {
    return StringUtils.toLocaleDate(text);
  } catch {
    return null;
  }
}

/** None when missing or null; a text that is not a date fails the read. */
function requiredDate(json: JsonReader, key: string): Date | null {
  const text = json.textForm(key);
  if (text === null) return null;
  const date = optionalDate(text);
  if (date === null) throw new JsonReadError(key, 'una fecha', json.map[key]);
  return date;
}

export type PlaceSide = 'pick_up' | 'delivery';

/** A pick-up or delivery point of a service. */
export class Place {
  readonly date: Date | null;
  /** The address. */
  readonly firstLine: string | null;
  /** Address details. */
  readonly secondLine: string | null;
  readonly city: string | null;
  readonly department: string | null;
  readonly lat: number | null;
  readonly long: number | null;

  constructor(fields: {
    date?: Date | null;
    firstLine?: string | null;
    secondLine?: string | null;
    city?: string | null;
    department?: string | null;
    lat?: number | null;
    long?: number | null;
  }) {
    this.date = fields.date ?? null;
    this.firstLine = fields.firstLine ?? null;
    this.secondLine = fields.secondLine ?? null;
    this.city = fields.city ?? null;
    this.department = fields.department ?? null;
    this.lat = fields.lat ?? null;
    this.long = fields.long ?? null;
  }

  /**
   * Reads one side of an open service ("pick_up_place_city", "pick_up_date", ...).
   * A pick-up date that is not a date fails the read; a delivery date that is not one is none.
   * Both are instants, so both show on the device's clock.
   */
  static fromMap(json: JsonReader, side: PlaceSide): Place {
    const key = (name: string) => `${side}_place_${name}`;
    const firstLine = json.stringOrNull(key('first_line'));
    const secondLine = json.stringOrEmpty(key('second_line'));
    const city = json.stringOrNull(key('city'));
    const department = json.stringOrNull(key('department'));
    const lat = json.numberOrNull(key('lat'));
    const long = json.numberOrNull(key('long'));
    const dateKey = `${side}_date`;
    const date = side === 'pick_up' ? requiredDate(json, dateKey) : optionalDate(json.stringOrEmpty(dateKey));
    return new Place({ date, firstLine, secondLine, city, department, lat, long });
  }

  toMap(side: PlaceSide): JsonMap {
    const key = (name: string) => `${side}_place_${name}`;
    return {
      [key('first_line')]: this.firstLine,
      [key('second_line')]: this.secondLine,
      [key('city')]: this.city,
      [key('department')]: this.department,
      [key('lat')]: this.lat,
      [key('long')]: this.long,
      [`${side}_date`]: this.date?.toISOString() ?? null,
    };
  }

  /**
   * The city as the cards show it: the text before the first backslash ("Bogotá\\Cundinamarca\\COL"),
   * lower-cased but for its first character. No city gives the empty text.
   */
  get cityName(): string {
    const text = this.city ?? '';
    if (text === '') return '';
    const name = text.split('\\')[0].toLowerCase();
    return name === '' ? '' : text[0] + name.slice(1);
  }
}
