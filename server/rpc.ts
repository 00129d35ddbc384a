// The call table and the readers of call arguments.
import { HttpError } from './http';

export type Args = Readonly<Record<string, unknown>>;

export interface Call {
  readonly args: Args;
  /** The raw authorization header, when one was sent. */
  readonly authorization: string | undefined;
  /** Who called: the network address of the connection, for limits on guessing. */
  readonly client: string;
}

/** Answers one call with a JSON value: a model, a list of models, null or a boolean. */
export type Handler = (call: Call) => unknown;

/** Endpoint name, then method name. Maps, so that names like "constructor" find nothing. */
export type Endpoints = Map<string, Map<string, Handler>>;

export function endpoints(table: Record<string, Record<string, Handler>>): Endpoints {
  return new Map(
    Object.entries(table).map(([name, methods]) => [name, new Map(Object.entries(methods))]),
  );
}

function argument(args: Args, key: string): unknown {
  return Object.hasOwn(args, key) ? args[key] : undefined;
}

function refuse(key: string, kind: string): never {
  throw new HttpError(400, `Argument "${key}" must be ${kind}`);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function optionalInt(args: Args, key: string): number | null {
  const value = argument(args, key);
  if (value === undefined || value === null) return null;
  return isInt(value) ? value : refuse(key, 'an integer');
}

export function requiredInt(args: Args, key: string): number {
  return optionalInt(args, key) ?? refuse(key, 'an integer');
}

export function optionalBool(args: Args, key: string): boolean | null {
  const value = argument(args, key);
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : refuse(key, 'a boolean');
}

export function requiredBool(args: Args, key: string): boolean {
  return optionalBool(args, key) ?? refuse(key, 'a boolean');
}

export function optionalString(args: Args, key: string): string | null {
  const value = argument(args, key);
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : refuse(key, 'a text');
}

export function requiredString(args: Args, key: string): string {
  return optionalString(args, key) ?? refuse(key, 'a text');
}

export function optionalIntList(args: Args, key: string): number[] | null {
  const value = argument(args, key);
  if (value === undefined || value === null) return null;
  return Array.isArray(value) && value.every(isInt) ? value : refuse(key, 'a list of integers');
}
