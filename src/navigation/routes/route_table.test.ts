/*
 * Checks the route table against a hand-written list of paths, system bars and transitions, then
 * checks how routes and locations turn into each other. One part walks the list and compares each
 * row with the route's `kind`. Another writes route objects to locations and reads them back
 * through `fromState`, including malformed and failing ones. The last pushes and pops on a real
 * `AppRouter` with in-memory history. No page component is rendered: the pages are functions that
 * return the route's name.
 */
import { describe, expect, it } from 'vitest';
import { WhatsNew } from '../../client/protocol';
import {
  prayCard,
  recipe as sampleRecipe,
  videoCategories,
} from '../../data_layer/database/test_support/sample_content';
import * as bars from '../../res/system_bar_styles';
import { ManualFrameScheduler, setFrameScheduler } from '../../util/animation/frame_scheduler';
import { AppRouter } from '../app_router';
import { MemoryHistory } from '../memory_history';
import { matchRoutes, parseLocation, type RouteState } from '../route_definition';
import type { AppRoute } from './app_route';
import { PrayImageRoute, PrayAudioRoute, PrayDetailsRoute, PrayAboutRoute } from './pray_routes';
import { RecipeDetailsRoute, RecipesRoute } from './recipe_routes';
import { ChurchRoute } from './calendar_and_map_routes';
import { VideoRoute } from './media_routes';
import { WhatsNewRoute } from './home_routes';
import { allRoutes, buildRouteTable, type RouteName, type RoutePages } from './route_table';

/**
 * Makes the state a route is read from, without a router. The query comes from parsing the
 * location, and leaving out `extra` gives undefined, as when only a location came. `name` and
 * `pageKey` are fixed fillers that do not depend on the location.
 */
const stateAt = (location: string, extra?: unknown): RouteState => ({
  location,
  path: parseLocation(location).path,
  name: '',
  query: parseLocation(location).query,
  extra,
  pageKey: 'page',
});

/**
 * The names exported by the bar styles module, so a misspelt name in the table below fails the
 * type check. The test calls the named export to get the expected bars.
 */
type Bars = keyof typeof bars;
/**
 * The number after "fade " is the forward duration in milliseconds, read back by the test with
 * `slice(5)`: "fade 300" gives 300.
 */
type Move = 'left' | 'bottom' | 'splash' | `fade ${number}`;

// name, full path, bars (light theme, dark theme), move
const table: [RouteName, string, Bars, Bars, Move][] = [
  ['SplashRoute', '/splash', 'splashThemeLight', 'splashThemeDark', 'splash'],
  [
    'UpdateRoute',
    '/splash/update',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'FavouritesPrayRoute',
    '/splash/favourites_pray',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'SearchPrayRoute',
    '/splash/search_pray',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'PrayDetailsRoute',
    '/splash/pray_details',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'PrayImageRoute',
    '/splash/pray_details/pray_image',
    'imageStatusAndNavigationBar',
    'imageStatusAndNavigationBar',
    'fade 300',
  ],
  [
    'PrayAboutRoute',
    '/splash/pray_details/pray_about',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'PrayAudioRoute',
    '/splash/pray_details/pray_audio',
    'videoStatusAndNavigationBar',
    'videoStatusAndNavigationBar',
    'bottom',
  ],
  [
    'NotesRoute',
    '/splash/pray_details/notes',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'AddNoteRoute',
    '/splash/pray_details/notes/add_note',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'NoteDetailsRoute',
    '/splash/pray_details/notes/note_details',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'AudioRoute',
    '/splash/pray_details/audio',
    'videoStatusAndNavigationBar',
    'videoStatusAndNavigationBar',
    'bottom',
  ],
  [
    'BookDetailsRoute',
    '/splash/book_details',
    'lightBookDetailsBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'VideoDetailsRoute',
    '/splash/video_details',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'ChurchRoute',
    '/splash/church_details',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  [
    'InfoRoute',
    '/splash/info',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'SettingsRoute',
    '/splash/settings',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'PrayRoute',
    '/splash/pray',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'AudioCategoryRoute',
    '/splash/audio_category',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'BooksRoute',
    '/splash/books',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'VideoRoute',
    '/splash/video',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'VideoSubjectsRoute',
    '/splash/video_subjects',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'QuotesRoute',
    '/splash/quotes',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'RecipesRoute',
    '/splash/recipes',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'RecipeDetailsRoute',
    '/splash/recipe_details',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'left',
  ],
  ['MapRoute', '/splash/map', 'forMapLight', 'forMapDark', 'bottom'],
  ['CalendarRoute', '/splash/calendar', 'forMapLight', 'forMapDark', 'bottom'],
  ['ChooseRadioRoute', '/splash/chooseRadio', 'splashThemeLight', 'splashThemeDark', 'bottom'],
  [
    'WhatsNewRoute',
    '/splash/whats_new',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'fade 2',
  ],
  [
    'SendMoneyRoute',
    '/splash/send_money',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'LumivaPromoRoute',
    '/splash/lumiva_promo',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'AuthRoute',
    '/splash/auth',
    'lightStatusAndNavigationBar',
    'darkStatusAndNavigationBar',
    'bottom',
  ],
  [
    'ChildBookRoute',
    '/child_book',
    'childStatusAndNavigationBar',
    'childStatusAndNavigationBar',
    'bottom',
  ],
  [
    'ChildBookDetailsRoute',
    '/child_book/child_book_details',
    'childStatusAndNavigationBar',
    'childStatusAndNavigationBar',
    'bottom',
  ],
  [
    'ChildBookChaptersRoute',
    '/child_book/child_book_chapters',
    'childStatusAndNavigationBar',
    'childStatusAndNavigationBar',
    'bottom',
  ],
];

/**
 * `at0` is the style at animation value 0, where the page is still fully off screen. With an eased
 * value of 0, the left slide gives (0 - 1) * 100 = -100% and the bottom slide (1 - 0) * 100 =
 * 100%.
 */
const moves = {
  left: { duration: 400, reverseDuration: 250, at0: { transform: 'translateX(-100%)' } },
  bottom: { duration: 500, reverseDuration: 500, at0: { transform: 'translateY(100%)' } },
} as const;

/**
 * `Object.fromEntries` loses the link between each name and its route type, so the cast through
 * `unknown` restores it. The keys come from `allRoutes`, so a newly added route gets its page here
 * without an edit.
 */
const pages = Object.fromEntries(
  Object.keys(allRoutes).map((name) => [name, (route: AppRoute) => route.name]),
) as unknown as RoutePages;

describe('route table', () => {
  // Both lists are sorted, so row order does not matter, but a missing, extra or repeated row
  // makes them differ. Adding a route to `allRoutes` therefore requires a row in the table above.
  it('holds every route once', () => {
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(allRoutes).sort());
  });

  it.each(table)('%s: %s, bars %s / %s, %s', (name, path, light, dark, move) => {
    const { kind } = allRoutes[name];
    expect(kind.path).toBe(path);
    // The name must be the last segment of the path: "/splash/pray_details/notes/add_note" gives
    // "add_note".
    expect(kind.name).toBe(path.split('/').pop());
    // The order is light theme first, dark theme second. Routes that look the same in both themes
    // name the same style twice in their row.
    expect(kind.bars()).toEqual([bars[light](), bars[dark]()]);

    // Without a transition of its own, `routeDefinition` leaves the key out of the router's entry
    // altogether.
    if (move === 'splash') expect(kind.transition).toBeUndefined();
    else if (move === 'left' || move === 'bottom') {
      // `at0` is split off because a transition has no such field, and `toMatchObject` would fail
      // on it. Only the two durations remain in `timing`.
      const { at0, ...timing } = moves[move];
      expect(kind.transition).toMatchObject(timing);
      expect(kind.transition?.style(0)).toEqual(at0);
      // At value 1 the page must rest exactly in place. The pattern looks only at the ending, so
      // it fits both `translateX(0%)` and `translateY(0%)`.
      expect(kind.transition?.style(1).transform).toMatch(/\(0%\)$/);
    } else {
      // Only the forward duration varies between fades. The row with "fade 2" expects 2 ms in and
      // still 300 ms out.
      expect(kind.transition).toMatchObject({
        duration: Number(move.slice(5)),
        reverseDuration: 300,
      });
      // A fade is linear, so a quarter of the way gives an opacity of exactly 0.25. An eased curve
      // would most likely show up here as another number.
      expect(kind.transition?.style(0.25)).toEqual({ opacity: 0.25 });
    }

    // The router finds the route at its path, with its ancestors above it.
    const matches = matchRoutes(buildRouteTable(pages), path);
    // Matches run from the outermost ancestor to the route itself, so the last one is the page
    // asked for. Its path is the full one, although the table's entry holds just the part below
    // its parent.
    expect(matches?.map((m) => m.path).pop()).toBe(path);
    expect(matches?.map((m) => m.name).pop()).toBe(kind.name);
  });
});

describe('route locations', () => {
  const card = prayCard(1, 3);
  const recipe = sampleRecipe(12);
  const category = videoCategories[0];

  // route object, its location, what reading the location back gives
  const cases: [string, AppRoute, string, AppRoute][] = [
    [
      'recipes without the lent preset',
      new RecipesRoute(false),
      '/splash/recipes',
      new RecipesRoute(false),
    ],
    [
      'recipes with the lent preset',
      new RecipesRoute(true),
      '/splash/recipes?lent-preset=true',
      new RecipesRoute(true),
    ],
    [
      'a prayer without id',
      new PrayDetailsRoute(),
      '/splash/pray_details',
      new PrayDetailsRoute(null),
    ],
    [
      'a prayer by id',
      new PrayDetailsRoute(42),
      '/splash/pray_details?id=42',
      new PrayDetailsRoute(42),
    ],
    ['a church by id', new ChurchRoute(-7), '/splash/church_details?id=-7', new ChurchRoute(-7)],
    [
      'prayer audio with Cyrillic and spaces',
      new PrayAudioRoute({
        path: 'https://media.example/a b.wav',
        text: 'Отче наш, Иже еси',
        imageUrl: 'https://media.example/i.png?x=1&y=2',
        title: 'Молитва Господня',
      }),
      '/splash/pray_details/pray_audio?path=https%3A%2F%2Fmedia.example%2Fa+b.wav&text=%D0%9E%D1%82%D1%87%D0%B5+%D0%BD%D0%B0%D1%88%2C+%D0%98%D0%B6%D0%B5+%D0%B5%D1%81%D0%B8&image-url=https%3A%2F%2Fmedia.example%2Fi.png%3Fx%3D1%26y%3D2&title=%D0%9C%D0%BE%D0%BB%D0%B8%D1%82%D0%B2%D0%B0+%D0%93%D0%BE%D1%81%D0%BF%D0%BE%D0%B4%D0%BD%D1%8F',
      new PrayAudioRoute({
        path: 'https://media.example/a b.wav',
        text: 'Отче наш, Иже еси',
        imageUrl: 'https://media.example/i.png?x=1&y=2',
        title: 'Молитва Господня',
      }),
    ],
    [
      'a picture',
      new PrayImageRoute('https://m.example/p.jpg', 'Икона'),
      '/splash/pray_details/pray_image?url=https%3A%2F%2Fm.example%2Fp.jpg&description=%D0%98%D0%BA%D0%BE%D0%BD%D0%B0',
      new PrayImageRoute('https://m.example/p.jpg', 'Икона'),
    ],
    [
      'recipe details keep the id, not the recipe',
      new RecipeDetailsRoute(12, recipe),
      '/splash/recipe_details?id=12',
      new RecipeDetailsRoute(12),
    ],
    [
      'an extra stays out of the location',
      new PrayAboutRoute(card),
      '/splash/pray_details/pray_about',
      new PrayAboutRoute(),
    ],
    ['a video category too', new VideoRoute(category), '/splash/video', new VideoRoute()],
  ];

  // The first column only names the test. The location and the route read back are separate
  // columns because some routes lose something on the way: an extra such as a recipe never enters
  // the location.
  it.each(cases)('%s', (_, route, location, readBack) => {
    expect(route.location).toBe(location);
    // Compares fields and not identity, since `fromState` builds a new route object.
    expect(route.kind.fromState(stateAt(location))).toEqual(readBack);
  });

  // location, the route it reads as
  const loose: [string, AppRoute][] = [
    ['/splash/pray_details?id=abc', new PrayDetailsRoute(null)],
    ['/splash/pray_details?id=1.5', new PrayDetailsRoute(null)],
    ['/splash/pray_details?id=0x10', new PrayDetailsRoute(null)],
    ['/splash/church_details?id=', new ChurchRoute(null)],
    ['/splash/recipes?lent-preset=false', new RecipesRoute(false)],
    // Anyone can edit a location: only http(s) addresses are taken as addresses, texts stay texts.
    [
      '/splash/pray_details/pray_image?url=javascript:alert(1)&description=<b>x</b>',
      new PrayImageRoute(null, '<b>x</b>'),
    ],
    [
      '/splash/pray_details/pray_audio?path=/etc/passwd&image-url=data:text/html,x',
      new PrayAudioRoute(),
    ],
  ];

  // Checked in the reading direction only, because these routes would not write the same location
  // again: "id=abc" reads as a null id, which is written with no query at all. "0x10" is refused
  // by the digits-only pattern, though `Number` alone would have made it 16.
  it.each(loose)('%s', (location, route) => {
    const kind = route.kind;
    expect(kind.fromState(stateAt(location))).toEqual(route);
  });

  // location, the error its route object fails with
  const failing: [string, string][] = [
    ['/splash/recipe_details', 'Missing required query parameter "id"'],
    ['/splash/recipe_details?id=abc', 'Invalid integer "abc" for query parameter "id"'],
    ['/splash/recipes?lent-preset=yes', 'Cannot convert "yes" into a bool.'],
  ];

  // These parameters have no null to fall back on, so reading them throws. The router tests in the
  // browser show what the user then sees.
  it.each(failing)('%s fails to build its route', (location, message) => {
    const { path } = parseLocation(location);
    const name = (Object.keys(allRoutes) as RouteName[]).find(
      (n) => allRoutes[n].kind.path === path,
    );
    // The cast hides a possible undefined from `find`. A row whose path belongs to no route would
    // fail on this line with a type error, before the expectation is reached.
    const kind = allRoutes[name as RouteName].kind;
    // The call is wrapped in a function so that `expect` can catch the throw. A string given to
    // `toThrow` needs only to be contained in the message.
    expect(() => kind.fromState(stateAt(location))).toThrow(message);
  });

  it('reads an extra handed over with a push, and none when only the location came', () => {
    const whatsNew = new WhatsNew({ title: 'Новое', text: '', image: '', version: '2.0' });
    // `toBe` asks for the very object that was pushed, not an equal copy.
    expect(WhatsNewRoute.kind.fromState(stateAt('/splash/whats_new', whatsNew)).whatsNew).toBe(
      whatsNew,
    );
    expect(WhatsNewRoute.kind.fromState(stateAt('/splash/whats_new')).whatsNew).toBeNull();
    // Something else in the extra's place is no extra either.
    expect(VideoRoute.kind.fromState(stateAt('/splash/video', recipe)).category).toBeNull();
    // The query still needs its id although the recipe is handed over, because the id is read from
    // the location and its absence throws.
    expect(
      RecipeDetailsRoute.kind.fromState(stateAt('/splash/recipe_details?id=12', recipe)).recipe,
    ).toBe(recipe);
  });
});

describe('pushing a route', () => {
  it('keeps the pages under it, hands over its extra and resolves with the pop value', async () => {
    // Nothing in this test advances the manual scheduler, so the expectations on `entries` cannot
    // depend on transition frames being run. The returned function puts the former scheduler back.
    const restore = setFrameScheduler(new ManualFrameScheduler());
    const router = new AppRouter({
      routes: buildRouteTable(pages),
      history: new MemoryHistory('/splash'),
    });
    try {
      const recipe = sampleRecipe(9);
      // The promise is kept, not awaited: it resolves only when this page is popped further down.
      const closed = new RecipeDetailsRoute(9, recipe).push<string>({ router });
      // Checked straight after the push with no await, so the new entry must be there
      // synchronously, above the splash.
      expect(router.entries.map((e) => e.location)).toEqual([
        '/splash',
        '/splash/recipe_details?id=9',
      ]);
      expect(router.top.extra).toBe(recipe);
      void new RecipesRoute(true).push({ router });
      expect(router.top.location).toBe('/splash/recipes?lent-preset=true');
      // The order of the two pops matters. The first closes the recipe list on top and carries no
      // value; the second closes the details page, whose promise then resolves with "saved".
      router.pop();
      router.pop('saved');
      await expect(closed).resolves.toBe('saved');
      expect(router.entries.map((e) => e.name)).toEqual(['splash']);
    } finally {
      // Runs even when an expectation fails, so that neither the router nor the replaced
      // scheduler, which is shared, leaks into later tests. The router is disposed of while the
      // manual scheduler is still in place.
      router.dispose();
      restore();
    }
  });
});
