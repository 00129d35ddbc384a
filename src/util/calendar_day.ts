const msPerDay = 86_400_000;

/**
 * The day number of the local calendar date of `moment`. Built from the date itself (as if it were
 * UTC), not from local midnight, so the days where the UTC offset changes still get one number each.
 */
export function epochDay(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / msPerDay;
}

/** The same local time of day `days` calendar days later; across a clock change that is not 24 h. */
export function addCalendarDays(moment: Date, days: number): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** The first moment after `after` at the local time of day of `timeOf`, counted in calendar days. */
export function nextAtTimeOfDay(timeOf: Date, after: Date): Date {
  const at = (dayOffset: number) =>
    new Date(
      after.getFullYear(),
      after.getMonth(),
      after.getDate() + dayOffset,
      timeOf.getHours(),
      timeOf.getMinutes(),
      timeOf.getSeconds(),
      timeOf.getMilliseconds(),
    );
  const today = at(0);
  return today.getTime() > after.getTime() ? today : at(1);
}
