/*
 * Describes the splash and the pages opened from its level as typed navigation targets. Each class
 * keeps its path, bars, transition and fromState in a static kind, and an instance getter returns
 * that same object, so the inherited name, location and push work from it. Apart from the release
 * stories, which carry a WhatsNew in memory, the routes hold no parameters and fromState simply
 * makes a new object.
 */
import { WhatsNew } from '../../client/protocol/whats_new';
import { splashThemeDark, splashThemeLight } from '../../res/system_bar_styles';
import { AppRoute, lightAndDark, routeKind, type RouteKind } from './app_route';
import { RouteAnimations } from './route_animations';
import { extraOf, instanceOf } from './route_params';

/**
 * One transition object serves the bottom-sliding routes here. It must be set before the classes,
 * whose static fields use it at load time.
 */
const bottom = RouteAnimations.getBottomSlidePage();

/** The initial location: the splash, then the main menu in its place. */
export class SplashRoute extends AppRoute {
  /**
   * No transition is given, so the router's default applies to this page.
   */
  static readonly kind: RouteKind<SplashRoute> = routeKind({
    path: '/splash',
    // Written out instead of using both(), since the two themes have different styles here; the
    // light one must come first.
    bars: () => [splashThemeLight(), splashThemeDark()],
    fromState: () => new SplashRoute(),
  });
  get kind(): RouteKind<SplashRoute> {
    return SplashRoute.kind;
  }
}

export class UpdateRoute extends AppRoute {
  static readonly kind: RouteKind<UpdateRoute> = routeKind({
    path: '/splash/update',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new UpdateRoute(),
  });
  get kind(): RouteKind<UpdateRoute> {
    return UpdateRoute.kind;
  }
}

export class InfoRoute extends AppRoute {
  static readonly kind: RouteKind<InfoRoute> = routeKind({
    path: '/splash/info',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new InfoRoute(),
  });
  get kind(): RouteKind<InfoRoute> {
    return InfoRoute.kind;
  }
}

export class SettingsRoute extends AppRoute {
  static readonly kind: RouteKind<SettingsRoute> = routeKind({
    path: '/splash/settings',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new SettingsRoute(),
  });
  get kind(): RouteKind<SettingsRoute> {
    return SettingsRoute.kind;
  }
}

export class QuotesRoute extends AppRoute {
  static readonly kind: RouteKind<QuotesRoute> = routeKind({
    path: '/splash/quotes',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new QuotesRoute(),
  });
  get kind(): RouteKind<QuotesRoute> {
    return QuotesRoute.kind;
  }
}

/** The story pages of a release; they appear at once. */
export class WhatsNewRoute extends AppRoute {
  static readonly kind: RouteKind<WhatsNewRoute> = routeKind({
    path: '/splash/whats_new',
    bars: lightAndDark,
    transition: RouteAnimations.getFadePage(2),
    // The stories are taken from the state's extra, not its query, so opening the bare location
    // brings no WhatsNew with it.
    fromState: (state) => new WhatsNewRoute(extraOf(state, instanceOf(WhatsNew))),
  });
  constructor(readonly whatsNew: WhatsNew | null = null) {
    super();
  }
  get kind(): RouteKind<WhatsNewRoute> {
    return WhatsNewRoute.kind;
  }
  /**
   * Turning null into undefined makes push send empty options instead of an extra that is null.
   */
  override get extra() {
    return this.whatsNew ?? undefined;
  }
}

export class SendMoneyRoute extends AppRoute {
  static readonly kind: RouteKind<SendMoneyRoute> = routeKind({
    path: '/splash/send_money',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new SendMoneyRoute(),
  });
  get kind(): RouteKind<SendMoneyRoute> {
    return SendMoneyRoute.kind;
  }
}

export class LumivaPromoRoute extends AppRoute {
  static readonly kind: RouteKind<LumivaPromoRoute> = routeKind({
    path: '/splash/lumiva_promo',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new LumivaPromoRoute(),
  });
  get kind(): RouteKind<LumivaPromoRoute> {
    return LumivaPromoRoute.kind;
  }
}

/** The e-mail sign-in as a page of its own. */
export class AuthRoute extends AppRoute {
  /**
   * The path must agree with the "auth" child in the route table. For "/splash/auth", matchRoutes
   * compares "splash" and then "auth" and returns both matches, the parent first.
   */
  static readonly kind: RouteKind<AuthRoute> = routeKind({
    path: '/splash/auth',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new AuthRoute(),
  });
  get kind(): RouteKind<AuthRoute> {
    return AuthRoute.kind;
  }
}
