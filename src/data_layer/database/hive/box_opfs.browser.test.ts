import { afterEach, describe, expect, it } from 'vitest';
import { FileLockedError } from '../file_store/file_store';
import { OpfsFileStore } from '../file_store/opfs_file_store';
import { BoxStore } from './box_store';
import { samplePrayer, testStore, type Prayer } from './test_records';

describe('boxes in the origin-private file system', () => {
  const files: OpfsFileStore[] = [];
  afterEach(async () => {
    for (const store of files.splice(0)) store.dispose();
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('home', { recursive: true }).catch(() => {});
  });

  async function store(): Promise<BoxStore> {
    const opfs = new OpfsFileStore({ lockWaitMs: 100 });
    files.push(opfs);
    return testStore(opfs);
  }

  it('reads back in a new store what an earlier one wrote and compacted', async () => {
    const first = await store();
    const box = await first.openBox<Prayer>('pray_box');
    await box.addAll(Array.from({ length: 20 }, (_, i) => samplePrayer(i)));
    for (let i = 0; i < 61; i++) await box.put(5, samplePrayer(100 + i));
    expect(box.deletedCount).toBe(0);
    await expect((await store()).openBox('pray_box')).rejects.toBeInstanceOf(FileLockedError);
    await first.close();

    const again = await (await store()).openBox<Prayer>('pray_box');
    expect(again.length).toBe(20);
    expect(again.get(5)).toEqual(samplePrayer(160));
    expect(again.get(19)).toEqual(samplePrayer(19));
  });
});
