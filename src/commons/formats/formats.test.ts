/*
 * Pins the exact texts and numbers of the date, string and money helpers, mostly as tables of
 * input and expected output. Dates are built and read in the one time zone set below, so the
 * results do not depend on the machine. The money filter is tested both as single edits, with old
 * and new value given, and as a run of keys in which each result is the next edit's old value.
 */
import { CurrencyInputFormatter, currencyFormat, type TextEditingValue } from './currency-format';
import { ExtraDateUtils } from './extra-date-utils';
import { DateFormatError, StringUtils } from './string-utils';

// The carriers' time zone; Node applies a change of TZ at once.
process.env.TZ = 'America/Bogota';

/**
 * Takes the month from 1, as written in the texts: `local(2024, 9, 5)` is 5 September, where
 * `Date` itself counts it as 8.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('ExtraDateUtils', () => {
  // The short form cuts only month names over five letters: "septiembre" becomes "septi.", while
  // "enero", "mayo" and "junio" stay whole and get no final point.
  it.each([
    [local(2024, 9, 5), 'Jue, 05 de septiembre', 'Jue, 05 de septi.'],
    [local(2025, 1, 1), 'Mié, 01 de enero', 'Mié, 01 de enero'],
    [local(2024, 5, 12), 'Dom, 12 de mayo', 'Dom, 12 de mayo'],
    [local(2024, 6, 15), 'Sáb, 15 de junio', 'Sáb, 15 de junio'],
    [local(2024, 12, 30), 'Lun, 30 de diciembre', 'Lun, 30 de dicie.'],
    [local(2024, 2, 6), 'Mar, 06 de febrero', 'Mar, 06 de febre.'],
  ])('formats %s as "%s" and "%s"', (date, long, short) => {
    expect(ExtraDateUtils.formatDate(date)).toBe(long);
    expect(ExtraDateUtils.formatDate2(date)).toBe(short);
  });

  // The edges of the 12-hour clock: hour 0 reads as 12 AM and hour 12 as 12 PM.
  it.each([
    [local(2024, 9, 5, 14, 5), '02:05 PM'],
    [local(2024, 9, 5, 0, 7), '12:07 AM'],
    [local(2024, 9, 5, 12, 0), '12:00 PM'],
    [local(2024, 9, 5, 9, 30), '09:30 AM'],
  ])('formats the hour of %s as "%s" with a plain blank', (date, text) => {
    expect(ExtraDateUtils.formatHour(date)).toBe(text);
  });

  // The first differing field gives the whole result, not the time between the dates: 1 March
  // minus 31 January is 2, from the months alone, and the days are not looked at.
  it.each([
    [local(2024, 9, 5, 10, 30), local(2024, 9, 5, 10, 45), -15],
    [local(2025, 1, 1), local(2024, 12, 31), 1],
    [local(2024, 3, 1), local(2024, 1, 31), 2],
    [local(2024, 3, 1, 8, 0, 0, 250), local(2024, 3, 1, 8, 0, 0, 100), 150],
    [local(2024, 3, 1, 8), local(2024, 3, 1, 8), 0],
  ])('compareTo2(%s, %s) is %i', (a, b, expected) => {
    expect(ExtraDateUtils.compareTo2(a, b)).toBe(expected);
  });
});

describe('StringUtils', () => {
  // A text without a zone keeps its clock time; one with a zone is converted. Bogotá is five hours
  // behind UTC, so 15:30Z becomes 10:30 and 08:00+0000 becomes 3:00.
  it.each([
    ['2024-09-05', local(2024, 9, 5)],
    ['2024-09-05T10:30:00', local(2024, 9, 5, 10, 30)],
    ['2024-09-05T15:30:00.000Z', local(2024, 9, 5, 10, 30)],
    ['2024-09-05T10:30:00.123-05:00', local(2024, 9, 5, 10, 30, 0, 123)],
    ['2024-09-05 08:00:00+0000', local(2024, 9, 5, 3, 0)],
  ])('toLocaleDate reads "%s" as local %s', (text, expected) => {
    expect(StringUtils.toLocaleDate(text).getTime()).toBe(expected.getTime());
  });

  // The last two have the right shape but an impossible month or hour; they have to fail instead
  // of rolling over into the next year or day.
  it.each(['', 'ayer', '05/09/2024', '2024-13-01', '2024-09-05T25:00'])('toLocaleDate fails on "%s"', (text) => {
    expect(() => StringUtils.toLocaleDate(text)).toThrow(DateFormatError);
  });

  it('parseDateString reads the fields as local and fails on another pattern', () => {
    // Unlike `toLocaleDate`, the final "Z" shifts nothing here: 10:30:15.500Z stays 10:30:15.500
    // local time.
    expect(StringUtils.parseDateString('2024-09-05T10:30:15.500Z').getTime()).toBe(local(2024, 9, 5, 10, 30, 15, 500).getTime());
    expect(() => StringUtils.parseDateString('2024-09-05')).toThrow(DateFormatError);
  });

  it.each([
    ['bogotá', 'Bogotá'],
    ['', ''],
    ['ñame', 'Ñame'],
  ])('capitalizeFirstLetter("%s") is "%s"', (text, expected) => {
    expect(StringUtils.capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['Listo.', 'Listo.'],
    ['Listo', 'Listo.'],
    ['', '.'],
  ])('withFinalPoint("%s") is "%s"', (text, expected) => {
    expect(StringUtils.withFinalPoint(text)).toBe(expected);
  });

  // Names shorter than three letters give what they have, in capitals.
  it.each([
    ['Bogotá', 'BOG'],
    ['Cali', 'CAL'],
    ['ib', 'IB'],
    ['', ''],
  ])('obtenerTresPrimerasLetras("%s") is "%s"', (text, expected) => {
    expect(StringUtils.obtenerTresPrimerasLetras(text)).toBe(expected);
  });
});

describe('currencyFormat', () => {
  // 999.6 rounds to a whole number before grouping, hence "1.000". 1234 guards the forced
  // grouping, as the locale alone leaves four figures unseparated.
  it.each([
    [1234567, '1.234.567'],
    [1234, '1.234'],
    [0, '0'],
    [999.6, '1.000'],
    [999, '999'],
    [123456789012, '123.456.789.012'],
  ])('formats %d as "%s"', (amount, text) => {
    expect(currencyFormat(amount)).toBe(text);
  });
});

describe('CurrencyInputFormatter', () => {
  const formatter = new CurrencyInputFormatter();
  // A value with a collapsed selection; the caret is at the end unless told.
  const at = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });

  /** Types each key at the end, as the carrier does. */
  function typeKeys(keys: string[]): string[] {
    const shown: string[] = [];
    let value = at('');
    for (const key of keys) {
      // Each key is added to the text as formatted, not to the raw keys: after "1.234" a 5 arrives
      // as "1.2345".
      value = formatter.formatEditUpdate(value, at(value.text + key));
      shown.push(value.text);
    }
    return shown;
  }

  it('shows 1, 12, 123 and 1.234 while typing 1, 2, 3, 4, with the caret at the end', () => {
    expect(typeKeys(['1', '2', '3', '4'])).toEqual(['1', '12', '123', '1.234']);
    expect(formatter.formatEditUpdate(at('123'), at('1234'))).toEqual(at('1.234'));
  });

  // In the first case ".23" at the end is not taken for cents, because a deletion puts nothing in
  // and only inserted text is searched for them. A lone "-" gives "0" because its caret is at 1;
  // the empty result needs the caret at 0. The thirteenth digit and the letter return the old
  // value whole.
  it.each([
    ['deleting the last digit', at('1.234'), at('1.23'), at('123')],
    ['selecting all and deleting', { text: '1.234', selectionStart: 0, selectionEnd: 5 }, at('', 0), at('', 0)],
    ['deleting the first digit', at('1.234', 1), at('.234', 0), at('234', 0)],
    ['deleting the first digit of a longer amount', at('12.345', 1), at('2.345', 0), at('2.345', 0)],
    ['typing a thirteenth digit', at('123.456.789.012'), at('123.456.789.0123'), at('123.456.789.012')],
    ['a letter', at('1.234'), at('1.234a'), at('1.234')],
    ['only separators left', at('5'), at('-'), at('0')],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  // Pesos have no cents: a separator with one or two figures after it, at the end of what was
  // put in, is a decimal one and goes with its figures; three figures after a separator group thousands.
  it.each([
    ['cents after a decimal comma', '', '1.200.000,50', '1.200.000'],
    ['one figure after a decimal comma', '', '1.200.000,5', '1.200.000'],
    ['cents after a decimal point', '', '1,200,000.50', '1.200.000'],
    ['cents without grouping', '', '1200000,50', '1.200.000'],
    ['grouping commas', '', '1,200,000', '1.200.000'],
    ['grouping points', '', '1.200.000', '1.200.000'],
    ['a trailing comma', '', '950.000,', '950.000'],
    ['cents pasted after an amount', '1.200', ',50', '1.200'],
    ['an amount pasted after an amount', '1', '.200', '1.200'],
    ['a letter among the cents', '', '1.200,5a', ''],
  ])('pasting %s: %j and %j shows %j', (_case, before, pasted, shown) => {
    // Only the pasted part is searched for cents: ",50" after "1.200" is dropped, while ".200"
    // after "1" has three figures and groups. In "1.200,5a" the ending is no longer a separator
    // with figures, so the letter remains and the whole paste is refused.
    expect(formatter.formatEditUpdate(at(before), at(before + pasted)).text).toBe(shown);
  });

  it('a comma typed at the end changes nothing, and the digits after it count as the amount goes on', () => {
    // The fifth key puts in a lone ",", which goes as a decimal separator without figures and
    // leaves "1.200" again.
    expect(typeKeys(['1', '2', '0', '0', ','])).toEqual(['1', '12', '120', '1.200', '1.200']);
  });

  it('cents pasted over a selection replace it; a paste into the middle keeps what follows', () => {
    const all = { text: '950.000', selectionStart: 0, selectionEnd: 7 };
    expect(formatter.formatEditUpdate(all, at('1.200.000,50')).text).toBe('1.200.000');
    // The text after the caret, ".000", is the same before and after, so "5,5" is what was put in.
    // Dropping ",5" leaves "15.000"; the ".000" behind it is not mistaken for cents.
    expect(formatter.formatEditUpdate(at('1.000', 1), at('15,5.000', 4)).text).toBe('15.000');
  });
});
