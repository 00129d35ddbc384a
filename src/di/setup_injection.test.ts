/*
 * Runs the two registration steps over in-memory storage and checks which services land in the
 * container, in what order, and what they hold once ready. Before each test the shared container
 * is emptied and fetch is replaced by one that fails. The steps depend on each other: preferences
 * are initialised first because setupInjection reads them, and the second test registers a box
 * store before it calls setupDataInjection. Asynchronous services are read after
 * inject.allReady(), or through getAsync for the old database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dao } from '../data_layer/database/dao';
import { MemoryFileStore } from '../data_layer/database/file_store/memory_file_store';
import { PrayHiveHandler } from '../data_layer/database/handler/pray_hive_handler';
import { BoxStore } from '../data_layer/database/hive/box_store';
import { initBoxStore } from '../data_layer/database/hive/init_box_store';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { AdsStorage } from '../storage/ads_storage';
import { initPreferences } from '../storage/app_preferences';
import { GigaSessionHolder } from '../storage/giga_session_holder';
import { GlobalSettingsStorage } from '../storage/global_settings_storage';
import { MemoryBackend } from '../storage/preferences_backends';
import { ProfileStorage } from '../storage/profile_storage';
import { SharedPreferencesSettings } from '../storage/shared_preferences_settings';
import { ChildBookHiveHandler } from '../data_layer/database/handler/child_book_hive_handler';
import { RadioHiveHandler } from '../data_layer/database/handler/radio_hive_handler';
import { ChurchHiveHandler } from '../data_layer/database/handler/church_hive_handler';
import { VideoHiveHandler } from '../data_layer/database/handler/video_hive_handler';
import { AudioHiveHandler } from '../data_layer/database/handler/audio_hive_handler';
import { PrayCardHiveHandler } from '../data_layer/database/handler/pray_card_hive_handler';
import { RecipeHiveHandler } from '../data_layer/database/handler/recipe_hive_handler';
import { BibleHiveHandler } from '../data_layer/database/handler/bible_hive_handler';
import { AnswerHiveHandler } from '../data_layer/database/handler/answer_hive_handler';
import { Api } from '../data_layer/network/api/api';
import { AuthRepository } from '../repository/auth_repository';
import { inject, type ServiceType } from './inject';
import { setupDataInjection } from './setup_data_injection';
import { setupInjection } from './setup_injection';
import { noNetworkFetch } from './test_support/no_network_fetch';

beforeEach(() => {
  // The container is shared by the whole module, so without the reset the second test would start
  // with the first one's registrations.
  inject.reset();
  vi.stubGlobal('fetch', noNetworkFetch);
});
afterEach(() => vi.unstubAllGlobals());

describe('setupInjection', () => {
  it('registers the holders and the error-report interface; the ad step counter starts empty', async () => {
    // The seeds tell cleared from kept: ads_count 7 must vanish during start-up, while
    // ads_show_count 4 and launch_count 2 must survive it.
    const backend = new MemoryBackend(
      new Map([
        ['ads_count', '7'],
        ['ads_show_count', '4'],
        ['launch_count', '2'],
      ]),
    );
    await initPreferences(backend);
    await setupInjection();

    // The error-report interface first, so that any service may build a logger while it
    // registers. Services added later may come between these.
    const order = inject.registeredTypes;
    const expected: ServiceType<unknown>[] = [
      CrashlyticsInterface,
      ProfileStorage,
      SharedPreferencesSettings,
      GigaSessionHolder,
      GlobalSettingsStorage,
      AdsStorage,
    ];
    // Checked on the unfiltered list, so nothing at all may be registered before it.
    expect(order[0]).toBe(CrashlyticsInterface);
    // The filter keeps registration order and drops types not listed, such as Timers, so a missing
    // or swapped type fails while an extra one between them does not.
    expect(order.filter((type) => expected.includes(type))).toEqual(expected);
    // A Set drops repeats, so equal sizes mean no type was registered twice.
    expect(new Set(order).size).toBe(order.length);
    // The data layer's services come after the first frame.
    expect(inject.isRegistered(BoxStore)).toBe(false);
    expect(inject.isRegistered(AuthRepository)).toBe(false);
    expect(() => inject.get(AdsStorage)).toThrow('AdsStorage is not ready yet');

    // Lets the AdsStorage factory run to its end, including the clear() that drops the stored step
    // count.
    await inject.allReady();
    const ads = inject.get(AdsStorage);
    expect(ads.getAdsStepsCount()).toBeUndefined();
    expect(ads.getAdsShowCount()).toBe(4);
    expect(inject.get(SharedPreferencesSettings).getLaunchCount()).toBe(2);
    // Looks in the backend itself, so the count is gone from storage and not merely hidden by
    // AdsStorage.
    expect(backend.texts.has('ads_count')).toBe(false);
    expect(inject.get(AnalyticsManager)).toBeInstanceOf(AnalyticsManager);
  });
});

describe('setupDataInjection', () => {
  it('registers the box handlers last, over the box store, and opens the old database when first asked', async () => {
    await initPreferences(new MemoryBackend());
    await setupInjection();
    const boxes = await initBoxStore(new MemoryFileStore());
    inject.registerSingleton(BoxStore, boxes);
    // Marks where the data layer's registrations begin, so the slice below leaves out what
    // setupInjection and the test added.
    const before = inject.registeredTypes.length;
    setupDataInjection();

    const added = inject.registeredTypes.slice(before);
    const expected: ServiceType<unknown>[] = [
      Api,
      AuthRepository,
      ChildBookHiveHandler,
      RadioHiveHandler,
      ChurchHiveHandler,
      VideoHiveHandler,
      AudioHiveHandler,
      PrayHiveHandler,
      PrayCardHiveHandler,
      RecipeHiveHandler,
      BibleHiveHandler,
      AnswerHiveHandler,
    ];
    expect(added.filter((type) => expected.includes(type))).toEqual(expected);
    // Unfiltered this time: the nine types from RadioHiveHandler to AnswerHiveHandler must be the
    // very last, with nothing between or after them. ChildBookHiveHandler is held only to the
    // order checked above.
    expect(added.slice(-9)).toEqual(expected.slice(-9));
    expect(new Set(inject.registeredTypes).size).toBe(inject.registeredTypes.length);
    // The box handlers registered their record types with the box store.
    expect(inject.get(PrayHiveHandler)).toBeInstanceOf(PrayHiveHandler);
    // Array(17).keys() yields the ids 0 to 16, and each needs an adapter.
    expect([...Array(17).keys()].every((id) => boxes.isAdapterRegistered(id))).toBe(true);

    // This wait does not cover Dao, which still throws below until getAsync asks for it.
    await inject.allReady();
    expect(inject.get(Api)).toBeInstanceOf(Api);
    // The old database opens in the background, when first asked for. Its factory found NoteDb,
    // registered after it, and without a database asset it went on.
    expect(() => inject.get(Dao)).toThrow('Dao is not ready yet');
    expect(await inject.getAsync(Dao)).toBeInstanceOf(Dao);
  });
});
