import { parseDateTime } from './date_time';
import { FormatError, describeValue } from './errors';

/** A parsed JSON object: text keys to JSON values. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** True for a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Run-time stand-in for a static type, so that a decoder can be told what it should produce.
 * Descriptors are interned: `t.list(t.int) === t.list(t.int)`, and serializers look types up by
 * identity.
 */
export abstract class TypeDescriptor<T> {
  /** Carries T for the type checker only. */
  declare readonly valueType: T;

  constructor(readonly name: string) {}

  /** Whether a decoded value is of this type. */
  abstract accepts(value: unknown): value is T;
}

/** A value type of the base serializer: decoded from its JSON form by `decode`. */
export class ValueType<T> extends TypeDescriptor<T> {
  constructor(
    name: string,
    private readonly check: (value: unknown) => value is T,
    /** Without one, a value of the type is taken as it is and any other is refused. */
    private readonly convert: (value: unknown) => T | undefined = (value) =>
      check(value) ? value : undefined,
  ) {
    super(name);
  }

  accepts(value: unknown): value is T {
    return this.check(value);
  }

  /** Decodes a JSON value, or fails with a type error that names `where` when given. */
  decode(value: unknown, where?: string): T {
    const result = this.convert(value);
    if (result === undefined) {
      const expected = `expected ${this.name}, got ${describeValue(value)}`;
      throw new TypeError(where === undefined ? expected : `${where}: ${expected}`);
    }
    return result;
  }
}

/** Anything with a class name that a JSON object can be read into. */
export interface ModelClass<M> {
  readonly className: string;
  fromJson(json: JsonMap): M;
  new (args: never): M;
}

export class ModelType<M> extends TypeDescriptor<M> {
  constructor(readonly model: ModelClass<M>) {
    super(model.className);
  }

  accepts(value: unknown): value is M {
    return value instanceof this.model;
  }
}

export class NullableType<T> extends TypeDescriptor<T | null> {
  constructor(readonly inner: TypeDescriptor<T>) {
    super(`${inner.name}?`);
  }

  accepts(value: unknown): value is T | null {
    return value === null || this.inner.accepts(value);
  }
}

export class ListType<E> extends TypeDescriptor<E[]> {
  constructor(readonly element: TypeDescriptor<E>) {
    super(`List<${element.name}>`);
  }

  accepts(value: unknown): value is E[] {
    return Array.isArray(value) && value.every((element) => this.element.accepts(element));
  }
}

const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isDate = (value: unknown): value is Date => value instanceof Date;
const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;

function decodeBase64(value: unknown): Uint8Array | undefined {
  if (typeof value !== 'string') return undefined;
  let binary: string;
  try {
    binary = atob(value);
  } catch {
    throw new FormatError(`Invalid base64 text: ${describeValue(value)}`);
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

const nullables = new WeakMap<TypeDescriptor<unknown>, NullableType<unknown>>();
const lists = new WeakMap<TypeDescriptor<unknown>, ListType<unknown>>();
const models = new WeakMap<ModelClass<unknown>, ModelType<unknown>>();

function interned<K extends object, V>(cache: WeakMap<K, V>, key: K, make: () => V): V {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

/** The expected types that the serializers know. */
export const t = {
  // JSON.parse cannot tell 2.0 from 2, so a whole number passes whichever way it was written;
  // 312.5 does not, and neither does a number past 2^53, which a double cannot hold exactly.
  int: new ValueType<number>('int', isInt),
  /** Any JSON number; integers come out as the same value. */
  double: new ValueType<number>('double', isNumber),
  string: new ValueType<string>('String', isString),
  bool: new ValueType<boolean>('bool', isBool),
  /** ISO 8601 text (no zone means local time); an instant is taken as it is. */
  dateTime: new ValueType<Date>('DateTime', isDate, (value) => {
    if (isDate(value)) return value;
    return isString(value) ? parseDateTime(value) : undefined;
  }),
  /** Base64 text. */
  byteData: new ValueType<Uint8Array>('ByteData', isBytes, decodeBase64),

  model<M>(model: ModelClass<M>): ModelType<M> {
    return interned(models, model, () => new ModelType(model)) as ModelType<M>;
  },

  nullable<T>(inner: TypeDescriptor<T>): TypeDescriptor<T | null> {
    if (inner instanceof NullableType) return inner;
    return interned(nullables, inner, () => new NullableType(inner)) as NullableType<T>;
  },

  list<E>(element: TypeDescriptor<E>): ListType<E> {
    return interned(lists, element, () => new ListType(element)) as ListType<E>;
  },
};

/** The value types in the order the base serializer knows them by name. */
export const valueTypes: readonly ValueType<unknown>[] = [
  t.int,
  t.double,
  t.string,
  t.bool,
  t.dateTime,
  t.byteData,
];
