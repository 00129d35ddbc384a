// Appending to a large origin-private file: the asynchronous file API, which writes a copy of the
// whole file per change, against the synchronous access handle behind OpfsFileStore, interleaved.
// `npm run bench` runs it in Chromium in a profile on disk.
import { describe } from 'vitest';
import { benchInterleaved } from '../../../util/test_support/interleaved_bench';
import { OpfsFileStore } from './opfs_file_store';

const hasOpfs =
  typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
const fileSize = 5_000_000;
const chunk = new Uint8Array(100).fill(7);

async function prepare() {
  const root = await navigator.storage.getDirectory();
  const asyncFile = await root.getFileHandle('bench-async.bin', { create: true });
  const writable = await asyncFile.createWritable();
  await writable.write(new Uint8Array(fileSize));
  await writable.close();
  const syncFile = await new OpfsFileStore().open('/bench-sync.bin');
  await syncFile.truncate(0);
  await syncFile.write(0, new Uint8Array(fileSize));
  return { asyncFile, syncFile };
}

const files = hasOpfs ? await prepare() : undefined;
let syncLength = fileSize;

describe.skipIf(!hasOpfs)('append 100 bytes to a 5 MB file', () => {
  benchInterleaved(
    'origin-private file',
    {
      name: 'OpfsFileStore (synchronous access handle in a worker)',
      run: async () => {
        await files!.syncFile.write(syncLength, chunk);
        syncLength += chunk.length;
      },
    },
    {
      name: 'asynchronous file API (createWritable, keeping the data)',
      run: async () => {
        const size = (await files!.asyncFile.getFile()).size;
        const writable = await files!.asyncFile.createWritable({ keepExistingData: true });
        await writable.seek(size);
        await writable.write(chunk);
        await writable.close();
      },
    },
    { rounds: 6, roundMs: 300 },
  );
});
