const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** Six months on, same day; a day past the month's end carries into the next (31 Aug → 3 Mar). */
export function deletionDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 6, today.getDate());
}

/** "3 de Marzo de 2027": the date a disabled account's data go for good. */
export function deletionDateText(today: Date = new Date()): string {
  const date = deletionDate(today);
  return `${date.getDate()} de ${MONTHS[date.getMonth()]} de ${date.getFullYear()}`;
}
