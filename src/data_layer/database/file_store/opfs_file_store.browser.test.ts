import { afterEach, describe } from 'vitest';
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
    const files = new OpfsFileStore();
    const other = new OpfsFileStore();
    stores.push(files, other);
    const dir = `contract-${crypto.randomUUID()}`;
    dirs.push(dir);
    await files.createDirectory(dir);
    return { files, other, dir };
  });
});
