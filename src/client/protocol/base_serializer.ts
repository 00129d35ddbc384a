import { FormatError, TypeNotFoundError, describeValue } from './errors';
import {
  ModelType,
  NullableType,
  ValueType,
  isJsonMap,
  valueTypes,
  type JsonMap,
  type ListType,
  type TypeDescriptor,
} from './type_descriptor';

/** A by-name envelope: the class name under "className", the object's JSON under "data". */
export interface ClassNameEnvelope {
  readonly className?: unknown;
  readonly data?: unknown;
}

export interface Deserializer {
  deserialize<T>(value: unknown, type: TypeDescriptor<T>): T;
}

const valueTypesByName: ReadonlyMap<string, ValueType<unknown>> = new Map(
  valueTypes.map((type) => [type.name, type]),
);

/** Returned when an object's class name decides nothing and the expected type should. */
export const UNDECIDED: unique symbol = Symbol('undecided');

/**
 * Decodes the value types (numbers, texts, truth values, date-times, byte buffers) and is the
 * base of the serialization managers, which add their models.
 */
export class BaseSerializer implements Deserializer {
  /** The text under "__className__" of a JSON object; null for any other value. */
  static getClassNameFromObjectJson(value: unknown): string | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const name = (value as JsonMap)['__className__'];
    if (name === undefined || name === null) return null;
    if (typeof name !== 'string') {
      throw new TypeError(`"__className__" must be a text, got ${describeValue(name)}`);
    }
    return name;
  }

  /** The class name of a model type that this serializer knows; null for every other type. */
  getClassNameForType(_type: TypeDescriptor<unknown>): string | null {
    return null;
  }

  deserialize<T>(value: unknown, type: TypeDescriptor<T>): T {
    if (type instanceof ValueType) return type.decode(value) as T;
    if (type instanceof NullableType && type.inner instanceof ValueType) {
      return (value === null ? null : type.inner.decode(value)) as T;
    }
    throw new TypeNotFoundError(type.name);
  }

  deserializeByClassName(envelope: ClassNameEnvelope): unknown {
    const name = envelope.className;
    if (name === 'null') return null;
    const valueType = typeof name === 'string' ? valueTypesByName.get(name) : undefined;
    if (valueType) return this.deserialize(envelope.data, valueType);
    const shown = typeof name === 'string' ? name : JSON.stringify(name ?? null);
    throw new FormatError(`No deserialization found for type named ${shown}`);
  }

  /**
   * The class-name rule: a JSON object whose "__className__" differs from the class name of the
   * expected type (none unless it is a model of this serializer) is decoded by that name, and must
   * then be of the expected type. Returns UNDECIDED when the name is unknown, so the expected type
   * decides.
   */
  protected decodeByObjectClassName<T>(
    value: unknown,
    type: TypeDescriptor<T>,
  ): T | typeof UNDECIDED {
    const name = BaseSerializer.getClassNameFromObjectJson(value);
    if (name === null || name === this.getClassNameForType(type)) return UNDECIDED;
    // A value type's name (also behind a module prefix) would hand this same object back to
    // this rule under the same name; it is treated as unknown instead.
    if (valueTypesByName.has(name.slice(name.indexOf('.') + 1))) return UNDECIDED;
    let decoded: unknown;
    try {
      decoded = this.deserializeByClassName({ className: name, data: value });
    } catch (error) {
      if (error instanceof FormatError) return UNDECIDED;
      throw error;
    }
    if (!type.accepts(decoded)) {
      throw new TypeError(`Expected ${type.name}, got an object of class ${name}`);
    }
    return decoded;
  }

  /**
   * Reads an exact model type of `known` from a JSON object, or its nullable form from a JSON
   * object or null. Returns UNDECIDED for every other type.
   */
  protected decodeKnownModel<T>(
    value: unknown,
    type: TypeDescriptor<T>,
    known: { has(type: TypeDescriptor<unknown>): boolean },
  ): T | typeof UNDECIDED {
    const nullable = type instanceof NullableType;
    const model = nullable ? type.inner : type;
    if (!(model instanceof ModelType) || !known.has(model)) return UNDECIDED;
    if (nullable && value === null) return null as T;
    if (!isJsonMap(value)) {
      throw new TypeError(`Expected ${model.name}, got ${describeValue(value)}`);
    }
    return model.model.fromJson(value) as T;
  }

  /** Decodes each element of a value that must be a list; a null element fails. */
  protected decodeList<E>(value: unknown, type: ListType<E>): E[] {
    if (!Array.isArray(value)) {
      throw new TypeError(`Expected ${type.name}, got ${describeValue(value)}`);
    }
    const list = new Array<E>(value.length);
    for (let index = 0; index < value.length; index++) {
      list[index] = this.deserialize(value[index], type.element);
    }
    return list;
  }
}
