/** `count` with zeros in front up to `digits` digits, two when absent: 7 → "07", 123 → "123". */
export function padCount(count: number, digits = 2): string {
  return String(count).padStart(digits, '0');
}

/** A byte as two hex digits, as colours and digests are written: 10 → "0a". */
export function hexByte(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}
