import { Capacitor } from '@capacitor/core';
import { AdsStorage } from './ads_storage';
import { PreferencesStore, type KeyValueStore, type PreferencesBackend } from './key_value_store';
import { IndexedDbBackend } from './indexed_db_backend';
import {
  CapacitorPreferencesBackend,
  LocalStorageBackend,
  UnavailableBackend,
} from './preferences_backends';

let current: KeyValueStore | null = null;

/** Counted from each start, so another tab's count is not this one's. */
const ownKeys = new Set([AdsStorage.adsStepsCountKey]);

/** Loads the app's preferences into memory; start-up awaits this before anything reads them. */
export async function initPreferences(backend?: PreferencesBackend): Promise<KeyValueStore> {
  current = await PreferencesStore.open(backend ?? (await platformBackend()), ownKeys);
  return current;
}

/** The app's preferences, once `initPreferences` has loaded them. */
export function appPreferences(): KeyValueStore {
  if (!current)
    throw new Error('Preferences are not loaded yet: await initPreferences() at start-up');
  return current;
}

function platformBackend(): Promise<PreferencesBackend> {
  return Capacitor.isNativePlatform()
    ? Promise.resolve(new CapacitorPreferencesBackend())
    : webPreferences();
}

/** Set in localStorage once the preferences have moved to IndexedDB. */
const movedToIndexedDb = 'vespora-preferences-in-indexeddb';

/**
 * IndexedDB, with what localStorage held taken over once. Where IndexedDB cannot open, the
 * preferences stay in localStorage as long as they were never moved; once moved, this run reads
 * none and refuses every write, rather than show older values or write over the database.
 */
export async function webPreferences(
  storage: Storage = localStorage,
  open: () => Promise<IndexedDbBackend> = () => IndexedDbBackend.open(),
): Promise<PreferencesBackend> {
  const legacy = new LocalStorageBackend(storage);
  try {
    const database = await open();
    await database.importOnce(legacy.loadAllNow());
    try {
      storage.setItem(movedToIndexedDb, '1');
    } catch {
      // Only the fallback of a later run needs it.
    }
    return database;
  } catch (error) {
    console.warn('The preferences cannot use IndexedDB', error);
    return storage.getItem(movedToIndexedDb) === null ? legacy : new UnavailableBackend(error);
  }
}
