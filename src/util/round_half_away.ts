/** `value` to whole units, halves away from zero (61 500.5 → 61 501, −2.5 → −3; Math.round gives −2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
