import type { S } from '../../generated/l10n';

/** The main menu's entries; `none` stands for the root level, which is no entry. */
export const MenuItem = {
  none: 'none',
  prays: 'prays',
  child: 'child',
  multimedia: 'multimedia',
  books: 'books',
  utility: 'utility',
  settings: 'settings',
  video: 'video',
  audio: 'audio',
  calendar: 'calendar',
  map: 'map',
  quote: 'quote',
  about: 'about',
  appSettings: 'appSettings',
  radio: 'radio',
  support: 'support',
  sendMoney: 'sendMoney',
  chatTheme: 'chatTheme',
  recipes: 'recipes',
} as const;

export type MenuItem = (typeof MenuItem)[keyof typeof MenuItem];

/** What a tap on a leaf entry asks the menu view to open; `idle` asks nothing. */
export const NavigateAction = {
  idle: 'idle',
  openPrays: 'openPrays',
  openChild: 'openChild',
  openRecipes: 'openRecipes',
  openBooks: 'openBooks',
  openVideo: 'openVideo',
  openAudio: 'openAudio',
  openRadio: 'openRadio',
  openCalendar: 'openCalendar',
  openQuote: 'openQuote',
  openMap: 'openMap',
  chatTheme: 'chatTheme',
  openAbout: 'openAbout',
  openSettings: 'openSettings',
  openSendMoney: 'openSendMoney',
} as const;

export type NavigateAction = (typeof NavigateAction)[keyof typeof NavigateAction];

/** The entries of each submenu, in display order. The root's depend on the support flag. */
const submenus = {
  [MenuItem.multimedia]: [MenuItem.books, MenuItem.video, MenuItem.audio, MenuItem.radio],
  [MenuItem.utility]: [MenuItem.calendar, MenuItem.quote, MenuItem.map, MenuItem.chatTheme],
  [MenuItem.settings]: [MenuItem.about, MenuItem.appSettings],
  [MenuItem.support]: [MenuItem.sendMoney],
} as const satisfies Partial<Record<MenuItem, readonly MenuItem[]>>;

type SubmenuItem = keyof typeof submenus;

export function isSubmenu(item: MenuItem): item is SubmenuItem {
  return Object.hasOwn(submenus, item);
}

export function submenuItems(item: SubmenuItem): readonly MenuItem[] {
  return submenus[item];
}

/** The root level: the support submenu only when the server asks for it, always before settings. */
export function rootItems(showSupport: boolean): readonly MenuItem[] {
  return [
    MenuItem.prays,
    MenuItem.child,
    MenuItem.recipes,
    MenuItem.multimedia,
    MenuItem.utility,
    ...(showSupport ? [MenuItem.support] : []),
    MenuItem.settings,
  ];
}

const actions: Partial<Record<MenuItem, NavigateAction>> = {
  [MenuItem.prays]: NavigateAction.openPrays,
  [MenuItem.child]: NavigateAction.openChild,
  [MenuItem.recipes]: NavigateAction.openRecipes,
  [MenuItem.books]: NavigateAction.openBooks,
  [MenuItem.video]: NavigateAction.openVideo,
  [MenuItem.audio]: NavigateAction.openAudio,
  [MenuItem.radio]: NavigateAction.openRadio,
  [MenuItem.calendar]: NavigateAction.openCalendar,
  [MenuItem.quote]: NavigateAction.openQuote,
  [MenuItem.map]: NavigateAction.openMap,
  [MenuItem.chatTheme]: NavigateAction.chatTheme,
  [MenuItem.about]: NavigateAction.openAbout,
  [MenuItem.appSettings]: NavigateAction.openSettings,
  [MenuItem.sendMoney]: NavigateAction.openSendMoney,
};

/** What a tap on `item` opens; `idle` for the root and the submenu entries. */
export function navigateActionOf(item: MenuItem): NavigateAction {
  return actions[item] ?? NavigateAction.idle;
}

/** The entry's title in the current language; the root's is empty. */
export function menuItemTitle(item: MenuItem, s: S): string {
  switch (item) {
    case MenuItem.none:
      return '';
    case MenuItem.prays:
      return s.menu_pray;
    case MenuItem.child:
      return s.menu_child;
    case MenuItem.multimedia:
      return s.menu_multimedia;
    case MenuItem.books:
      return s.menu_book;
    case MenuItem.utility:
      return s.menu_utility;
    case MenuItem.settings:
      return s.menu_settings;
    case MenuItem.video:
      return s.menu_video;
    case MenuItem.audio:
      return s.menu_audio;
    case MenuItem.calendar:
      return s.menu_calendar;
    case MenuItem.map:
      return s.menu_map;
    case MenuItem.quote:
      return s.menu_quote;
    case MenuItem.about:
      return s.menu_about;
    case MenuItem.appSettings:
      return s.menu_app_settings;
    case MenuItem.radio:
      return s.menu_radio;
    case MenuItem.support:
      return s.menu_support;
    case MenuItem.sendMoney:
      return s.menu_send_money;
    case MenuItem.chatTheme:
      return s.menu_chat_theme;
    case MenuItem.recipes:
      return s.menu_recipes;
  }
}

/** Entries drawn in the highlight colour. */
export function isHighlighted(item: MenuItem): boolean {
  return item === MenuItem.chatTheme || item === MenuItem.support;
}
