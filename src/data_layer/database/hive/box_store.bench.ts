// Opening a large box against parsing the same content as JSON, and appends, on Node's files
// against the store in memory; each pair runs interleaved.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe } from 'vitest';
import { benchInterleaved } from '../../../util/test_support/interleaved_bench';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { NodeFileStore } from '../file_store/node_file_store';
import { prayerBenchLoad } from './test_support/box_bench_load';

/**
 * `mkdtemp` adds random characters to the prefix, so every run gets a directory of its own and
 * finds no boxes of an earlier run.
 */
const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
const node = prayerBenchLoad(new NodeFileStore(), dir);
const memory = prayerBenchLoad(new MemoryFileStore(), '/bench');
// Awaited at the top level, so both loads are ready before the blocks below register their
// benchmarks, and the setup stays out of the measured time.
await node.prepare();
await memory.prepare();
console.log(await memory.describeSize());

// `force` keeps the removal from failing when the directory is already gone.
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Both pairs below measure against this one parse of the same text, so their box openings can also
 * be compared with each other.
 */
const parse = { name: 'JSON.parse of the same prayers', run: () => JSON.parse(memory.json) };

describe('open a box of 10,000 prayers', () => {
  benchInterleaved('from Node files', { name: 'box open', run: node.openLarge }, parse, {
    rounds: 6,
    roundMs: 500,
  });
  benchInterleaved('from memory', { name: 'box open', run: memory.openLarge }, parse, {
    rounds: 6,
    roundMs: 500,
  });
});

describe('append 1,000 prayers: Node files against memory', () => {
  // The three pairs differ in how the puts are handed over, which decides how many of them can
  // share a file write.
  benchInterleaved(
    'one awaited put at a time',
    { name: 'Node files', ...node.awaitedPuts },
    { name: 'memory', ...memory.awaitedPuts },
  );
  benchInterleaved(
    'puts called in one turn',
    { name: 'Node files', ...node.putsInOneTurn },
    { name: 'memory', ...memory.putsInOneTurn },
  );
  benchInterleaved(
    'in one putAll',
    { name: 'Node files', ...node.batchedPuts },
    { name: 'memory', ...memory.batchedPuts },
  );
});
