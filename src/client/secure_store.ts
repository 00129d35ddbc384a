import type { KeyValueStore } from '../storage/key_value_store';

/** Where the server client keeps its secrets: the authentication key and the signed-in user. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The plain preferences, for the web, where the browser offers nothing safer. */
export class PreferencesSecureStore implements SecureStore {
  constructor(private readonly _preferences: KeyValueStore) {}

  async read(key: string): Promise<string | null> {
    return this._preferences.getString(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    return this._preferences.setString(key, value);
  }

  delete(key: string): Promise<void> {
    return this._preferences.remove(key);
  }
}
