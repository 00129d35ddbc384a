// A prayer search as the page runs it (the cached catalogue read from its box, then the match)
// over about 2,000 prayers, beside a bare lower-case match over the same names in memory.
import { describe } from 'vitest';
import { benchInterleaved } from '../../util/test_support/interleaved_bench';
import { PrayDataManager } from '../../data_layer/data_manager/pray_data_manager';
import { MemoryFileStore } from '../../data_layer/database/file_store/memory_file_store';
import { PrayHiveHandler } from '../../data_layer/database/handler/pray_hive_handler';
import { BoxStore } from '../../data_layer/database/hive/box_store';
import { initBoxStore } from '../../data_layer/database/hive/init_box_store';
import { pray, prayCategory } from '../../data_layer/database/test_support/sample_content';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PrayRepository } from '../../repository/pray_repository';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { SearchPrayCubit } from './search_pray_cubit';

/**
 * Six words and five saints have no common factor, so consecutive ids run through all 30 pairs
 * before one repeats.
 */
const words = ['Молитва', 'Акафист', 'Канон', 'Тропарь', 'Кондак', 'Песнь'];
const saints = ['Святому Духу', 'Богородице', 'Николаю Чудотворцу', 'Ангелу Хранителю', 'Сергию'];
const categories = Array.from({ length: 20 }, (_, c) =>
  prayCategory(
    c + 1,
    ...Array.from({ length: 100 }, (_, i) => {
      // Ids run on across categories, from 1 to 2000: the first category ends at 100 and the
      // second starts at 101. Id 1 takes index 1 in both lists and becomes "Акафист Богородице
      // №1".
      const id = c * 100 + i + 1;
      return pray(id, `${words[id % words.length]} ${saints[id % saints.length]} №${id}`);
    }),
  ),
);
const names = categories.flatMap((category) => category.prays.map((item) => item.name));

// These registrations have to precede the `inject.get` calls below, which look up the handler and
// the settings.
inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
inject.registerSingleton(BoxStore, await initBoxStore(new MemoryFileStore()));
inject.registerSingleton(PrayHiveHandler, new PrayHiveHandler());
inject.registerSingleton(
  SharedPreferencesSettings,
  new SharedPreferencesSettings(await PreferencesStore.open(new MemoryBackend())),
);
// Fills the box before the first search, since the cubit searches cached prayers only.
await inject.get(PrayHiveHandler).writeItems(categories);
const cubit = new SearchPrayCubit(
  new PrayRepository(new PrayDataManager()),
  inject.get(SharedPreferencesSettings),
);
// One search outside the measurement fills the state; without it the log line would report 0
// found.
await cubit.search('святому');
console.log(`${names.length} cached prayers, ${cubit.state.prays.length} found for "святому"`);

describe('search 2,000 cached prayers for "святому"', () => {
  benchInterleaved(
    'the search page against a bare match',
    { name: 'the search page: cache read and match', run: () => cubit.search('святому') },
    {
      name: 'lower-case includes over the names in memory',
      // Only the names need lowering, as the needle is lower case already. It matches "Святому
      // Духу", which falls on ids divisible by 5, so 400 of the 2,000 names are returned.
      run: () => {
        const needle = 'святому';
        return names.filter((name) => name.toLowerCase().includes(needle));
      },
    },
  );
});
