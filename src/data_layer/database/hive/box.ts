import type { FileLock, FileStore, RandomAccessFile } from '../file_store/file_store';
import { openLockedSettled } from '../file_store/whole_file';
import { concatBytes } from '../../../util/concat_bytes';
import { BinaryWriter } from './binary_writer';
import {
  assertValidKey,
  compareKeys,
  scanFrames,
  UndecodableFrameError,
  writeFrame,
  type BoxKey,
} from './frame';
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

interface BoxPaths {
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
  /** Where a box file that cannot be read is set aside. */
  readonly damaged: string;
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

/** Writes that go to the file in one append; it is open to more until its turn in the queue comes. */
interface Batch {
  readonly writes: PendingWrite[];
  readonly done: Promise<void>;
}

/** A box stops taking writes once cutting a failed write from its file failed this often. */
const failedCutsToRefuse = 2;

/**
 * An open box: every entry is held in memory, and every change is appended to the box file as a
 * frame. Changes reach memory at once and the file in call order; a failed write is undone.
 * Writes called in one turn, or while an append is under way, go to the file together in one
 * append; each call keeps its own outcome, and a failed append fails, and undoes, all of them.
 */
export class Box<T = unknown> {
  private readonly _entries = new Map<BoxKey, Entry>();
  private _sortedKeys: BoxKey[] | undefined;
  // Counters as far as the file goes; writes under way add to them (see the getters).
  private _fileDeleted = 0;
  private _fileAutoIncrement = -1;
  private _writePosition = 0;
  // Bytes of a failed write may lie past the write position: cutting them away failed.
  private _tailDirty = false;
  // Failed cuts since the last one that worked; at `failedCutsToRefuse` the box takes no writes.
  private _failedCuts = 0;
  // Writes applied to memory whose frames are not yet in the file, oldest first.
  private _pending: PendingWrite[] = [];
  private _batch: Batch | undefined;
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

  /**
   * Opens the box's files, restoring or dropping a compaction file and cutting a damaged tail. A
   * file that cannot be read at all is set aside and the box starts empty, so that it caches again.
   */
  static async open<T>(context: BoxContext): Promise<Box<T>> {
    const { files, paths } = context;
    const opened = await openLockedSettled(files, paths.lock, paths.box, paths.compaction);
    const { lock } = opened;
    if (opened.restored) console.log('Restoring compacted file.');
    let file = opened.file;
    try {
      try {
        const box = new Box<T>(context, file, lock);
        await box._load(file, opened.bytes);
        return box;
      } catch (error) {
        if (!(error instanceof UndecodableFrameError)) throw error;
        file = await setAside(context, file, error);
        return new Box<T>(context, file, lock);
      }
    } catch (error) {
      await file.close().catch(ignore);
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
    this._assertWritable();
    this._deferred++;
    return this._queue.run(async () => {
      try {
        this._assertTakesWrites();
        await (await this._openFile()).truncate(0);
        this._writePosition = 0;
        this._tailDirty = false;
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
    this._assertWritable();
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
    this._assertWritable();
    let wrote: boolean;
    if (this._deferred === 0) {
      const write = this._apply(plan());
      wrote = write !== undefined;
      if (write) await this._commit(write);
    } else {
      this._deferred++;
      wrote = await this._queue.run(async () => {
        try {
          const write = this._apply(plan());
          if (write) await this._append([write]);
          return write !== undefined;
        } finally {
          this._deferred--;
        }
      });
    }
    if (wrote && this.isOpen && this._shouldCompact()) await this.compact();
  }

  /**
   * Adds the write to the batch still open, or opens one. The queue starts a job a microtask
   * after it is queued at the soonest, so every write of this turn has joined by then; writes
   * made while earlier file work runs join too.
   */
  private _commit(write: PendingWrite): Promise<void> {
    let batch = this._batch;
    if (!batch) {
      const writes: PendingWrite[] = [];
      const opened: Batch = {
        writes,
        done: this._queue.run(async () => {
          if (this._batch === opened) this._batch = undefined;
          await this._append(writes);
        }),
      };
      batch = this._batch = opened;
    }
    batch.writes.push(write);
    return batch.done;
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
   * Appends the oldest pending writes at the write position in one file write; undoes them all
   * when that fails. Bytes of an earlier failed write are cut away first: a shorter frame over
   * them would leave the rest of them readable, bringing a rejected change back at the next open.
   */
  private async _append(writes: readonly PendingWrite[]): Promise<void> {
    const at = this._writePosition;
    let size = 0;
    for (const write of writes) size += write.bytes.length;
    let file: RandomAccessFile | undefined;
    let sent = false;
    try {
      // Writes queued before the box began to refuse are refused in their turn.
      this._assertTakesWrites();
      file = await this._openFile();
      if (this._tailDirty) await this._cutTail(file);
      sent = true;
      await file.write(at, concatBytes(writes.map((write) => write.bytes), size));
    } catch (error) {
      // Part of the frames may have landed, or all of them with the write still reported failed.
      if (file && sent) await this._cutTail(file).catch(ignore);
      this._forget(writes);
      // Last first, so each key ends with what the file holds for it.
      for (const write of [...writes].reverse()) this._undo(write);
      throw error;
    }
    this._forget(writes);
    let start = at;
    for (const write of writes) {
      for (const change of write.changes) {
        if (change.next) change.next.offset = start + change.frameStart;
      }
      start += write.bytes.length;
      this._fileDeleted += replacedCount(write);
      this._fileAutoIncrement = Math.max(this._fileAutoIncrement, write.maxIntKey);
    }
    this._writePosition = start;
  }

  /** Takes writes that reached the file, or failed to, off the pending list. */
  private _forget(writes: readonly PendingWrite[]): void {
    const done = new Set(writes);
    this._pending = this._pending.filter((write) => !done.has(write));
  }

  /**
   * Cuts the file back to the write position. When that fails, the first bytes past it are zeroed
   * instead where they can be: a frame whose length reads 0 is where an open stops reading and
   * cuts the file, so a rejected write stays unread even if the app ends before a cut works.
   */
  private async _cutTail(file: RandomAccessFile): Promise<void> {
    this._tailDirty = true;
    try {
      await file.truncate(this._writePosition);
    } catch (error) {
      this._failedCuts++;
      await file.write(this._writePosition, new Uint8Array(4)).catch(ignore);
      throw error;
    }
    this._tailDirty = false;
    this._failedCuts = 0;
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
      this._tailDirty = false;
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
      if (this._tailDirty) await this._cutTail(await this._openFile());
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

  private _assertWritable(): void {
    this._assertOpen();
    this._assertTakesWrites();
  }

  /**
   * Twice the file could not be cut back after a failed write: what lies past the write position
   * is not known, and nothing more is written until the box is reopened and has read its file.
   */
  private _assertTakesWrites(): void {
    if (this._failedCuts >= failedCutsToRefuse)
      throw new HiveError(
        `The box "${this.name}" takes no writes until it is reopened: a failed write could not be cut from its file.`,
      );
  }
}

/** Moves a box file that cannot be read out of the way, logging why, and opens a new empty one. */
async function setAside(context: BoxContext, file: RandomAccessFile, error: Error): Promise<RandomAccessFile> {
  const { files, paths } = context;
  await file.close();
  await files.rename(paths.box, paths.damaged);
  console.warn(`The box "${context.name}" cannot be read and starts empty; its file is kept as ${paths.damaged}.`, error);
  return files.open(paths.box);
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
