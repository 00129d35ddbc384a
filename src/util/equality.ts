/**
 * The one meaning of "equal state" for every state holder: values of the same kind compared field
 * by field, lists element by element, dates by instant, and anything built by a class of its own
 * (models) by identity. The top-level state may be an instance of a state class; its fields are
 * compared the same way.
 */
export function stateEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a) || a instanceof Date || a instanceof Map || a instanceof Set)
    return valueEquals(a, b);
  return fieldsEqual(a, b);
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    return (
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([k, v]) => b.has(k) && valueEquals(v, b.get(k)))
    );
  }
  if (a instanceof Set)
    return b instanceof Set && a.size === b.size && [...a].every((x) => b.has(x));
  return isPlain(a) && isPlain(b) && fieldsEqual(a, b);
}

function fieldsEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(b, key) && valueEquals(recordA[key], recordB[key]));
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** An object literal or a prototype-less record, not something a class of its own built. */
export function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
