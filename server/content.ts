// The content endpoints: answers made from the sample content.
import { calendarDay } from './calendar';
import type { Content, WireRecipe, WireRecipeDetails } from './fixtures';
import { HttpError } from './http';
import {
  type Endpoints,
  endpoints,
  optionalBool,
  optionalInt,
  optionalIntList,
  optionalString,
  requiredBool,
  requiredInt,
  requiredString,
} from './rpc';

/**
 * Builds the table of handlers that answer the content calls, grouped by service, over one loaded
 * Content object. Many handlers hand back a list as it was loaded; the others read their arguments
 * first and then filter, look up one record, or pass the work to findRecipes, dailyMenu or
 * calendarDay. Nothing here writes to the content, so calls don't affect each other and may come
 * in any order. Arguments that break a rule here end in an HttpError with status 400.
 */
const DEFAULT_PAGE = 30;
/**
 * A larger limit is cut to this without an error: asking for 500 gives at most 100 recipes.
 */
const MAX_PAGE = 100;

function hasTag(details: WireRecipeDetails, tagId: number): boolean {
  return details.tags.some((tag) => tag.id === tagId);
}

/**
 * Null sets no condition. For lent, false is a condition of its own: it keeps only the recipes
 * that are not lent.
 */
interface RecipeQuery {
  readonly query: string | null;
  readonly tagIds: readonly number[] | null;
  readonly lent: boolean | null;
  readonly limit: number | null;
  readonly offset: number | null;
}

/**
 * Recipes whose title or description holds the query (any letter case), that carry
 * any of the tags, and whose lent flag equals the one asked for; then one page of them.
 */
function findRecipes(all: readonly WireRecipeDetails[], q: RecipeQuery): WireRecipe[] {
  const limit = q.limit ?? DEFAULT_PAGE;
  const offset = q.offset ?? 0;
  // slice counts a negative index from the end, so an offset of -5 would otherwise quietly return
  // recipes from the tail of the list.
  if (limit < 0 || offset < 0) throw new HttpError(400, 'limit and offset must not be negative');
  // A missing or blank query becomes the empty text, which the filter lets match every recipe.
  const text = q.query?.trim().toLocaleLowerCase('ru') ?? '';
  const tagIds = q.tagIds ?? [];
  // Filtering comes before slicing, so offset counts matches, not stored recipes: offset 30 with
  // limit 500 takes matches 30 to 129. An offset past the last match gives an empty page.
  return all
    .filter(
      (details) =>
        (text === '' ||
          details.recipe.title.toLocaleLowerCase('ru').includes(text) ||
          (details.recipe.description ?? '').toLocaleLowerCase('ru').includes(text)) &&
        (tagIds.length === 0 || tagIds.some((id) => hasTag(details, id))) &&
        (q.lent === null || details.recipe.lent === q.lent),
    )
    .slice(offset, offset + Math.min(limit, MAX_PAGE))
    .map((details) => details.recipe);
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The same dishes for the same day; each course turns over from day to day. */
function dailyMenu(content: Content, day: string, lent: boolean) {
  const match = DAY.exec(day);
  const time = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
  // Date.UTC rolls impossible dates over: 2023-02-30 becomes 2023-03-02, which no longer equals
  // the input and is refused. The match test must come first, because toISOString throws on NaN.
  if (!match || new Date(time).toISOString().slice(0, 10) !== day)
    throw new HttpError(400, 'Argument "day" must be a date as yyyy-MM-dd');
  const dayNumber = time / 86_400_000;
  const course = (tagId: number): WireRecipe | undefined => {
    // Unlike in findRecipes, lent false sets no condition here, so lent dishes stay among the
    // choices.
    const choices = content.recipes.filter(
      (details) => hasTag(details, tagId) && (!lent || details.recipe.lent),
    );
    const count = choices.length;
    // The second remainder keeps the index in range for days before 1970, whose number is
    // negative: day -1 with 3 choices gives -1, then 2. With no choices the remainder would be
    // NaN, hence the early undefined.
    return count === 0 ? undefined : choices[((dayNumber % count) + count) % count]?.recipe;
  };
  const { breakfast, soup, main, dinner } = content.dailyMenuTags;
  return {
    __className__: 'RecipeDailyMenu',
    day,
    lent,
    breakfast: course(breakfast),
    soup: course(soup),
    main: course(main),
    dinner: course(dinner),
  };
}

export function contentEndpoints(content: Content): Endpoints {
  return endpoints({
    audio: {
      getAllAudioCategories: () => content.audioCategories,
    },
    bible: {
      getBooks: () => content.bibleBooks,
      getParts: ({ args }) => {
        const bookId = requiredInt(args, 'bookId');
        return content.bibleParts.filter((part) => part.bookId === bookId);
      },
      getAmbientVideos: () => content.ambientVideos,
    },
    book: {
      getAllChildBooks: () => content.childBooks,
    },
    calendar: {
      getCalendar: ({ args }) =>
        calendarDay(
          content.calendar,
          requiredInt(args, 'day'),
          requiredInt(args, 'month'),
          requiredInt(args, 'year'),
        ),
    },
    church: {
      getChurches: () => content.churches,
    },
    globalSettings: {
      getSettings: () => content.settings,
    },
    pray: {
      getAllPrayCategories: () => content.prayCategories,
      getPrayCardsByPrayId: ({ args }) => {
        const prayId = requiredInt(args, 'prayId');
        return content.prayCards.filter((card) => card.prayId === prayId);
      },
    },
    push: {
      associatePushToken: ({ args }) => {
        requiredInt(args, 'userId');
        return requiredString(args, 'token').trim() !== '';
      },
    },
    quote: {
      getRandomQuote: () => {
        // Math.random stays below 1, so the index never reaches the length; an empty list yields
        // undefined, which the next line turns into an error.
        const quote = content.quotes[Math.floor(Math.random() * content.quotes.length)];
        if (!quote) throw new Error('No quotes in the sample content');
        return quote;
      },
    },
    radio: {
      getRadio: () => content.radio,
    },
    recipe: {
      getRecipes: ({ args }) =>
        findRecipes(content.recipes, {
          query: optionalString(args, 'query'),
          tagIds: optionalIntList(args, 'tagIds'),
          lent: optionalBool(args, 'lent'),
          limit: optionalInt(args, 'limit'),
          offset: optionalInt(args, 'offset'),
        }),
      getRecipe: ({ args }) => {
        const id = requiredInt(args, 'id');
        // An unknown id answers null, not an error. The answer is the full details, where
        // getRecipes gives only the recipe part of each.
        return content.recipes.find((details) => details.recipe.id === id) ?? null;
      },
      getTags: () => content.recipeTags,
      getDailyMenu: ({ args }) =>
        dailyMenu(content, requiredString(args, 'day'), requiredBool(args, 'lent')),
    },
    video: {
      getAllVideoCategories: () => content.videoCategories,
    },
    whatsNew: {
      getWhatsNew: () => content.whatsNew,
    },
  });
}
