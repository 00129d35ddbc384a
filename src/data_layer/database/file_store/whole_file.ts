import type { FileStore, LockedSettledFile, RandomAccessFile, SettledFile } from './file_store';

/** Opens the file (creating it empty when missing) with its whole content read. */
export async function openWithContents(
  files: FileStore,
  path: string,
): Promise<{ file: RandomAccessFile; bytes: Uint8Array }> {
  if (files.openAndRead) return files.openAndRead(path);
  const file = await files.open(path);
  try {
    return { file, bytes: await file.read(0, await file.length()) };
  } catch (error) {
    await file.close().catch(() => undefined);
    throw error;
  }
}

/** The steps `openSettled` takes; the file worker runs it over its own. */
export interface SettlingSteps<F> {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  openAndRead(path: string): Promise<{ file: F; bytes: Uint8Array }>;
}

/**
 * Opens `path` with its whole content after settling `replacement`, a file written beside it to
 * take its place and renamed over it when whole: next to the file it was cut short and is deleted;
 * with the file missing it was whole, and takes its place (`restored`). A missing file with no
 * replacement is created empty.
 */
export async function openSettled<F>(
  steps: SettlingSteps<F>,
  path: string,
  replacement: string,
): Promise<SettledFile<F>> {
  // Asked together: where each question is a round trip, they share one.
  const [hasFile, hasReplacement] = await Promise.all([steps.exists(path), steps.exists(replacement)]);
  const restored = !hasFile && hasReplacement;
  if (hasFile && hasReplacement) await steps.delete(replacement);
  if (restored) await steps.rename(replacement, path);
  return { ...(await steps.openAndRead(path)), restored };
}

/**
 * Takes the lock of `lockPath`, then opens `path` settled (`openSettled`); one step where the store
 * can. When the file cannot be opened, the lock file goes and the lock is given back.
 */
export async function openLockedSettled(
  files: FileStore,
  lockPath: string,
  path: string,
  replacement: string,
): Promise<LockedSettledFile> {
  if (files.openLockedSettled) return files.openLockedSettled(lockPath, path, replacement);
  const lock = await files.lock(lockPath);
  try {
    const steps: SettlingSteps<RandomAccessFile> = {
      exists: (file) => files.exists(file),
      delete: (file) => files.delete(file),
      rename: (from, to) => files.rename(from, to),
      openAndRead: (file) => openWithContents(files, file),
    };
    return { lock, ...(await openSettled(steps, path, replacement)) };
  } catch (error) {
    await files.delete(lockPath).catch(() => undefined);
    await lock.release().catch(() => undefined);
    throw error;
  }
}

/** The whole content of a file; a missing file is created empty. */
export async function readWholeFile(files: FileStore, path: string): Promise<Uint8Array> {
  const { file, bytes } = await openWithContents(files, path);
  await file.close();
  return bytes;
}

/**
 * Writes the bytes to a temporary file beside `path` and renames it over `path`, so the file is
 * either the old one or the new one whole, whenever the app is stopped.
 */
export async function replaceFile(
  files: FileStore,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const temporary = `${path}.tmp`;
  const file = await files.open(temporary);
  try {
    await file.truncate(0);
    await file.write(0, bytes);
  } finally {
    await file.close();
  }
  await files.rename(temporary, path);
}
