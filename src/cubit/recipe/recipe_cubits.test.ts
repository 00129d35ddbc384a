/*
 * Tests the recipe cubits for the catalogue, favourites, daily menu and details, along with the
 * ingredient group labels, against one fake source. Each server request the fake receives is
 * queued with its arguments and stays open until the test answers it by index, which lets answers
 * arrive late or out of order. Index 0 is the request a cubit makes on opening; later actions
 * append to the queue. The last cubit group puts a stored answer in front of the server's, to
 * check that a failing server does not take away what is already shown.
 */
import { concat, from, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Recipe,
  RecipeDailyMenu,
  RecipeDetails,
  RecipeIngredient,
  RecipeStep,
  RecipeTag,
} from '../../client/protocol/index';
import type { RecipeSearch } from '../../data_layer/network/controllers/recipe_controller';
import {
  Failure,
  Success,
  SuccessWithError,
  type DataResult,
} from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { groupLabels } from '../../view/recipe/recipe_ingredient_groups';
import { localDate } from '../../repository/recipe_repository';
import { describeInTimeZones } from '../../util/test_support/time_zones';
import { ScreenStatus } from '../screen_status';
import { RecipeDailyMenuCubit } from './recipe_daily_menu_cubit';
import { RecipeDetailsCubit } from './recipe_details_cubit';
import { RecipeFavouritesCubit } from './recipe_favourites_cubit';
import type { RecipeSource } from './recipe_source';
import { RecipesCubit, searchDelay } from './recipes_cubit';
import { FixedTimers } from '../../util/test_support/fixed_timers';

const recipe = (id: number | null, title = `recipe ${id}`) =>
  new Recipe({ id, title, description: null, note: null, servings: null, lent: false });
/**
 * Ids run on from the first one given: page(31, 5) holds recipes 31 to 35.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => recipe(from + i));

/**
 * One open request: what was asked, and the means to answer it. Awaiting the answer also waits for
 * a flush, so the cubit has handled the result when the next assertion runs.
 */
interface Pending<T> {
  readonly args: unknown;
  readonly answer: (result: DataResult<T>) => Promise<void>;
}

/**
 * Lets pending promise steps finish before going on. It needs the real clock: under fake timers
 * this timeout would wait until the test advances them, so the tests with a fake clock neither
 * flush nor answer requests.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A recipe source whose server answers arrive when the test says, in any order. */
class FakeSource implements RecipeSource {
  readonly searches: Pending<Recipe[]>[] = [];
  readonly menus: Pending<RecipeDailyMenu>[] = [];
  readonly details: Pending<RecipeDetails | null>[] = [];
  favourites: Recipe[] = [];
  readonly favouritesStream = new Subject<Recipe[]>();
  lentMenu = false;
  readonly stored: boolean[] = [];
  tags: DataResult<RecipeTag[]> = new Success([]);

  /**
   * The entry is pushed while the promise is being built, so a request is in the queue as soon as
   * the source method is called, before anything subscribes to the observable made from it.
   */
  private pending<T>(list: Pending<T>[], args: unknown): Promise<DataResult<T>> {
    return new Promise((resolve) =>
      list.push({
        args,
        answer: async (result) => {
          resolve(result);
          await flush();
        },
      }),
    );
  }
  getRecipes(search: RecipeSearch) {
    return from(this.pending(this.searches, search));
  }
  getRecipe(id: number) {
    return from(this.pending(this.details, id));
  }
  getDailyMenu(day: Date, lent: boolean) {
    return from(this.pending(this.menus, { day, lent }));
  }
  getTags() {
    return Promise.resolve(this.tags);
  }
  getFavourites() {
    return Promise.resolve(this.favourites);
  }
  /**
   * Follows the order a caller may rely on: the list changes first, then the stream reports it,
   * then the promise gives the new state, true when the recipe was added. A new favourite goes to
   * the front.
   */
  async toggleFavourite(r: Recipe) {
    const had = this.favourites.some((f) => f.id === r.id);
    this.favourites = had ? this.favourites.filter((f) => f.id !== r.id) : [r, ...this.favourites];
    this.favouritesStream.next(this.favourites);
    return !had;
  }
  async removeFavourite(id: number) {
    this.favourites = this.favourites.filter((f) => f.id !== id);
    this.favouritesStream.next(this.favourites);
  }
  isLentMenu() {
    return this.lentMenu;
  }
  /**
   * Keeps every write in order, so a test can tell a stored false from no write at all.
   */
  async setLentMenu(value: boolean) {
    this.stored.push(value);
    this.lentMenu = value;
  }
}

beforeEach(() => {
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});
// Both resets run after a failed test too, so a fake clock or a registered singleton does not leak
// into the next one.
afterEach(() => {
  inject.reset();
  vi.useRealTimers();
});

describe('RecipesCubit', () => {
  it.each<[string, (c: RecipesCubit) => void, RecipeSearch]>([
    ['nothing chosen sends only the offset', () => {}, { offset: 0 }],
    ['lent on sends true', (c) => c.toggleLent(), { offset: 0, lent: true }],
    [
      'lent on and off again sends no lent key',
      (c) => (c.toggleLent(), c.toggleLent()),
      { offset: 0 },
    ],
    [
      'tags are sent in the order chosen',
      (c) => (c.toggleTag(3), c.toggleTag(1)),
      { offset: 0, tagIds: [3, 1] },
    ],
    ['a tag toggled twice is gone', (c) => (c.toggleTag(3), c.toggleTag(3)), { offset: 0 }],
  ])('request arguments: %s', async (_name, act, expected) => {
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    act(cubit);
    // The cubit has already searched once on opening and each toggle searches again at once, so
    // the last entry is the one that reflects the whole action. The strict comparison matters: a
    // key present with the value undefined, such as lent, would fail it, while toEqual would let
    // it pass.
    expect(source.searches.at(-1)?.args).toStrictEqual(expected);
    await cubit.close();
  });

  it('searches the trimmed text after the delay; the state keeps the blanks and one more blank starts nothing', async () => {
    vi.useFakeTimers();
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    cubit.onSearchChanged('  soup  ');
    // One millisecond short of the delay, only the opening search exists; the next millisecond
    // sends the typed one.
    vi.advanceTimersByTime(searchDelay - 1);
    expect(source.searches).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(source.searches.at(-1)?.args).toStrictEqual({ offset: 0, query: 'soup' });
    expect(cubit.state.query).toBe('  soup  ');
    // Trimmed, this is still "soup", the text already searched, so even twice the delay adds no
    // third request.
    cubit.onSearchChanged('  soup   ');
    vi.advanceTimersByTime(searchDelay * 2);
    expect(source.searches).toHaveLength(2);
    await cubit.close();
  });

  it('typing a letter and taking it back within the delay searches nothing', async () => {
    vi.useFakeTimers();
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    cubit.onSearchChanged('a');
    // The 200 ms must stay shorter than searchDelay, or the letter would be searched before it is
    // taken back.
    vi.advanceTimersByTime(200);
    cubit.onSearchChanged('');
    vi.advanceTimersByTime(searchDelay * 2);
    expect(source.searches).toHaveLength(1);
    // The text is back to what the opening search used, so there is nothing new to ask.
    expect(cubit.state.query).toBe('');
    await cubit.close();
  });

  it('pages on by the recipes held; a full page means more, a short one ends it', async () => {
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    await source.searches[0]?.answer(new Success(page(1, 30)));
    expect(cubit.state.hasMore).toBe(true);
    void cubit.loadMore();
    // The first call is still waiting for its answer, so this second one must not send the same
    // offset again.
    void cubit.loadMore();
    expect(source.searches).toHaveLength(2);
    // The offset is the number of recipes held, 30, and not a page number.
    expect(source.searches[1]?.args).toStrictEqual({ offset: 30 });
    // Five recipes are fewer than a full page of 30, so the list ends at 35 and a further loadMore
    // sends nothing.
    await source.searches[1]?.answer(new Success(page(31, 5)));
    expect(cubit.state.recipes).toHaveLength(35);
    expect(cubit.state.hasMore).toBe(false);
    void cubit.loadMore();
    expect(source.searches).toHaveLength(2);
    await cubit.close();
  });

  it('a failed next page keeps hasMore, so the next scroll asks again', async () => {
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    await source.searches[0]?.answer(new Success(page(1, 30)));
    void cubit.loadMore();
    // The failure ends the loading flag but touches neither the 30 recipes nor the success status;
    // a flag left on would block the third request below.
    await source.searches[1]?.answer(new Failure());
    expect(cubit.state).toMatchObject({
      hasMore: true,
      isLoadingMore: false,
      status: ScreenStatus.success,
    });
    expect(cubit.state.recipes).toHaveLength(30);
    void cubit.loadMore();
    expect(source.searches).toHaveLength(3);
    await cubit.close();
  });

  it('a first page started after a next page drops that stale page', async () => {
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    await source.searches[0]?.answer(new Success(page(1, 30)));
    void cubit.loadMore();
    cubit.toggleLent();
    // This page was asked for before the filter changed. Although it succeeds, it must neither
    // join the list nor end the loader, which belongs to request 2.
    await source.searches[1]?.answer(new Success(page(31, 30)));
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    await source.searches[2]?.answer(new Success(page(100, 3)));
    expect(cubit.state.recipes.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(cubit.state.isLoadingMore).toBe(false);
    await cubit.close();
  });

  it('two quick filter toggles keep the newest answer, whatever order they come in', async () => {
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    cubit.toggleTag(1);
    cubit.toggleTag(2);
    // Request 2 carries both tags and is the newest. The two older answers follow in reverse
    // order, the last a failure, to show that neither an outdated list nor an outdated error can
    // replace ids 50 and 51.
    await source.searches[2]?.answer(new Success(page(50, 2)));
    await source.searches[1]?.answer(new Success(page(10, 7)));
    await source.searches[0]?.answer(new Failure());
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(cubit.state.recipes.map((r) => r.id)).toEqual([50, 51]);
    await cubit.close();
  });

  it('a failed first page shows the failure with nothing held; retry asks for the tags again while none came', async () => {
    const source = new FakeSource();
    source.tags = new Failure();
    // The spy goes in before the cubit is built so that the tag request made on opening is
    // counted; the retry then makes two.
    const tags = vi.spyOn(source, 'getTags');
    const cubit = new RecipesCubit(source);
    await source.searches[0]?.answer(new Failure());
    expect(cubit.state).toMatchObject({
      status: ScreenStatus.failure,
      hasMore: false,
      recipes: [],
    });
    cubit.retry();
    expect(tags).toHaveBeenCalledTimes(2);
    expect(source.searches).toHaveLength(2);
    await cubit.close();
  });

  it('follows the favourites through the stream', async () => {
    const source = new FakeSource();
    source.favourites = [recipe(4)];
    const cubit = new RecipesCubit(source);
    // The first favourites come from a promise, so they are not in the state until it has settled.
    await flush();
    expect([...cubit.state.favouriteIds]).toEqual([4]);
    await cubit.toggleFavourite(recipe(9));
    // The fake puts 9 in front of 4; sorting keeps the test free of that order. The default sort
    // compares as text, which is enough for single digits.
    expect([...cubit.state.favouriteIds].sort()).toEqual([4, 9]);
    await cubit.close();
  });

  it('reset clears every filter and the pending search', async () => {
    vi.useFakeTimers();
    const source = new FakeSource();
    const cubit = new RecipesCubit(source);
    cubit.toggleLent();
    cubit.toggleTag(2);
    // The lent and tag toggles have searched at once, while this text still waits for its delay.
    cubit.onSearchChanged('x');
    cubit.resetFilters();
    // Running well past the delay gives a leftover typed search the time to show up as the last
    // request.
    vi.advanceTimersByTime(searchDelay * 2);
    expect(source.searches.at(-1)?.args).toStrictEqual({ offset: 0 });
    expect(cubit.state.hasFilters).toBe(false);
    await cubit.close();
  });
});

describe('RecipeFavouritesCubit', () => {
  it('removes a row at once and then follows the stored list', async () => {
    const source = new FakeSource();
    source.favourites = [recipe(1), recipe(2)];
    const cubit = new RecipeFavouritesCubit(source);
    await flush();
    // Not awaited yet on purpose: the row has to be gone from the state before the store has
    // confirmed the removal.
    const removal = cubit.remove(recipe(1));
    expect(cubit.state.recipes.map((r) => r.id)).toEqual([2]);
    await removal;
    expect(source.favourites.map((r) => r.id)).toEqual([2]);
    await cubit.close();
  });
});

/**
 * Only breakfast is filled; its title tells the tests which answer is on screen.
 */
const menu = (title: string) =>
  new RecipeDailyMenu({
    day: '2025-01-01',
    lent: false,
    breakfast: recipe(1, title),
    soup: null,
    main: null,
    dinner: null,
  });

describe('RecipeDailyMenuCubit', () => {
  it('a preset stores true over a stored false and asks for the lenten menu', async () => {
    const source = new FakeSource();
    const cubit = new RecipeDailyMenuCubit(source, true);
    await flush();
    // The fake starts with false stored, so the single true is the preset's own write.
    expect(source.stored).toEqual([true]);
    expect(cubit.state.isLent).toBe(true);
    expect(source.menus[0]?.args).toMatchObject({ lent: true });
    await cubit.close();
  });

  it('without a preset takes the stored choice', async () => {
    const source = new FakeSource();
    source.lentMenu = true;
    // Here false means that no preset was given, not that an ordinary menu is wanted: nothing is
    // written, and the stored true decides the request.
    const cubit = new RecipeDailyMenuCubit(source, false);
    await flush();
    expect(source.stored).toEqual([]);
    expect(source.menus[0]?.args).toMatchObject({ lent: true });
    await cubit.close();
  });

  it('two quick toggles leave only the second answer on screen', async () => {
    const source = new FakeSource();
    const cubit = new RecipeDailyMenuCubit(source, false);
    await flush();
    cubit.toggleLent();
    cubit.toggleLent();
    // Both writes are made in the order of the taps, so the stored choice ends at false, like the
    // state.
    expect(source.stored).toEqual([true, false]);
    expect(source.menus.map((m) => (m.args as { lent: boolean }).lent)).toEqual([
      false,
      true,
      false,
    ]);
    // Request 2 belongs to the last tap and is answered first. The late answer to request 1 is for
    // the lenten menu, and showing it would contradict isLent, which is false again.
    await source.menus[2]?.answer(new Success(menu('second')));
    await source.menus[1]?.answer(new Success(menu('first')));
    expect(cubit.state.menu?.breakfast?.title).toBe('second');
    expect(cubit.state.isLent).toBe(false);
    await cubit.close();
  });

  it('loads again only when the tab comes back on another calendar day', async () => {
    const clock = new FixedTimers(new Date(2025, 2, 10, 23, 59));
    const source = new FakeSource();
    const cubit = new RecipeDailyMenuCubit(source, false, clock);
    await flush();
    // The clock moves back from 23:59 to 8:00 of the same day: a different time, but the same
    // date, so nothing is loaded.
    clock.set(new Date(2025, 2, 10, 8, 0));
    cubit.refreshIfDayChanged();
    expect(source.menus).toHaveLength(1);
    // Months count from zero, so this is 11 March, one minute past midnight. Only two minutes
    // separate it from the opening time; the new date is what counts.
    clock.set(new Date(2025, 2, 11, 0, 1));
    cubit.refreshIfDayChanged();
    expect(source.menus).toHaveLength(2);
    // The state holds the day as local midnight, without the minute at which the tab came back.
    expect(cubit.state.day).toEqual(new Date(2025, 2, 11));
    await cubit.close();
  });

  it('a failure keeps the last menu in the state but shows the failure', async () => {
    const source = new FakeSource();
    const cubit = new RecipeDailyMenuCubit(source, false);
    await flush();
    await source.menus[0]?.answer(new Success(menu('kept')));
    void cubit.retry();
    // This request brought nothing before it failed, so the failure is shown even though the menu
    // of the earlier request stays in the state. Compare the kept answers below, where the same
    // request has already delivered something.
    await source.menus[1]?.answer(new Failure());
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    expect(cubit.state.menu?.breakfast?.title).toBe('kept');
    await cubit.close();
  });
});

describeInTimeZones((zone) => {
  it('just past local midnight the menu is asked for the new local day', async () => {
    const source = new FakeSource();
    // 00:30 local time on 10 March in either zone.
    const now =
      zone === 'Europe/Moscow' ? Date.UTC(2025, 2, 9, 21, 30) : Date.UTC(2025, 2, 10, 3, 30);
    // In Moscow, three hours ahead of UTC, the UTC date at this moment is still 9 March. A day
    // taken from UTC would therefore ask for the wrong menu there.
    const cubit = new RecipeDailyMenuCubit(source, false, new FixedTimers(new Date(now)));
    await flush();
    expect(localDate((source.menus[0]?.args as { day: Date }).day)).toBe('2025-03-10');
    await cubit.close();
  });
});

/**
 * Takes the step positions as they come, repeated ones included; the steps have no id to tell them
 * apart.
 */
const details = (steps: number[]) =>
  new RecipeDetails({
    recipe: recipe(7),
    steps: steps.map(
      (position) => new RecipeStep({ id: null, recipeId: 7, position, text: `step ${position}` }),
    ),
    ingredients: [],
    tags: [],
  });

describe('RecipeDetailsCubit', () => {
  // The steps array collects the ads steps counted, not the steps of the recipe.
  const create = (source: FakeSource, steps: string[] = []) =>
    new RecipeDetailsCubit(7, { source, incAdsStep: () => steps.push('ads step') });

  it('counts one ads step on opening and reads the favourite state', async () => {
    const source = new FakeSource();
    source.favourites = [recipe(7)];
    const steps: string[] = [];
    const cubit = create(source, steps);
    await flush();
    expect(steps).toEqual(['ads step']);
    expect(cubit.state.isFavourite).toBe(true);
    await cubit.toggleFavourite(recipe(7));
    expect(cubit.state.isFavourite).toBe(false);
    await cubit.close();
  });

  // The middle case is the surprising one: its result does carry a full recipe, yet the screen has
  // to show the failure.
  it.each<[string, DataResult<RecipeDetails | null>]>([
    ['a success without a recipe', new Success(null)],
    ['a repeat after a new sign-in', new SuccessWithError(details([1]))],
    ['a failure', new Failure()],
  ])('%s counts as a failure', async (_name, result) => {
    const source = new FakeSource();
    const cubit = create(source);
    await source.details[0]?.answer(result);
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    await cubit.close();
  });

  it('ticks steps by position, so equal positions tick together, and keeps them across a retry', async () => {
    const source = new FakeSource();
    const cubit = create(source);
    // Two of the four steps share position 2. One entry in doneSteps covers both, and toggling
    // that position again clears both, which leaves the set empty.
    await source.details[0]?.answer(new Success(details([1, 2, 2, 5])));
    cubit.toggleStep(2);
    expect([...cubit.state.doneSteps]).toEqual([2]);
    void cubit.retry();
    await source.details[1]?.answer(new Failure());
    expect([...cubit.state.doneSteps]).toEqual([2]);
    cubit.toggleStep(2);
    expect(cubit.state.doneSteps.size).toBe(0);
    await cubit.close();
  });
});

describe('kept answers', () => {
  /** The source answers first with what it kept, then as the test says. */
  function keptSource() {
    const source = new FakeSource();
    // The original methods are taken out before they are replaced below; calling them through the
    // source later would make each replacement call itself without end. Binding keeps their access
    // to the request queues.
    const server = {
      recipes: source.getRecipes.bind(source),
      menu: source.getDailyMenu.bind(source),
      details: source.getRecipe.bind(source),
    };
    // The kept answer is emitted as soon as the cubit subscribes, then the server's follows. The
    // server call is an argument of concat and runs at once, so its request is queued even while
    // the kept answer is being delivered.
    source.getRecipes = (search) =>
      concat(of(new Success([recipe(1, 'kept')])), server.recipes(search));
    source.getDailyMenu = (day, lent) =>
      concat(of(new Success(menu('kept'))), server.menu(day, lent));
    source.getRecipe = (id) => concat(of(new Success(details([1]))), server.details(id));
    return source;
  }

  it.each<
    [
      string,
      (source: FakeSource) => {
        /**
         * Just enough shape for one test body to drive three different cubits.
         */
        cubit: { state: { status: ScreenStatus } };
        shown: () => unknown;
        /**
         * With never as its payload type, one failure fits the answer function of all three
         * screens.
         */
        answer: (r: DataResult<never>) => Promise<void>;
        close: () => Promise<void>;
      },
    ]
  >([
    [
      'a catalogue page',
      (source) => {
        const cubit = new RecipesCubit(source);
        return {
          cubit,
          shown: () => cubit.state.recipes.map((r) => r.title),
          answer: (r) => source.searches[0]!.answer(r),
          close: () => cubit.close(),
        };
      },
    ],
    [
      'the daily menu',
      (source) => {
        const cubit = new RecipeDailyMenuCubit(source, false);
        return {
          cubit,
          shown: () => [cubit.state.menu?.breakfast?.title],
          answer: async (r) => {
            // The menu request need not be queued as soon as the cubit is built, so its entry is
            // awaited before it is read by index.
            await vi.waitFor(() => expect(source.menus).toHaveLength(1));
            await source.menus[0]!.answer(r);
          },
          close: () => cubit.close(),
        };
      },
    ],
    [
      'a recipe',
      (source) => {
        const cubit = new RecipeDetailsCubit(7, { source, incAdsStep: () => {} });
        return {
          cubit,
          shown: () => cubit.state.details?.steps.map((step) => step.text),
          answer: (r) => source.details[0]!.answer(r),
          close: () => cubit.close(),
        };
      },
    ],
  ])('%s shows what was kept at once and keeps it when the server fails', async (_name, make) => {
    const screen = make(keptSource());
    // The server has not answered yet, so only the kept answer can have brought the success
    // status.
    await vi.waitFor(() => expect(screen.cubit.state.status).toBe(ScreenStatus.success));
    const kept = screen.shown();
    await screen.answer(new Failure());
    // Within one request, a failure after a kept answer changes neither the status nor the
    // content.
    expect([screen.cubit.state.status, screen.shown()]).toEqual([ScreenStatus.success, kept]);
    await screen.close();
  });

  it("the server's page replaces the kept one, and a page after it follows the kept rule too", async () => {
    const source = keptSource();
    const cubit = new RecipesCubit(source);
    await source.searches[0]!.answer(new Success(page(1, 30)));
    expect(cubit.state.recipes).toHaveLength(30);
    void cubit.loadMore();
    // The kept answer of the next page takes its place at once, the server's then replaces it.
    expect(cubit.state.recipes.map((r) => r.title).slice(29)).toEqual(['recipe 30', 'kept']);
    // The kept page is visible, but the server's answer is still due, so the next page counts as
    // loading.
    expect(cubit.state.isLoadingMore).toBe(true);
    // The two recipes replace the kept one instead of joining it: 30 and 2 make 32, not 33. Being
    // a short page, it also ends the list.
    await source.searches[1]!.answer(new Success(page(31, 2)));
    expect([cubit.state.recipes.length, cubit.state.hasMore, cubit.state.isLoadingMore]).toEqual([
      32,
      false,
      false,
    ]);
    await cubit.close();
  });
});

describe('ingredient group labels', () => {
  it('label a group where it changes and is present, a group that comes back again', () => {
    const ingredients = ['A', 'A', 'B', null, 'B'].map(
      (groupName, position) =>
        new RecipeIngredient({
          id: null,
          recipeId: 1,
          position,
          groupName,
          name: `i${position}`,
          amount: null,
        }),
    );
    // The second A repeats its neighbour and gets no label, and neither does the ingredient
    // without a group. The last B is labelled again because the one before it has no group: the
    // comparison is with the previous ingredient, not with all groups seen so far.
    expect(groupLabels(ingredients)).toEqual(['A', null, 'B', null, 'B']);
  });
});
