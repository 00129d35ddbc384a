/*
 * Describes the calendar, map and church pages as typed navigation targets. The first two take no
 * parameters and share one pair of bar styles. A church travels by id in the query, so its
 * location can be written down and read back through fromState.
 */
import { forMapDark, forMapLight } from '../../res/system_bar_styles';
import { AppRoute, lightAndDark, routeKind, type RouteKind } from './app_route';
import { RouteAnimations } from './route_animations';
import { optionalIntParam } from './route_params';

/**
 * Light comes first, as BarStyles demands. Without "as const" the result would be typed as a plain
 * array and not fit that pair.
 */
const mapBars = () => [forMapLight(), forMapDark()] as const;

export class CalendarRoute extends AppRoute {
  static readonly kind: RouteKind<CalendarRoute> = routeKind({
    path: '/splash/calendar',
    bars: mapBars,
    transition: RouteAnimations.getBottomSlidePage(),
    fromState: () => new CalendarRoute(),
  });
  get kind(): RouteKind<CalendarRoute> {
    return CalendarRoute.kind;
  }
}

export class MapRoute extends AppRoute {
  static readonly kind: RouteKind<MapRoute> = routeKind({
    path: '/splash/map',
    bars: mapBars,
    transition: RouteAnimations.getBottomSlidePage(),
    fromState: () => new MapRoute(),
  });
  get kind(): RouteKind<MapRoute> {
    return MapRoute.kind;
  }
}

/** One church; an id that is absent or no number gives null. */
export class ChurchRoute extends AppRoute {
  static readonly kind: RouteKind<ChurchRoute> = routeKind({
    path: '/splash/church_details',
    bars: lightAndDark,
    transition: RouteAnimations.getSlidePage(),
    fromState: (state) => new ChurchRoute(optionalIntParam(state, 'id')),
  });
  constructor(readonly id: number | null = null) {
    super();
  }
  get kind(): RouteKind<ChurchRoute> {
    return ChurchRoute.kind;
  }
  /**
   * The key must stay the "id" that fromState reads; new ChurchRoute(7) hands { id: 7 } to
   * buildLocation.
   */
  protected override get query() {
    return { id: this.id };
  }
}
