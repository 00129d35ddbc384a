/** The local calendar day of `at` as the streak counts days: whole days from the epoch to its midnight. */
export function epochDay(at: Date): number {
  return Math.trunc(new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() / 86_400_000);
}
