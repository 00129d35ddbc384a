import { afterEach, describe, it } from 'vitest';
import { fileStoreContract } from './file_store_contract';
import { OpfsFileStore } from './opfs_file_store';

describe('OpfsFileStore', () => {
  const stores: OpfsFileStore[] = [];
  const dirs: string[] = [];
  afterEach(async () => {
    for (const store of stores.splice(0)) store.dispose();
    const root = await navigator.storage.getDirectory();
    for (const dir of dirs.splice(0)) await root.removeEntry(dir, { recursive: true });
  });

  fileStoreContract(async () => {
    const files = new OpfsFileStore({ lockWaitMs: 100 });
    const other = new OpfsFileStore({ lockWaitMs: 0 });
    stores.push(files, other);
    const dir = `contract-${crypto.randomUUID()}`;
    dirs.push(dir);
    await files.createDirectory(dir);
    return { files, other, dir };
  });

  it('waits a while for a lock that its holder is giving up', async () => {
    const leaving = new OpfsFileStore();
    const arriving = new OpfsFileStore({ lockWaitMs: 2000 });
    stores.push(leaving, arriving);
    const dir = `lock-${crypto.randomUUID()}`;
    dirs.push(dir);
    await leaving.createDirectory(dir);
    const held = await leaving.lock(`${dir}/box.lock`);
    await leaving.open(`${dir}/box.hive`);
    const taking = arriving.lock(`${dir}/box.lock`);
    // A page going away gives up its locks, and a moment later its worker's file handles.
    setTimeout(() => void held.release(), 100);
    setTimeout(() => leaving.dispose(), 300);
    await (await taking).release();
    // Asked for while the leaving worker still holds the file.
    await (await arriving.open(`${dir}/box.hive`)).close();
  });
});
