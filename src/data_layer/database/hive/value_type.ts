import { HiveError } from './hive_error';

/** The type byte in front of every stored value. Records use their type id plus `recordTypeOffset`. */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  recordTypeOffset: 32,
} as const;

/**
 * An integer to be stored as one. A plain `number` is always stored as a double: whether a number
 * is an integer is decided by whoever writes it, never guessed from its value.
 */
export class IntValue {
  constructor(readonly value: number) {}
}

type ListItem = { int: number; double: number; bool: boolean; text: string };
type TypedListKind = keyof ListItem;

/**
 * A list stored in one of the compact single-type forms. A plain array is always stored as a list
 * of values each carrying its own type byte.
 */
export class TypedList<K extends TypedListKind = TypedListKind> {
  private constructor(
    readonly kind: K,
    readonly items: readonly ListItem[K][],
  ) {}

  static ints(items: readonly number[]): TypedList<'int'> {
    for (const item of items) assertInteger(item);
    return new TypedList('int', items);
  }

  static doubles(items: readonly number[]): TypedList<'double'> {
    return new TypedList('double', checked(items, 'number'));
  }

  static bools(items: readonly boolean[]): TypedList<'bool'> {
    return new TypedList('bool', checked(items, 'boolean'));
  }

  static texts(items: readonly string[]): TypedList<'text'> {
    return new TypedList('text', checked(items, 'string'));
  }
}

function checked<T>(items: readonly T[], type: 'number' | 'boolean' | 'string'): readonly T[] {
  for (const item of items) {
    if (typeof item !== type) throw new HiveError(`A list of ${type}s cannot hold ${String(item)}.`);
  }
  return items;
}

export function assertInteger(value: unknown): asserts value is number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HiveError(`${String(value)} is not an integer.`);
  }
}
