/*
 * Runs the shared contract against the in-memory store, then checks its own additions: the parent
 * directory rule, injected faults and the operation log.
 */
import { describe, expect, it } from 'vitest';
import { fileStoreContract } from './file_store_contract';
import { MemoryFileStore } from './memory_file_store';

describe('MemoryFileStore', () => {
  fileStoreContract(async () => {
    const files = new MemoryFileStore();
    await files.createDirectory('/home');
    // The same instance serves as both users, because files and locks belong to the instance.
    return { files, other: files, dir: '/home' };
  });

  it('needs the parent directory of a file', async () => {
    await expect(new MemoryFileStore().open('/missing/f')).rejects.toThrow('ENOENT');
  });

  it('fails the next matching operation once, landing part of a write when asked', async () => {
    const files = new MemoryFileStore();
    const file = await files.open('/f');
    // Matches no operation here, so it stays queued without blocking the fault behind it.
    files.failNext({ operation: 'write', path: '/other' });
    files.failNext({ operation: 'write', landedBytes: 2 });
    await expect(file.write(0, new Uint8Array([1, 2, 3]))).rejects.toThrow('Injected write failure on /f');
    expect([...files.bytesOf('/f')!]).toEqual([1, 2]);
    await file.write(0, new Uint8Array([4]));
    const error = new Error('disk full');
    files.failNext({ operation: 'truncate', error });
    await expect(file.truncate(0)).rejects.toBe(error);
    // The 4 replaced the first landed byte, and the failed truncate changed nothing.
    expect([...files.bytesOf('/f')!]).toEqual([4, 2]);
    expect(files.operations).toEqual(['open /f', 'write /f', 'write /f', 'truncate /f']);
  });
});
