import { inject } from '../../di/inject';
import { GlobalSettingsStorage } from '../../storage/global_settings_storage';
import type { KeyValueStore } from '../../storage/key_value_store';
import { StreakStorage } from '../../storage/streak_storage';

/** For view tests of pages over the splash: what the main menu under them reads, over `store`. */
export function registerMenuServices(store: KeyValueStore): void {
  inject.registerSingleton(GlobalSettingsStorage, new GlobalSettingsStorage(store));
  inject.registerSingleton(StreakStorage, new StreakStorage(store));
}
