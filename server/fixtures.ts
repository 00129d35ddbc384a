// The sample content, read from the JSON files beside this one (already in the wire form).
import { readFileSync } from 'node:fs';
import type { CalendarFixture } from './calendar';

/** A model in its wire form; only the fields that the server itself reads are named. */
export interface WireModel {
  readonly __className__: string;
  readonly [field: string]: unknown;
}

export interface WirePrayCard extends WireModel {
  readonly prayId: number;
}

export interface WireBiblePart extends WireModel {
  readonly bookId: number;
}

export interface WireRecipe extends WireModel {
  readonly id: number;
  readonly title: string;
  readonly description?: string;
  readonly lent: boolean;
}

export interface WireRecipeDetails extends WireModel {
  readonly recipe: WireRecipe;
  readonly tags: readonly { readonly id: number }[];
}

export interface Content {
  readonly prayCategories: readonly WireModel[];
  readonly prayCards: readonly WirePrayCard[];
  readonly bibleBooks: readonly WireModel[];
  readonly bibleParts: readonly WireBiblePart[];
  readonly ambientVideos: readonly WireModel[];
  readonly audioCategories: readonly WireModel[];
  readonly videoCategories: readonly WireModel[];
  readonly radio: readonly WireModel[];
  readonly childBooks: readonly WireModel[];
  readonly calendar: CalendarFixture;
  readonly recipes: readonly WireRecipeDetails[];
  readonly recipeTags: readonly WireModel[];
  readonly dailyMenuTags: DailyMenuTags;
  readonly churches: readonly WireModel[];
  readonly quotes: readonly WireModel[];
  readonly whatsNew: WireModel | null;
  readonly settings: WireModel | null;
  /** The app store's listing that web builds check for updates; not part of the protocol. */
  readonly storeListing: unknown;
}

/** Which tag fills each course of the daily menu. */
export interface DailyMenuTags {
  readonly breakfast: number;
  readonly soup: number;
  readonly main: number;
  readonly dinner: number;
}

function read<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
}

let loaded: Content | undefined;

/** The content is read once; nothing changes it afterwards. */
export function content(): Content {
  loaded ??= {
    prayCategories: read('pray_categories'),
    prayCards: read('pray_cards'),
    bibleBooks: read('bible_books'),
    bibleParts: read('bible_parts'),
    ambientVideos: read('ambient_videos'),
    audioCategories: read('audio_categories'),
    videoCategories: read('video_categories'),
    radio: read('radio'),
    childBooks: read('child_books'),
    calendar: read('calendar'),
    recipes: read('recipes'),
    recipeTags: read('recipe_tags'),
    dailyMenuTags: read('daily_menu_tags'),
    churches: read('churches'),
    quotes: read('quotes'),
    whatsNew: read('whats_new'),
    settings: read('global_settings'),
    storeListing: read('store_listing'),
  };
  return loaded;
}
