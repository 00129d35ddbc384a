/**
 * A date of the civil (Gregorian) calendar as plain numbers, `month` counting from 1. Screens that
 * step through days keep these numbers rather than `Date` objects: local `Date` arithmetic slips a
 * day where the clock changes at midnight or the time zone moves.
 */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The local calendar date of `moment`. */
export function civilDateOf(moment: Date): CivilDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The Gregorian rule: every fourth year, but of the centuries only every fourth. */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** The number of days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  const length = monthLengths[month - 1];
  if (length === undefined) throw new RangeError(`No month ${month}`);
  return month === 2 && isLeapYear(year) ? 29 : length;
}

/** The same day in another month, moved back to that month's last day where it has fewer. */
export function withMonth(date: CivilDate, month: number): CivilDate {
  return { year: date.year, month, day: Math.min(date.day, daysInMonth(date.year, month)) };
}

/** Noon UTC of the date: a moment that reads as that date in UTC whatever the local zone. */
export function civilDateMoment(date: CivilDate): Date {
  return new Date(Date.UTC(date.year, date.month - 1, date.day, 12));
}
