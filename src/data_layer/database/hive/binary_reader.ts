/*
 * Turns stored bytes back into values, the counterpart of `BinaryWriter`. Every read claims its
 * bytes through `_take`, which checks the range and moves the shared offset, so values must be
 * read in the order they were written. `read` picks the decoding by a type byte and hands record
 * types to their registered adapter, which reads its fields from this same reader.
 */
import { maxValueDepth } from './binary_writer';
import { HiveError } from './hive_error';
import type { TypeRegistry } from './type_registry';
import { ValueType } from './value_type';

/**
 * `fatal` makes malformed text throw instead of yielding replacement characters; `ignoreBOM` keeps
 * a leading U+FEFF as part of the text, so strings come back unchanged.
 */
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// Short ASCII texts (names, URLs, keys) are many; decoding them by hand saves a call per text.
const shortText = 64;

/** Decodes little-endian values from a range of bytes; running past the range is a `HiveError`. */
export class BinaryReader {
  private readonly _view: DataView;
  private _offset: number;
  /**
   * Levels of `read` now under way, counting those that adapters start on this reader.
   */
  private _depth = 0;

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _registry: TypeRegistry,
    start = 0,
    private readonly _end = _bytes.length,
  ) {
    // `_bytes` may itself be a view into a larger buffer; passing its offset keeps positions in
    // both the same.
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
    this._offset = start;
  }

  get offset(): number {
    return this._offset;
  }

  get availableBytes(): number {
    return this._end - this._offset;
  }

  skip(count: number): void {
    this._take(count);
  }

  readByte(): number {
    return this._bytes[this._take(1)]!;
  }

  readUint32(): number {
    return this._view.getUint32(this._take(4), true);
  }

  readDouble(): number {
    return this._view.getFloat64(this._take(8), true);
  }

  /** An integer stored as a double: the double truncated toward zero. */
  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new HiveError(`${value} is not an integer.`);
    // Adding 0 turns a negative zero into plain 0: -0.5 truncates to -0 and comes out as 0.
    return Math.trunc(value) + 0;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readBytes(count: number): Uint8Array {
    const start = this._take(count);
    // `slice` copies, so the result neither changes with the source nor keeps its whole buffer
    // alive.
    return this._bytes.slice(start, start + count);
  }

  /** UTF-8 text of `byteCount` bytes, or after its u32 byte count when none is given. */
  readString(byteCount = this.readUint32()): string {
    const start = this._take(byteCount);
    if (byteCount <= shortText && isAscii(this._bytes, start, start + byteCount)) {
      return String.fromCharCode.apply(null, this._bytes.subarray(start, start + byteCount) as unknown as number[]);
    }
    try {
      return decoder.decode(this._bytes.subarray(start, start + byteCount));
    } catch (cause) {
      throw new HiveError('Malformed UTF-8 text.', { cause });
    }
  }

  /** One typed value: its type byte, then its data. */
  read(): unknown {
    if (this._depth >= maxValueDepth) {
      throw new HiveError(`Cannot read a value nested deeper than ${maxValueDepth} levels.`);
    }
    this._depth++;
    try {
      return this._readTyped(this.readByte());
    } finally {
      // Restored on failure too, or a caller that catches the error would go on with too small a
      // depth allowance.
      this._depth--;
    }
  }

  private _readTyped(type: number): unknown {
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return this.readInt();
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readBool();
      case ValueType.string:
        return this.readString();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.intList:
        // The first argument is the fewest bytes one item can take: 8 for a number, 4 for a text
        // (its byte count alone), 1 for a bool or a typed null.
        return this._readItems(8, () => this.readInt());
      case ValueType.doubleList:
        return this._readItems(8, () => this.readDouble());
      case ValueType.boolList:
        return this._readItems(1, () => this.readBool());
      case ValueType.stringList:
        return this._readItems(4, () => this.readString());
      case ValueType.list:
        return this._readItems(1, () => this.read());
      case ValueType.map: {
        const count = this._count(2);
        const map = new Map<unknown, unknown>();
        // Arguments are evaluated left to right, so the key is read before its value, as the
        // writer lays them out. A repeated key keeps the last value.
        for (let i = 0; i < count; i++) map.set(this.read(), this.read());
        return map;
      }
    }
    if (type < ValueType.recordTypeOffset) throw new HiveError(`Cannot read a value of type ${type}.`);
    const typeId = type - ValueType.recordTypeOffset;
    const adapter = this._registry.adapterForTypeId(typeId);
    if (!adapter) throw new HiveError(`Cannot read a record of type id ${typeId}: no adapter is registered for it.`);
    return adapter.read(this);
  }

  private _readItems<T>(minItemSize: number, readItem: () => T): T[] {
    const count = this._count(minItemSize);
    const items = new Array<T>(count);
    for (let i = 0; i < count; i++) items[i] = readItem();
    return items;
  }

  // A count that the remaining bytes cannot hold is damage; refuse it before allocating.
  private _count(minItemSize: number): number {
    const count = this.readUint32();
    // With 20 bytes left, a count of 3 doubles needs 24 and is refused; 2 pass.
    if (count * minItemSize > this.availableBytes) throw notEnoughBytes();
    return count;
  }

  private _take(count: number): number {
    const start = this._offset;
    // Checked before the offset moves, so a refused read leaves the position where it was.
    if (count > this._end - start) throw notEnoughBytes();
    this._offset = start + count;
    return start;
  }
}

function isAscii(bytes: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (bytes[i]! >= 0x80) return false;
  return true;
}

function notEnoughBytes(): HiveError {
  return new HiveError('Not enough bytes available.');
}
