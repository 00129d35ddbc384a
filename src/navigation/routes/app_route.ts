import {
  darkStatusAndNavigationBar,
  lightStatusAndNavigationBar,
} from '../../res/system_bar_styles';
import type { SystemUiOverlayStyle } from '../../util/system_bars/system_bars';
import type { AppRouter } from '../app_router';
import type { PageTransition } from '../page_transition';
import type { RouteState } from '../route_definition';
import { buildLocation, type QueryValue } from './route_params';

/** Anything that reaches the navigator: a view's navigator context or the root context. */
export interface RouteContext {
  readonly router: AppRouter;
}

/** The system-bar styles of a page: the light theme's first, the dark theme's second. */
type BarStyles = () => readonly [light: SystemUiOverlayStyle, dark: SystemUiOverlayStyle];

/** What the route table knows of one kind of route. */
export interface RouteKind<R extends AppRoute = AppRoute> {
  /** The full path, from its root. */
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  readonly bars: BarStyles;
  /** The router's default when absent. */
  readonly transition?: PageTransition;
  /** The route object of a matched location; throws when a required parameter is missing or malformed. */
  readonly fromState: (state: RouteState) => R;
}

export function routeKind<R extends AppRoute>(kind: Omit<RouteKind<R>, 'name'>): RouteKind<R> {
  return { ...kind, name: kind.path.slice(kind.path.lastIndexOf('/') + 1) };
}

export const lightAndDark: BarStyles = () => [
  lightStatusAndNavigationBar(),
  darkStatusAndNavigationBar(),
];

/** The same style in both themes. */
export const both =
  (style: () => SystemUiOverlayStyle): BarStyles =>
  () => [style(), style()];

/**
 * A typed navigation target: one immutable object per route, holding its parameters. Query
 * parameters survive the location being written down; an extra lives in memory only.
 */
export abstract class AppRoute {
  abstract get kind(): RouteKind;

  get name(): string {
    return this.kind.name;
  }

  /** The parameters that go into the location, in order; none by default. */
  protected get query(): Readonly<Record<string, QueryValue>> {
    return {};
  }

  /** The object handed over in memory with a push; none by default. */
  get extra(): unknown {
    return undefined;
  }

  /** The full path, with a query of the parameters that are present. */
  get location(): string {
    return buildLocation(this.kind.path, this.query);
  }

  /** Pushes this route over the stack; resolves with the value its page is closed with. */
  push<T = unknown>(context: RouteContext): Promise<T | undefined> {
    const extra = this.extra;
    return context.router.push<T>(this.location, extra === undefined ? {} : { extra });
  }
}
