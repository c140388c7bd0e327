/*
 * Holds the hand-written Spanish texts against MUI's own esES locale, so a toolkit upgrade that
 * adds, drops or rewords a text fails here. Plain strings are compared directly, and functions by
 * their results for the arguments listed in calls. The last test checks that loading the module
 * builds no number formatter.
 */
import { esES } from '@mui/material/locale';
import { spanishTexts } from './spanish-texts';

type Props = Record<string, unknown>;
/**
 * The cast flattens MUI's separately typed component entries into plain records; a component
 * missing from the localization throws here.
 */
const propsOf = (localization: typeof esES, component: string): Props =>
  (localization.components as Record<string, { defaultProps: Props }>)[component].defaultProps;

// Every text function called with the cases the toolkit passes it.
const calls: [component: string, prop: string, args: unknown[]][] = [
  ['MuiTablePagination', 'labelDisplayedRows', [{ from: 1, to: 10, count: 12345 }]],
  ['MuiTablePagination', 'labelDisplayedRows', [{ from: 1001, to: 2000, count: -1 }]],
  ...['first', 'last', 'next', 'previous'].map((type): [string, string, unknown[]] => ['MuiTablePagination', 'getItemAriaLabel', [type]]),
  ['MuiRating', 'getLabelText', [1]],
  ['MuiRating', 'getLabelText', [3]],
  ...[
    ['page', 2, false],
    ['page', 2, true],
    ['first', null, false],
    ['last', null, false],
    ['next', null, false],
    ['previous', null, false],
  ].map((args): [string, string, unknown[]] => ['MuiPagination', 'getItemAriaLabel', args]),
];

describe('spanishTexts', () => {
  it('has the texts of the toolkit\'s Spanish locale', () => {
    const components = Object.keys(esES.components ?? {});
    // Compares arrays of keys, so the order of the components has to match too, not just their
    // names.
    expect(Object.keys(spanishTexts.components ?? {})).toEqual(components);
    for (const component of components) {
      const ours = propsOf(spanishTexts, component);
      const theirs = propsOf(esES, component);
      expect(Object.keys(ours), component).toEqual(Object.keys(theirs));
      // Two functions are never equal by identity, so they are skipped here; a new text function
      // needs its own row in calls.
      for (const [key, value] of Object.entries(theirs)) if (typeof value !== 'function') expect(ours[key], key).toBe(value);
    }
  });

  it.each(calls)('%s %s gives the same text for %j', (component, prop, args) => {
    const call = (localization: typeof esES) => (propsOf(localization, component)[prop] as (...a: unknown[]) => string)(...args);
    expect(call(spanishTexts)).toBe(call(esES));
  });

  it('builds no number formatter until a number is shown', async () => {
    // The earlier cases have already made the module's formatter; resetting makes the import below
    // run a fresh copy that has none.
    vi.resetModules();
    // Set before the import, so a formatter built while the module loads would be counted.
    const made = vi.spyOn(Intl, 'NumberFormat');
    const { spanishTexts: fresh } = await import('./spanish-texts');
    expect(made).not.toHaveBeenCalled();
    const label = propsOf(fresh, 'MuiTablePagination').labelDisplayedRows as (rows: object) => string;
    expect(label({ from: 1, to: 2, count: 3 })).toBe('1–2 de 3');
    // Three numbers were formatted, yet one formatter served them all.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
