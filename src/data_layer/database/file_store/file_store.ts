/**
 * The few file operations the box store needs, so that it runs on Node's file system in tests,
 * on the browser's origin-private file system in the app, and in memory for fault injection.
 * Paths are '/'-separated.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  open(path: string): Promise<RandomAccessFile>;
  /**
   * `open` and a read of the whole file in one step, for stores where each step is a round trip
   * (see `openWithContents`).
   */
  openAndRead?(path: string): Promise<{ file: RandomAccessFile; bytes: Uint8Array }>;
  /**
   * `lock(lockPath)`, then `path` opened with its whole content after its replacement file is
   * settled (see `openLockedSettled`), in one step, for stores where each step is a round trip.
   */
  openLockedSettled?(lockPath: string, path: string, replacement: string): Promise<LockedSettledFile>;
  /** Renames a closed file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a closed file; deleting a missing file does nothing. */
  delete(path: string): Promise<void>;
  /**
   * Creates (or truncates) the file and takes an exclusive lock named by it. Fails with
   * `FileLockedError` while anyone else holds that lock.
   */
  lock(path: string): Promise<FileLock>;
}

export interface RandomAccessFile {
  length(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`, growing the file as needed. */
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}

/** A file opened with its whole content; `restored` when its replacement was put in its place. */
export interface SettledFile<F = RandomAccessFile> {
  readonly file: F;
  readonly bytes: Uint8Array;
  readonly restored: boolean;
}

export interface LockedSettledFile extends SettledFile {
  readonly lock: FileLock;
}

export class FileLockedError extends Error {
  constructor(readonly path: string) {
    super(`${path} is locked by another user of the file`);
    this.name = 'FileLockedError';
  }
}

/**
 * Takes the lock with `acquire`, then creates (or empties) the file that names it: the part of
 * `FileStore.lock` that every store shares. A file that cannot be made gives the lock back.
 * `createEmpty` does the file in one step where the store can.
 */
export async function lockFile(
  files: FileStore,
  path: string,
  acquire: () => Promise<FileLock> | FileLock,
  createEmpty: (path: string) => Promise<void> = (file) => emptyFile(files, file),
): Promise<FileLock> {
  const lock = await acquire();
  try {
    await createEmpty(path);
  } catch (error) {
    await lock.release();
    throw error;
  }
  return lock;
}

async function emptyFile(files: FileStore, path: string): Promise<void> {
  const file = await files.open(path);
  try {
    await file.truncate(0);
  } finally {
    await file.close();
  }
}

/** Exclusive locks that hold within this process only, by name. */
export class ProcessLocks {
  private readonly _held = new Set<string>();

  take(name: string, path: string): FileLock {
    if (this._held.has(name)) throw new FileLockedError(path);
    this._held.add(name);
    let held = true;
    return {
      release: async () => {
        // A second release must not free the lock for whoever took it next.
        if (held) this._held.delete(name);
        held = false;
      },
    };
  }
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}
