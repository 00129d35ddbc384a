import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { RecordingSystemBars } from '../../util/system_bars/recording_system_bars';
import { SystemBars } from '../../util/system_bars/system_bars';

/** Settings whose dark-theme flag cannot be read, as with a broken store. */
class UnreadableThemeSettings extends SharedPreferencesSettings {
  override isDarkTheme(): boolean {
    throw new Error('the preferences are unreadable');
  }
}

/**
 * For tests: registers the services the theme parts look up (settings over an in-memory store
 * holding `dark`, recording system bars). Call `inject.reset()` afterwards.
 */
export async function registerThemeServices(
  options: { dark?: boolean; unreadable?: boolean } = {},
) {
  const backend = new MemoryBackend();
  if (options.dark !== undefined)
    backend.texts.set(SharedPreferencesSettings.darkThemeKey, String(options.dark));
  const store = await PreferencesStore.open(backend);
  const settings = options.unreadable
    ? new UnreadableThemeSettings(store)
    : new SharedPreferencesSettings(store);
  const bars = new RecordingSystemBars();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  inject.registerSingleton(SharedPreferencesSettings, settings);
  inject.registerSingleton(SystemBars, bars);
  return { backend, store, settings, bars };
}
