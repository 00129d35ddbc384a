/*
 * Gives each navigation request of the menu, idle excepted, a function that opens a page or the
 * promotion sheet. MenuView picks the target by the state's navigateAction, calls it with its
 * navigator and refreshes the menu once the promise settles, so a target has to stay pending for
 * as long as what it opened is open. The Record type makes an action without an entry a compile
 * error.
 */
import { NavigateAction } from '../../cubit/menu/menu_item';
import type { AppRoute, RouteContext } from '../../navigation/routes/app_route';
import { BooksRoute } from '../../navigation/routes/book_routes';
import { CalendarRoute, MapRoute } from '../../navigation/routes/calendar_and_map_routes';
import { ChildBookRoute } from '../../navigation/routes/child_book_routes';
import {
  InfoRoute,
  QuotesRoute,
  SendMoneyRoute,
  SettingsRoute,
} from '../../navigation/routes/home_routes';
import {
  AudioCategoryRoute,
  ChooseRadioRoute,
  VideoSubjectsRoute,
} from '../../navigation/routes/media_routes';
import { PrayRoute } from '../../navigation/routes/pray_routes';
import { RecipesRoute } from '../../navigation/routes/recipe_routes';

/** The promotion sheet's code, fetched when it is first opened (or ahead, when the app is idle). */
export const loadLumivaPromo = () => import('../promo/show_lumiva_promo');

/** Opens what a leaf entry stands for; settles once it is closed again. */
export type MenuTarget = (context: RouteContext) => Promise<unknown>;

/**
 * Takes a factory, not a route, so that each opening pushes a new route object and none is built
 * while the module loads.
 */
const page =
  (route: () => AppRoute): MenuTarget =>
  (context) =>
    route().push(context);

/** What each navigation request of the menu opens. */
export const menuTargets: Readonly<Record<Exclude<NavigateAction, 'idle'>, MenuTarget>> = {
  [NavigateAction.openPrays]: page(() => new PrayRoute()),
  [NavigateAction.openChild]: page(() => new ChildBookRoute()),
  [NavigateAction.openRecipes]: page(() => new RecipesRoute(false)),
  [NavigateAction.openBooks]: page(() => new BooksRoute()),
  [NavigateAction.openVideo]: page(() => new VideoSubjectsRoute()),
  [NavigateAction.openAudio]: page(() => new AudioCategoryRoute()),
  [NavigateAction.openRadio]: page(() => new ChooseRadioRoute()),
  [NavigateAction.openCalendar]: page(() => new CalendarRoute()),
  [NavigateAction.openQuote]: page(() => new QuotesRoute()),
  [NavigateAction.openMap]: page(() => new MapRoute()),
  // A failed import rejects this promise; MenuView treats that like a closing, so the menu comes
  // back.
  [NavigateAction.chatTheme]: async (context) => (await loadLumivaPromo()).showLumivaPromo(context),
  [NavigateAction.openAbout]: page(() => new InfoRoute()),
  [NavigateAction.openSettings]: page(() => new SettingsRoute()),
  [NavigateAction.openSendMoney]: page(() => new SendMoneyRoute()),
};
