/** A text that should hold a known format (an ISO 8601 date-time, a class name) does not. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The expected type is not one that any serializer knows. */
export class TypeNotFoundError extends Error {
  override readonly name = 'TypeNotFoundError';

  constructor(readonly typeName: string) {
    super(`No deserialization found for type ${typeName}`);
  }
}

/** Short description of a JSON value for error messages; long texts are cut. */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return `the instant ${value.toISOString()}`;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
    case 'object':
      return 'an object';
    default:
      return String(value);
  }
}
