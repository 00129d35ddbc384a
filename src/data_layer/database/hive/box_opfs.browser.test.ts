import { afterEach, describe, expect, it } from 'vitest';
import { OpfsFileStore } from '../file_store/opfs_file_store';
import type { BoxStore, BoxStoreOptions } from './box_store';
import { samplePrayer, testStore, type Prayer } from './test_records';

describe('boxes in the origin-private file system', () => {
  const files: OpfsFileStore[] = [];
  afterEach(async () => {
    for (const store of files.splice(0)) store.dispose();
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('home', { recursive: true }).catch(() => {});
  });

  async function store(options?: BoxStoreOptions): Promise<BoxStore> {
    // Far longer than a test may take: a page that holds a lock says so at once.
    const opfs = new OpfsFileStore({ lockWaitMs: 600_000 });
    files.push(opfs);
    return testStore(opfs, '/home', options);
  }

  it('reads back in a new store what an earlier one wrote and compacted', async () => {
    const first = await store();
    const box = await first.openBox<Prayer>('pray_box');
    await box.addAll(Array.from({ length: 20 }, (_, i) => samplePrayer(i)));
    for (let i = 0; i < 61; i++) await box.put(5, samplePrayer(100 + i));
    expect(box.deletedCount).toBe(0);
    // Another tab's store: the box held here is its own in memory, and its writes stay there.
    const told: string[] = [];
    const elsewhere = await (await store({ onHeldElsewhere: (message) => told.push(message) })).openBox<Prayer>(
      'pray_box',
    );
    expect(elsewhere.length).toBe(0);
    await elsewhere.put(5, samplePrayer(999));
    expect(told).toHaveLength(1);
    await first.close();

    const again = await (await store()).openBox<Prayer>('pray_box');
    expect(again.length).toBe(20);
    expect(again.get(5)).toEqual(samplePrayer(160));
    expect(again.get(19)).toEqual(samplePrayer(19));
  });
});
