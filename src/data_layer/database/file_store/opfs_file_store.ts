import {
  FileLockedError,
  lockFile,
  type FileLock,
  type FileStore,
  type LockedSettledFile,
  type RandomAccessFile,
} from './file_store';
import { LockPresence } from './lock_presence';
import {
  pathSegments,
  type OpenedSettled,
  type OpenedWithContents,
  type OpfsMessage,
  type OpfsReply,
  type OpfsRequest,
} from './opfs_protocol';

const defaultLockWaitMs = 2000;

interface Call {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Files in the browser's origin-private file system. A worker does the file work through
 * synchronous access handles; locks are Web Locks, held until released or the page goes away.
 */
export class OpfsFileStore implements FileStore {
  /**
   * `lockWaitMs`: how long to wait for a lock before failing. A page that is going away (a reload,
   * a recreated view) gives up its locks only a moment after the next page has started.
   * `createWorker`: where the file worker comes from (tests give one that fails).
   */
  constructor(
    private readonly _options: { readonly lockWaitMs?: number; readonly createWorker?: () => Worker } = {},
  ) {}

  private _worker: Worker | undefined;
  private _nextId = 1;
  private readonly _calls = new Map<number, Call>();
  private readonly _presence = new LockPresence();

  async exists(path: string): Promise<boolean> {
    return (await this._call({ op: 'exists', path })) as boolean;
  }

  async createDirectory(path: string): Promise<void> {
    await this._call({ op: 'createDirectory', path });
  }

  async open(path: string): Promise<RandomAccessFile> {
    return this._file((await this._call({ op: 'open', path })) as number);
  }

  async openAndRead(path: string): Promise<{ file: RandomAccessFile; bytes: Uint8Array }> {
    const { handle, bytes } = (await this._call({ op: 'openAndRead', path })) as OpenedWithContents;
    return { file: this._file(handle), bytes };
  }

  async openLockedSettled(lockPath: string, path: string, replacement: string): Promise<LockedSettledFile> {
    const lock = await this._webLock(lockPath);
    try {
      const opened = (await this._call({ op: 'openLockedSettled', lock: lockPath, path, replacement })) as OpenedSettled;
      return { lock, file: this._file(opened.handle), bytes: opened.bytes, restored: opened.restored };
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this._call({ op: 'rename', from, to });
  }

  async delete(path: string): Promise<void> {
    await this._call({ op: 'delete', path });
  }

  lock(path: string): Promise<FileLock> {
    return lockFile(
      this,
      path,
      () => this._webLock(path),
      async (file) => void (await this._call({ op: 'createEmpty', path: file })),
    );
  }

  /** Stops the worker; its open files close with it. */
  dispose(): void {
    this._presence.dispose();
    this._worker?.terminate();
    this._worker = undefined;
    this._failAll(new Error('The file store was disposed'));
  }

  /**
   * The lock of `path` as a Web Lock. One that is taken is waited for, as its holder may be going
   * away, unless a page that stays says it holds it.
   */
  private async _webLock(path: string): Promise<FileLock> {
    const name = `file-store:/${pathSegments(path).join('/')}`;
    const wait = this._options.lockWaitMs ?? defaultLockWaitMs;
    let release = await requestLock(name, { ifAvailable: true });
    if (!release && wait > 0) {
      const elsewhere = new AbortController();
      const stopAsking = this._presence.ask(name, () => elsewhere.abort());
      try {
        release = await requestLock(name, {
          signal: AbortSignal.any([AbortSignal.timeout(wait), elsewhere.signal]),
        });
      } finally {
        stopAsking();
      }
    }
    if (!release) throw new FileLockedError(path);
    this._presence.hold(name);
    let held = true;
    return {
      release: async () => {
        if (held) this._presence.release(name);
        held = false;
        release();
      },
    };
  }

  private _file(handle: number): RandomAccessFile {
    return new OpfsRandomAccessFile(handle, (request, transfer) => this._call(request, transfer));
  }

  private _call(request: OpfsRequest, transfer: Transferable[] = []): Promise<unknown> {
    const worker = this._startWorker();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._calls.set(id, { resolve, reject });
      worker.postMessage({ id, request } satisfies OpfsMessage, transfer);
    });
  }

  private _startWorker(): Worker {
    if (this._worker) return this._worker;
    const worker =
      this._options.createWorker?.() ??
      new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const call = this._calls.get(reply.id);
      if (!call) return;
      this._calls.delete(reply.id);
      if (reply.ok) call.resolve(reply.result);
      else call.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    };
    worker.onerror = (event) => {
      // A call posted to a broken worker would never be answered: the next call starts a new one.
      worker.terminate();
      if (this._worker === worker) this._worker = undefined;
      this._failAll(new Error(`The file worker failed: ${event.message}`));
    };
    this._worker = worker;
    return worker;
  }

  private _failAll(error: Error): void {
    for (const call of this._calls.values()) call.reject(error);
    this._calls.clear();
  }
}

class OpfsRandomAccessFile implements RandomAccessFile {
  constructor(
    private readonly _handle: number,
    private readonly _call: (request: OpfsRequest, transfer?: Transferable[]) => Promise<unknown>,
  ) {}

  async length(): Promise<number> {
    return (await this._call({ op: 'length', handle: this._handle })) as number;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    return (await this._call({ op: 'read', handle: this._handle, position, length })) as Uint8Array;
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    // A view would carry its whole buffer across; send a copy of just these bytes.
    const copy = bytes.slice();
    await this._call({ op: 'write', handle: this._handle, position, bytes: copy }, [copy.buffer]);
  }

  async truncate(length: number): Promise<void> {
    await this._call({ op: 'truncate', handle: this._handle, length });
  }

  async close(): Promise<void> {
    await this._call({ op: 'close', handle: this._handle });
  }
}

/** The lock's release, or undefined when it was not had (not available, or given up waiting). */
function requestLock(name: string, options: LockOptions): Promise<(() => void) | undefined> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, options, (lock) => {
        if (!lock) return resolve(undefined);
        return new Promise<void>((done) => resolve(done));
      })
      .catch((error: unknown) => {
        const reason = (error as { name?: unknown } | null)?.name;
        if (reason === 'TimeoutError' || reason === 'AbortError') resolve(undefined);
        else reject(error);
      });
  });
}
