/*
 * Pins the six-month shift and its Spanish wording.
 */
import { deletionDateText } from './deletion-date';

describe('the deletion date', () => {
  // 31 August 2026 becomes 31 February 2027, three days past its 28, hence 3 March; a leap
  // February's 29 gives 2 March.
  it.each<[string, Date, string]>([
    ['31 August 2026', new Date(2026, 7, 31), '3 de Marzo de 2027'],
    ['31 August 2027, before a leap February', new Date(2027, 7, 31), '2 de Marzo de 2028'],
    ['15 December', new Date(2026, 11, 15), '15 de Junio de 2027'],
    ['31 January', new Date(2026, 0, 31), '31 de Julio de 2026'],
    ['3 September, late in the evening', new Date(2026, 8, 3, 23, 59), '3 de Marzo de 2027'],
  ])('%s gives %j', (_case, today, expected) => {
    expect(deletionDateText(today)).toBe(expected);
  });
});
