import { isJsonMap, type JsonMap } from '../client/protocol/type_descriptor';

// Readers of the user data kept as JSON in the preferences. A value of the wrong type fails the
// read instead of passing as absent, so a broken stored text is never written over.

/** A JSON array of objects, or an error. */
export function decodeObjectList(text: string, what: string): JsonMap[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError(`The stored ${what} are not a JSON array`);
  return json.map((item: unknown) => {
    if (!isJsonMap(item))
      throw new TypeError(`The stored ${what} hold something other than objects`);
    return item;
  });
}

/** A text or null; a missing key reads as null. */
export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** An integer or null; a missing key reads as null. */
export function optionalInt(map: JsonMap, key: string): number | null {
  const value = optionalNumber(map, key);
  if (value !== null && !Number.isSafeInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** A number or null; a missing key reads as null. */
export function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}" is not a number`);
  return value;
}
