import type { PreferencesBackend } from '../key_value_store';

/**
 * One device's preferences shared by several pages of the app, as IndexedDB is by two tabs: each
 * page's backend reads and writes the same texts, and the other pages hear of each write a little
 * later. `refuseWrites` makes every write fail, as a full disk does.
 */
export class SharedDevice {
  readonly texts = new Map<string, string>();
  refuseWrites = false;
  private readonly _listeners = new Map<PreferencesBackend, (key: string) => void>();

  page(): PreferencesBackend {
    const page: PreferencesBackend = {
      loadAll: async () => new Map(this.texts),
      read: async (key) => this.texts.get(key),
      write: async (key, text) => this._store(page, key, text),
      remove: async (key) => this._store(page, key, undefined),
      update: async (key, change) => {
        const text = change(this.texts.get(key));
        this._store(page, key, text);
        return text;
      },
      watch: (onChange) => {
        this._listeners.set(page, onChange);
        return () => this._listeners.delete(page);
      },
    };
    return page;
  }

  private _store(writer: PreferencesBackend, key: string, text: string | undefined): void {
    if (this.refuseWrites)
      throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
    if (text === undefined) this.texts.delete(key);
    else this.texts.set(key, text);
    for (const [page, onChange] of this._listeners)
      if (page !== writer) setTimeout(() => onChange(key));
  }
}
