import { HiveError } from './hive_error';
import type { TypeRegistry } from './type_registry';
import { assertInteger, IntValue, TypedList, ValueType } from './value_type';

const encoder = new TextEncoder();
const listTypes = {
  int: ValueType.intList,
  double: ValueType.doubleList,
  bool: ValueType.boolList,
  text: ValueType.stringList,
} as const;
// Deeper values are almost surely a cycle; stop before the call stack gives out.
export const maxValueDepth = 256;

/** Encodes values little-endian into a buffer that grows as needed. */
export class BinaryWriter {
  private _bytes: Uint8Array;
  private _view: DataView;
  private _length = 0;
  private _depth = 0;

  constructor(
    private readonly _registry: TypeRegistry,
    initialSize = 4096,
  ) {
    this._bytes = new Uint8Array(initialSize);
    this._view = new DataView(this._bytes.buffer);
  }

  get length(): number {
    return this._length;
  }

  /** The bytes written so far (a view, valid until the next write). */
  get bytes(): Uint8Array {
    return this._bytes.subarray(0, this._length);
  }

  writeByte(byte: number): void {
    this._reserve(1);
    this._bytes[this._length++] = byte;
  }

  writeUint32(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._length, value, true);
    this._length += 4;
  }

  /** Overwrites four bytes already written, at `offset`. */
  setUint32(offset: number, value: number): void {
    this._view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  /** An integer, stored as the double of its value. */
  writeInt(value: number): void {
    assertInteger(value);
    this.writeDouble(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeBytes(bytes: Uint8Array): void {
    this._reserve(bytes.length);
    this._bytes.set(bytes, this._length);
    this._length += bytes.length;
  }

  /** UTF-8 text after its u32 byte count. */
  writeString(value: string): void {
    // UTF-8 takes at most three bytes per UTF-16 code unit.
    this._reserve(4 + value.length * 3);
    const start = this._length + 4;
    const { written } = encoder.encodeInto(value, this._bytes.subarray(start));
    this._view.setUint32(this._length, written, true);
    this._length = start + written;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** A typed value of kind integer, or null. */
  writeIntValue(value: number | null | undefined): void {
    if (value == null) return this.writeByte(ValueType.null);
    this.writeByte(ValueType.int);
    this.writeInt(value);
  }

  /** A typed value of kind double, or null. */
  writeDoubleValue(value: number | null | undefined): void {
    if (value == null) return this.writeByte(ValueType.null);
    this.writeByte(ValueType.double);
    this.writeDouble(value);
  }

  /**
   * One typed value: its type byte, then its data. `number` is a double, `IntValue` an integer,
   * a plain array a list of typed values, `TypedList` and `Uint8Array` the single-type lists,
   * `Map` a map; any other object needs a registered adapter.
   */
  write(value: unknown): void {
    if (this._depth >= maxValueDepth) {
      throw new HiveError(`Cannot write a value nested deeper than ${maxValueDepth} levels.`);
    }
    this._depth++;
    try {
      this._writeTyped(value);
    } finally {
      this._depth--;
    }
  }

  private _writeTyped(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.writeByte(ValueType.null);
      case 'number':
        return this.writeDoubleValue(value);
      case 'boolean':
        this.writeByte(ValueType.bool);
        return this.writeBool(value);
      case 'string':
        this.writeByte(ValueType.string);
        return this.writeString(value);
      case 'object':
        if (value === null) return this.writeByte(ValueType.null);
        return this._writeObject(value);
      default:
        throw new HiveError(`Cannot write a value of type ${typeof value}.`);
    }
  }

  private _writeObject(value: object): void {
    if (value instanceof IntValue) return this.writeIntValue(value.value);
    if (value instanceof Uint8Array) {
      this.writeByte(ValueType.byteList);
      return this.writeByteList(value);
    }
    if (value instanceof TypedList) return this._writeTypedList(value);
    if (Array.isArray(value)) {
      this.writeByte(ValueType.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
      return;
    }
    if (value instanceof Map) {
      this.writeByte(ValueType.map);
      this.writeUint32(value.size);
      for (const [key, item] of value) {
        this.write(key);
        this.write(item);
      }
      return;
    }
    const adapter = this._registry.adapterForValue(value);
    if (!adapter) {
      const name = (value.constructor as { name?: string } | undefined)?.name ?? 'Object';
      throw new HiveError(`Cannot write a ${name}: no adapter is registered for it.`);
    }
    this.writeByte(adapter.typeId + ValueType.recordTypeOffset);
    adapter.write(this, value);
  }

  private _writeTypedList(list: TypedList): void {
    const writeItem = {
      int: (item: unknown) => this.writeInt(item as number),
      double: (item: unknown) => this.writeDouble(item as number),
      bool: (item: unknown) => this.writeBool(item as boolean),
      text: (item: unknown) => this.writeString(item as string),
    }[list.kind];
    this.writeByte(listTypes[list.kind]);
    this.writeUint32(list.items.length);
    for (const item of list.items) writeItem(item);
  }

  private _reserve(count: number): void {
    const needed = this._length + count;
    if (needed <= this._bytes.length) return;
    let size = this._bytes.length * 2 || 64;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes);
    this._bytes = grown;
    this._view = new DataView(grown.buffer);
  }
}
