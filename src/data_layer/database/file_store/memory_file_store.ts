import { lockFile, ProcessLocks, type FileLock, type FileStore, type RandomAccessFile } from './file_store';

export type FileOperation =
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
export interface Fault {
  readonly operation: FileOperation;
  /** Only operations on this path (for `rename`, its source) match; any path when absent. */
  readonly path?: string;
  /** For `write`: how many bytes land before the failure. */
  readonly landedBytes?: number;
  readonly error?: Error;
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
  /** Every operation so far, as "operation path". */
  readonly operations: string[] = [];

  /** Makes the next operation matching `fault` fail once. */
  failNext(fault: Fault): void {
    this._faults.push(fault);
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
    return new MemoryRandomAccessFile(this._file(path, true), path, (operation) => this._inject(operation, path));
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
  ) {}

  async length(): Promise<number> {
    this._check('length');
    return this._file.bytes.length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this._check('read');
    return this._file.bytes.slice(position, position + length);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const fault = this._check('write');
    this._file.write(position, fault?.landedBytes === undefined ? bytes : bytes.subarray(0, fault.landedBytes));
    if (fault) throw fault.error ?? injected('write', this._path);
  }

  async truncate(length: number): Promise<void> {
    this._check('truncate');
    this._file.truncate(length);
  }

  async close(): Promise<void> {
    this._check('close');
    this._closed = true;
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
