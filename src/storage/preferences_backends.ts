/*
 * Provides places where a `PreferencesStore` can keep its values: the Capacitor plugin,
 * localStorage, memory, and one that refuses writes. Values pass through as plain text that
 * nothing here parses, and an absent key reads as undefined, whatever null the platform returns.
 * `LocalStorageBackend` alone adds `update` and `watch`; the other three have just the basic load,
 * read, write and remove.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './key_value_store';

/** The device's preferences, through the Capacitor plugin. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // The reads run side by side, and one that fails rejects the whole load.
    const entries = await Promise.all(
      keys.map(async (key) => [key, await this.read(key)] as const),
    );
    const values = new Map<string, string>();
    // A key removed between the listing and its read comes back undefined and is left out.
    for (const [key, value] of entries) if (value !== undefined) values.set(key, value);
    return values;
  }

  async read(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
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
    return this.loadAllNow();
  }

  /** Everything stored under the prefix, read at once. */
  loadAllNow(): Map<string, string> {
    const values = new Map<string, string>();
    // Positions can shift when entries change, so the loop must stay free of `await` and of
    // writes.
    for (let i = 0; i < this._storage.length; i++) {
      const name = this._storage.key(i);
      // Other code of the same origin shares this storage. With the default prefix,
      // `vespora.launch_count` is returned as `launch_count` and `unrelated` is skipped.
      if (name === null || !name.startsWith(this._prefix)) continue;
      const text = this._storage.getItem(name);
      // Compared with null rather than tested for truth, so an empty text counts as a value.
      if (text !== null) values.set(name.slice(this._prefix.length), text);
    }
    return values;
  }

  async read(key: string): Promise<string | undefined> {
    return this._storage.getItem(this._prefix + key) ?? undefined;
  }

  /**
   * Being `async` turns an error thrown by `setItem`, such as an exceeded quota, into a rejection.
   */
  async write(key: string, text: string): Promise<void> {
    this._storage.setItem(this._prefix + key, text);
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(this._prefix + key);
  }

  /** Read and write in one task, which no other page's write comes between. */
  async update(key: string, change: (text: string | undefined) => string): Promise<string> {
    // No `await` may come between this line and the write. When `change` throws, the write is not
    // reached: the old text stays and the caller gets that error.
    const text = change(this._storage.getItem(this._prefix + key) ?? undefined);
    this._storage.setItem(this._prefix + key, text);
    return text;
  }

  watch(onChange: (key: string) => void): () => void {
    const listener = (event: StorageEvent) => {
      // Browsers send this event to the other pages, not to the one that wrote. sessionStorage
      // events reach the same listener, hence the check of the area; `event.key` is null when the
      // whole storage is cleared.
      if (event.storageArea === this._storage && event.key?.startsWith(this._prefix))
        onChange(event.key.slice(this._prefix.length));
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}

/** Preferences that cannot be reached: nothing to read, and every write refused. */
export class UnavailableBackend implements PreferencesBackend {
  /**
   * Refused writes reject with this very value, so the original failure reaches the caller.
   */
  constructor(private readonly _reason: unknown) {}

  async loadAll(): Promise<Map<string, string>> {
    return new Map();
  }

  async read(): Promise<string | undefined> {
    return undefined;
  }

  write(): Promise<void> {
    return Promise.reject(this._reason);
  }

  remove(): Promise<void> {
    return Promise.reject(this._reason);
  }
}

/** Keeps everything in memory; for tests. `texts` is what a restart would load. */
export class MemoryBackend implements PreferencesBackend {
  constructor(readonly texts = new Map<string, string>()) {}

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so later writes do not alter a map already handed out, nor the caller's changes
    // alter `texts`.
    return new Map(this.texts);
  }

  async read(key: string): Promise<string | undefined> {
    return this.texts.get(key);
  }

  async write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
