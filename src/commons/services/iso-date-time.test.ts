/*
 * Checks the date parser on texts with a zone, without one, and on texts it must refuse with null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 08:30 at -05:00 is 13:30Z. The fraction ".5" means 500
  // ms, not 5.
  it.each([
    ['2025-09-05T13:30:00.000Z', '2025-09-05T13:30:00.000Z'],
    ['2025-09-05T08:30:00-05:00', '2025-09-05T13:30:00.000Z'],
    ['2025-09-05T08:30:00-0500', '2025-09-05T13:30:00.000Z'],
    ['2025-09-05 13:30:15.5Z', '2025-09-05T13:30:15.500Z'],
    ['2025-09-05T13:30Z', '2025-09-05T13:30:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // The expected dates are built with the local constructor, where month 8 is September, so the
  // test holds in whatever zone it runs.
  it('reads a text without zone as local time', () => {
    expect(parseIsoDateTime('2025-09-05T08:30:00')).toEqual(new Date(2025, 8, 5, 8, 30, 0));
    expect(parseIsoDateTime('2025-09-05')).toEqual(new Date(2025, 8, 5));
  });

  // Some of these fit the pattern and fail only on range: February 2025 has 28 days, so the 30th
  // is refused rather than rolled into March.
  it.each(['', 'mañana', '5 de septiembre', '2025-13-01', '2025-02-30', '2025-09-05T25:00', '2025/09/05', '20250905x', 'null'])(
    '%j is not a date',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
