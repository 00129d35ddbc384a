// The store in Chromium on the origin-private file system, as the app runs it, against the same
// work on parsed JSON or on the store in memory; each pair runs interleaved. `npm run bench` runs
// it in a profile on disk, where the origin's files are stored as on a phone.
import { describe } from 'vitest';
import { benchInterleaved } from '../../../util/test_support/interleaved_bench';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { OpfsFileStore } from '../file_store/opfs_file_store';
import { prayerBenchLoad } from './test_support/box_bench_load';

const hasOpfs =
  typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
const opfs = prayerBenchLoad(new OpfsFileStore(), '/bench-boxes');
const memory = prayerBenchLoad(new MemoryFileStore(), '/bench');
if (hasOpfs) {
  await opfs.prepare();
  await memory.prepare();
  console.log(await opfs.describeSize());
}

describe.skipIf(!hasOpfs)('the box store in Chromium', () => {
  const parse = { name: 'JSON.parse of the same prayers', run: () => JSON.parse(opfs.json) };
  benchInterleaved(
    'open a box of 10,000 prayers',
    { name: 'box open', run: opfs.openLarge },
    parse,
    {
      rounds: 6,
      roundMs: 500,
    },
  );
  // Goal: under 3 ms, about one round trip to the file worker.
  benchInterleaved(
    'open a box of one prayer',
    { name: 'origin-private files', ...opfs.openSmall },
    { name: 'memory', ...memory.openSmall },
  );
  benchInterleaved(
    'append 1,000 prayers in one putAll',
    { name: 'origin-private files', ...opfs.batchedPuts },
    { name: 'memory', ...memory.batchedPuts },
  );
  // Goal: within 3x the store in memory.
  benchInterleaved(
    'append 1,000 prayers by puts called in one turn',
    { name: 'origin-private files', ...opfs.putsInOneTurn },
    { name: 'memory', ...memory.putsInOneTurn },
  );
  benchInterleaved(
    'append 1,000 prayers one awaited put at a time',
    { name: 'origin-private files', ...opfs.awaitedPuts },
    { name: 'memory', ...memory.awaitedPuts },
    { rounds: 6, roundMs: 300 },
  );
});
