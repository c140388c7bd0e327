const two = (value: number) => String(value).padStart(2, '0');

/** "h:mma dd/MM/yyyy" as US English writes it: 16 December 2026 at 15:05 gives "3:05PM 16/12/2026". */
export function formatDate(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const time = `${hour12}:${two(date.getMinutes())}${hours < 12 ? 'AM' : 'PM'}`;
  return `${time} ${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The city of a "CITY\DEPARTMENT" text, lower-cased but for its first character, which stays as
 * written: "BOGOTÁ\CUNDINAMARCA" gives "Bogotá", "bogotá" stays "bogotá"; an empty text stays empty.
 */
export function formatCity(city: string): string {
  const [first = '', ...rest] = Array.from(city.split('\\')[0]);
  return first + rest.join('').toLowerCase();
}
