import type { ReactNode } from 'react';
import type { PageTransition } from './page_transition';

/** What a page is built from: the location it was reached by and what came with it. */
export interface RouteState {
  /** The page's own location: its full path and, for the top page of a push, the query. */
  readonly location: string;
  /** The full path of the matched route, without query. */
  readonly path: string;
  readonly name: string;
  readonly query: URLSearchParams;
  /** The in-memory object handed over with a push; undefined when the location was reached otherwise. */
  readonly extra: unknown;
  /** Unique per page on the stack. */
  readonly pageKey: string;
}

/**
 * One entry of a route table. A root's path starts with "/"; a child's path is relative to its
 * parent and may hold several segments. Opening a child's location directly puts the pages of
 * its ancestors under it.
 */
export interface RouteDefinition {
  readonly path: string;
  /** The last path segment when absent. */
  readonly name?: string;
  readonly build: (state: RouteState) => ReactNode;
  /** The router's default transition when absent. */
  readonly transition?: PageTransition;
  readonly children?: readonly RouteDefinition[];
}

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly path: string;
  readonly name: string;
}

const segmentsOf = (path: string): string[] => path.split('/').filter((s) => s !== '');

/** Splits a location into its path and query; a location is always read as app-relative. */
export function parseLocation(location: string): { path: string; query: URLSearchParams } {
  const url = new URL(location, 'http://app.invalid');
  return { path: url.pathname, query: url.searchParams };
}

/** The chain of routes from a root down to the one matching `path`, or null when none matches. */
export function matchRoutes(routes: readonly RouteDefinition[], path: string): RouteMatch[] | null {
  const segments = segmentsOf(path).map(decodeSegment);
  return matchFrom(routes, segments, 0, '');
}

function matchFrom(
  routes: readonly RouteDefinition[],
  segments: readonly string[],
  start: number,
  parentPath: string,
): RouteMatch[] | null {
  for (const route of routes) {
    const own = segmentsOf(route.path);
    if (!own.every((segment, i) => segments[start + i] === segment)) continue;
    const end = start + own.length;
    const path = [parentPath, ...own].join('/') || '/';
    const here: RouteMatch = { route, path, name: route.name ?? own[own.length - 1] ?? '' };
    if (end === segments.length) return [here];
    const rest = route.children
      ? matchFrom(route.children, segments, end, path === '/' ? '' : path)
      : null;
    if (rest) return [here, ...rest];
  }
  return null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
