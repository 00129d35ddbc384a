import { Dao } from '../data_layer/database/dao';
import { NoteDb } from '../data_layer/database/note_db';
import { fetchDatabaseAsset } from '../data_layer/database/sqlite/database_asset';
import {
  memoryDatabasePlace,
  platformDatabasePlace,
} from '../data_layer/database/sqlite/database_place';
import { AnswerHiveHandler } from '../data_layer/database/handler/answer_hive_handler';
import { AudioHiveHandler } from '../data_layer/database/handler/audio_hive_handler';
import { BibleHiveHandler } from '../data_layer/database/handler/bible_hive_handler';
import { ChildBookHiveHandler } from '../data_layer/database/handler/child_book_hive_handler';
import { ChurchHiveHandler } from '../data_layer/database/handler/church_hive_handler';
import { PrayCardHiveHandler } from '../data_layer/database/handler/pray_card_hive_handler';
import { PrayHiveHandler } from '../data_layer/database/handler/pray_hive_handler';
import { RadioHiveHandler } from '../data_layer/database/handler/radio_hive_handler';
import { RecipeHiveHandler } from '../data_layer/database/handler/recipe_hive_handler';
import { VideoHiveHandler } from '../data_layer/database/handler/video_hive_handler';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { Api } from '../data_layer/network/api/api';
import { AudioController } from '../data_layer/network/controllers/audio_controller';
import { AuthController } from '../data_layer/network/controllers/auth_controller';
import { BibleController } from '../data_layer/network/controllers/bible_controller';
import { CalendarController } from '../data_layer/network/controllers/calendar_controller';
import { ChatController } from '../data_layer/network/controllers/chat_controller';
import { ChatThemeController } from '../data_layer/network/controllers/chat_theme_controller';
import { ChildBookController } from '../data_layer/network/controllers/child_book_controller';
import { ChurchController } from '../data_layer/network/controllers/church_controller';
import { PrayController } from '../data_layer/network/controllers/pray_controller';
import { PushController } from '../data_layer/network/controllers/push_controller';
import { RadioController } from '../data_layer/network/controllers/radio_controller';
import { RecipeController } from '../data_layer/network/controllers/recipe_controller';
import { VideoController } from '../data_layer/network/controllers/video_controller';
import { AdSlots } from '../cubit/ads/ad_slots';
import { appEnvironment, appEnvironmentLoaded } from '../util/env/app_environment';
import { registerOptionalAsync } from './register_optional';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { AuthRepository } from '../repository/auth_repository';
import { AdsStorage } from '../storage/ads_storage';
import { appPreferences } from '../storage/app_preferences';
import { GigaSessionHolder } from '../storage/giga_session_holder';
import { GlobalSettingsStorage } from '../storage/global_settings_storage';
import { ProfileStorage } from '../storage/profile_storage';
import { SharedPreferencesSettings } from '../storage/shared_preferences_settings';
import { StreakStorage } from '../storage/streak_storage';
import { Clock } from '../util/clock';
import { LocalNotifier } from '../notifications/local_notifier';
import { platformLocalNotifier } from '../notifications/platform_local_notifier';
import { FirebasePushNotificationService } from '../notifications/firebase_push_notification_service';
import { platformPushMessaging } from '../notifications/platform_push_messaging';
import { PushMessaging } from '../notifications/push_messaging';
import { PushNotificationManager } from '../notifications/push_notification_manager';
import { FileCache } from '../util/file_cache/file_cache';
import { platformFileCache } from '../util/file_cache/platform_file_cache';
import { MediaSession } from '../util/media_session/media_session';
import { platformMediaSession } from '../util/media_session/platform_media_session';
import { platformSystemBars } from '../util/system_bars/platform_system_bars';
import { SystemBars } from '../util/system_bars/system_bars';
import { AdsSdk } from '../util/ads/ads_sdk';
import { AppUpdateService } from '../util/app_update/app_update_service';
import { platformAppUpdateService } from '../util/app_update/platform_app_update_service';
import { platformAdsSdk } from '../util/ads/platform_ads_sdk';
import { inject } from './inject';
import { AudioDataManager } from '../data_layer/data_manager/audio_data_manager';
import { ChildDataManager } from '../data_layer/data_manager/child_data_manager';
import { PrayDataManager } from '../data_layer/data_manager/pray_data_manager';
import { RadioDataManager } from '../data_layer/data_manager/radio_data_manager';
import { VideoDataManager } from '../data_layer/data_manager/video_data_manager';
import { FromNetworkVideo } from '../model/mappers/ambient_video_mapper';
import { FromNetworkBook, FromNetworkPart } from '../model/mappers/bible_mapper';
import { FromDatabase as FromMapDatabase } from '../model/mappers/map_mapper';
import { AudioRepository } from '../repository/audio_repository';
import { BookRepository } from '../repository/book_repository';
import { CalendarRepository } from '../repository/calendar_repository';
import { ChildBookRepository } from '../repository/child_book_repository';
import { MapRepository } from '../repository/map_repository';
import { NoteRepository } from '../repository/note_repository';
import { PrayRepository } from '../repository/pray_repository';
import { QuoteRepository } from '../repository/quote_repository';
import { RadioRepository } from '../repository/radio_repository';
import { RecipeRepository } from '../repository/recipe_repository';
import { VideoRepository } from '../repository/video_repository';
import { WhatsNewRepository } from '../repository/whats_new_repository';
import { BookMarkHolder } from '../storage/book_mark_holder';
import { ChildHolder } from '../storage/child_holder';
import { followOtherPages } from '../storage/follow_other_pages';
import { NoteHolder } from '../storage/note_holder';
import { RecipeStorage } from '../storage/recipe_storage';

/**
 * Registers every app-lifetime service, once, after the preferences are loaded and the server
 * client exists. Asynchronous singletons start when start-up awaits `inject.allReady()` (the old
 * database later, in the background), so their factories may use anything registered here,
 * before or after them.
 */
export async function setupInjection(): Promise<void> {
  const preferences = appPreferences();

  // First, so that any service may build a BaseLogger while it is registered.
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  inject.registerSingleton(NoteHolder, new NoteHolder(preferences));
  inject.registerSingleton(ChildHolder, new ChildHolder(preferences));
  inject.registerSingleton(
    BookMarkHolder,
    new BookMarkHolder(preferences, {
      rawQuery: async () => (await inject.getAsync(Dao)).rawQuery(),
    }),
  );
  inject.registerSingleton(ProfileStorage, new ProfileStorage(preferences));
  inject.registerSingleton(SharedPreferencesSettings, new SharedPreferencesSettings(preferences));
  inject.registerSingleton(GigaSessionHolder, new GigaSessionHolder());
  inject.registerSingleton(GlobalSettingsStorage, new GlobalSettingsStorage(preferences));
  const clock = new Clock();
  inject.registerSingleton(Clock, clock);
  inject.registerSingleton(StreakStorage, new StreakStorage(preferences, clock));
  inject.registerSingleton(RecipeStorage, new RecipeStorage(preferences));
  followOtherPages(preferences);
  inject.registerSingletonAsync(AdsStorage, async () => {
    const ads = new AdsStorage(preferences);
    // The ad step counter starts from nothing in every process.
    await ads.clear();
    return ads;
  });
  registerOptionalAsync(
    Dao,
    async () => {
      const dao = new Dao(inject.get(NoteDb), await platformDatabasePlace(), fetchDatabaseAsset);
      await dao.initBd();
      return dao;
    },
    // Never opened: the old notes are simply not there.
    () => new Dao(inject.get(NoteDb), memoryDatabasePlace(), fetchDatabaseAsset),
    // Opened after the first frame; what reads the old data waits for it there.
    { background: true },
  );
  registerOptionalAsync(
    Api,
    async () => {
      const api = new Api();
      await api.init();
      return api;
    },
    () => new Api(),
  );
  inject.registerSingleton(SystemBars, platformSystemBars());
  inject.registerSingleton(LocalNotifier, platformLocalNotifier());
  inject.registerSingleton(PushMessaging, platformPushMessaging());
  inject.registerSingleton(PushNotificationManager, new PushNotificationManager());
  inject.registerLazySingleton(
    FirebasePushNotificationService,
    () => new FirebasePushNotificationService(),
  );
  inject.registerSingleton(AdsSdk, platformAdsSdk());
  inject.registerSingleton(
    AdSlots,
    new AdSlots(inject.get(GlobalSettingsStorage), appEnvironment, appEnvironmentLoaded),
  );
  inject.registerSingleton(MediaSession, platformMediaSession());
  inject.registerSingleton(FileCache, platformFileCache());
  inject.registerSingleton(AppUpdateService, platformAppUpdateService());

  inject.registerSingleton(PrayRepository, new PrayRepository(new PrayDataManager()));
  inject.registerSingleton(
    BookRepository,
    new BookRepository(new FromNetworkBook(), new FromNetworkPart()),
  );
  inject.registerSingleton(VideoRepository, new VideoRepository(new VideoDataManager()));
  inject.registerSingleton(RecipeRepository, new RecipeRepository());
  inject.registerSingleton(CalendarRepository, new CalendarRepository());
  inject.registerSingleton(MapRepository, new MapRepository(new FromMapDatabase()));
  inject.registerSingleton(NoteRepository, new NoteRepository());
  inject.registerSingleton(
    AudioRepository,
    new AudioRepository(new AudioDataManager(), new FromNetworkVideo()),
  );
  inject.registerSingleton(QuoteRepository, new QuoteRepository());
  inject.registerSingleton(RadioRepository, new RadioRepository(new RadioDataManager()));
  inject.registerSingleton(ChildBookRepository, new ChildBookRepository(new ChildDataManager()));
  inject.registerSingleton(WhatsNewRepository, new WhatsNewRepository());
  inject.registerSingleton(AuthRepository, new AuthRepository());
  inject.registerSingleton(CalendarController, new CalendarController());
  inject.registerSingleton(ChildBookController, new ChildBookController());
  inject.registerSingleton(RadioController, new RadioController());
  inject.registerSingleton(ChurchController, new ChurchController());
  inject.registerSingleton(VideoController, new VideoController());
  inject.registerSingleton(RecipeController, new RecipeController());
  inject.registerSingleton(AudioController, new AudioController());
  inject.registerSingleton(PrayController, new PrayController());
  inject.registerSingleton(ChatThemeController, new ChatThemeController());
  inject.registerSingleton(PushController, new PushController());
  inject.registerSingleton(ChatController, new ChatController());
  inject.registerSingleton(AuthController, new AuthController());
  inject.registerSingleton(BibleController, new BibleController());
  registerOptionalAsync(
    AnalyticsManager,
    async () => {
      const analytics = new AnalyticsManager();
      await analytics.init();
      return analytics;
    },
    () => new AnalyticsManager(),
  );
  inject.registerSingleton(NoteDb, new NoteDb());

  // The cache box handlers come last: each registers its record types with the box store,
  // which start-up registered before this.
  inject.registerSingleton(ChildBookHiveHandler, new ChildBookHiveHandler());
  inject.registerSingleton(RadioHiveHandler, new RadioHiveHandler());
  inject.registerSingleton(ChurchHiveHandler, new ChurchHiveHandler());
  inject.registerSingleton(VideoHiveHandler, new VideoHiveHandler());
  inject.registerSingleton(AudioHiveHandler, new AudioHiveHandler());
  inject.registerSingleton(PrayHiveHandler, new PrayHiveHandler());
  inject.registerSingleton(PrayCardHiveHandler, new PrayCardHiveHandler());
  inject.registerSingleton(RecipeHiveHandler, new RecipeHiveHandler());
  inject.registerSingleton(BibleHiveHandler, new BibleHiveHandler());
  inject.registerSingleton(AnswerHiveHandler, new AnswerHiveHandler());
}
