/** A date text that does not parse. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format ${source}`);
    this.name = 'DateFormatError';
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function fractionToMs(fraction: string | undefined): number {
  if (!fraction) return 0;
  return Math.round(Number(`0.${fraction}`) * 1000);
}

function checkedDate(source: string, parts: number[], utcOffsetMinutes: number | null): Date {
  const [year, month, day, hour, minute, second, ms] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new DateFormatError(source);
  }
  if (utcOffsetMinutes === null) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year); // years below 100 are not shifted to 19xx
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - utcOffsetMinutes * 60_000);
  if (year >= 0 && year < 100) utc.setUTCFullYear(year);
  return utc;
}

function offsetMinutes(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** Texts from the server and for the screens. */
export const StringUtils = {
  /**
   * An ISO 8601 date-time as a local date-time. A "Z" or an offset is honoured; a text without
   * one, a bare date included, is a local time (not UTC, as `new Date("2024-09-05")` would read it).
   */
  toLocaleDate(text: string): Date {
    const match = isoPattern.exec(text.trim());
    if (!match) throw new DateFormatError(text);
    const parts = [1, 2, 3, 4, 5, 6].map((i) => Number(match[i] ?? '0'));
    return checkedDate(text, [...parts, fractionToMs(match[7])], offsetMinutes(match[8]));
  },

  /** "yyyy-MM-ddTHH:mm:ss.SSS" followed by a zone, read as local fields (the zone text is not applied). */
  parseDateString(text: string): Date {
    const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(Z|[+-]\d{2}:?\d{2})$/.exec(text);
    if (!match) throw new DateFormatError(text);
    const parts = [1, 2, 3, 4, 5, 6, 7].map((i) => Number(match[i]));
    return checkedDate(text, parts, null);
  },

  capitalizeFirstLetter(text: string): string {
    if (text.length === 0) return text;
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('');
  },

  withFinalPoint(text: string): string {
    return text.endsWith('.') ? text : `${text}.`;
  },

  /** "Bogotá" → "BOG"; shorter texts give all their letters, an empty text an empty text. */
  obtenerTresPrimerasLetras(text: string): string {
    return Array.from(text).slice(0, 3).join('').toUpperCase();
  },
};
