// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe } from 'vitest';
import { fileStoreContract } from './file_store_contract';
import { NodeFileStore } from './node_file_store';

describe('NodeFileStore', () => {
  const dirs: string[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing it over, so each directory is removed once.
    for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
  });

  fileStoreContract(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'file-store-'));
    dirs.push(dir);
    // Two instances still exclude each other, as their locks are kept per module, not per store.
    return { files: new NodeFileStore(), other: new NodeFileStore(), dir };
  });
});
