import { httpUrl } from '../../util/web_address';
import type { RouteState } from '../route_definition';

/** A query value as a location carries it: absent values are left out, a boolean only when true. */
export type QueryValue = string | number | boolean | null | undefined;

/** `path`, with a query of the values that are present, in the order given; no "?" when none is. */
export function buildLocation(
  path: string,
  query: Readonly<Record<string, QueryValue>> = {},
): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === false) continue;
    params.append(name, value === true ? 'true' : String(value));
  }
  const text = params.toString();
  return text === '' ? path : `${path}?${text}`;
}

const decimal = /^[+-]?\d+$/;

function parseInteger(text: string): number | null {
  if (!decimal.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** An optional integer: absent, or anything that is not a whole decimal number, gives null. */
export function optionalIntParam(state: RouteState, name: string): number | null {
  const text = state.query.get(name);
  return text === null ? null : parseInteger(text);
}

/** A required integer: a location without it, or with anything but a decimal number, fails. */
export function requiredIntParam(state: RouteState, name: string): number {
  const text = state.query.get(name);
  if (text === null) throw new Error(`Missing required query parameter "${name}"`);
  const value = parseInteger(text);
  if (value === null) throw new Error(`Invalid integer "${text}" for query parameter "${name}"`);
  return value;
}

/** "true" or "false"; absent gives `fallback`, any other value fails. */
export function boolParam(state: RouteState, name: string, fallback = false): boolean {
  const text = state.query.get(name);
  if (text === null) return fallback;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new Error(`Cannot convert "${text}" into a bool.`);
}

/** Plain text as the location gives it; absent gives null. Pages show it as text, never as markup. */
export function stringParam(state: RouteState, name: string): string | null {
  return state.query.get(name);
}

/**
 * A web address: anyone can edit a location, so only an absolute http or https address is taken;
 * anything else (absent, relative, another scheme) gives null.
 */
export function httpUrlParam(state: RouteState, name: string): string | null {
  const text = state.query.get(name);
  return httpUrl(text) === null ? null : text;
}

/** The extra handed over with a push when it is what the page expects, else null. */
export function extraOf<T>(
  state: RouteState,
  isExpected: (value: unknown) => value is T,
): T | null {
  return isExpected(state.extra) ? state.extra : null;
}

/** A test for `extraOf`: an instance of `type`. */
export function instanceOf<T>(
  type: abstract new (...args: never[]) => T,
): (value: unknown) => value is T {
  return (value: unknown): value is T => value instanceof type;
}
