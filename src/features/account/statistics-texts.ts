const HOUR_MS = 3_600_000;

/** Two decimals with a point: 12.5 → "12.50"; an absent value reads 0. */
export function twoDecimals(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** A whole number as text; an absent one reads 0. */
export function wholeText(value: number | undefined): string {
  return String(Math.trunc(value ?? 0));
}

/** The score as a whole number of stars: 4.6 → 5, 4.4 → 4; absent → 0. */
export function scoreStars(score: number | undefined): number {
  return Math.round(score ?? 0);
}

/** Whole days and the whole hours left over since `since` ("10 días 5 horas"); absent counts as now. */
export function timeInService(since: Date | undefined, now: Date = new Date()): string {
  const hours = Math.trunc((now.getTime() - (since ?? now).getTime()) / HOUR_MS);
  const days = Math.trunc(hours / 24);
  return `${days} días ${hours - 24 * days} horas`;
}
