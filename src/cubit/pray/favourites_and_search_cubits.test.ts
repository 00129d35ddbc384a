/*
 * Checks the favourites and the search page over a real PrayRepository, with a fixed catalogue in
 * place of its cache and settings kept in memory. The ids in the settings decide which prayers are
 * favourites and in what order, so the tests look at both the cubit's rows and the stored ids.
 * Each test gets new settings and a new repository. Cubits are built inside the tests because the
 * favourites cubit starts reading as soon as it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pray } from '../../client/protocol/index';
import type { PrayDataManager } from '../../data_layer/data_manager/pray_data_manager';
import { pray, prayCategory } from '../../data_layer/database/test_support/sample_content';
import { Success } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PrayRepository } from '../../repository/pray_repository';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import {
  NotificationCenter,
  NotificationEvents,
} from '../../util/notification_center/notification_center';
import { ScreenStatus } from '../screen_status';
import { FavouritesPrayCubit } from './favourites_pray_cubit';
import { SearchPrayCubit } from './search_pray_cubit';

/**
 * Prayer 2 belongs to both categories, which lets the tests tell apart lists that repeat it and
 * lists that do not.
 */
const catalogue = [
  prayCategory(1, pray(1, 'Молитва мытаря'), pray(2, 'Молитва Святому Духу'), pray(3, 'Трисвятое')),
  prayCategory(2, pray(4, 'Песнь Богородице'), pray(2, 'Молитва Святому Духу')),
];

let settings: SharedPreferencesSettings;
let repository: PrayRepository;

beforeEach(async () => {
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  settings = new SharedPreferencesSettings(await PreferencesStore.open(new MemoryBackend()));
  // The repository is given only the cache, so the settings are shared with it through the
  // container and must be registered before it is built.
  inject.registerSingleton(SharedPreferencesSettings, settings);
  const cache = { runAsFuture: async () => new Success(catalogue) } as unknown as PrayDataManager;
  repository = new PrayRepository(cache);
});

afterEach(() => inject.reset());

const ids = (prays: readonly Pray[]) => prays.map((item) => item.id);

/**
 * The ids are stored before the cubit exists, since its constructor reads them at once; the wait
 * ends when that first read has been emitted.
 */
async function favouritesCubit(stored: string[]): Promise<FavouritesPrayCubit> {
  await settings.setFavouritesPrays(stored);
  const cubit = new FavouritesPrayCubit(repository);
  await vi.waitFor(() => expect(cubit.state.status).toBe(ScreenStatus.success));
  return cubit;
}

describe('FavouritesPrayCubit', () => {
  it('lists the cached favourites in their stored order', async () => {
    const cubit = await favouritesCubit(['3', '99', '1']);
    // 99 matches no prayer and is left out, and 3 stays ahead of 1 although the catalogue has them
    // the other way round.
    expect(ids(cubit.state.prays)).toEqual([3, 1]);
  });

  it('drags the first of three below the third: reported as 0 → 3, stored second, third, first', async () => {
    const cubit = await favouritesCubit(['1', '2', '3']);
    // A move down: the target is 3 - 1 = 2. Taking out 1 leaves [2, 3], and inserting at 2 gives
    // [2, 3, 1].
    cubit.reorder(0, 3);
    expect(ids(cubit.state.prays)).toEqual([2, 3, 1]);
    // reorder shows the new order at once but does not wait for it to be stored, hence the
    // polling.
    await vi.waitFor(() => expect(settings.getFavouritesPrays()).toEqual(['2', '3', '1']));
    // A move up uses the index as given: 1 leaves the end and goes in at 0.
    cubit.reorder(2, 0);
    expect(ids(cubit.state.prays)).toEqual([1, 2, 3]);
  });

  it('keeps the new order when a heart follows a drag at once', async () => {
    const cubit = await favouritesCubit(['1', '2', '3']);
    cubit.reorder(0, 3);
    // The drag may still be storing when the heart is tapped. Ending with 2 then 1 shows that the
    // removal worked on the dragged order and did not bring the old one back.
    await cubit.triggerFavourites(3);
    expect(ids(cubit.state.prays)).toEqual([2, 1]);
    expect(settings.getFavouritesPrays()).toEqual(['2', '1']);
  });

  it('drops every row of the last favourite and announces "refreshSubject"', async () => {
    const announced = vi.fn();
    // This center is shared by the whole process, so the listener is taken off in the finally
    // block even when an expectation fails.
    NotificationCenter.instance.subscribe(NotificationEvents.refreshSubject, announced);
    try {
      const cubit = await favouritesCubit(['2']);
      // One row, though the catalogue holds prayer 2 twice.
      expect(ids(cubit.state.prays)).toEqual([2]);
      await cubit.triggerFavourites(2);
      expect(cubit.state.prays).toEqual([]);
      expect(cubit.state.status).toBe(ScreenStatus.success);
      expect(announced).toHaveBeenCalledOnce();
    } finally {
      NotificationCenter.instance.unsubscribe(NotificationEvents.refreshSubject, announced);
    }
  });

  it('shows nothing when nothing is cached, whatever is stored', async () => {
    const empty = { runAsFuture: async () => new Success([]) } as unknown as PrayDataManager;
    repository = new PrayRepository(empty);
    const cubit = await favouritesCubit(['1', '2']);
    expect(cubit.state.prays).toEqual([]);
  });
});

describe('SearchPrayCubit', () => {
  // The default is evaluated at each call, so it picks up the repository that beforeEach has just
  // made.
  const searchCubit = (repo: ConstructorParameters<typeof SearchPrayCubit>[0] = repository) =>
    new SearchPrayCubit(repo, settings);

  it('opens blank, and a search of spaces calls nothing', async () => {
    const searchPrays = vi.spyOn(repository, 'searchPrays');
    const cubit = searchCubit();
    expect(cubit.state).toMatchObject({
      status: ScreenStatus.loading,
      shouldRebuild: false,
      prays: [],
    });
    await cubit.search('   ');
    expect(searchPrays).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });

  it('finds in any case, a prayer of two categories twice, and keeps the results when cleared', async () => {
    const cubit = searchCubit();
    // The query is matched without its outer spaces and regardless of case. Prayer 2 gives one row
    // for each of its categories.
    await cubit.search('  СВЯТОМУ ');
    expect(ids(cubit.state.prays)).toEqual([2, 2]);
    await cubit.search('святому');
    expect(ids(cubit.state.prays)).toEqual([2, 2]);
    // A cleared field leaves the last rows alone, whereas the query after it, which matches
    // nothing, does empty them.
    await cubit.search('');
    expect(ids(cubit.state.prays)).toEqual([2, 2]);
    await cubit.search('нет такой');
    expect(cubit.state).toMatchObject({ status: ScreenStatus.success, prays: [] });
  });

  it('drops a slow search that ends after a faster, newer one', async () => {
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const repo = {
      searchPrays: async (query: string) => {
        // Only this query is held back, so the search started first is the last to end.
        if (query === 'мол') await slow;
        return repository.searchPrays(query);
      },
      triggerFavourites: (id: number) => repository.triggerFavourites(id),
    };
    const cubit = searchCubit(repo);
    const first = cubit.search('мол');
    // The newer search is complete before the older one is released; without a check for age, the
    // late answer would replace prayer 3 with the matches of the old query.
    await cubit.search('трис');
    releaseSlow();
    await first;
    expect(ids(cubit.state.prays)).toEqual([3]);
  });

  it('removes the row of a heart either way, and a new search shows the heart as it now is', async () => {
    await settings.setFavouritesPrays(['1']);
    const cubit = searchCubit();
    await cubit.search('молитва');
    expect(ids(cubit.state.prays)).toEqual([1, 2, 2]);
    expect(cubit.state.prays.map((item) => cubit.state.isFavourite(item))).toEqual([
      true,
      false,
      false,
    ]);

    // Prayer 2 becomes a favourite here and prayer 1 stops being one below. Both leave the list,
    // and prayer 2 loses its two rows together.
    await cubit.triggerFavourites(2);
    expect(ids(cubit.state.prays)).toEqual([1]);
    await cubit.triggerFavourites(1);
    expect(cubit.state.prays).toEqual([]);
    expect(settings.getFavouritesPrays()).toEqual(['2']);

    await cubit.search('молитва');
    // The prayers are back because the rows were removed only from the shown results; their hearts
    // are now the reverse of the first search.
    expect(cubit.state.prays.map((item) => [item.id, cubit.state.isFavourite(item)])).toEqual([
      [1, false],
      [2, true],
      [2, true],
    ]);
  });
});
