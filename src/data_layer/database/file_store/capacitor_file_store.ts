import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  lockFile,
  ProcessLocks,
  type FileLock,
  type FileStore,
  type RandomAccessFile,
} from './file_store';

const locks = new ProcessLocks();

/**
 * Files on the device's own file system through the Capacitor plugin, by absolute path. The plugin
 * moves whole files only, so an open file is held in memory and written back when it is closed:
 * fit for small files read and written whole, like the old database.
 */
export class CapacitorFileStore implements FileStore {
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch {
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path: fileUri(path), recursive: true });
  }

  async open(path: string): Promise<RandomAccessFile> {
    const bytes = (await this.exists(path)) ? await readBytes(path) : new Uint8Array(0);
    const file = new WholeFile(bytes, (content) => writeBytes(path, content));
    if (bytes.length === 0) await writeBytes(path, bytes);
    return file;
  }

  async rename(from: string, to: string): Promise<void> {
    // The plugin does not replace an existing target on every platform.
    await this.delete(to);
    await Filesystem.rename({ from: fileUri(from), to: fileUri(to) });
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path: fileUri(path) });
  }

  lock(path: string): Promise<FileLock> {
    return lockFile(this, path, () => locks.take(path, path));
  }
}

/** The app's databases folder: beside its files folder, where an Android app keeps databases. */
export async function nativeDatabasesDirectory(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
  const files = new URL(uri).pathname.replace(/\/+$/, '');
  return `${files.slice(0, files.lastIndexOf('/'))}/databases`;
}

class WholeFile implements RandomAccessFile {
  private _dirty = false;

  constructor(
    private _bytes: Uint8Array,
    private readonly _save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async length(): Promise<number> {
    return this._bytes.length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    return this._bytes.slice(position, position + length);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const end = position + bytes.length;
    if (end > this._bytes.length) {
      const grown = new Uint8Array(end);
      grown.set(this._bytes);
      this._bytes = grown;
    }
    this._bytes.set(bytes, position);
    this._dirty = true;
  }

  async truncate(length: number): Promise<void> {
    const next = new Uint8Array(length);
    next.set(this._bytes.subarray(0, length));
    this._bytes = next;
    this._dirty = true;
  }

  async close(): Promise<void> {
    if (this._dirty) await this._save(this._bytes);
    this._dirty = false;
  }
}

function fileUri(path: string): string {
  return `file://${path}`;
}

async function readBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path: fileUri(path) });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  await Filesystem.writeFile({ path: fileUri(path), data: btoa(text), recursive: true });
}
