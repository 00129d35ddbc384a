import { FileCacheStore, type ProgressCallback } from './file_cache_store';

const FOLDER = 'media_cache';
const PART = '.part';

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The size the server announces, unless it compresses the body (then bytes count differently). */
function announcedSize(response: Response): number | null {
  if (response.headers.get('content-encoding')) return null;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/**
 * The web's origin-private file system. A download is written under a part name and renamed
 * when whole; files are played from object URLs, one per file, let go when the file is removed.
 */
export class OpfsFileCacheStore extends FileCacheStore {
  private _folder: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly _objectUrls = new Map<string, string>();

  constructor(private readonly _fetch: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  override async find(name: string): Promise<string | null> {
    const known = this._objectUrls.get(name);
    if (known) return known;
    let file: File;
    try {
      file = await (await (await this._dir()).getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
    const objectUrl = URL.createObjectURL(file);
    this._objectUrls.set(name, objectUrl);
    return objectUrl;
  }

  override async download(
    url: string,
    name: string,
    onProgress: ProgressCallback,
  ): Promise<string> {
    const response = await this._fetch(url);
    if (!response.ok || !response.body)
      throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
    const total = announcedSize(response);
    const dir = await this._dir();
    const part = await dir.getFileHandle(name + PART, { create: true });
    const writable = await part.createWritable();
    const reader = response.body.getReader();
    let downloaded = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        downloaded += value.byteLength;
        onProgress(downloaded, total);
      }
      await writable.close();
      await this._rename(dir, part, name);
    } catch (error) {
      // Closed, not aborted: close() settles once the browser has let go of the part's lock, while
      // abort() can settle a moment before, and the part's removal is then refused.
      await writable
        .close()
        .catch(() => writable.abort())
        .catch(() => {});
      await dir.removeEntry(name + PART).catch(() => {});
      throw error;
    }
    const src = await this.find(name);
    if (src === null) throw new Error(`Downloaded file ${name} is missing`);
    return src;
  }

  override async remove(name: string): Promise<void> {
    const objectUrl = this._objectUrls.get(name);
    if (objectUrl) {
      URL.revokeObjectURL(objectUrl);
      this._objectUrls.delete(name);
    }
    try {
      await (await this._dir()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  private _dir(): Promise<FileSystemDirectoryHandle> {
    this._folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
    // A failure (no file system here) is tried again next time.
    this._folder.catch(() => (this._folder = null));
    return this._folder;
  }

  private async _rename(
    dir: FileSystemDirectoryHandle,
    part: MovableHandle,
    name: string,
  ): Promise<void> {
    if (typeof part.move === 'function') {
      await part.move(name);
      return;
    }
    // Without `move`, copy the whole part into place.
    const target = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await target.write(await part.getFile());
    await target.close();
    await dir.removeEntry(name + PART);
  }
}
