/** `count` with zeros in front up to `digits` digits, two when absent: 7 → "07", 123 → "123". */
export function padCount(count: number, digits = 2): string {
  return String(count).padStart(digits, '0');
}
