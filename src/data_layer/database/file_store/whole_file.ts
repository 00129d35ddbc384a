import type { FileStore } from './file_store';

/** The whole content of a file; a missing file is created empty. */
export async function readWholeFile(files: FileStore, path: string): Promise<Uint8Array> {
  const file = await files.open(path);
  try {
    return await file.read(0, await file.length());
  } finally {
    await file.close();
  }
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
