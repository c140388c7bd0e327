import { StringUtils } from './string-utils';

// Fixed tables: the browser's locale data writes "jue" without the point the texts expect.
const weekdays = ['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.'];
const months = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

const two = (value: number) => String(value).padStart(2, '0');

/** Spanish date texts and field-by-field comparison of local date-times. */
export const ExtraDateUtils = {
  /** "Jue, 05 de septiembre". */
  formatDate(date: Date): string {
    const text = `${weekdays[date.getDay()]} ${two(date.getDate())} de ${months[date.getMonth()]}`;
    return StringUtils.capitalizeFirstLetter(text.split('.').join(','));
  },

  /** `formatDate` with a month name of more than five letters cut to five and a final "." ("Jue, 05 de septi."). */
  formatDate2(date: Date): string {
    const text = ExtraDateUtils.formatDate(date);
    const month = text.split(' ')[3] ?? '';
    if (month.length <= 5) return text;
    return `${text.replace(month, month.slice(0, 5))}.`;
  },

  /** "02:05 PM": two-digit 12-hour clock, a plain blank and the day-period marker. */
  formatHour(date: Date): string {
    const hours = date.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return `${two(hour12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  },

  /** The difference of the first local calendar field that differs (a minus b), from the year down; 0 when equal. */
  compareTo2(a: Date, b: Date): number {
    const fields = (d: Date) => [
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
      0, // microseconds: a Date holds none
    ];
    const left = fields(a);
    const right = fields(b);
    for (let i = 0; i < left.length; i++) {
      if (left[i] !== right[i]) return left[i] - right[i];
    }
    return 0;
  },
};
