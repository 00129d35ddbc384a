// Behaviour every file store must share; each implementation's test file runs it.
import { expect, it } from 'vitest';
import { FileLockedError, joinPath, type FileStore } from './file_store';
import { openLockedSettled, openWithContents } from './whole_file';

interface ContractSubject {
  /** A second store on the same files, as another user of them would hold. */
  readonly files: FileStore;
  readonly other: FileStore;
  /** An empty directory that exists. */
  readonly dir: string;
}

/**
 * Registers the tests in the caller's `describe` block. Each test calls `setUp` for itself and
 * relies on `dir` being empty, since it expects files it has not yet written to be missing or of
 * length 0.
 */
export function fileStoreContract(setUp: () => Promise<ContractSubject>): void {
  it('reads and writes at positions, grows, truncates and reports its length', async () => {
    const { files, dir } = await setUp();
    const file = await files.open(joinPath(dir, 'data.bin'));
    expect(await file.length()).toBe(0);
    await file.write(0, new Uint8Array([1, 2, 3, 4]));
    // Overlaps the first write: four bytes from position 2 end at 6, so the file holds 1, 2, 9, 9,
    // 9, 9 and its length is 6, not 8.
    await file.write(2, new Uint8Array([9, 9, 9, 9]));
    expect(await file.length()).toBe(6);
    expect([...(await file.read(1, 4))]).toEqual([2, 9, 9, 9]);
    // Only positions 4 and 5 are left, so a request for 100 bytes gives two. A read starting past
    // the end gives an empty array instead of failing.
    expect([...(await file.read(4, 100))]).toEqual([9, 9]);
    expect((await file.read(10, 5)).length).toBe(0);
    await file.truncate(3);
    expect([...(await file.read(0, 10))]).toEqual([1, 2, 9]);
    await file.close();
    // Opening must keep existing content, and the truncated state must outlast `close`, which
    // matters for a store that holds the file in memory until then.
    const again = await files.open(joinPath(dir, 'data.bin'));
    expect([...(await again.read(0, 10))]).toEqual([1, 2, 9]);
    await again.close();
  });

  it('creates directories with their parents and tells what exists', async () => {
    const { files, dir } = await setUp();
    const nested = joinPath(dir, 'a/b/c');
    expect(await files.exists(nested)).toBe(false);
    await files.createDirectory(nested);
    // Repeated on purpose: creating a directory that exists must succeed.
    await files.createDirectory(nested);
    expect(await files.exists(nested)).toBe(true);
    const path = joinPath(nested, 'f');
    expect(await files.exists(path)).toBe(false);
    // Opening is enough to create the file; nothing has to be written.
    await (await files.open(path)).close();
    expect(await files.exists(path)).toBe(true);
  });

  it('renames over an existing file and deletes, a missing file included', async () => {
    const { files, dir } = await setUp();
    const from = joinPath(dir, 'from');
    const to = joinPath(dir, 'to');
    // The target starts out longer than the source, so a rename that merely wrote over its
    // beginning would leave 1, 2, 7 and fail the check below.
    for (const [path, bytes] of [
      [from, [1, 2]],
      [to, [7, 7, 7]],
    ] as const) {
      const file = await files.open(path);
      await file.write(0, new Uint8Array(bytes));
      await file.close();
    }
    await files.rename(from, to);
    expect(await files.exists(from)).toBe(false);
    const file = await files.open(to);
    expect([...(await file.read(0, 10))]).toEqual([1, 2]);
    await file.close();
    await files.delete(to);
    await files.delete(to);
    expect(await files.exists(to)).toBe(false);
    // `from` went away with the first rename. A missing source must be an error, not an empty file
    // at `to`.
    await expect(files.rename(from, to)).rejects.toThrow();
  });

  it('locks exclusively, creating the lock file empty, until released', async () => {
    const { files, other, dir } = await setUp();
    const path = joinPath(dir, 'box.lock');
    // Leaves two bytes in the lock file, so that the length of 0 checked below shows that locking
    // empties an existing file.
    const stale = await files.open(path);
    await stale.write(0, new Uint8Array([5, 5]));
    await stale.close();
    const lock = await files.lock(path);
    await expect(other.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    // The lock is not reentrant: the store that holds it is refused just like the other one.
    await expect(files.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    // The lock excludes other lockers, not access to the file, which can still be opened while
    // locked.
    const file = await files.open(path);
    expect(await file.length()).toBe(0);
    await file.close();
    await lock.release();
    await (await other.lock(path)).release();
  });

  it('opens with the whole content read, creating a missing file empty', async () => {
    const { files, dir } = await setUp();
    const path = joinPath(dir, 'whole.bin');
    const created = await openWithContents(files, path);
    expect(created.bytes.length).toBe(0);
    await created.file.write(0, new Uint8Array([4, 5, 6]));
    await created.file.close();
    const opened = await openWithContents(files, path);
    expect([...opened.bytes]).toEqual([4, 5, 6]);
    // The file stays open for writing after its content was read; position 3 is its end, so this
    // appends.
    await opened.file.write(3, new Uint8Array([7]));
    expect(await opened.file.length()).toBe(4);
    await opened.file.close();
  });

  it('opens under a lock with the file settled: a replacement is deleted beside it, restored without it', async () => {
    const { files, other, dir } = await setUp();
    const [lock, path, replacement] = ['box.lock', 'box.hive', 'box.hivec'].map((name) => joinPath(dir, name)) as [
      string,
      string,
      string,
    ];
    const write = async (file: string, bytes: number[]) => {
      const opened = await files.open(file);
      await opened.write(0, new Uint8Array(bytes));
      await opened.close();
    };
    // Runs one open and checks the state it leaves: the lock is held against the other store and
    // the replacement is gone, whichever case applied. Closing the file before releasing the lock
    // leaves both free for the next case.
    const openedWith = async (expected: number[], restored: boolean) => {
      const opened = await openLockedSettled(files, lock, path, replacement);
      expect([...opened.bytes]).toEqual(expected);
      expect(opened.restored).toBe(restored);
      await expect(other.lock(lock)).rejects.toBeInstanceOf(FileLockedError);
      expect(await files.exists(lock)).toBe(true);
      expect(await files.exists(replacement)).toBe(false);
      await opened.file.close();
      await opened.lock.release();
    };
    // Neither file exists: `path` is created empty, which does not count as restored.
    await openedWith([], false);
    await write(path, [1]);
    await write(replacement, [2, 2]);
    // With both files present, `path` wins with its own content and the replacement is dropped.
    await openedWith([1], false);
    await files.delete(path);
    await write(replacement, [3, 3, 3]);
    // With `path` missing, the replacement's three bytes take its place, and `restored` tells the
    // caller so.
    await openedWith([3, 3, 3], true);

    const held = await other.lock(lock);
    // A lock held elsewhere must surface as `FileLockedError`, as it does from `lock` itself.
    await expect(openLockedSettled(files, lock, path, replacement)).rejects.toBeInstanceOf(FileLockedError);
    await held.release();
  });
}
