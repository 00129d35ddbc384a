import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './key_value_store';

/** The device's preferences, through the Capacitor plugin. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  write(key: string, text: string): Promise<void> {
    return Preferences.set({ key, value: text });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** The browser's localStorage, under a prefix of its own. */
export class LocalStorageBackend implements PreferencesBackend {
  constructor(
    private readonly _storage: Storage = localStorage,
    private readonly _prefix = 'vespora.',
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (let i = 0; i < this._storage.length; i++) {
      const name = this._storage.key(i);
      if (name === null || !name.startsWith(this._prefix)) continue;
      const text = this._storage.getItem(name);
      if (text !== null) values.set(name.slice(this._prefix.length), text);
    }
    return values;
  }

  async write(key: string, text: string): Promise<void> {
    this._storage.setItem(this._prefix + key, text);
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(this._prefix + key);
  }
}

/** Keeps everything in memory; for tests. `texts` is what a restart would load. */
export class MemoryBackend implements PreferencesBackend {
  constructor(readonly texts = new Map<string, string>()) {}

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
