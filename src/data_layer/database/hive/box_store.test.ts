/*
 * Drives a `BoxStore` over files in memory through the life of its boxes: initialising, opening,
 * closing and reopening. The checks use the promises the store returns, the paths left in the file
 * store, and the `box` and `key` that a stored record carries. Several tests call the store again
 * before an earlier call has settled, because the store must already know of an opening or closing
 * box at that moment.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { BoxStore } from './box_store';
import { HiveError } from './hive_error';
import { Station, StationAdapter, testStore } from './test_records';

describe('BoxStore', () => {
  it('drops a trailing "/" of its home and creates the directory with its parents', async () => {
    const files = new MemoryFileStore();
    const store = new BoxStore(files);
    // The failed opening must leave the store's map again: `init` throws while that map holds a
    // box, so a leftover entry would block the next line.
    await expect(store.openBox('early')).rejects.toThrow('not initialised');
    await store.init('/data/user/files/');
    expect(store.home).toBe('/data/user/files');
    expect(await files.exists('/data/user')).toBe(true);
    await store.openBox('MixedCase_Box');
    expect(files.paths).toEqual(['/data/user/files/mixedcase_box.hive', '/data/user/files/mixedcase_box.lock']);
  });

  it('opens a box once, however often and however it is spelt', async () => {
    const store = await testStore(new MemoryFileStore());
    // Both calls come in one turn. The map holds the promise of the opening, not the finished box,
    // so the second call finds the first one's entry.
    const [first, second] = await Promise.all([store.openBox('Radio'), store.openBox('radio')]);
    expect(first).toBe(second);
    expect(await store.openBox('RADIO')).toBe(first);
    expect(store.isBoxOpen('radio')).toBe(true);
  });

  it.each(['', '.', '..', 'a/b', 'a\\b'])('refuses the box name %j', async (name) => {
    const store = await testStore(new MemoryFileStore());
    // The name check throws inside `openBox`, which turns it into a rejection; callers need to
    // handle failure in one way only.
    await expect(store.openBox(name)).rejects.toThrow(HiveError);
  });

  it('closes a box after its pending writes; it then refuses use and opens again afresh', async () => {
    const files = new MemoryFileStore();
    const store = await testStore(files);
    const box = await store.openBox<string>('box');
    void box.put(1, 'a');
    const closing = box.close();
    expect(box.isOpen).toBe(false);
    expect(store.isBoxOpen('box')).toBe(false);
    expect(() => box.get(1)).toThrow(HiveError);
    await expect(box.put(2, 'b')).rejects.toThrow(HiveError);
    // Called while the old box is still closing. The opening waits for that close, so it finds the
    // lock released and reads the 'a' that was still pending.
    const again = await store.openBox<string>('box');
    await closing;
    expect(again).not.toBe(box);
    expect(again.get(1)).toBe('a');
    expect(files.paths).toEqual(['/home/box.hive', '/home/box.lock']);
    await store.close();
    expect(files.paths).toEqual(['/home/box.hive']);
  });

  it('registers each record type id once', async () => {
    const store = await testStore(new MemoryFileStore());
    expect(store.isAdapterRegistered(14)).toBe(true);
    expect(store.isAdapterRegistered(15)).toBe(false);
    // The test store has already registered this adapter's type id, 14, so a second adapter for it
    // is refused.
    expect(() => store.registerAdapter(new StationAdapter())).toThrow(HiveError);
  });

  it('keeps one record instance under one key of one box', async () => {
    const files = new MemoryFileStore();
    const store = await testStore(files);
    const box = await store.openBox<Station>('stations');
    const other = await store.openBox<Station>('others');
    const station = new Station(1);
    await box.put(1, station);
    expect(station.box).toBe(box);
    expect(station.key).toBe(1);
    // Putting a record again under the key it already has is allowed; only a second key or a
    // second box is refused.
    await box.put(1, station);
    await expect(box.put(2, station)).rejects.toThrow(HiveError);
    await expect(other.put(1, station)).rejects.toThrow(HiveError);
    await expect(box.addAll([new Station(2)].flatMap((s) => [s, s]))).rejects.toThrow(HiveError);

    files.failNext({ operation: 'write' });
    const replacement = new Station(2);
    await expect(box.put(1, replacement)).rejects.toThrow();
    // The failed put had already swapped the records in memory, so taking it back must also
    // reattach the old record and detach the new one.
    expect(station.key).toBe(1);
    expect(replacement.isInBox).toBe(false);

    await box.delete(1);
    expect(station.isInBox).toBe(false);
    await other.put(5, station);
    expect(station.box).toBe(other);

    await other.close();
    // Reopening decodes the record from the file, which gives a new instance; the old one no
    // longer belongs to a box and could be stored again.
    const read = (await store.openBox<Station>('others')).get(5)!;
    expect(read).not.toBe(station);
    expect(read.key).toBe(5);
    expect(station.isInBox).toBe(false);
  });
});
