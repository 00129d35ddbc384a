/*
 * Builds the services start-up needs and puts them into the shared container. The storage classes
 * share one preferences object, and the platform services come from factory functions called on
 * the spot. Most instances exist as soon as their line has run; AdsStorage and AnalyticsManager
 * are finished asynchronously, and FirebasePushNotificationService is built when first requested.
 * Order matters where a line reads the container at once, as the one for AdSlots does.
 */
import { AnalyticsManager } from '../analytics/analytics_manager';
import { AdSlots } from '../cubit/ads/ad_slots';
import { appEnvironment, appEnvironmentLoaded } from '../util/env/app_environment';
import { registerOptionalAsync } from './register_optional';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { AdsStorage } from '../storage/ads_storage';
import { appPreferences } from '../storage/app_preferences';
import { GigaSessionHolder } from '../storage/giga_session_holder';
import { GlobalSettingsStorage } from '../storage/global_settings_storage';
import { ProfileStorage } from '../storage/profile_storage';
import { SharedPreferencesSettings } from '../storage/shared_preferences_settings';
import { StreakStorage } from '../storage/streak_storage';
import { systemTimers, Timers } from '../util/timers';
import { LocalNotifier } from '../notifications/local_notifier';
import { platformLocalNotifier } from '../notifications/platform_local_notifier';
import { FirebasePushNotificationService } from '../notifications/firebase_push_notification_service';
import { platformPushMessaging } from '../notifications/platform_push_messaging';
import { PushMessaging } from '../notifications/push_messaging';
import { PushNotificationManager } from '../notifications/push_notification_manager';
import { platformSystemBars } from '../util/system_bars/platform_system_bars';
import { SystemBars } from '../util/system_bars/system_bars';
import { AdsSdk } from '../util/ads/ads_sdk';
import { AppUpdateService } from '../util/app_update/app_update_service';
import { platformAppUpdateService } from '../util/app_update/platform_app_update_service';
import { platformAdsSdk } from '../util/ads/platform_ads_sdk';
import { inject } from './inject';
import { ChildHolder } from '../storage/child_holder';
import { followOtherPages } from '../storage/follow_other_pages';
import { NoteHolder } from '../storage/note_holder';

/**
 * Registers the app-lifetime services start-up and the menu use, once, after the preferences are
 * loaded; those of the data layer and the sections follow after the first frame
 * (`setupDataInjection`). Asynchronous singletons start when start-up awaits `inject.allReady()`,
 * so their factories may use anything registered here, before or after them.
 */
export async function setupInjection(): Promise<void> {
  // Read once and handed to each storage class below, so they all work on the same loaded
  // preferences.
  const preferences = appPreferences();

  // First, so that any service may build a BaseLogger while it is registered.
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  inject.registerSingleton(NoteHolder, new NoteHolder(preferences));
  inject.registerSingleton(ChildHolder, new ChildHolder(preferences));
  inject.registerSingleton(ProfileStorage, new ProfileStorage(preferences));
  inject.registerSingleton(SharedPreferencesSettings, new SharedPreferencesSettings(preferences));
  // Gets no preferences, unlike its neighbours, so nothing passed in here ties it to stored data.
  inject.registerSingleton(GigaSessionHolder, new GigaSessionHolder());
  inject.registerSingleton(GlobalSettingsStorage, new GlobalSettingsStorage(preferences));
  // The same systemTimers object is registered here and passed to StreakStorage below, so code
  // that injects Timers shares its clockwork with the streak.
  inject.registerSingleton(Timers, systemTimers);
  inject.registerSingleton(StreakStorage, new StreakStorage(preferences, systemTimers));
  followOtherPages(preferences);
  // Asynchronous because clearing has to be awaited; until the factory has finished,
  // inject.get(AdsStorage) throws that it is not ready yet.
  inject.registerSingletonAsync(AdsStorage, async () => {
    const ads = new AdsStorage(preferences);
    // The ad step counter starts from nothing in every process.
    await ads.clear();
    // Handed out only after clear() is done, so no caller sees an earlier count: a stored
    // ads_count of 7 reads as undefined, while an ads_show_count of 4 stays 4.
    return ads;
  });
  inject.registerSingleton(SystemBars, platformSystemBars());
  inject.registerSingleton(LocalNotifier, platformLocalNotifier());
  inject.registerSingleton(PushMessaging, platformPushMessaging());
  inject.registerSingleton(PushNotificationManager, new PushNotificationManager());
  // Registers only the recipe; the constructor does not run during start-up but at the first
  // request for the service.
  inject.registerLazySingleton(
    FirebasePushNotificationService,
    () => new FirebasePushNotificationService(),
  );
  inject.registerSingleton(AdsSdk, platformAdsSdk());
  // inject.get runs immediately, so GlobalSettingsStorage must already be registered above, and as
  // a synchronous singleton. Moving this line up, or making that storage asynchronous, would break
  // start-up here.
  inject.registerSingleton(
    AdSlots,
    new AdSlots(inject.get(GlobalSettingsStorage), appEnvironment, appEnvironmentLoaded),
  );
  inject.registerSingleton(AppUpdateService, platformAppUpdateService());
  // Both factories give an AnalyticsManager, so callers see the same type either way; one from the
  // second factory has not been through init().
  registerOptionalAsync(
    AnalyticsManager,
    async () => {
      const analytics = new AnalyticsManager();
      // Awaited inside the factory, so a failing init() rejects the factory's promise instead of
      // escaping unnoticed.
      await analytics.init();
      return analytics;
    },
    () => new AnalyticsManager(),
  );
}
