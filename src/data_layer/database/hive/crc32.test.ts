/*
 * Compares the table-driven checksum with Node's own zlib over short ranges and a whole buffer of
 * seeded pseudo-random bytes.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../util/seeded_random';
import { crc32 } from './crc32';

describe('crc32', () => {
  it('matches zlib over every length up to 40 and any range of a buffer', () => {
    const random = seededRandom(32);
    const bytes = Uint8Array.from({ length: 200 }, () => Math.floor(random() * 256));
    // Covers the empty range, leftovers of 1 to 7 bytes, and up to five eight-byte steps.
    for (let length = 0; length <= 40; length++) {
      for (const start of [0, 1, 3, 7, 13]) {
        const end = start + length;
        expect(crc32(bytes, start, end), `${start}..${end}`).toBe(
          zlibCrc32(bytes.subarray(start, end)),
        );
      }
    }
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
  });
});
