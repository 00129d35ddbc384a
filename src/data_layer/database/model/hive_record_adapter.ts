import type { BinaryReader } from '../hive/binary_reader';
import type { BinaryWriter } from '../hive/binary_writer';
import { HiveError } from '../hive/hive_error';
import type { HiveObject } from '../hive/hive_object';
import type { TypeAdapter } from '../hive/type_adapter';
import type { AnyHiveRecordClass, HiveRecordField } from './hive_record';

type RecordClassOf<R> = (new (init: Readonly<{ [key: string]: unknown }>) => R) &
  AnyHiveRecordClass;

/**
 * Writes and reads the body of any record type from its schema: the field count, then each field
 * as its index and its typed value. Reading keeps the last of repeated indexes, leaves missing
 * fields null and skips indexes the type does not know; a value of the wrong kind is an error.
 */
export class HiveRecordAdapter<R extends HiveObject> implements TypeAdapter<R> {
  readonly typeId: number;

  constructor(readonly type: RecordClassOf<R>) {
    this.typeId = type.typeId;
  }

  write(writer: BinaryWriter, record: R): void {
    const values = record as unknown as { readonly [key: string]: unknown };
    const { fields } = this.type;
    writer.writeByte(fields.length);
    for (const field of fields) {
      writer.writeByte(field.index);
      this._writeField(writer, field, values[field.key] ?? null);
    }
  }

  read(reader: BinaryReader): R {
    const count = reader.readByte();
    const stored = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      stored.set(index, reader.read());
    }
    const init: { [key: string]: unknown } = {};
    for (const field of this.type.fields)
      init[field.key] = this._readField(field, stored.get(field.index) ?? null);
    return new this.type(init);
  }

  /** Adapters of the same record type are interchangeable. */
  equals(other: unknown): boolean {
    return (
      other instanceof HiveRecordAdapter &&
      other.constructor === this.constructor &&
      other.type === this.type
    );
  }

  get hashCode(): number {
    return this.typeId;
  }

  private _writeField(writer: BinaryWriter, field: HiveRecordField, value: unknown): void {
    if (value === null) return writer.write(null);
    if (!accepts(field, value, false)) throw this._wrongKind('write', field, value);
    if (field.kind === 'int') return writer.writeIntValue(value as number);
    if (field.kind === 'real') return writer.writeDoubleValue(value as number);
    writer.write(value);
  }

  private _readField(field: HiveRecordField, stored: unknown): unknown {
    // An empty single-type list is still an empty list.
    const value = field.kind === 'list' && stored instanceof Uint8Array ? [...stored] : stored;
    if (value === null) return null;
    if (!accepts(field, value, true)) throw this._wrongKind('read', field, value);
    return field.kind === 'int' ? Math.trunc(value as number) + 0 : value;
  }

  private _wrongKind(use: 'read' | 'write', field: HiveRecordField, value: unknown): HiveError {
    const expected = field.record ? `${field.kind} of ${field.record.name}` : field.kind;
    const found = typeof value === 'object' ? (value?.constructor.name ?? 'object') : typeof value;
    return new HiveError(
      `Cannot ${use} ${this.type.name}.${field.key}: expected ${expected}, found ${found}.`,
    );
  }
}

/** Whether a field takes the value; reading, an int field takes any finite number (truncated). */
function accepts(field: HiveRecordField, value: unknown, reading: boolean): boolean {
  switch (field.kind) {
    case 'int':
      return reading
        ? typeof value === 'number' && Number.isFinite(value)
        : Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'record':
      return isRecordOf(value, field.record!);
    case 'list':
      return Array.isArray(value) && value.every((item) => isRecordOf(item, field.record!));
  }
}

function isRecordOf(value: unknown, type: AnyHiveRecordClass): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.isPrototypeOf.call(type.prototype, value)
  );
}

/** The adapter class of one record type, named after it ("PrayHive" gives "PrayHiveAdapter"). */
export function recordAdapter<R extends HiveObject>(
  type: RecordClassOf<R>,
): new () => HiveRecordAdapter<R> {
  const adapter = class extends HiveRecordAdapter<R> {
    constructor() {
      super(type);
    }
  };
  Object.defineProperty(adapter, 'name', { value: `${type.name}Adapter` });
  return adapter;
}
