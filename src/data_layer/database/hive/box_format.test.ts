/*
 * Holds the box file format to exact bytes, both in what puts and deletes append and in what
 * opening reads. It also covers the checksum, the order of keys and the keys a box refuses. The
 * record and text-key frames serve the writing test and the reading test alike, so a change to the
 * encoding shows up in both.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { crc32 } from './crc32';
import { HiveError } from './hive_error';
import { compareKeys, type BoxKey } from './frame';
import { hex, Station, testStore } from './test_records';

const recordFrame = hex(
  '22 00 00 00  00 07 00 00 00  2e 03 00 01 00 00 00 00 00 00 1c 40 01 04 01 00 00 00 41 02 00  9e 6b cf 1f',
);
/**
 * The length 0x0d is 13 bytes: 4 for the length itself, 5 for the key and 4 for the checksum. A
 * deletion has no value between key and checksum.
 */
const deletionFrame = hex('0d 00 00 00  00 07 00 00 00  40 cb 91 8a');
const textKeyFrame = hex('16 00 00 00  01 05 62 6f 6f 6b 73  04 02 00 00 00 5b 5d  e5 17 b6 e9');

describe('box file format', () => {
  it('computes the zlib CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('appends a record frame, a deletion frame and a text-key frame byte for byte', async () => {
    const files = new MemoryFileStore();
    const box = await (await testStore(files)).openBox<unknown>('Radio');
    await box.put(7, new Station(7, 'A', null));
    // The box name 'Radio' becomes lower case in the file name.
    expect(files.bytesOf('/home/radio.hive')).toEqual(recordFrame);
    await box.delete(7);
    await box.put('books', '[]');
    expect(files.bytesOf('/home/radio.hive')).toEqual(new Uint8Array([...recordFrame, ...deletionFrame, ...textKeyFrame]));
  });

  it('reads those frames back', async () => {
    const files = new MemoryFileStore();
    files.setBytes('/home/radio.hive', new Uint8Array([...recordFrame, ...textKeyFrame]));
    const box = await (await testStore(files)).openBox<unknown>('radio');
    expect(box.get(7)).toEqual(new Station(7, 'A', null));
    expect(box.get('books')).toBe('[]');
    // Only integer keys move the counter; 'books' leaves it at 7.
    expect(box.autoIncrement).toBe(7);
    expect(box.deletedCount).toBe(0);
  });

  it('orders integer keys numerically before text keys by UTF-16 code units', async () => {
    // By code unit 'B' (0x42) comes before 'a' (0x61), and 'ä' (0xe4) after 'b'. The empty text is
    // a valid key too.
    const keys: BoxKey[] = ['b', 10, 'B', 2, 'ä', '', 0, 'a', 4294967295];
    expect([...keys].sort(compareKeys)).toEqual([0, 2, 10, 4294967295, '', 'B', 'a', 'b', 'ä']);
    const box = await (await testStore(new MemoryFileStore())).openBox<string>('order');
    for (const key of keys) await box.put(key, String(key));
    expect(box.keys).toEqual([0, 2, 10, 4294967295, '', 'B', 'a', 'b', 'ä']);
    expect(box.values).toEqual(['0', '2', '10', '4294967295', '', 'B', 'a', 'b', 'ä']);
  });

  it('refuses keys it cannot store, changing nothing', async () => {
    const files = new MemoryFileStore();
    const box = await (await testStore(files)).openBox<string>('keys');
    // An integer key must fit 32 unsigned bits. A text key may take 255 bytes of UTF-8: 128
    // two-byte letters make 256, while 127 of them and an 'a' make exactly 255.
    for (const key of [-1, 1.5, 2 ** 32, 'я'.repeat(128), true as unknown as BoxKey]) {
      await expect(box.put(key, 'x')).rejects.toThrow(HiveError);
    }
    await box.put('я'.repeat(127) + 'a', 'x');
    expect(box.length).toBe(1);
    expect(files.operations.filter((op) => op.startsWith('write'))).toHaveLength(1);
  });
});
