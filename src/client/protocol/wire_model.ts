import type { Deserializer } from './base_serializer';
import { formatDateTime } from './date_time';
import { describeValue } from './errors';
import {
  ModelType,
  isJsonMap,
  t,
  type JsonMap,
  type ModelClass,
  type TypeDescriptor,
  type ValueType,
} from './type_descriptor';

/**
 * Where models find the serialization manager that decodes their nested values. The manager
 * fills it when its module loads; models cannot import it themselves, as it imports them all.
 */
export class DecoderSlot {
  private current: (() => Deserializer) | undefined;

  constructor(
    private readonly owner: string,
    private readonly entry: string,
  ) {}

  install(get: () => Deserializer): void {
    this.current = get;
  }

  get(): Deserializer {
    if (!this.current) {
      throw new Error(`${this.owner} is not loaded: import the models from ${this.entry}`);
    }
    return this.current();
  }
}

/** The slot of `Protocol`, which decodes the nested values of the app's wire models. */
export const protocolDecoder = new DecoderSlot('Protocol', 'src/client/protocol');

interface Codec {
  readonly name: string;
  /** The type handed to the serialization manager, for nested models and lists. */
  readonly managedType?: TypeDescriptor<unknown>;
  /** Decodes a value that is present and not null. */
  decode(value: unknown, where: string, decoder: DecoderSlot): unknown;
  encode(value: unknown): unknown;
}

/**
 * One field of a wire model: how its value is checked, read and written. T is the value held in
 * memory; Optional tells whether the constructor argument may be left out.
 */
export class Field<T, Optional extends boolean = boolean> {
  declare readonly valueType: T;
  declare readonly optional: Optional;

  constructor(
    private readonly codec: Codec,
    /** Null allowed, and then left out of the JSON form. */
    readonly isNullable = false,
    /** Used for a missing or null value, in JSON and in the constructor. */
    private readonly fallback: T | undefined = undefined,
  ) {}

  get managedType(): TypeDescriptor<unknown> | undefined {
    return this.codec.managedType;
  }

  nullable(): Field<T | null, true> {
    return new Field<T | null, true>(this.codec, true);
  }

  orDefault(value: T): Field<T, true> {
    return new Field<T, true>(this.codec, false, value);
  }

  /** Reads the JSON value under this field's key (undefined when the key is missing). */
  read(value: unknown, where: string, decoder: DecoderSlot): T {
    if (value === undefined || value === null) {
      if (this.fallback !== undefined) return this.fallback;
      if (this.isNullable) return null as T;
      throw new TypeError(`${where}: expected ${this.codec.name}, got null`);
    }
    return this.codec.decode(value, where, decoder) as T;
  }

  write(value: T): unknown {
    return this.codec.encode(value);
  }

  fromArgument(value: T | null | undefined): T {
    if (value !== undefined && value !== null) return value;
    return this.fallback ?? (null as T);
  }
}

const same = (value: unknown): unknown => value;

function valueField<T>(type: ValueType<T>, encode: (value: T) => unknown = same): Field<T, false> {
  return new Field<T, false>({
    name: type.name,
    decode: (value, where) => type.decode(value, where),
    encode: encode as (value: unknown) => unknown,
  });
}

/** Fields decoded by the serialization manager: nested models and lists. */
function managedField<T>(
  type: TypeDescriptor<T>,
  encode: (value: unknown) => unknown,
): Field<T, false> {
  return new Field<T, false>({
    name: type.name,
    managedType: type,
    decode(value, where, decoder) {
      try {
        return decoder.get().deserialize(value, type);
      } catch (error) {
        // Says which field the failure came from, keeping the error's class.
        if (error instanceof Error) error.message = `${where}: ${error.message}`;
        throw error;
      }
    },
    encode,
  });
}

const modelToJson = (model: unknown): unknown => (model as WireModel).toJson();

/** The field kinds of wire models. */
export const field = {
  int: valueField(t.int),
  double: valueField(t.double),
  string: valueField(t.string),
  bool: valueField(t.bool),
  dateTime: valueField(t.dateTime, formatDateTime),

  model<M extends WireModel>(model: ModelClass<M>): Field<M, false> {
    return managedField(t.model(model), modelToJson);
  },

  list<E>(element: TypeDescriptor<E>): Field<E[], false> {
    const encode =
      element instanceof ModelType
        ? (list: unknown) => (list as unknown[]).map(modelToJson)
        : (list: unknown) => [...(list as unknown[])];
    return managedField(t.list(element), encode);
  },

  /** An enumeration written as the index of its value. */
  enumByIndex<const V extends string>(name: string, values: readonly V[]): Field<V, false> {
    return new Field<V, false>({
      name,
      decode(value, where) {
        const found = Number.isInteger(value) ? values[value as number] : undefined;
        if (found === undefined) {
          throw new TypeError(
            `${where}: expected an index of ${name}, got ${describeValue(value)}`,
          );
        }
        return found;
      },
      encode: (value) => values.indexOf(value as V),
    });
  },
};

declare const modelName: unique symbol;

/** What every wire model offers. */
export interface WireModel<N extends string = string> {
  /** Keeps models with the same fields apart for the type checker; absent at run time. */
  readonly [modelName]?: N;
  /** The JSON form: "__className__" first, then the fields in order, nulls left out. */
  toJson(): Record<string, unknown>;
  /** Lets `JSON.stringify` write a model in its JSON form. */
  toJSON(): Record<string, unknown>;
}

type Fields = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;

type RequiredKey<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, false> ? K : never;
}[keyof F];

type ModelData<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Constructor arguments: required fields must be given, the others may be left out or null. */
export type ModelArgs<F extends Fields> = { [K in RequiredKey<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKey<F>>]?: ValueOf<F[K]> | null | undefined;
};

type ConstructorArgs<F extends Fields> = [RequiredKey<F>] extends [never]
  ? [args?: ModelArgs<F>]
  : [args: ModelArgs<F>];

type ModelOf<N extends string, F extends Fields> = WireModel<N> & ModelData<F>;

interface WireModelClass<N extends string, F extends Fields> {
  new (...args: ConstructorArgs<F>): ModelOf<N, F>;
  readonly prototype: ModelOf<N, F>;
  readonly className: N;
  /** The field list, in declaration order (which is also the order of the JSON keys). */
  readonly fields: F;
  /** Reads a model from a parsed JSON object; does not depend on `this`. */
  fromJson(json: JsonMap): ModelOf<N, F>;
}

/**
 * Builds a wire-model class from its class name and field list. Each field's JSON key is its name.
 * Nested models and lists are decoded by the manager in `decoder`.
 */
export function wireModel<const N extends string, const F extends Fields>(
  className: N,
  fields: F,
  decoder: DecoderSlot = protocolDecoder,
): WireModelClass<N, F> {
  const entries = Object.entries(fields).map(([key, spec]) => {
    // A key inherited by every object would be read from the prototype when it is missing.
    if (key in Object.prototype) throw new Error(`${className}: "${key}" cannot be a field name`);
    return { key, spec, where: `${className}.${key}` };
  });

  class Model implements WireModel<N> {
    static readonly className = className;
    static readonly fields = fields;

    constructor(args: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const { key, spec } of entries) self[key] = spec.fromArgument(args[key]);
      Object.freeze(this);
    }

    static fromJson(json: JsonMap): Model {
      if (!isJsonMap(json)) {
        throw new TypeError(`${className}: expected a JSON object, got ${describeValue(json)}`);
      }
      const args: Record<string, unknown> = {};
      for (const { key, spec, where } of entries) args[key] = spec.read(json[key], where, decoder);
      return new Model(args);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = { __className__: className };
      for (const { key, spec } of entries) {
        const value = self[key];
        if (value !== null) json[key] = spec.write(value);
      }
      return json;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }
  }
  Object.defineProperty(Model, 'name', { value: className });
  return Model as unknown as WireModelClass<N, F>;
}
