import { useMemo, type ReactNode } from 'react';
import { StyleWidget } from '../../view/widgets/style_widget';
import type { RouteDefinition, RouteState } from '../route_definition';
import type { AppRoute, RouteKind } from './app_route';
import { BookDetailsRoute, BooksRoute } from './book_routes';
import { CalendarRoute, ChurchRoute, MapRoute } from './calendar_and_map_routes';
import { ChildBookChaptersRoute, ChildBookDetailsRoute, ChildBookRoute } from './child_book_routes';
import {
  AuthRoute,
  InfoRoute,
  LumivaPromoRoute,
  QuotesRoute,
  SendMoneyRoute,
  SettingsRoute,
  SplashRoute,
  UpdateRoute,
  WhatsNewRoute,
} from './home_routes';
import {
  AudioCategoryRoute,
  AudioRoute,
  ChooseRadioRoute,
  VideoDetailsRoute,
  VideoRoute,
  VideoSubjectsRoute,
} from './media_routes';
import {
  AddNoteRoute,
  FavouritesPrayRoute,
  NoteDetailsRoute,
  NotesRoute,
  PrayAboutRoute,
  PrayAudioRoute,
  PrayDetailsRoute,
  PrayImageRoute,
  PrayRoute,
  SearchPrayRoute,
} from './pray_routes';
import { RecipeDetailsRoute, RecipesRoute } from './recipe_routes';

/** Every route object type of the app, by name. */
export const allRoutes = {
  SplashRoute,
  UpdateRoute,
  FavouritesPrayRoute,
  SearchPrayRoute,
  PrayDetailsRoute,
  PrayImageRoute,
  PrayAboutRoute,
  PrayAudioRoute,
  NotesRoute,
  AddNoteRoute,
  NoteDetailsRoute,
  AudioRoute,
  BookDetailsRoute,
  VideoDetailsRoute,
  ChurchRoute,
  InfoRoute,
  SettingsRoute,
  PrayRoute,
  AudioCategoryRoute,
  BooksRoute,
  VideoRoute,
  VideoSubjectsRoute,
  QuotesRoute,
  RecipesRoute,
  RecipeDetailsRoute,
  MapRoute,
  CalendarRoute,
  ChooseRadioRoute,
  WhatsNewRoute,
  SendMoneyRoute,
  LumivaPromoRoute,
  AuthRoute,
  ChildBookRoute,
  ChildBookDetailsRoute,
  ChildBookChaptersRoute,
} as const;

export type RouteName = keyof typeof allRoutes;
type RouteOf<K extends RouteName> = InstanceType<(typeof allRoutes)[K]>;

/** The page each route builds, given its route object. */
export type RoutePages = { readonly [K in RouteName]: (route: RouteOf<K>) => ReactNode };

type Node = readonly [RouteName, (readonly Node[])?];

/** The route tree: the splash and everything over it, then the children's shelf. */
const tree: readonly Node[] = [
  [
    'SplashRoute',
    [
      ['UpdateRoute'],
      ['FavouritesPrayRoute'],
      ['SearchPrayRoute'],
      [
        'PrayDetailsRoute',
        [
          ['PrayImageRoute'],
          ['PrayAboutRoute'],
          ['PrayAudioRoute'],
          ['NotesRoute', [['AddNoteRoute'], ['NoteDetailsRoute']]],
          ['AudioRoute'],
        ],
      ],
      ['BookDetailsRoute'],
      ['VideoDetailsRoute'],
      ['ChurchRoute'],
      ['InfoRoute'],
      ['SettingsRoute'],
      ['PrayRoute'],
      ['AudioCategoryRoute'],
      ['BooksRoute'],
      ['VideoRoute'],
      ['VideoSubjectsRoute'],
      ['QuotesRoute'],
      ['RecipesRoute'],
      ['RecipeDetailsRoute'],
      ['MapRoute'],
      ['CalendarRoute'],
      ['ChooseRadioRoute'],
      ['WhatsNewRoute'],
      ['SendMoneyRoute'],
      ['LumivaPromoRoute'],
      ['AuthRoute'],
    ],
  ],
  ['ChildBookRoute', [['ChildBookDetailsRoute'], ['ChildBookChaptersRoute']]],
];

/**
 * A route's page: the route object is read from the location while the page is built, so a
 * malformed parameter fails inside the page and the router shows its error page in its place.
 */
function RoutePage<R extends AppRoute>(props: {
  kind: RouteKind<R>;
  state: RouteState;
  page: (route: R) => ReactNode;
}) {
  const { kind, state, page } = props;
  const route = useMemo(() => kind.fromState(state), [kind, state]);
  return <StyleWidget styles={kind.bars()}>{page(route)}</StyleWidget>;
}

/** The router's entry for one kind of route, at `path` under its parent. */
export function routeDefinition<R extends AppRoute>(
  kind: RouteKind<R>,
  page: (route: R) => ReactNode,
  path = kind.path,
  children?: readonly RouteDefinition[],
): RouteDefinition {
  return {
    path,
    name: kind.name,
    ...(kind.transition ? { transition: kind.transition } : {}),
    ...(children ? { children } : {}),
    build: (state) => <RoutePage kind={kind} state={state} page={page} />,
  };
}

function definitionOf(node: Node, parentPath: string, pages: RoutePages): RouteDefinition {
  const [name, children] = node;
  const kind: RouteKind = allRoutes[name].kind;
  const page = pages[name] as (route: AppRoute) => ReactNode;
  const prefix = parentPath === '' ? '' : `${parentPath}/`;
  if (!kind.path.startsWith(prefix)) throw new Error(`${name} is not under ${parentPath}`);
  return routeDefinition(
    kind,
    page,
    kind.path.slice(prefix.length),
    children?.map((child) => definitionOf(child, kind.path, pages)),
  );
}

/** The app's route table, each route building the page `pages` gives it. */
export function buildRouteTable(pages: RoutePages): readonly RouteDefinition[] {
  return tree.map((node) => definitionOf(node, '', pages));
}
