/*
 * Lists the app's destinations as a scrolling column of text buttons. A constant table pairs a
 * title with an opening function, and the component turns its entries into buttons in table order.
 * The table is built when the module loads, before there are texts or a navigator, so both parts
 * are functions that receive these later: `s` at render, the navigator at the tap.
 */
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import type { RouteContext } from '../../navigation/routes/app_route';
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
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { showLumivaPromo } from '../promo/show_lumiva_promo';

/**
 * The order matters: the title function comes first, then the opener. Openers build their route
 * inside the call, so a route is made anew for each tap. The promise's result is `unknown` because
 * the button ignores it.
 */
type Target = readonly [title: (s: S) => string, open: (context: RouteContext) => Promise<unknown>];

/** Every place the main menu leads to, in its order. */
const targets: readonly Target[] = [
  [(s) => s.menu_pray, (c) => new PrayRoute().push(c)],
  [(s) => s.menu_child, (c) => new ChildBookRoute().push(c)],
  [(s) => s.menu_recipes, (c) => new RecipesRoute(false).push(c)],
  [(s) => s.menu_book, (c) => new BooksRoute().push(c)],
  [(s) => s.menu_video, (c) => new VideoSubjectsRoute().push(c)],
  [(s) => s.menu_audio, (c) => new AudioCategoryRoute().push(c)],
  [(s) => s.menu_radio, (c) => new ChooseRadioRoute().push(c)],
  [(s) => s.menu_calendar, (c) => new CalendarRoute().push(c)],
  [(s) => s.menu_quote, (c) => new QuotesRoute().push(c)],
  [(s) => s.menu_map, (c) => new MapRoute().push(c)],
  [(s) => s.menu_chat_theme, (c) => showLumivaPromo(c)],
  [(s) => s.menu_about, (c) => new InfoRoute().push(c)],
  [(s) => s.menu_app_settings, (c) => new SettingsRoute().push(c)],
  [(s) => s.menu_send_money, (c) => new SendMoneyRoute().push(c)],
];

/**
 * STAND-IN for the main menu until it lands: one plain button per place the menu leads to.
 */
export function MenuStandIn() {
  // The titles are read from `s` while rendering and also serve as React keys, so no two entries
  // may have the same title in any language.
  const s = useS();
  const navigator = useNavigatorContext();
  return (
    <nav
      data-menu-stand-in=""
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '48px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {targets.map(([title, open]) => (
        <button
          key={title(s)}
          type="button"
          onClick={() => void open(navigator)}
          style={{
            border: 'none',
            background: 'none',
            padding: '10px 6px',
            textAlign: 'start',
            cursor: 'pointer',
            ...TypographyStyle.standardNormal,
            color: appColorVar('text'),
          }}
        >
          {title(s)}
        </button>
      ))}
    </nav>
  );
}
