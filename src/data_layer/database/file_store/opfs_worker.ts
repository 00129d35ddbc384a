// Owns the synchronous access handles of the origin-private files: only a dedicated worker may
// open them, and they write in place, where the asynchronous API copies the whole file per write.
import {
  pathSegments,
  type OpenedSettled,
  type OpenedWithContents,
  type OpfsMessage,
  type OpfsReply,
  type OpfsRequest,
} from './opfs_protocol';
import { openSettled, type SettlingSteps } from './whole_file';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsMessage>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncAccessHandle>();
const handleWaitMs = 2000;
const handleRetryMs = 50;
let nextHandle = 1;

// Directory handles by path: each step down from the root is a call into the browser, paid
// once. A deleted path drops itself and what lies under it.
const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

function directory(segments: readonly string[], create = false): Promise<FileSystemDirectoryHandle> {
  const path = segments.join('/');
  const known = directories.get(path);
  const lookUp = (): Promise<FileSystemDirectoryHandle> =>
    segments.length === 0
      ? navigator.storage.getDirectory()
      : directory(segments.slice(0, -1), create).then((parent) =>
          parent.getDirectoryHandle(segments[segments.length - 1]!, { create }),
        );
  if (known && !create) return known;
  // A lookup without creating may still be failing; creating must not share its failure.
  const found = known ? known.catch(lookUp) : lookUp();
  directories.set(path, found);
  found.catch(() => {
    if (directories.get(path) === found) directories.delete(path);
  });
  return found;
}

function forgetDirectories(path: string): void {
  const prefix = pathSegments(path).join('/');
  for (const known of [...directories.keys()])
    if (known === prefix || known.startsWith(`${prefix}/`)) directories.delete(known);
}

async function parentOf(path: string): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`${path} is not a file`);
  return { dir: await directory(segments), name };
}

async function fileHandle(path: string, create: boolean): Promise<WorkerFileHandle> {
  const { dir, name } = await parentOf(path);
  return (await dir.getFileHandle(name, { create })) as WorkerFileHandle;
}

/**
 * The file's access handle. A worker of a page that is going away may hold it a moment longer,
 * so a handle that is taken is asked for again for a while.
 */
async function accessHandle(path: string, found?: WorkerFileHandle): Promise<SyncAccessHandle> {
  const file = found ?? (await fileHandle(path, true));
  for (let waited = 0; ; waited += handleRetryMs) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      const taken = (error as { name?: unknown } | null)?.name === 'NoModificationAllowedError';
      if (!taken || waited >= handleWaitMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, handleRetryMs));
    }
  }
}

function keep(handle: SyncAccessHandle): number {
  const id = nextHandle++;
  handles.set(id, handle);
  return id;
}

function openHandle(id: number): SyncAccessHandle {
  const handle = handles.get(id);
  if (!handle) throw new Error('The file is closed');
  return handle;
}

function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function exists(path: string): Promise<boolean> {
  if (pathSegments(path).length === 0) return true;
  try {
    const { dir, name } = await parentOf(path);
    await dir.getFileHandle(name).catch(() => dir.getDirectoryHandle(name));
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/** The handle with the whole file read; closed again when the read fails. */
async function openAndRead(
  path: string,
  file?: WorkerFileHandle,
): Promise<{ file: SyncAccessHandle; bytes: Uint8Array }> {
  const handle = await accessHandle(path, file);
  try {
    const bytes = new Uint8Array(handle.getSize());
    return { file: handle, bytes: bytes.subarray(0, handle.read(bytes, { at: 0 })) };
  } catch (error) {
    handle.close();
    throw error;
  }
}

/**
 * Creates the file empty, or empties it. A lock file is only ever created empty, so one that is
 * already empty is left alone: opening an access handle, and flushing it, cost more than the rest
 * of a small box's open.
 */
async function emptyFile(path: string): Promise<void> {
  const file = await fileHandle(path, true);
  if ((await file.getFile()).size === 0) return;
  const handle = await accessHandle(path);
  try {
    handle.truncate(0);
  } finally {
    handle.close();
  }
}

async function rename(from: string, to: string): Promise<void> {
  const file = await fileHandle(from, false);
  const { dir, name } = await parentOf(to);
  await file.move(dir, name);
}

async function remove(path: string): Promise<void> {
  forgetDirectories(path);
  try {
    const { dir, name } = await parentOf(path);
    await dir.removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

/**
 * The steps of settling one file. A file found by `exists` is opened through the handle found, and
 * the questions go to the browser side by side, so a box opens in about one look-up and one access
 * handle's time.
 */
function settlingSteps(): SettlingSteps<SyncAccessHandle> {
  const found = new Map<string, Promise<WorkerFileHandle | null>>();
  const lookUp = (path: string) => {
    let handle = found.get(path);
    if (!handle) {
      handle = fileHandle(path, false).catch((error: unknown) => {
        if (isMissing(error)) return null;
        throw error;
      });
      found.set(path, handle);
    }
    return handle;
  };
  return {
    exists: async (path) => (await lookUp(path)) !== null,
    delete: (path) => {
      found.delete(path);
      return remove(path);
    },
    rename: (from, to) => {
      found.delete(from);
      found.delete(to);
      return rename(from, to);
    },
    openAndRead: async (path) => openAndRead(path, (await found.get(path)) ?? undefined),
  };
}

/** Opens the box file settled and creates its lock file, side by side; undoes both when either fails. */
async function openLockedSettled(lock: string, path: string, replacement: string): Promise<OpenedSettled> {
  const [lockFile, opened] = await Promise.allSettled([
    emptyFile(lock),
    openSettled(settlingSteps(), path, replacement),
  ]);
  if (lockFile.status === 'fulfilled' && opened.status === 'fulfilled') {
    const { file, bytes, restored } = opened.value;
    return { handle: keep(file), bytes, restored };
  }
  if (opened.status === 'fulfilled') opened.value.file.close();
  if (lockFile.status === 'fulfilled') await remove(lock).catch(() => undefined);
  throw lockFile.status === 'rejected' ? lockFile.reason : (opened as PromiseRejectedResult).reason;
}

async function perform(request: OpfsRequest): Promise<unknown> {
  switch (request.op) {
    case 'exists':
      return exists(request.path);
    case 'createDirectory':
      await directory(pathSegments(request.path), true);
      return undefined;
    case 'open':
      return keep(await accessHandle(request.path));
    case 'openAndRead': {
      const { file, bytes } = await openAndRead(request.path);
      return { handle: keep(file), bytes } satisfies OpenedWithContents;
    }
    case 'openLockedSettled':
      return openLockedSettled(request.lock, request.path, request.replacement);
    case 'createEmpty':
      await emptyFile(request.path);
      return undefined;
    case 'rename':
      await rename(request.from, request.to);
      return undefined;
    case 'delete':
      await remove(request.path);
      return undefined;
    case 'length':
      return openHandle(request.handle).getSize();
    case 'read': {
      const handle = openHandle(request.handle);
      const size = Math.max(0, Math.min(request.length, handle.getSize() - request.position));
      const bytes = new Uint8Array(size);
      const read = handle.read(bytes, { at: request.position });
      return bytes.subarray(0, read);
    }
    case 'write': {
      const written = openHandle(request.handle).write(request.bytes, { at: request.position });
      if (written !== request.bytes.length) throw new Error(`Wrote ${written} of ${request.bytes.length} bytes`);
      return undefined;
    }
    case 'truncate':
      openHandle(request.handle).truncate(request.length);
      return undefined;
    case 'close': {
      const handle = openHandle(request.handle);
      handles.delete(request.handle);
      handle.flush();
      handle.close();
      return undefined;
    }
  }
}

scope.onmessage = (event) => {
  const { id, request } = event.data;
  perform(request).then(
    (result) => {
      const bytes = result instanceof Uint8Array ? result : (result as Partial<OpenedWithContents> | undefined)?.bytes;
      const transfer = bytes instanceof Uint8Array ? [bytes.buffer as ArrayBuffer] : [];
      scope.postMessage({ id, ok: true, result }, transfer);
    },
    (error: unknown) => {
      // A directory removed behind our back: look the handles up afresh next time.
      if (isMissing(error)) directories.clear();
      const { name = 'Error', message = String(error) } = (error ?? {}) as { name?: string; message?: string };
      scope.postMessage({ id, ok: false, name, message });
    },
  );
};
