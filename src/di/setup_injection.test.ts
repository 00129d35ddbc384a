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
import { setupInjection } from './setup_injection';
import { noNetworkFetch } from './test_support/no_network_fetch';

describe('setupInjection', () => {
  beforeEach(() => {
    inject.reset();
    vi.stubGlobal('fetch', noNetworkFetch);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('registers the holders and the error-report interface; the ad step counter starts empty', async () => {
    const backend = new MemoryBackend(
      new Map([
        ['ads_count', '7'],
        ['ads_show_count', '4'],
        ['launch_count', '2'],
      ]),
    );
    await initPreferences(backend);
    const boxes = await initBoxStore(new MemoryFileStore());
    inject.registerSingleton(BoxStore, boxes);
    await setupInjection();

    // The error-report interface first, so that any service may build a logger while it registers;
    // the box handlers last, after the box store that start-up registered before them. Services
    // added later may come between these.
    const order = inject.registeredTypes;
    const expected: ServiceType<unknown>[] = [
      BoxStore,
      CrashlyticsInterface,
      ProfileStorage,
      SharedPreferencesSettings,
      GigaSessionHolder,
      GlobalSettingsStorage,
      AdsStorage,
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
    expect(order.slice(0, 2)).toEqual([BoxStore, CrashlyticsInterface]);
    expect(order.filter((type) => expected.includes(type))).toEqual(expected);
    expect(new Set(order).size).toBe(order.length);
    expect(inject.get(CrashlyticsInterface)).toBeInstanceOf(CrashlyticsInterface);
    // The box handlers registered their record types with start-up's box store.
    expect(inject.get(PrayHiveHandler)).toBeInstanceOf(PrayHiveHandler);
    expect([...Array(17).keys()].every((id) => boxes.isAdapterRegistered(id))).toBe(true);
    expect(() => inject.get(AdsStorage)).toThrow('AdsStorage is not ready yet');

    await inject.allReady();
    // The old database opens in the background, when first asked for. Its factory found NoteDb,
    // registered after it, and without a database asset it went on.
    expect(() => inject.get(Dao)).toThrow('Dao is not ready yet');
    expect(await inject.getAsync(Dao)).toBeInstanceOf(Dao);
    const ads = inject.get(AdsStorage);
    expect(ads.getAdsStepsCount()).toBeUndefined();
    expect(ads.getAdsShowCount()).toBe(4);
    expect(inject.get(SharedPreferencesSettings).getLaunchCount()).toBe(2);
    expect(backend.texts.has('ads_count')).toBe(false);
    expect(inject.get(AnalyticsManager)).toBeInstanceOf(AnalyticsManager);
  });
});
