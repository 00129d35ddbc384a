import { lockFile, ProcessLocks, type FileLock, type FileStore, type RandomAccessFile } from './file_store';

type FileOperation =
  | 'exists'
  | 'createDirectory'
  | 'open'
  | 'rename'
  | 'delete'
  | 'lock'
  | 'length'
  | 'read'
  | 'write'
  | 'truncate'
  | 'close';

/** A failure to inject into the next matching operation. */
interface Fault {
  readonly operation: FileOperation;
  /** Only operations on this path (for `rename`, its source) match; any path when absent. */
  readonly path?: string;
  /** For `write`: how many bytes land before the failure. */
  readonly landedBytes?: number;
  readonly error?: Error;
}

/** An operation held back until the test lets it go on. */
interface Hold {
  /** Resolves once a matching operation has begun, and waits. */
  readonly reached: Promise<void>;
  release(): void;
}

interface PendingHold {
  readonly operation: FileOperation;
  readonly path: string | undefined;
  readonly reached: () => void;
  readonly released: Promise<void>;
}

class MemoryFile {
  private _data = new Uint8Array(0);
  private _length = 0;

  get bytes(): Uint8Array {
    return this._data.subarray(0, this._length);
  }

  set bytes(bytes: Uint8Array) {
    this._data = bytes.slice();
    this._length = bytes.length;
  }

  write(position: number, bytes: Uint8Array): void {
    const end = position + bytes.length;
    if (end > this._data.length) {
      // Grows by doubling, so that appends cost what they write.
      const grown = new Uint8Array(Math.max(end, this._data.length * 2));
      grown.set(this.bytes);
      this._data = grown;
    }
    this._data.set(bytes, position);
    this._length = Math.max(this._length, end);
  }

  truncate(length: number): void {
    if (length > this._length) this.write(this._length, new Uint8Array(length - this._length));
    this._data.fill(0, length, this._length);
    this._length = length;
  }
}

/** Files held in memory, with faults that tests inject into chosen operations. */
export class MemoryFileStore implements FileStore {
  private readonly _files = new Map<string, MemoryFile>();
  private readonly _directories = new Set<string>(['', '/']);
  private readonly _locks = new ProcessLocks();
  private readonly _faults: Fault[] = [];
  private readonly _holds: PendingHold[] = [];
  /** Every operation so far, as "operation path". */
  readonly operations: string[] = [];

  /** Makes the next operation matching `fault` fail once. */
  failNext(fault: Fault): void {
    this._faults.push(fault);
  }

  /**
   * Holds the next operation of a file opened from this store that matches (`read`, `write`,
   * `truncate`, `length` or `close`, on `path` when given) until released; a fault for it applies
   * once it goes on.
   */
  holdNext(operation: FileOperation, path?: string): Hold {
    let reached!: () => void;
    let release!: () => void;
    const hold = {
      operation,
      path,
      reached: () => reached(),
      released: new Promise<void>((resolve) => (release = resolve)),
    };
    this._holds.push(hold);
    return { reached: new Promise<void>((resolve) => (reached = resolve)), release };
  }

  /** A copy of the file's bytes, or undefined when there is no such file. */
  bytesOf(path: string): Uint8Array | undefined {
    return this._files.get(path)?.bytes.slice();
  }

  /** Replaces the file's bytes, creating the file (and its directories) when needed. */
  setBytes(path: string, bytes: Uint8Array): void {
    this._addDirectory(parentOf(path));
    this._file(path, true).bytes = bytes;
  }

  get paths(): string[] {
    return [...this._files.keys()].sort();
  }

  async exists(path: string): Promise<boolean> {
    this._inject('exists', path);
    return this._files.has(path) || this._directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    this._inject('createDirectory', path);
    if (this._files.has(path)) throw fileError('EEXIST', path);
    this._addDirectory(path);
  }

  async open(path: string): Promise<RandomAccessFile> {
    this._inject('open', path);
    return new MemoryRandomAccessFile(
      this._file(path, true),
      path,
      (operation) => this._inject(operation, path),
      (operation) => this._held(operation, path),
    );
  }

  async rename(from: string, to: string): Promise<void> {
    this._inject('rename', from);
    const file = this._file(from, false);
    this._file(to, true);
    this._files.delete(from);
    this._files.set(to, file);
  }

  async delete(path: string): Promise<void> {
    this._inject('delete', path);
    this._files.delete(path);
  }

  async lock(path: string): Promise<FileLock> {
    this._inject('lock', path);
    return lockFile(this, path, () => this._locks.take(path, path));
  }

  private _file(path: string, create: boolean): MemoryFile {
    let file = this._files.get(path);
    if (file) return file;
    if (!create || !this._directories.has(parentOf(path))) throw fileError('ENOENT', path);
    file = new MemoryFile();
    this._files.set(path, file);
    return file;
  }

  private _addDirectory(path: string): void {
    for (let dir = path; !this._directories.has(dir); dir = parentOf(dir)) this._directories.add(dir);
  }

  /** What the operation must wait for, when a hold matches it. */
  private _held(operation: FileOperation, path: string): Promise<void> | undefined {
    const index = this._holds.findIndex((h) => h.operation === operation && (h.path ?? path) === path);
    if (index < 0) return undefined;
    const [hold] = this._holds.splice(index, 1);
    hold!.reached();
    return hold!.released;
  }

  private _inject(operation: FileOperation, path: string): Fault | undefined {
    this.operations.push(`${operation} ${path}`);
    const index = this._faults.findIndex((f) => f.operation === operation && (f.path ?? path) === path);
    if (index < 0) return undefined;
    const [fault] = this._faults.splice(index, 1);
    if (fault?.landedBytes === undefined) throw fault?.error ?? injected(operation, path);
    return fault;
  }
}

class MemoryRandomAccessFile implements RandomAccessFile {
  private _closed = false;

  constructor(
    private readonly _file: MemoryFile,
    private readonly _path: string,
    private readonly _inject: (operation: FileOperation) => Fault | undefined,
    private readonly _held: (operation: FileOperation) => Promise<void> | undefined,
  ) {}

  async length(): Promise<number> {
    await this._begin('length');
    return this._file.bytes.length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    await this._begin('read');
    return this._file.bytes.slice(position, position + length);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const fault = await this._begin('write');
    this._file.write(position, fault?.landedBytes === undefined ? bytes : bytes.subarray(0, fault.landedBytes));
    if (fault) throw fault.error ?? injected('write', this._path);
  }

  async truncate(length: number): Promise<void> {
    await this._begin('truncate');
    this._file.truncate(length);
  }

  async close(): Promise<void> {
    await this._begin('close');
    this._closed = true;
  }

  /** Waits out a hold on the operation, then applies its fault. */
  private async _begin(operation: FileOperation): Promise<Fault | undefined> {
    await this._held(operation);
    return this._check(operation);
  }

  private _check(operation: FileOperation): Fault | undefined {
    if (this._closed) throw new Error(`${this._path} is closed`);
    return this._inject(operation);
  }
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? path.slice(0, slash + 1) : path.slice(0, slash);
}

function fileError(code: string, path: string): Error {
  return Object.assign(new Error(`${code}: ${path}`), { code });
}

function injected(operation: FileOperation, path: string): Error {
  return new Error(`Injected ${operation} failure on ${path}`);
}
