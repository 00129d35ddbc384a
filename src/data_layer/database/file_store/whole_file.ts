import type { FileStore, RandomAccessFile } from './file_store';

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
