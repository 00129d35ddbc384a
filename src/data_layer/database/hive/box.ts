import type { FileLock, FileStore, RandomAccessFile } from '../file_store/file_store';
import { openWithContents } from '../file_store/whole_file';
import { concatBytes } from '../../../util/concat_bytes';
import { BinaryWriter } from './binary_writer';
import { assertValidKey, compareKeys, scanFrames, writeFrame, type BoxKey } from './frame';
import { HiveError } from './hive_error';
import { assertPlaceable, place, unplace } from './hive_object';
import type { TypeRegistry } from './type_registry';
import { SerialQueue } from '../../../util/serial_queue';

/** Compaction runs after a write once more than this many frames are dead... */
const compactionMinDeleted = 60;
/** ...and they outnumber the live entries by this ratio. */
const compactionMinRatio = 0.15;
const compactionBufferSize = 64_000;

export type { BoxKey } from './frame';

export interface BoxPaths {
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

export interface BoxContext {
  readonly name: string;
  readonly paths: BoxPaths;
  readonly files: FileStore;
  readonly registry: TypeRegistry;
  /** Told once, when `close()` is first called, with the promise of the closing. */
  readonly onClose: (closing: Promise<void>) => void;
}

/** The last frame read or written for a key. `offset` is -1 until the frame is in the file. */
interface Entry {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly length: number;
  offset: number;
}

interface Operation {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
}

/** One key's change by a write not yet in the file; `prev` is what the file holds for the key. */
interface Change {
  readonly key: BoxKey;
  prev: Entry | undefined;
  readonly next: Entry | undefined;
  readonly frameStart: number;
}

interface PendingWrite {
  readonly changes: readonly Change[];
  readonly bytes: Uint8Array;
  readonly maxIntKey: number;
}

/**
 * An open box: every entry is held in memory, and every change is appended to the box file as a
 * frame. Changes reach memory at once and the file in call order; a failed write is undone.
 */
export class Box<T = unknown> {
  private readonly _entries = new Map<BoxKey, Entry>();
  private _sortedKeys: BoxKey[] | undefined;
  // Counters as far as the file goes; writes under way add to them (see the getters).
  private _fileDeleted = 0;
  private _fileAutoIncrement = -1;
  private _writePosition = 0;
  // Bytes of a failed write may lie past the write position: cutting them away failed.
  private _tailUnknown = false;
  // Writes applied to memory whose frames are not yet in the file, oldest first.
  private readonly _pending: PendingWrite[] = [];
  // While a clear (or a write queued behind one) waits, new writes reach memory only in turn.
  private _deferred = 0;
  private readonly _queue = new SerialQueue();
  private _compacting = false;
  private _closing: Promise<void> | undefined;

  private constructor(
    private readonly _context: BoxContext,
    private _file: RandomAccessFile | undefined,
    private readonly _lock: FileLock,
  ) {}

  /** Opens the box's files, restoring or dropping a compaction file and cutting a damaged tail. */
  static async open<T>(context: BoxContext): Promise<Box<T>> {
    const { files, paths } = context;
    const lock = await files.lock(paths.lock);
    let file: RandomAccessFile | undefined;
    try {
      // Asked together: with the files in a worker each question is a round trip.
      const [hasBox, hasCompaction] = await Promise.all([files.exists(paths.box), files.exists(paths.compaction)]);
      if (hasBox) {
        if (hasCompaction) await files.delete(paths.compaction);
      } else if (hasCompaction) {
        await files.rename(paths.compaction, paths.box);
        console.log('Restoring compacted file.');
      }
      const opened = await openWithContents(files, paths.box);
      file = opened.file;
      const box = new Box<T>(context, file, lock);
      await box._load(file, opened.bytes);
      return box;
    } catch (error) {
      await file?.close().catch(ignore);
      await files.delete(paths.lock).catch(ignore);
      await lock.release().catch(ignore);
      throw error;
    }
  }

  get name(): string {
    return this._context.name;
  }

  get isOpen(): boolean {
    return this._closing === undefined;
  }

  get length(): number {
    this._assertOpen();
    return this._entries.size;
  }

  /** The keys in key order: integer keys ascending, then text keys. */
  get keys(): BoxKey[] {
    return [...this._keysInOrder()];
  }

  /** The values in key order. */
  get values(): T[] {
    return this._keysInOrder().map((key) => this._entries.get(key)!.value as T);
  }

  /** The largest integer key written since the box was opened or cleared; -1 when none. */
  get autoIncrement(): number {
    let value = this._fileAutoIncrement;
    for (const write of this._pending) value = Math.max(value, write.maxIntKey);
    return value;
  }

  /** How many frames in the file no longer describe a live entry. */
  get deletedCount(): number {
    let count = this._fileDeleted;
    for (const write of this._pending) count += replacedCount(write);
    return count;
  }

  get(key: BoxKey): T | null {
    this._assertOpen();
    const entry = this._entries.get(key);
    return entry ? (entry.value as T) : null;
  }

  containsKey(key: BoxKey): boolean {
    this._assertOpen();
    return this._entries.has(key);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this._write(() => [{ key, value, deleted: false }]);
  }

  /** Stores every pair in one write: one frame each, in the order given. */
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const list = [...entries];
    return this._write(() => list.map(([key, value]) => ({ key, value, deleted: false })));
  }

  /** Stores the values under the keys following `autoIncrement`, in list order; gives the keys. */
  async addAll(values: readonly T[]): Promise<number[]> {
    let keys: number[] = [];
    await this._write(() => {
      const first = this.autoIncrement + 1;
      keys = values.map((_, index) => first + index);
      return values.map((value, index) => ({ key: first + index, value, deleted: false }));
    });
    return keys;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the keys that are present, in one write; writes nothing when none is. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const list = [...keys];
    return this._write(() => {
      const present = new Set(list.filter((key) => this._entries.has(key)));
      return [...present].map((key) => ({ key, value: null, deleted: true }));
    });
  }

  /** Empties the box and truncates its file; integer keys start again at 0. Gives the count removed. */
  async clear(): Promise<number> {
    this._assertOpen();
    this._deferred++;
    return this._queue.run(async () => {
      try {
        await (await this._openFile()).truncate(0);
        this._writePosition = 0;
        this._tailUnknown = false;
        const count = this._entries.size;
        this._removeAll();
        this._fileDeleted = 0;
        this._fileAutoIncrement = -1;
        return count;
      } finally {
        this._deferred--;
      }
    });
  }

  /** Rewrites the file with only the live frames. Ends at once when a compaction is already due. */
  async compact(): Promise<void> {
    this._assertOpen();
    if (this._compacting) return;
    this._compacting = true;
    try {
      await this._queue.run(() => this._compactFile());
    } finally {
      this._compacting = false;
    }
  }

  /** Closes the box once earlier work is done; it cannot be used afterwards. */
  close(): Promise<void> {
    if (this._closing) return this._closing;
    const closing = this._queue.run(() => this._release());
    this._closing = closing;
    this._context.onClose(closing);
    return closing;
  }

  private async _load(file: RandomAccessFile, bytes: Uint8Array): Promise<void> {
    const scan = scanFrames(bytes, this._context.registry, (frame) => {
      const { key } = frame;
      if (this._entries.has(key)) this._fileDeleted++;
      if (frame.deleted) {
        this._setEntry(key, undefined);
        return;
      }
      this._setEntry(key, { key, value: frame.value, length: frame.length, offset: frame.offset });
      if (typeof key === 'number' && key > this._fileAutoIncrement) this._fileAutoIncrement = key;
    });
    if (scan.damaged) {
      console.log('Recovering corrupted box.');
      await file.truncate(scan.goodLength);
    }
    this._writePosition = scan.goodLength;
  }

  private async _write(plan: () => Operation[]): Promise<void> {
    this._assertOpen();
    let wrote: boolean;
    if (this._deferred === 0) {
      const write = this._apply(plan());
      wrote = write !== undefined;
      if (write) await this._queue.run(() => this._append(write));
    } else {
      this._deferred++;
      wrote = await this._queue.run(async () => {
        try {
          const write = this._apply(plan());
          if (write) await this._append(write);
          return write !== undefined;
        } finally {
          this._deferred--;
        }
      });
    }
    if (wrote && this.isOpen && this._shouldCompact()) await this.compact();
  }

  /** Encodes the frames, then applies them to memory; nothing changes when encoding fails. */
  private _apply(operations: readonly Operation[]): PendingWrite | undefined {
    if (operations.length === 0) return undefined;
    for (const { key } of operations) assertValidKey(key);
    assertPlaceable(
      operations.filter((op) => !op.deleted).map((op) => [op.key, op.value] as const),
      this,
    );
    const writer = new BinaryWriter(this._context.registry);
    const frames = operations.map((op) => {
      const frameStart = writer.length;
      return { frameStart, length: writeFrame(writer, op.key, op.value, op.deleted) };
    });
    let maxIntKey = -1;
    const changes = operations.map((op, index): Change => {
      const { frameStart, length } = frames[index]!;
      const next = op.deleted ? undefined : { key: op.key, value: op.value, length, offset: -1 };
      const change = { key: op.key, prev: this._entries.get(op.key), next, frameStart };
      this._setEntry(op.key, next);
      if (next && typeof op.key === 'number') maxIntKey = Math.max(maxIntKey, op.key);
      return change;
    });
    const write = { changes, bytes: writer.bytes, maxIntKey };
    this._pending.push(write);
    return write;
  }

  /**
   * Appends the oldest pending write at the write position; undoes it when that fails. Bytes of an
   * earlier failed write are cut away first: a shorter frame over them would leave the rest of
   * them readable, bringing a rejected change back at the next open.
   */
  private async _append(write: PendingWrite): Promise<void> {
    const at = this._writePosition;
    let file: RandomAccessFile | undefined;
    try {
      file = await this._openFile();
      if (this._tailUnknown) await this._cutTail(file);
      await file.write(at, write.bytes);
    } catch (error) {
      // Part of the frames may have landed, or all of them with the write still reported failed.
      if (file) await this._cutTail(file).catch(ignore);
      this._pending.shift();
      this._undo(write);
      throw error;
    }
    this._pending.shift();
    for (const change of write.changes) {
      if (change.next) change.next.offset = at + change.frameStart;
    }
    this._writePosition = at + write.bytes.length;
    this._fileDeleted += replacedCount(write);
    this._fileAutoIncrement = Math.max(this._fileAutoIncrement, write.maxIntKey);
  }

  private async _cutTail(file: RandomAccessFile): Promise<void> {
    this._tailUnknown = true;
    await file.truncate(this._writePosition);
    this._tailUnknown = false;
  }

  /**
   * Takes back a failed write. A key that a later pending write changed again keeps that change,
   * which then replaces what the file still holds instead.
   */
  private _undo(write: PendingWrite): void {
    const later = this._firstPendingChanges();
    for (const change of [...write.changes].reverse()) {
      const next = later.get(change.key);
      if (next) next.prev = change.prev;
      else this._setEntry(change.key, change.prev);
    }
  }

  private _firstPendingChanges(): Map<BoxKey, Change> {
    const first = new Map<BoxKey, Change>();
    for (const write of this._pending) {
      for (const change of write.changes) if (!first.has(change.key)) first.set(change.key, change);
    }
    return first;
  }

  private _shouldCompact(): boolean {
    const deleted = this.deletedCount;
    if (deleted <= compactionMinDeleted) return false;
    const live = this._entries.size;
    return live === 0 || deleted / live > compactionMinRatio;
  }

  private async _compactFile(): Promise<void> {
    const { files, paths } = this._context;
    // The live frames of the file: writes still pending have not replaced theirs yet.
    const inFile = new Map(this._entries);
    for (const [key, change] of this._firstPendingChanges()) {
      if (change.prev) inFile.set(key, change.prev);
      else inFile.delete(key);
    }
    const live = [...inFile.values()].sort((a, b) => a.offset - b.offset);
    const source = await this._openFile();
    const target = await files.open(paths.compaction);
    let targetOpen = true;
    try {
      await target.truncate(0);
      const copied = await copyFrames(source, target, live);
      await target.close();
      targetOpen = false;
      this._file = undefined;
      await source.close();
      await files.rename(paths.compaction, paths.box);
      this._tailUnknown = false;
      let offset = 0;
      for (const entry of live) {
        entry.offset = offset;
        offset += entry.length;
      }
      this._writePosition = copied;
      this._fileDeleted = 0;
      await this._openFile();
    } finally {
      // A failed compaction leaves its file behind; the next open deletes it.
      if (targetOpen) await target.close().catch(ignore);
    }
  }

  private async _release(): Promise<void> {
    const { files, paths } = this._context;
    try {
      // The last chance to cut away a failed write before the next open reads it back.
      if (this._tailUnknown && this._file) await this._cutTail(this._file);
    } finally {
      try {
        await this._file?.close();
      } finally {
        this._file = undefined;
        this._removeAll();
        try {
          await files.delete(paths.lock);
        } finally {
          await this._lock.release();
        }
      }
    }
  }

  private async _openFile(): Promise<RandomAccessFile> {
    this._file ??= await this._context.files.open(this._context.paths.box);
    return this._file;
  }

  private _setEntry(key: BoxKey, entry: Entry | undefined): void {
    const old = this._entries.get(key);
    if (old) unplace(old.value, this, key);
    if (entry) {
      if (!old) this._sortedKeys = undefined;
      this._entries.set(key, entry);
      place(entry.value, this, key);
    } else if (old) {
      this._entries.delete(key);
      this._sortedKeys = undefined;
    }
  }

  private _removeAll(): void {
    for (const [key, entry] of this._entries) unplace(entry.value, this, key);
    this._entries.clear();
    this._sortedKeys = undefined;
  }

  private _keysInOrder(): BoxKey[] {
    this._assertOpen();
    this._sortedKeys ??= [...this._entries.keys()].sort(compareKeys);
    return this._sortedKeys;
  }

  private _assertOpen(): void {
    if (this._closing) throw new HiveError(`The box "${this.name}" is closed.`);
  }
}

function replacedCount(write: PendingWrite): number {
  let count = 0;
  for (const change of write.changes) if (change.prev) count++;
  return count;
}

/** Copies frames byte for byte through 64,000-byte buffers; gives the bytes written. */
async function copyFrames(
  source: RandomAccessFile,
  target: RandomAccessFile,
  frames: readonly Entry[],
): Promise<number> {
  let input: Uint8Array = new Uint8Array(0);
  let inputStart = 0;
  let output: Uint8Array[] = [];
  let outputSize = 0;
  let written = 0;
  const flush = async () => {
    if (outputSize === 0) return;
    const chunk = concatBytes(output, outputSize);
    output = [];
    outputSize = 0;
    await target.write(written, chunk);
    written += chunk.length;
  };
  for (const { offset, length } of frames) {
    if (offset < inputStart || offset + length > inputStart + input.length) {
      input = await source.read(offset, Math.max(compactionBufferSize, length));
      inputStart = offset;
      if (input.length < length) throw new HiveError('Could not compact box: Unexpected EOF.');
    }
    output.push(input.subarray(offset - inputStart, offset - inputStart + length));
    outputSize += length;
    if (outputSize >= compactionBufferSize) await flush();
  }
  await flush();
  return written;
}

function ignore(): void {}
