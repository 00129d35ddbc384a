/*
 * Follows a box's dead-frame count and its key counter through puts, deletes, compaction, clear
 * and reopening. The boxes run on an in-memory file store, whose operation log and raw bytes show
 * what reached the file. To imitate a restart, a test closes the box and opens it again on the
 * same store, so the new box knows only what the file holds.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { testStore } from './test_records';

const boxPath = '/home/box.hive';

async function open(files: MemoryFileStore) {
  return (await testStore(files)).openBox<string>('box');
}

/**
 * A compaction shows up in the log as one rename, while puts and deletes by themselves add none.
 */
function compactions(files: MemoryFileStore): number {
  return files.operations.filter((op) => op.startsWith('rename')).length;
}

describe('box counters and compaction', () => {
  it('compacts 61 replacements in a 10-entry box to exactly the 10 live frames, in order', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(Array.from({ length: 10 }, (_, i) => `v${i}`));
    // Replacing a live key leaves its older frame dead in the file. These 60 puts make 60 dead
    // frames, still within the limit; the 61st goes over it.
    for (let i = 1; i <= 60; i++) await box.put(3, `r${i}`);
    expect(box.deletedCount).toBe(60);
    expect(compactions(files)).toBe(0);
    await box.put(3, 'r61');
    expect(compactions(files)).toBe(1);
    expect(box.deletedCount).toBe(0);

    const expected = new MemoryFileStore();
    const fresh = await open(expected);
    // Compaction keeps the live frames in file order, not key order. Key 3 was written last, so it
    // also goes last here to give the same bytes.
    for (const key of [0, 1, 2, 4, 5, 6, 7, 8, 9]) await fresh.put(key, `v${key}`);
    await fresh.put(3, 'r61');
    expect(files.bytesOf(boxPath)).toEqual(expected.bytesOf(boxPath));

    // Later frames go after the compacted ones, and a restart reads the same box.
    await box.put(10, 'after');
    await box.close();
    const reopened = await open(files);
    expect(reopened.values).toEqual(['v0', 'v1', 'v2', 'r61', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'after']);
    expect(reopened.deletedCount).toBe(0);
  });

  it('compacts only when dead frames exceed 60 and 15% of the live entries', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(Array.from({ length: 500 }, (_, i) => `v${i}`));
    // Both limits are strict: 75 dead to 500 live is exactly 15%, so nothing happens although 75 >
    // 60, while 76 is 15.2% and compacts.
    for (let i = 1; i <= 75; i++) await box.put(i, 'again');
    expect(box.deletedCount).toBe(75);
    expect(compactions(files)).toBe(0);
    await box.put(76, 'again');
    expect(compactions(files)).toBe(1);

    // With no live entries, more than 60 dead frames are enough.
    const empty = await (await testStore(new MemoryFileStore())).openBox<string>('empty');
    await empty.addAll(Array.from({ length: 61 }, () => 'x'));
    await empty.deleteAll(empty.keys);
    expect(empty.length).toBe(0);
    expect(empty.deletedCount).toBe(0);
  });

  it('keeps the auto-increment of deleted keys until a compaction drops their frames', async () => {
    const files = new MemoryFileStore();
    let box = await open(files);
    expect(await box.addAll(['a', 'b', 'c', 'd', 'e'])).toEqual([0, 1, 2, 3, 4]);
    await box.deleteAll([3, 4]);
    expect(box.deletedCount).toBe(2);
    await box.close();

    box = await open(files);
    expect(box.keys).toEqual([0, 1, 2]);
    // Key 4 is deleted, but its frames are still in the file and raise the counter on reading.
    // After the compaction the highest key left is 2, so the next is 3.
    expect(box.autoIncrement).toBe(4);
    expect(box.deletedCount).toBe(2);
    await box.compact();
    await box.close();

    box = await open(files);
    expect(box.autoIncrement).toBe(2);
    expect(await box.addAll(['f'])).toEqual([3]);
  });

  it('starts keys again at 0 after clear', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.addAll(['a', 'b', 'c']);
    await box.delete(0);
    // The result counts the entries removed: three added less the one already deleted.
    expect(await box.clear()).toBe(2);
    expect(files.bytesOf(boxPath)).toEqual(new Uint8Array(0));
    expect(box.length).toBe(0);
    expect(box.deletedCount).toBe(0);
    expect(box.autoIncrement).toBe(-1);
    expect(await box.addAll(['x', 'y'])).toEqual([0, 1]);
    await box.close();
    expect((await open(files)).values).toEqual(['x', 'y']);
  });

  it('writes nothing to delete keys that are not there', async () => {
    const files = new MemoryFileStore();
    const box = await open(files);
    await box.put(1, 'a');
    const before = files.operations.length;
    await box.delete(2);
    await box.deleteAll([3, 'x']);
    expect(files.operations.length).toBe(before);
    expect(box.deletedCount).toBe(0);
    expect(box.autoIncrement).toBe(1);
    // The repeated 1 counts once and the absent 2 not at all, so one write leaves one dead frame.
    await box.deleteAll([1, 1, 2]);
    expect(files.operations.slice(before)).toEqual(['write /home/box.hive']);
    expect(box.deletedCount).toBe(1);
  });
});
