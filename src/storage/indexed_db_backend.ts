import type { PreferencesBackend } from './key_value_store';

const valuesStore = 'values';
const metaStore = 'meta';
/** Set once what localStorage held has been taken over. */
const importedKey = 'importedLocalStorage';

/**
 * The web preferences in IndexedDB. Every write is a strict-durability transaction, so it has
 * reached the disk when it resolves (localStorage reaches it seconds later, and a crash in
 * between loses the write). Transactions over the one object store run one at a time across all
 * pages of the app, which makes `update` a read-change-write no other page comes between; each
 * write is announced to the other pages on a broadcast channel.
 */
export class IndexedDbBackend implements PreferencesBackend {
  private readonly _channel: BroadcastChannel;

  private constructor(
    private readonly _db: IDBDatabase,
    name: string,
  ) {
    this._channel = new BroadcastChannel(`${name}.changes`);
    // A newer version of the app in another page must be able to upgrade the database.
    _db.onversionchange = () => _db.close();
  }

  static open(name = 'vespora-preferences'): Promise<IndexedDbBackend> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(valuesStore);
        request.result.createObjectStore(metaStore);
      };
      request.onsuccess = () => resolve(new IndexedDbBackend(request.result, name));
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
      request.onblocked = () => reject(new Error(`${name} is held at another version`));
    });
  }

  loadAll(): Promise<Map<string, string>> {
    return this._transaction('readonly', (tx) => {
      const values = new Map<string, string>();
      const cursor = tx.objectStore(valuesStore).openCursor();
      cursor.onsuccess = () => {
        const entry = cursor.result;
        if (!entry) return;
        if (typeof entry.key === 'string' && typeof entry.value === 'string')
          values.set(entry.key, entry.value);
        entry.continue();
      };
      return () => values;
    });
  }

  read(key: string): Promise<string | undefined> {
    return this._transaction('readonly', (tx) => {
      const request = tx.objectStore(valuesStore).get(key);
      return () => (typeof request.result === 'string' ? request.result : undefined);
    });
  }

  async write(key: string, text: string): Promise<void> {
    await this._transaction('readwrite', (tx) => {
      tx.objectStore(valuesStore).put(text, key);
      commitNow(tx);
      return () => undefined;
    });
    this._announce(key);
  }

  async remove(key: string): Promise<void> {
    await this._transaction('readwrite', (tx) => {
      tx.objectStore(valuesStore).delete(key);
      commitNow(tx);
      return () => undefined;
    });
    this._announce(key);
  }

  async update(key: string, change: (text: string | undefined) => string): Promise<string> {
    const stored = await this._transaction('readwrite', (tx, refuse) => {
      const values = tx.objectStore(valuesStore);
      const request = values.get(key);
      let text = '';
      request.onsuccess = () => {
        try {
          text = change(typeof request.result === 'string' ? request.result : undefined);
        } catch (error) {
          refuse(error);
          return;
        }
        values.put(text, key);
        commitNow(tx);
      };
      return () => text;
    });
    this._announce(key);
    return stored;
  }

  watch(onChange: (key: string) => void): () => void {
    const listener = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') onChange(event.data);
    };
    this._channel.addEventListener('message', listener);
    return () => this._channel.removeEventListener('message', listener);
  }

  /**
   * Takes over what localStorage held, once: every value the database does not hold yet. Later
   * calls take nothing, so a reload never brings older values back over newer ones.
   */
  async importOnce(texts: ReadonlyMap<string, string>): Promise<void> {
    await this._transaction('readwrite', (tx) => {
      const values = tx.objectStore(valuesStore);
      const meta = tx.objectStore(metaStore);
      const done = meta.get(importedKey);
      done.onsuccess = () => {
        if (done.result === true) return;
        for (const [key, text] of texts) {
          const existing = values.get(key);
          existing.onsuccess = () => {
            if (existing.result === undefined) values.put(text, key);
          };
        }
        meta.put(true, importedKey);
      };
      return () => undefined;
    });
  }

  private _announce(key: string): void {
    try {
      this._channel.postMessage(key);
    } catch {
      // The write stands; other pages see it at their next start.
    }
  }

  /**
   * One transaction over both stores. `body` queues its requests and returns what the
   * transaction gives once complete; `refuse` aborts it with that error.
   */
  private _transaction<T>(
    mode: IDBTransactionMode,
    body: (tx: IDBTransaction, refuse: (error: unknown) => void) => () => T,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      let refusal: { error: unknown } | undefined;
      let tx: IDBTransaction;
      try {
        tx = this._db.transaction([valuesStore, metaStore], mode, { durability: 'strict' });
      } catch (error) {
        reject(error);
        return;
      }
      const refuse = (error: unknown) => {
        refusal = { error };
        tx.abort();
      };
      let result: () => T;
      try {
        result = body(tx, refuse);
      } catch (error) {
        refuse(error);
        reject(error);
        return;
      }
      tx.oncomplete = () => resolve(result());
      tx.onabort = () =>
        reject(refusal ? refusal.error : (tx.error ?? new Error('The transaction was aborted')));
    });
  }
}

/**
 * Asks for the commit at once rather than when the page's task ends, which shortens the time in
 * which closing the page loses the write.
 */
function commitNow(tx: IDBTransaction): void {
  tx.commit();
}
