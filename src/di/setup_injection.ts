import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { AdsStorage } from '../storage/ads_storage';
import { appPreferences } from '../storage/app_preferences';
import { GigaSessionHolder } from '../storage/giga_session_holder';
import { GlobalSettingsStorage } from '../storage/global_settings_storage';
import { ProfileStorage } from '../storage/profile_storage';
import { SharedPreferencesSettings } from '../storage/shared_preferences_settings';
import { inject } from './inject';

/**
 * Registers every app-lifetime service, once, after the preferences are loaded and the server
 * client exists. Asynchronous singletons start when start-up awaits `inject.allReady()`, so their
 * factories may use anything registered here, before or after them.
 */
export async function setupInjection(): Promise<void> {
  const preferences = appPreferences();

  // Nothing registered above CrashlyticsInterface may build a BaseLogger while registering.
  inject.registerSingleton(ProfileStorage, new ProfileStorage(preferences));
  inject.registerSingleton(SharedPreferencesSettings, new SharedPreferencesSettings(preferences));
  inject.registerSingleton(GigaSessionHolder, new GigaSessionHolder());
  inject.registerSingleton(GlobalSettingsStorage, new GlobalSettingsStorage(preferences));
  inject.registerSingletonAsync(AdsStorage, async () => {
    const ads = new AdsStorage(preferences);
    // The ad step counter starts from nothing in every process.
    await ads.clear();
    return ads;
  });

  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
}
