const decimal = /^[+-]?\d+$/;

/** The whole text as a decimal integer, else null: "12abc", "1.5", " 7" and "" read as nothing. */
export function readDecimalInt(text: string): number | null {
  if (!decimal.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
