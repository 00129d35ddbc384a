import type { KeyValueStore } from './key_value_store';

/** What's-new version already shown and the device's push token. */
export class ProfileStorage {
  static readonly whatsNewVersionKey = 'whats_new_version';
  static readonly pushTokenKey = 'push_token';

  constructor(private readonly _store: KeyValueStore) {}

  getWhatsNewVersion(): string {
    return this._store.getString(ProfileStorage.whatsNewVersionKey) ?? '';
  }

  setWhatsNewVersion(version: string): Promise<void> {
    return this._store.setString(ProfileStorage.whatsNewVersionKey, version);
  }

  /** The stored token; absent (never an empty text) when there is none. */
  getPushToken(): string | undefined {
    return this._store.getString(ProfileStorage.pushTokenKey) || undefined;
  }

  /** No token (or an empty one) removes the key, so the next start asks the platform again. */
  setPushToken(token: string | null | undefined): Promise<void> {
    if (!token) return this._store.remove(ProfileStorage.pushTokenKey);
    return this._store.setString(ProfileStorage.pushTokenKey, token);
  }
}
