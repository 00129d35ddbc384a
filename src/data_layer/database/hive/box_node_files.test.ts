// @vitest-environment node
import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStore } from '../file_store/node_file_store';
import { Category, samplePrayer, testStore } from './test_records';

describe('boxes on real files', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'boxes-'));
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(dir, { recursive: true, force: true });
  });

  // Each call makes its own file store, so two calls act as two separate users of one directory.
  // The setup creates only the temporary directory, so `documents` has to be made on the way to
  // opening the first box.
  const store = () => testStore(new NodeFileStore(), join(dir, 'documents/'));

  it('reads back after a restart what it wrote, compacted and repaired', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = await store();
    const box = await first.openBox<Category>('pray_category_box');
    // Another user of the files gets the box in memory, and leaves the file alone.
    const elsewhere = await (await store()).openBox<Category>('pray_category_box');
    // If this write reached the file, the reopened box below would show a third entry.
    await elsewhere.put(5, new Category('Из другой вкладки', null));
    await box.addAll([new Category('Утренние', [samplePrayer(1), samplePrayer(2)]), new Category('Вечерние', [])]);
    // The box holds two entries, so the 61st replacement brings 61 dead frames and compacts the
    // file to the two live ones. The last value written is number 60.
    for (let i = 0; i < 61; i++) await box.put(1, new Category(`Вечерние ${i}`, null));
    await first.close();

    const path = join(dir, 'documents', 'pray_category_box.hive');
    const size = (await stat(path)).size;
    // Three bytes are too few for a frame's 4-byte length, so the next open has to cut them off
    // and return to the size noted above.
    await writeFile(path, new Uint8Array([1, 2, 3]), { flag: 'a' });
    const again = await (await store()).openBox<Category>('pray_category_box');
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    expect((await stat(path)).size).toBe(size);
    expect(again.values).toEqual([
      new Category('Утренние', [samplePrayer(1), samplePrayer(2)]),
      new Category('Вечерние 60', null),
    ]);
    expect(again.deletedCount).toBe(0);
    // The lock file is there because `again` is still open; no compaction file remains.
    expect((await readdir(join(dir, 'documents'))).sort()).toEqual(['pray_category_box.hive', 'pray_category_box.lock']);
  });
});
