/*
 * Checks the Spanish elapsed-time text and the number formats of the statistic cards, including
 * how absent values turn into zero.
 */
import { scoreStars, timeInService, twoDecimals, wholeText } from './statistics-texts';

const now = new Date(2026, 7, 31, 12, 0, 0);
/**
 * Counts back from the fixed `now` in exact milliseconds: 10 days, 5 hours and 30 minutes are
 * 14730 minutes, or 245.5 hours, which truncate to 245 and read as 10 days and 5 hours.
 */
const before = (days: number, hours: number, minutes: number) =>
  new Date(now.getTime() - ((days * 24 + hours) * 60 + minutes) * 60_000);

describe('time in service', () => {
  it.each<[string, Date | undefined, string]>([
    ['10 d 5 h 30 min', before(10, 5, 30), '10 días 5 horas'],
    ['no time at all', now, '0 días 0 horas'],
    ['an absent time', undefined, '0 días 0 horas'],
    ['23 h 59 min', before(0, 23, 59), '0 días 23 horas'],
    ['exactly one day', before(1, 0, 0), '1 días 0 horas'],
  ])('%s reads %j', (_case, since, expected) => {
    expect(timeInService(since, now)).toBe(expected);
  });
});

describe('statistic card texts', () => {
  it.each<[string, string, string]>([
    ['12.5 km', twoDecimals(12.5), '12.50'],
    ['absent km', twoDecimals(undefined), '0.00'],
    ['1530.25 kg', twoDecimals(1530.25), '1530.25'],
    ['7 services', wholeText(7), '7'],
    ['a missing whole number', wholeText(undefined), '0'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // 4.5 pins that a half rounds up, to 5.
  it.each<[number | undefined, number]>([
    [4.6, 5],
    [4.4, 4],
    [4.5, 5],
    [undefined, 0],
  ])('a score of %j shows %d stars', (score, stars) => {
    expect(scoreStars(score)).toBe(stars);
  });
});
