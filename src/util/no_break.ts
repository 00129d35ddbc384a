/** U+00A0: a space at which a line never breaks. */
const noBreakSpace = '\u00A0';

/** A number and the word that it counts, kept on one line: "2026 год", "3 главы". */
export function withUnit(value: number | string, unit: string): string {
  return `${value}${noBreakSpace}${unit}`;
}
