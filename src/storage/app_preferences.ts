import { Capacitor } from '@capacitor/core';
import { PreferencesStore, type KeyValueStore, type PreferencesBackend } from './key_value_store';
import { CapacitorPreferencesBackend, LocalStorageBackend } from './preferences_backends';

let current: KeyValueStore | null = null;

/** Loads the app's preferences into memory; start-up awaits this before anything reads them. */
export async function initPreferences(backend: PreferencesBackend = platformBackend()): Promise<KeyValueStore> {
  current = await PreferencesStore.open(backend);
  return current;
}

/** The app's preferences, once `initPreferences` has loaded them. */
export function appPreferences(): KeyValueStore {
  if (!current) throw new Error('Preferences are not loaded yet: await initPreferences() at start-up');
  return current;
}

function platformBackend(): PreferencesBackend {
  return Capacitor.isNativePlatform() ? new CapacitorPreferencesBackend() : new LocalStorageBackend();
}
