/*
 * Cuts a box file after each possible number of bytes of a batch write and checks what a reopened
 * box recovers. The complete file is written once to learn its bytes and frame ends; each round
 * then puts a shorter copy into a new store and compares the entries and the file length. A
 * further put and reopen show that the repaired file still takes new frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { testStore } from './test_records';

const boxPath = '/home/box.hive';
const batch: [number, string][] = [
  [1, 'b'],
  [2, 'c'.repeat(40)],
  [0, 'a again'],
  [3, 'd'.repeat(300)],
  [4, ''],
];

async function open(files: MemoryFileStore) {
  return (await testStore(files)).openBox<string>('box');
}

/** The file after `put(0, 'a')` and after the batch too, and where each frame of the batch ends. */
async function filesOfBatch() {
  const files = new MemoryFileStore();
  const box = await open(files);
  await box.put(0, 'a');
  const before = files.bytesOf(boxPath)!.slice();
  await box.putAll(batch);
  const after = files.bytesOf(boxPath)!.slice();
  await box.close();
  const ends: number[] = [];
  // A frame starts with its own little-endian length, which counts the whole frame, so adding it
  // leads to the next one. Offsets match because slice gave `after` a buffer of its own.
  const view = new DataView(after.buffer);
  for (let at = before.length; at < after.length; at += view.getUint32(at, true))
    ends.push(at + view.getUint32(at, true));
  return { before, after, ends };
}

describe('a crash in the middle of a batch write', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reopens to the entries before it and the whole frames of the batch that landed', async () => {
    const { before, after, ends } = await filesOfBatch();
    expect(ends).toHaveLength(batch.length);
    for (let landed = 0; landed <= after.length - before.length; landed++) {
      const files = new MemoryFileStore();
      files.setBytes(boxPath, after.subarray(0, before.length + landed));
      const box = await open(files);
      // With 30 bytes landed the file has 49. The first batch frame ends at 38 and the second at
      // 96, so one is whole and the file is cut to 38.
      const whole = ends.filter((end) => end <= before.length + landed).length;
      // Later pairs win in a Map, so key 0 changes to 'a again' once the third frame is whole.
      const expected = new Map<number, string>([[0, 'a'], ...batch.slice(0, whole)]);
      const context = `${landed} bytes of the batch landed`;
      expect(new Map(box.keys.map((key) => [key as number, box.get(key)!])), context).toEqual(
        expected,
      );
      const kept = whole === 0 ? before.length : ends[whole - 1]!;
      expect(files.bytesOf(boxPath)!.length, context).toBe(kept);
      await box.put(9, 'later');
      await box.close();
      expect((await open(files)).get(9), context).toBe('later');
    }
  });
});
