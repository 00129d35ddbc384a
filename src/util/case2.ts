/** The value of the first key list (in insertion order) that holds `value`, else 0. */
export function case2<T>(value: T, cases: ReadonlyMap<readonly T[], number>): number {
  for (const [keys, result] of cases) if (keys.includes(value)) return result;
  return 0;
}
