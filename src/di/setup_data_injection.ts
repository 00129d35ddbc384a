/*
 * Fills the registry with everything the data layer and the sections look up. Most services are
 * built on the spot, in the order of the lines, while the old database and `Api` are only
 * described here and built later by their factories. That difference sets the rule for the order:
 * a constructor that looks up a service can find only what is registered above it, whereas a
 * factory or a callback may reach further down. A class can be registered once, so a second call
 * without a reset throws at the first registration.
 */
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
import { AudioDataManager } from '../data_layer/data_manager/audio_data_manager';
import { ChildDataManager } from '../data_layer/data_manager/child_data_manager';
import { PrayDataManager } from '../data_layer/data_manager/pray_data_manager';
import { RadioDataManager } from '../data_layer/data_manager/radio_data_manager';
import { VideoDataManager } from '../data_layer/data_manager/video_data_manager';
import { FromNetworkVideo } from '../model/mappers/ambient_video_mapper';
import { FromNetworkBook, FromNetworkPart } from '../model/mappers/bible_mapper';
import { FromDatabase as FromMapDatabase } from '../model/mappers/map_mapper';
import { AudioRepository } from '../repository/audio_repository';
import { AuthRepository } from '../repository/auth_repository';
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
import { appPreferences } from '../storage/app_preferences';
import { BookMarkHolder } from '../storage/book_mark_holder';
import { RecipeStorage } from '../storage/recipe_storage';
import { FileCache } from '../util/file_cache/file_cache';
import { platformFileCache } from '../util/file_cache/platform_file_cache';
import { MediaSession } from '../util/media_session/media_session';
import { platformMediaSession } from '../util/media_session/platform_media_session';
import { inject } from './inject';
import { registerOptionalAsync } from './register_optional';

/**
 * Registers the services of the data layer and of the sections: the cache box handlers, the
 * server's controllers, the data managers and repositories, the old notes database and the
 * players' file cache and media session. Needs the core services (`setupInjection`), the box
 * store and the server client registered before it. Asynchronous singletons start at the next
 * `inject.allReady()` (the old database later, in the background), so their factories may use
 * anything registered here, before or after them.
 */
export function setupDataInjection(): void {
  // One preferences object serves both the bookmarks and the recipe storage.
  const preferences = appPreferences();

  // The holder is ready at once although it may need the old database, because it receives a
  // callback and not the `Dao`, which is not registered yet at this point.
  inject.registerSingleton(
    BookMarkHolder,
    new BookMarkHolder(preferences, {
      // The database is looked up at each query. The first `getAsync` starts it if nothing else
      // has, and later ones wait for that same start; a plain `get` would throw until it is open.
      rawQuery: async () => (await inject.getAsync(Dao)).rawQuery(),
    }),
  );
  inject.registerSingleton(RecipeStorage, new RecipeStorage(preferences));
  // If opening fails at any step, the failure is logged and the fallback takes the place of the
  // `Dao`. Callers of `getAsync` therefore receive an object either way and need no handling of
  // their own for a database that did not open.
  registerOptionalAsync(
    Dao,
    async () => {
      // `NoteDb` is registered near the end of this function. The lookup works because this
      // factory runs only after the function has returned; moved out of the factory, it would
      // throw.
      const dao = new Dao(inject.get(NoteDb), await platformDatabasePlace(), fetchDatabaseAsset);
      // Awaited before the object is handed over, so no caller sees a `Dao` halfway through
      // opening. An error here leads to the fallback.
      await dao.initBd();
      return dao;
    },
    // Never opened: the old notes are simply not there.
    () => new Dao(inject.get(NoteDb), memoryDatabasePlace(), fetchDatabaseAsset),
    // Opened when the main thread is idle; what reads the old data waits for it there.
    { background: true },
  );
  // Not a background service, so `allReady` starts it and start-up waits until `init` has ended. A
  // failure of `init` does not fail start-up: a new `Api` on which `init` was never called is
  // registered instead.
  registerOptionalAsync(
    Api,
    async () => {
      // Built inside the factory, so an error in the constructor is caught as well as one in
      // `init`.
      const api = new Api();
      await api.init();
      return api;
    },
    () => new Api(),
  );
  // Registered under the general class, while the function picks the instance for the platform.
  // Code that looks the service up names only `MediaSession`; the file cache below works the same
  // way.
  inject.registerSingleton(MediaSession, platformMediaSession());
  inject.registerSingleton(FileCache, platformFileCache());

  // The data manager is handed straight to its repository and is not registered, so it cannot be
  // looked up on its own. The video, audio, radio and child book repositories are built the same
  // way.
  inject.registerSingleton(PrayRepository, new PrayRepository(new PrayDataManager()));
  // Books and their parts are converted by separate mappers, passed in this order.
  inject.registerSingleton(
    BookRepository,
    new BookRepository(new FromNetworkBook(), new FromNetworkPart()),
  );
  inject.registerSingleton(VideoRepository, new VideoRepository(new VideoDataManager()));
  inject.registerSingleton(RecipeRepository, new RecipeRepository());
  inject.registerSingleton(CalendarRepository, new CalendarRepository());
  // The mapper is imported under another name, since its own, `FromDatabase`, does not say which
  // data it belongs to.
  inject.registerSingleton(MapRepository, new MapRepository(new FromMapDatabase()));
  inject.registerSingleton(NoteRepository, new NoteRepository());
  // Takes the video mapper next to its data manager.
  inject.registerSingleton(
    AudioRepository,
    new AudioRepository(new AudioDataManager(), new FromNetworkVideo()),
  );
  inject.registerSingleton(QuoteRepository, new QuoteRepository());
  inject.registerSingleton(RadioRepository, new RadioRepository(new RadioDataManager()));
  inject.registerSingleton(ChildBookRepository, new ChildBookRepository(new ChildDataManager()));
  // Also exported by the data layer module, so code outside can name this class through
  // `dataService`, which looks it up once the start is over.
  inject.registerSingleton(WhatsNewRepository, new WhatsNewRepository());
  inject.registerSingleton(AuthRepository, new AuthRepository());
  // The controllers take no arguments. What one of them looks up in its constructor must already
  // be registered at its line; what it looks up later, in a method, may stand anywhere.
  inject.registerSingleton(CalendarController, new CalendarController());
  inject.registerSingleton(ChildBookController, new ChildBookController());
  inject.registerSingleton(RadioController, new RadioController());
  inject.registerSingleton(ChurchController, new ChurchController());
  inject.registerSingleton(VideoController, new VideoController());
  inject.registerSingleton(RecipeController, new RecipeController());
  inject.registerSingleton(AudioController, new AudioController());
  inject.registerSingleton(PrayController, new PrayController());
  inject.registerSingleton(ChatThemeController, new ChatThemeController());
  // Like the what's new repository, exported by the data layer module for lookups from outside.
  inject.registerSingleton(PushController, new PushController());
  inject.registerSingleton(ChatController, new ChatController());
  inject.registerSingleton(AuthController, new AuthController());
  inject.registerSingleton(BibleController, new BibleController());
  // Both the factory and the fallback of the `Dao` look this up, so it must be registered before
  // the first `getAsync(Dao)`. Standing below their registration does no harm, as neither runs
  // during this function.
  inject.registerSingleton(NoteDb, new NoteDb());

  // The cache box handlers come last: each registers its record types with the box store,
  // registered before this.
  inject.registerSingleton(ChildBookHiveHandler, new ChildBookHiveHandler());
  // Each handler is built here and now, so the box store must be in the registry before this
  // function is called; `startDataServices` sees to that by awaiting the store first.
  inject.registerSingleton(RadioHiveHandler, new RadioHiveHandler());
  inject.registerSingleton(ChurchHiveHandler, new ChurchHiveHandler());
  inject.registerSingleton(VideoHiveHandler, new VideoHiveHandler());
  inject.registerSingleton(AudioHiveHandler, new AudioHiveHandler());
  inject.registerSingleton(PrayHiveHandler, new PrayHiveHandler());
  inject.registerSingleton(PrayCardHiveHandler, new PrayCardHiveHandler());
  inject.registerSingleton(RecipeHiveHandler, new RecipeHiveHandler());
  inject.registerSingleton(BibleHiveHandler, new BibleHiveHandler());
  // Once this returns, all the classes above are registered, and the caller's `allReady` can start
  // `Api`; the `Dao` stays unopened until someone asks for it.
  inject.registerSingleton(AnswerHiveHandler, new AnswerHiveHandler());
}
