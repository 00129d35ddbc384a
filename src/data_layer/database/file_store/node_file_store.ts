/*
 * Implements the file store on Node's promise-based file calls. Opening a path gives a wrapper
 * around one file handle, which the caller must close. Reads and writes pass explicit positions
 * and repeat until complete, since a single call may move fewer bytes than asked. Locks sit in one
 * module-wide set shared by all instances.
 */
import { mkdir, open, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import { resolve } from 'node:path';
import { lockFile, ProcessLocks, type FileLock, type FileStore, type RandomAccessFile } from './file_store';

// Node has no advisory file locks, so the lock holds within this process only.
const heldLocks = new ProcessLocks();

/** Files on Node's file system, for tests and benchmarks. */
export class NodeFileStore implements FileStore {
  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      // Only a missing path means false; other failures, such as denied access, reach the caller.
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async open(path: string): Promise<RandomAccessFile> {
    let handle: FileHandle;
    try {
      // `r+` keeps existing content but fails on a missing file. `w+` creates one but would empty
      // an existing file, so it comes second.
      handle = await open(path, 'r+');
    } catch (error) {
      if (!isNotFound(error)) throw error;
      handle = await open(path, 'w+');
    }
    return new NodeRandomAccessFile(handle);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async lock(path: string): Promise<FileLock> {
    // The resolved path names the lock, so relative and absolute spellings of one file compete for
    // the same lock.
    return lockFile(this, path, () => heldLocks.take(resolve(path), path));
  }
}

class NodeRandomAccessFile implements RandomAccessFile {
  constructor(private readonly _handle: FileHandle) {}

  async length(): Promise<number> {
    return (await this._handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await this._handle.read(bytes, done, length - done, position + done);
      // Zero bytes read means the end of the file; without this check the loop would never finish
      // there.
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    // Cuts off the unread rest: 100 bytes asked with two left gives two.
    return bytes.subarray(0, done);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this._handle.write(bytes, done, bytes.length - done, position + done);
      done += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this._handle.truncate(length);
  }

  async close(): Promise<void> {
    await this._handle.close();
  }
}

function isNotFound(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}
