/*
 * Describes the children's shelf and two pages beneath it as typed navigation targets with common
 * bars and one common transition. The shelf needs no data, while the other two hand a model object
 * over in memory through extra. fromState takes that object back with an instanceOf check, so a
 * plain object of the same shape does not count as the model.
 */
import { ChildBook } from '../../client/protocol/child_book';
import { ChildBookExtra } from '../../model/child_book_extra';
import { childStatusAndNavigationBar } from '../../res/system_bar_styles';
import { AppRoute, both, routeKind, type RouteKind } from './app_route';
import { RouteAnimations } from './route_animations';
import { extraOf, instanceOf } from './route_params';

/**
 * Holds a function, not styles: the style is made anew for both themes whenever bars() is called.
 */
const childBars = both(childStatusAndNavigationBar);
/**
 * Stands above the classes because their static kind fields read it while the module loads.
 */
const bottom = RouteAnimations.getBottomSlidePage();

/** The children's shelf: a root of its own, beside the splash. */
export class ChildBookRoute extends AppRoute {
  static readonly kind: RouteKind<ChildBookRoute> = routeKind({
    path: '/child_book',
    bars: childBars,
    transition: bottom,
    fromState: () => new ChildBookRoute(),
  });
  get kind(): RouteKind<ChildBookRoute> {
    return ChildBookRoute.kind;
  }
}

export class ChildBookDetailsRoute extends AppRoute {
  static readonly kind: RouteKind<ChildBookDetailsRoute> = routeKind({
    path: '/child_book/child_book_details',
    bars: childBars,
    transition: bottom,
    fromState: (state) => new ChildBookDetailsRoute(extraOf(state, instanceOf(ChildBook))),
  });
  constructor(readonly book: ChildBook | null = null) {
    super();
  }
  get kind(): RouteKind<ChildBookDetailsRoute> {
    return ChildBookDetailsRoute.kind;
  }
  /**
   * The book never enters the query, so a location that is written down loses it.
   */
  override get extra() {
    return this.book ?? undefined;
  }
}

/** The chapter player; without an extra its chapter, book and percent are all null. */
export class ChildBookChaptersRoute extends AppRoute {
  static readonly kind: RouteKind<ChildBookChaptersRoute> = routeKind({
    path: '/child_book/child_book_chapters',
    bars: childBars,
    transition: bottom,
    fromState: (state) => new ChildBookChaptersRoute(extraOf(state, instanceOf(ChildBookExtra))),
  });
  constructor(readonly chapters: ChildBookExtra | null = null) {
    super();
  }
  get kind(): RouteKind<ChildBookChaptersRoute> {
    return ChildBookChaptersRoute.kind;
  }
  override get extra() {
    return this.chapters ?? undefined;
  }
}
