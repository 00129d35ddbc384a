/*
 * Describes the book list and the book details as typed navigation targets. A static kind holds
 * the path, bars and transition, and its fromState turns a matched state back into a route object.
 * The details hand their Book over in memory, so their location alone does not say which book is
 * meant.
 */
import { Book } from '../../model/book';
import { darkStatusAndNavigationBar, lightBookDetailsBar } from '../../res/system_bar_styles';
import { AppRoute, lightAndDark, routeKind, type RouteKind } from './app_route';
import { RouteAnimations } from './route_animations';
import { extraOf, instanceOf } from './route_params';

export class BooksRoute extends AppRoute {
  static readonly kind: RouteKind<BooksRoute> = routeKind({
    path: '/splash/books',
    bars: lightAndDark,
    transition: RouteAnimations.getBottomSlidePage(),
    fromState: () => new BooksRoute(),
  });
  get kind(): RouteKind<BooksRoute> {
    return BooksRoute.kind;
  }
}

export class BookDetailsRoute extends AppRoute {
  static readonly kind: RouteKind<BookDetailsRoute> = routeKind({
    path: '/splash/book_details',
    bars: () => [lightBookDetailsBar(), darkStatusAndNavigationBar()],
    transition: RouteAnimations.getSlidePage(),
    fromState: (state) => new BookDetailsRoute(extraOf(state, instanceOf(Book))),
  });
  constructor(readonly book: Book | null = null) {
    super();
  }
  get kind(): RouteKind<BookDetailsRoute> {
    return BookDetailsRoute.kind;
  }
  /**
   * A null book becomes undefined because push leaves the extra out only for undefined; null would
   * be sent along as a value.
   */
  override get extra() {
    return this.book ?? undefined;
  }
}
