import { HiveObject } from '../hive/hive_object';

/** How a field's value is stored: its typed-value kind in the record body. */
type HiveFieldKind = 'int' | 'real' | 'text' | 'bool' | 'record' | 'list';

/** One field of a record type: its fixed index in the body and the kind of its value. */
interface HiveField<T> {
  readonly index: number;
  readonly kind: HiveFieldKind;
  /** The record type of the value (kind record) or of the elements (kind list). */
  readonly record?: AnyHiveRecordClass;
  /** Carries the value type for the type checker only. */
  readonly valueType?: T;
}

type HiveSchema = Readonly<Record<string, HiveField<unknown>>>;

type FieldValue<F> = F extends HiveField<infer T> ? T : never;

/** The fields of a record: mutable, and all of them nullable. */
type HiveRecordFields<S extends HiveSchema> = {
  -readonly [K in keyof S]: FieldValue<S[K]> | null;
};

type HiveRecord<S extends HiveSchema> = HiveObject & HiveRecordFields<S>;

/** A field of a record type with its property name, as the adapter walks them. */
export interface HiveRecordField {
  readonly key: string;
  readonly index: number;
  readonly kind: HiveFieldKind;
  readonly record?: AnyHiveRecordClass;
}

/** What the adapter and the nested fields need of any record class. */
export interface AnyHiveRecordClass {
  readonly name: string;
  readonly prototype: HiveObject;
  readonly typeId: number;
  /** The fields in ascending index order. */
  readonly fields: readonly HiveRecordField[];
}

interface HiveRecordClass<S extends HiveSchema> extends AnyHiveRecordClass {
  new (init?: Partial<HiveRecordFields<S>>): HiveRecord<S>;
  readonly prototype: HiveRecord<S>;
}

const maxFieldIndex = 255;

/** Field kinds of a record schema, each with its fixed index. */
export const hiveField = {
  int: (index: number): HiveField<number> => ({ index, kind: 'int' }),
  real: (index: number): HiveField<number> => ({ index, kind: 'real' }),
  text: (index: number): HiveField<string> => ({ index, kind: 'text' }),
  bool: (index: number): HiveField<boolean> => ({ index, kind: 'bool' }),
  record: <S extends HiveSchema>(
    index: number,
    record: HiveRecordClass<S>,
  ): HiveField<HiveRecord<S>> => ({
    index,
    kind: 'record',
    record,
  }),
  list: <S extends HiveSchema>(
    index: number,
    record: HiveRecordClass<S>,
  ): HiveField<HiveRecord<S>[]> => ({
    index,
    kind: 'list',
    record,
  }),
};

/**
 * Builds a record class from its type id and schema: a plain mutable class whose fields are all
 * nullable, stored by `HiveRecordAdapter` under the schema's indexes. Records compare by identity.
 */
export function hiveRecord<const S extends HiveSchema>(
  name: string,
  typeId: number,
  schema: S,
): HiveRecordClass<S> {
  const fields = Object.entries(schema)
    .map(([key, field]): HiveRecordField => ({ key, ...field }))
    .sort((a, b) => a.index - b.index);
  fields.forEach((field, position) => {
    if (field.key in HiveObject.prototype || field.key === 'constructor') {
      throw new Error(`${name}: "${field.key}" cannot be a field name`);
    }
    if (!Number.isInteger(field.index) || field.index < 0 || field.index > maxFieldIndex) {
      throw new Error(`${name}.${field.key}: field indexes are 0 to ${maxFieldIndex}`);
    }
    if (position > 0 && fields[position - 1]!.index === field.index) {
      throw new Error(`${name}: index ${field.index} is taken twice`);
    }
  });

  class Record extends HiveObject {
    static readonly typeId = typeId;
    static readonly fields: readonly HiveRecordField[] = fields;

    constructor(init: Readonly<{ [key: string]: unknown }> = {}) {
      super();
      const self = this as unknown as { [key: string]: unknown };
      for (const { key } of fields) self[key] = init[key] ?? null;
    }
  }
  Object.defineProperty(Record, 'name', { value: name });
  return Record as unknown as HiveRecordClass<S>;
}
