/*
 * Runs `TextFormReader` over tables of raw JSON values, one row per value and one column per way
 * of reading it. Each row thus shows how the lenient readers (none, 0, false, empty) differ from
 * the strict ones for the same input. Where a read must fail, the checks look at the
 * `JsonReadError` or at the key it names, since that key tells which field or list item was wrong.
 */
import { JsonReadError } from './json-reader';
import { parseWhole, TextFormReader } from './text-form-reader';

/**
 * The reader treats a key holding undefined like a missing one, so the undefined rows also stand
 * for an absent key.
 */
const read = (value: unknown) => new TextFormReader({ k: value });

describe('TextFormReader numbers', () => {
  // "2019.0" is a decimal but not a whole number, because the whole-number pattern allows no dot.
  // "0x10" must be refused explicitly: plain `Number` would turn it into 16.
  it.each<[unknown, number | undefined, number | undefined]>([
    // value, decimal or none, whole or none
    [4.5, 4.5, undefined],
    ['4.5', 4.5, undefined],
    [2019, 2019, 2019],
    ['2019', 2019, 2019],
    ['2019.0', 2019, undefined],
    ['-3', -3, -3],
    [' 12 ', 12, 12],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['2,5', undefined, undefined],
    ['12abc', undefined, undefined],
    ['0x10', undefined, undefined],
    ['NaN', undefined, undefined],
    ['Infinity', undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [{}, undefined, undefined],
  ])('%j: decimal %j, whole %j', (value, decimal, whole) => {
    expect(read(value).decimalOrNone('k')).toBe(decimal);
    // The zero variants are derived from the same column: they differ from the others only where
    // there is no number.
    expect(read(value).decimalOr0('k')).toBe(decimal ?? 0);
    expect(read(value).wholeOrNone('k')).toBe(whole);
    expect(read(value).wholeOr0('k')).toBe(whole ?? 0);
  });

  it('takes only digits as a whole number', () => {
    // This is 2^53 + 1, which a double cannot hold: `Number` rounds it to 9007199254740992, beyond
    // the safe range, so it is refused rather than silently changed.
    expect(parseWhole('9007199254740993')).toBeUndefined();
    expect(parseWhole('+7')).toBe(7);
  });
});

describe('TextFormReader texts', () => {
  // The text "null" is where the readers part: `nullableText` keeps it as an ordinary text, while
  // `documentText` treats it as no document.
  it.each<[unknown, string, string | undefined, string | undefined, string]>([
    // value, text, null-aware, document, text or empty
    [undefined, 'null', undefined, undefined, ''],
    [null, 'null', undefined, undefined, ''],
    ['null', 'null', 'null', undefined, 'null'],
    ['', '', '', '', ''],
    ['https://x.test/a.png', 'https://x.test/a.png', 'https://x.test/a.png', 'https://x.test/a.png', 'https://x.test/a.png'],
    [12, '12', '12', '12', '12'],
  ])('%j', (value, text, nullable, document, orEmpty) => {
    const json = read(value);
    expect([json.text('k'), json.nullableText('k'), json.documentText('k'), json.textOrEmpty('k')]).toEqual([
      text,
      nullable,
      document,
      orEmpty,
    ]);
  });
});

describe('TextFormReader yes/no, lists and dates', () => {
  // "true" and 1 fail in every column, as nothing is converted to a boolean. Null and undefined
  // fail only where the value is required.
  it.each<[unknown, boolean | 'fails', boolean | undefined | 'fails', boolean | 'fails']>([
    // value, required, or none, or false
    [true, true, true, true],
    [false, false, false, false],
    [undefined, 'fails', undefined, false],
    [null, 'fails', undefined, false],
    ['true', 'fails', 'fails', 'fails'],
    [1, 'fails', 'fails', 'fails'],
  ])('%j', (value, required, orNone, orFalse) => {
    const json = read(value);
    // Turns a failed read into the marker "fails", so results and failures fit in one table. The
    // checks inside the catch make any other error fail the test.
    const outcome = (get: () => boolean | undefined) => {
      try {
        return get();
      } catch (error) {
        expect(error).toBeInstanceOf(JsonReadError);
        expect((error as JsonReadError).key).toBe('k');
        return 'fails';
      }
    };
    expect(outcome(() => json.requiredBool('k'))).toBe(required);
    expect(outcome(() => json.boolOrNone('k'))).toBe(orNone);
    expect(outcome(() => json.boolOrFalse('k'))).toBe(orFalse);
  });

  // An array is the list read and a bare string is the key named by the error. Items count from 0,
  // so the 2 in ['a', 2] is reported as "k[1]".
  it.each<[unknown, string[] | string, string[] | string]>([
    // value, optional text list, required text list (a failing key otherwise)
    [['a', 'b'], ['a', 'b'], ['a', 'b']],
    [[], [], []],
    [undefined, [], 'k'],
    [null, [], 'k'],
    ['a', 'k', 'k'],
    [['a', 2], 'k[1]', 'k[1]'],
  ])('text list %j', (value, optional, required) => {
    const outcome = (options: { required?: boolean }) => {
      try {
        return read(value).textList('k', options);
      } catch (error) {
        return (error as JsonReadError).key;
      }
    };
    expect(outcome({})).toEqual(optional);
    expect(outcome({ required: true })).toEqual(required);
  });

  it('reads list items as objects, naming the item that is not one', () => {
    const json = new TextFormReader({ k: [{ a: 1 }, 'x'] });
    // One bad item fails the whole list, even though the first item is a valid object.
    expect(() => json.listOf('k', (item) => item)).toThrow(expect.objectContaining({ key: 'k[1]' }));
    expect(new TextFormReader({ k: [{ a: 1 }] }).listOf('k', (item) => item.a)).toEqual([1]);
  });

  // The second column has three meanings: an ISO text to match, "fails" for an error, and
  // undefined for a date without a time, checked by its local parts below.
  it.each<[unknown, string | undefined]>([
    ['2025-03-01T10:00:00.000Z', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01', undefined],
    ['ayer', 'fails'],
    [undefined, 'fails'],
    [1700000000, 'fails'],
  ])('date-time %j', (value, iso) => {
    if (iso === 'fails') {
      expect(() => read(value).dateTime('k')).toThrow(JsonReadError);
      return;
    }
    const date = read(value).dateTime('k');
    // A date alone must give local midnight, whereas `new Date('2025-03-01')` would give midnight
    // UTC. Month 2 is March.
    if (iso) expect(date.toISOString()).toBe(iso);
    else expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 2, 1, 0]);
  });

  it('requires an object where one is asked for', () => {
    expect(new TextFormReader({ user: { a: 1 } }).object('user')).toEqual({ a: 1 });
    expect(() => new TextFormReader({}).object('user')).toThrow(expect.objectContaining({ key: 'user' }));
    // An array is not accepted as a JSON object, so the reader is never built.
    expect(() => TextFormReader.of([], 'respuesta')).toThrow(JsonReadError);
  });
});
