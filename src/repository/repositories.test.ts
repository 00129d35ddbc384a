// @vitest-environment node
import { firstValueFrom, toArray, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { testServerForFile } from '../../server/test_server';
import {
  Church,
  Quote,
  RecipeDailyMenu,
  RecipeTag,
  type PrayCategory,
} from '../client/protocol/index';
import { MemoryFileStore } from '../data_layer/database/file_store/memory_file_store';
import { AnswerHiveHandler } from '../data_layer/database/handler/answer_hive_handler';
import { BibleHiveHandler } from '../data_layer/database/handler/bible_hive_handler';
import { ChurchHiveHandler } from '../data_layer/database/handler/church_hive_handler';
import { PrayHiveHandler } from '../data_layer/database/handler/pray_hive_handler';
import { BoxStore } from '../data_layer/database/hive/box_store';
import { initBoxStore } from '../data_layer/database/hive/init_box_store';
import { pray, prayCategory } from '../data_layer/database/test_support/sample_content';
import { BibleController } from '../data_layer/network/controllers/bible_controller';
import { ChurchController } from '../data_layer/network/controllers/church_controller';
import { Failure, Success, type DataResult } from '../data_layer/network/core/data_result';
import { RpcErrorCode } from '../data_layer/rpc/error/rpc_error_code';
import { initializeRpcClient } from '../data_layer/rpc/rpc_client';
import { inject } from '../di/inject';
import { setupInjection } from '../di/setup_injection';
import { setupDataInjection } from '../di/setup_data_injection';
import { BookMark } from '../model/book_mark';
import { FromNetworkVideo } from '../model/mappers/ambient_video_mapper';
import { FromNetworkBook, FromNetworkPart } from '../model/mappers/bible_mapper';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { appPreferences, initPreferences } from '../storage/app_preferences';
import { BookMarkHolder } from '../storage/book_mark_holder';
import { MemoryBackend } from '../storage/preferences_backends';
import { SharedPreferencesSettings } from '../storage/shared_preferences_settings';
import { AudioDataManager } from '../data_layer/data_manager/audio_data_manager';
import {
  NotificationCenter,
  NotificationEvents,
} from '../util/notification_center/notification_center';
import { AudioRepository } from './audio_repository';
import { BookRepository } from './book_repository';
import { MapRepository, type MapBounds } from './map_repository';
import { PrayRepository } from './pray_repository';
import { QuoteRepository } from './quote_repository';
import { RecipeRepository } from './recipe_repository';

const server = testServerForFile();
const { control } = server;

/**
 * The store beneath the preferences, new for each test and held at file level so that a test can
 * read the raw saved text without going through the settings.
 */
let backend: MemoryBackend;

// The order counts: preferences, box store and client stand ready before the two setup calls
// register what is built on them, and no test body runs until `allReady` has resolved. The new
// memory stores keep one test's favourites, bookmarks and boxes out of the next.
beforeEach(async () => {
  inject.reset();
  backend = new MemoryBackend();
  await initPreferences(backend);
  inject.registerSingleton(BoxStore, await initBoxStore(new MemoryFileStore()));
  await initializeRpcClient({ serverUrl: server.url });
  await setupInjection();
  setupDataInjection();
  await inject.allReady();
});

/** Every call of the endpoint (or of one method) answers 503 until the next reset. */
const goOffline = (endpoint: string, method?: string) =>
  control('respond', { endpoint, method, status: 503 });

/** Every value of a run, once it has ended. */
const valuesOf = <T>(stream: Observable<T>): Promise<T[]> => firstValueFrom(stream.pipe(toArray()));

/**
 * A `Failure` stops the test at the expectation, so the cast below it is reached with a `Success`
 * only.
 */
function data<T>(result: DataResult<T>): T {
  expect(result).toBeInstanceOf(Success);
  return (result as Success<T>).data;
}

describe('streaming repositories', () => {
  // `toArray` delivers only when the stream completes, so receiving the values at all shows that
  // the run ended. The server's failure arrives as a second value, not as an error of the stream.
  it('without a connection and with an empty box: an empty list and a failure, then the end', async () => {
    await goOffline('pray');
    const values = await firstValueFrom(
      inject.get(PrayRepository).getPraySubjects().pipe(toArray()),
    );
    // With the length fixed at two, the two checks below cover all the values while leaving their
    // order open.
    expect(values).toHaveLength(2);
    expect(values).toContainEqual(new Success([]));
    expect(values).toContainEqual(new Failure(RpcErrorCode.unknown));
  });
});

describe('favourite prayers and search, from the cached catalogue', () => {
  // Prayer 2 stands in both categories on purpose: flattened, the catalogue gives the ids 12, 2,
  // 2, 5.
  const catalogue: PrayCategory[] = [
    prayCategory(1, pray(12, 'Молитва утренняя'), pray(2, 'Молитва на сон')),
    prayCategory(3, pray(2, 'Молитва на сон'), pray(5, 'Символ веры')),
  ];
  // The file-level `beforeEach` runs before this one, so the catalogue goes into the box store
  // made for this very test.
  beforeEach(() => inject.get(PrayHiveHandler).writeItems(catalogue));
  const settings = () => inject.get(SharedPreferencesSettings);

  // A lenient reading would let bad ids through: `parseInt` makes 12 of "12abc", and `Number`
  // makes 5 of " 5" and "5.0". "404" is well formed but matches no prayer, so it is skipped
  // without disturbing the order of its neighbours.
  it.each([
    { stored: ['12abc', '2'], favourites: [2] },
    { stored: ['5', '404', '12'], favourites: [5, 12] },
    { stored: [' 5', '5.0', ''], favourites: [] },
  ])('stored $stored gives the prayers $favourites', async ({ stored, favourites }) => {
    await settings().setFavouritesPrays(stored);
    const found = await inject.get(PrayRepository).getFavourites();
    // Id 2 comes once although two categories hold it, because each stored id takes the first
    // match.
    expect(found.map((item) => item.id)).toEqual(favourites);
  });

  it('toggling twice restores a new id and moves a favourite to the end, announcing each change', async () => {
    let announced = 0;
    const count = () => void announced++;
    NotificationCenter.instance.subscribe(NotificationEvents.refreshSubject, count);
    try {
      const repository = inject.get(PrayRepository);
      await settings().setFavouritesPrays(['5', '12']);
      // Id 2 is not stored yet, so it is appended: 5, 12 becomes 5, 12, 2. The second call finds
      // it and takes it out again.
      await repository.triggerFavourites(2);
      expect(settings().getFavouritesPrays()).toEqual(['5', '12', '2']);
      await repository.triggerFavourites(2);
      expect(settings().getFavouritesPrays()).toEqual(['5', '12']);
      // Removing 5 leaves 12 alone, and adding it back appends it, so the pair of calls turns 5,
      // 12 into 12, 5.
      await repository.triggerFavourites(5);
      await repository.triggerFavourites(5);
      expect(settings().getFavouritesPrays()).toEqual(['12', '5']);
      // One announcement for each of the four toggles; the direct `setFavouritesPrays` above adds
      // none.
      expect(announced).toBe(4);
      // Reads the text in the backend itself, which proves that the new order was saved as a JSON
      // list of strings and not merely held in memory.
      expect(JSON.parse(backend.texts.get(SharedPreferencesSettings.favouritesPraysKey)!)).toEqual([
        '12',
        '5',
      ]);
    } finally {
      // Runs even when an expectation throws, so the counter does not stay subscribed after this
      // test.
      NotificationCenter.instance.unsubscribe(NotificationEvents.refreshSubject, count);
    }
  });

  it('search ignores case and lists a prayer once per category', async () => {
    const repository = inject.get(PrayRepository);
    const names = async (query: string) =>
      (await repository.searchPrays(query)).map((item) => item.id);
    // Both sides are lowercased: "молитва на" lies within "молитва на сон", which two categories
    // hold, but not within "молитва утренняя". Hence 2 twice and no 12.
    expect(await names('Молитва НА')).toEqual([2, 2]);
    expect(await names('молитва')).toEqual(await names('Молитва'));
    expect(await names('нет такой')).toEqual([]);
  });
});

describe('the map of churches', () => {
  const church = (externalId: number, latitude: number, longitude: number) =>
    new Church({ externalId, name: `Храм ${externalId}`, latitude, longitude });
  // The arguments run south, west, north, east, so each corner is given latitude first.
  const bounds = (south: number, west: number, north: number, east: number): MapBounds => ({
    southwest: { latitude: south, longitude: west },
    northeast: { latitude: north, longitude: east },
  });
  // Asks the repository for a region and reduces the answer to external ids, in the order they
  // come.
  const ids = async (region: MapBounds) =>
    data(await inject.get(MapRepository).getMapObjects(region)).map((model) => model.externalId);

  // The test itself carries the server's churches into the box, since the map is then read from
  // there.
  it('finds the churches the server sent to the box within the region', async () => {
    const churches = data(await inject.get(ChurchController).getChurches());
    await inject.get(ChurchHiveHandler).writeItems(churches);
    // A region spanning the globe must lose no church, so its count is held against the server's
    // own list.
    expect(await ids(bounds(-90, -180, 90, 180))).toHaveLength(churches.length);
    // Around the first church alone.
    expect(await ids(bounds(55.744, 37.605, 55.745, 37.606))).toEqual([1001]);
  });

  // In the first case church 1 sits on the southwest corner and counts, church 2 at latitude 11
  // and church 3 at longitude 21 lie on the far edges and do not. In the second, west 179 is
  // greater than east -179, so the region wraps: 179.5 and -179.5 are in, 0 is out. In the third,
  // south equals north, and even church 1 on that line is left out.
  it.each([
    {
      case: 'the southwest corner is in, the northeast edges are out',
      region: bounds(10, 20, 11, 21),
      found: [1, 4],
    },
    { case: 'across the 180th meridian', region: bounds(-20, 179, -10, -179), found: [5, 6] },
    { case: 'nothing in an empty region', region: bounds(10, 20, 10, 21), found: [] },
  ])('$case', async ({ region, found }) => {
    // All seven churches are stored for every case, so each case also proves that the others are
    // left out.
    await inject
      .get(ChurchHiveHandler)
      .writeItems([
        church(1, 10, 20),
        church(2, 11, 20.5),
        church(3, 10.5, 21),
        church(4, 10.5, 20.5),
        church(5, -15, 179.5),
        church(6, -15, -179.5),
        church(7, -15, 0),
      ]);
    expect(await ids(region)).toEqual(found);
  });
});

describe('the Bible: the box at once, then the server', () => {
  const repository = () => inject.get(BookRepository);

  it('offline before any success fails; after one, the stored books come first, with their bookmarks', async () => {
    await goOffline('bible');
    // Before any success the run has one value, the failure. Unlike the prayer catalogue, an
    // unfilled Bible box does not offer an empty list first.
    expect(await valuesOf(repository().getBooks())).toEqual([new Failure()]);
    expect(await valuesOf(repository().getBookChapters(1))).toEqual([new Failure()]);
    await control('reset');

    // The bookmark is filed under the name of the book, before any book has been stored; it has to
    // turn up on that book when the list is read offline.
    await inject.get(BookMarkHolder).setBookMark('Псалтирь', new BookMark('Псалом 1', 120));
    const [first] = await valuesOf(repository().getBooks());
    const online = data(first!);
    expect(online.map((book) => book.name)).toContain('Бытие');
    // Only book 1 has its chapters fetched while the server answers. That is what separates it
    // from book 2 in the offline checks at the end.
    const [chapters] = await valuesOf(repository().getBookChapters(1));
    // Online again: the stored books, then the server's.
    expect((await valuesOf(repository().getBooks())).map(data)).toEqual([online, online]);

    await goOffline('bible');
    // The stored list comes first and the failure second, so a screen has its books before it
    // learns that the server is out of reach.
    const [offline, failed] = await valuesOf(repository().getBooks());
    expect([data(offline!), failed]).toEqual([online, new Failure()]);
    expect(data(offline!).find((book) => book.name === 'Псалтирь')?.bookMark).toEqual(
      new BookMark('Псалом 1', 120),
    );
    // A book without a bookmark carries null, not undefined; `toBeNull` would reject the latter.
    expect(data(offline!).find((book) => book.name === 'Бытие')?.bookMark).toBeNull();
    expect(await valuesOf(repository().getBookChapters(1))).toEqual([chapters, new Failure()]);
    // The chapters of book 2 were never fetched, and the null id below has none to find, so both
    // runs hold the failure alone.
    expect(await valuesOf(repository().getBookChapters(2))).toEqual([new Failure()]);
    expect(await valuesOf(repository().getBookChapters(null))).toEqual([new Failure()]);
  });

  // The part keeps its own name, while the title of its first chapter comes without it. The full
  // text puts a number, a colon and a space before the words.
  it('a chapter title loses its part name, literally', async () => {
    const [result] = await valuesOf(repository().getBookChapters(1));
    const [part] = data(result!);
    expect(part!.name).toBe('Глава 1');
    expect(part!.chapters[0]!.title).toBe('Сотворение мира');
    expect(part!.getFullText().startsWith('1: В начале')).toBe(true);
  });

  it('a Bible box that cannot be written still gives the server answer', async () => {
    // Only the writing of books fails; reads still go to the real, empty box.
    class ReadOnlyBibleBox extends BibleHiveHandler {
      override writeBooks(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
    }
    // Drops the usual registrations and puts back a handful by hand, so that the failing box
    // stands where the repository looks for `BibleHiveHandler`.
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    inject.registerSingleton(BoxStore, await initBoxStore(new MemoryFileStore()));
    inject.registerSingleton(BibleHiveHandler, new ReadOnlyBibleBox());
    inject.registerSingleton(BibleController, new BibleController());
    inject.registerSingleton(
      BookMarkHolder,
      new BookMarkHolder(appPreferences(), { rawQuery: async () => [] }),
    );
    const [result] = await valuesOf(
      new BookRepository(new FromNetworkBook(), new FromNetworkPart()).getBooks(),
    );
    expect(data(result!).map((book) => book.name)).toContain('Бытие');
    // The box still has no books, so the list above can only have come from the server's answer
    // and not by way of the box.
    expect(await inject.get(BibleHiveHandler).getBooks()).toEqual(new Failure());
  });

  it('a broken bookmark text costs the bookmarks, not the books', async () => {
    await appPreferences().setString(BookMarkHolder.bookmarksKey, '[not an object');
    const [result] = await valuesOf(repository().getBooks());
    const books = data(result!);
    // `every` is true for an empty list, so without this check the next line would pass even if no
    // book had come.
    expect(books.length).toBeGreaterThan(0);
    expect(books.every((book) => book.bookMark === null)).toBe(true);
    // Reading leaves the unreadable text as it was; it is neither cleared nor overwritten.
    expect(appPreferences().getString(BookMarkHolder.bookmarksKey)).toBe('[not an object');
  });
});

describe('the background video of the audio player', () => {
  // Each call builds a new repository with a new data manager, so a video that answers again has
  // outlived the instance that fetched it.
  const repository = (random: () => number) =>
    new AudioRepository(new AudioDataManager(), new FromNetworkVideo(), random);

  // With two videos a draw of 0 gives the second and 0.99 the first, so the draw is not a plain
  // index into the list as sent.
  it.each([
    { random: 0, url: '/media/video/ambient-second.webm' },
    { random: 0.99, url: '/media/video/ambient-first.webm' },
  ])('the random source decides the pick ($random)', async ({ random, url }) => {
    // The reply is given as raw JSON, so each object has to name its own type in `__className__`.
    const videos = [
      {
        __className__: 'AmbientVideo',
        id: 1,
        position: 1,
        videoUrl: '/media/video/ambient-first.webm',
      },
      {
        __className__: 'AmbientVideo',
        id: 2,
        position: 2,
        videoUrl: '/media/video/ambient-second.webm',
      },
    ];
    await control('respond', {
      endpoint: 'bible',
      method: 'getAmbientVideos',
      status: 200,
      body: JSON.stringify(videos),
    });
    expect(data(await repository(() => random).getVideo()).videoUrl).toBe(url);
  });

  it('a stored video answers at once while the server refreshes the box; an empty list then fails', async () => {
    // Nothing is stored yet, so this first call has to wait for the server; the calls after it
    // find its video in the box.
    expect(data(await repository(Math.random).getVideo()).videoUrl).toMatch(/\.webm$/);
    await goOffline('bible');
    expect(data(await repository(Math.random).getVideo()).videoUrl).toMatch(/\.webm$/);
    await control('reset');
    // A stalled server holds up nothing once a video is stored.
    await control('stall', { endpoint: 'bible', method: 'getAmbientVideos', times: 1 });
    // A call that waited for the stalled server would hang here until the test timed out.
    expect(data(await repository(Math.random).getVideo()).videoUrl).toMatch(/\.webm$/);
    await control('reset');

    await control('respond', {
      endpoint: 'bible',
      method: 'getAmbientVideos',
      status: 200,
      body: '[]',
    });
    // Kept in a variable because `refreshed` is awaited on the same instance whose `getVideo` set
    // off the refresh.
    const refreshing = repository(Math.random);
    expect(data(await refreshing.getVideo()).videoUrl).toMatch(/\.webm$/);
    await refreshing.refreshed();
    // The refresh has replaced the stored videos with the empty list. Neither the box nor the
    // server has a video now, so the call fails where the one before it still answered.
    expect(await refreshing.getVideo()).toEqual(new Failure());
    await control('reset');
    await goOffline('bible');
    expect(await repository(Math.random).getVideo()).toEqual(new Failure());
  });
});

describe('recipes', () => {
  const repository = () => inject.get(RecipeRepository);

  it('tags: asked again after a failure, never after a success', async () => {
    // `times: 1` spoils the first call only, so the second reaches the real answer without a
    // reset.
    await control('respond', { endpoint: 'recipe', method: 'getTags', status: 503, times: 1 });
    // No list has been kept yet, so the server's failure itself is returned.
    expect(await repository().getTags()).toEqual(new Failure(RpcErrorCode.unknown));
    const tags = data(await repository().getTags());
    expect(tags.length).toBeGreaterThan(0);
    expect(tags[0]).toBeInstanceOf(RecipeTag);
    await goOffline('recipe');
    // `toBe` asks for the very same array: the answer comes from the repository's field, not from
    // a kept copy decoded anew.
    expect(data(await repository().getTags())).toBe(tags);
    // The next start, offline, has the list last answered.
    expect(data(await new RecipeRepository().getTags())).toEqual(tags);
  });

  it('a page or a menu asked for before comes at once, then the server; offline it stays', async () => {
    // Months count from 0, so this is 3 May 2026.
    const day = new Date(2026, 4, 3);
    // On the first request nothing is kept, so the first value is the server's own; waiting for
    // the end of the run also gives the answer time to be stored.
    const [page] = await valuesOf(repository().getRecipes({ offset: 0 }));
    const [menu] = await valuesOf(repository().getDailyMenu(day, false));
    expect(data(page!).length).toBeGreaterThan(0);
    expect((await valuesOf(repository().getRecipes({ offset: 0 }))).map(data)).toEqual([
      data(page!),
      data(page!),
    ]);

    await goOffline('recipe');
    // A failed fetch does not remove the kept page: it still comes first, and the failure follows
    // as a second value.
    expect(await valuesOf(repository().getRecipes({ offset: 0 }))).toEqual([
      page,
      new Failure(RpcErrorCode.unknown),
    ]);
    expect(await valuesOf(repository().getDailyMenu(day, false))).toEqual([
      menu,
      new Failure(RpcErrorCode.unknown),
    ]);
    // Another search, or the lenten menu of that day, was never answered.
    expect(await valuesOf(repository().getRecipes({ offset: 0, query: 'щи' }))).toEqual([
      new Failure(RpcErrorCode.unknown),
    ]);
    // The lenten flag is part of the key: "2026-05-03\|false" was answered above,
    // "2026-05-03\|true" was not.
    expect(await valuesOf(repository().getDailyMenu(day, true))).toEqual([
      new Failure(RpcErrorCode.unknown),
    ]);
  });

  it('a favourite opens offline: its details are kept when it is marked, and let go when unmarked', async () => {
    const [page] = await valuesOf(repository().getRecipes({ offset: 0 }));
    // Two recipes for the two ways to a favourite: one marked unopened, the other opened first and
    // marked later.
    const [marked, opened] = data(page!);
    // Marked from a list, never opened: the details are fetched behind.
    expect(await repository().toggleFavourite(marked!)).toBe(true);
    // `toggleFavourite` resolves before the details are kept, as that work runs in a queue behind
    // it. Going offline without this wait could fail the fetch.
    await repository().favouriteDetailsSettled();
    // Opened, then marked offline: the details kept at the opening serve.
    const [details] = await valuesOf(repository().getRecipe(opened!.id!));
    await goOffline('recipe');
    expect(await repository().toggleFavourite(opened!)).toBe(true);
    await repository().favouriteDetailsSettled();

    // However many other recipes are opened after, a favourite keeps its details.
    for (const recipe of [marked!, opened!])
      await inject.get(AnswerHiveHandler).delete('recipe', String(recipe.id));
    // With the "recipe" answers deleted, only the copies under "favouriteRecipe" can serve these
    // offline reads.
    const [offlineMarked] = await valuesOf(repository().getRecipe(marked!.id!));
    expect(data(offlineMarked!)?.recipe.id).toBe(marked!.id);
    expect((await valuesOf(repository().getRecipe(opened!.id!)))[0]).toEqual(details);

    // Unmarking deletes the "favouriteRecipe" copy. The "recipe" copy went above, so nothing is
    // left to show before the failure.
    await repository().toggleFavourite(marked!);
    await repository().favouriteDetailsSettled();
    expect(await valuesOf(repository().getRecipe(marked!.id!))).toEqual([
      new Failure(RpcErrorCode.unknown),
    ]);
  });

  it('the daily menu asks for the local day, not the UTC one', async () => {
    // The zone belongs to the whole process, so it is remembered here and put back in `finally`.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Vladivostok';
    try {
      // Half past midnight on New Year's Day in Vladivostok is still the old year in UTC.
      const day = new Date(2027, 0, 1, 0, 30);
      // Confirms that the new zone took effect: 00:30 at ten hours ahead of UTC is 14:30 of the
      // day before.
      expect(day.toISOString().startsWith('2026-12-31')).toBe(true);
      const [answer] = await valuesOf(repository().getDailyMenu(day, true));
      const menu = data(answer!);
      expect(menu).toBeInstanceOf(RecipeDailyMenu);
      expect(menu.day).toBe('2027-01-01');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('calls straight to the server', () => {
  it('the quote comes as it is, and a failed call fails the promise', async () => {
    expect(await inject.get(QuoteRepository).getQuote()).toBeInstanceOf(Quote);
    await goOffline('quote');
    // No `DataResult` wraps this call, so the failure is a rejection; the `await` keeps the test
    // open until it has been seen.
    await expect(inject.get(QuoteRepository).getQuote()).rejects.toThrow();
  });
});
