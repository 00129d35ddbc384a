import { Subject, defer, map, startWith, type Observable } from 'rxjs';
import type { KeyValueStore } from './key_value_store';

/**
 * Integer preferences whose writes through this wrapper are observable per key. Writes made
 * straight to the store are not announced.
 */
export class ReactivePreferences {
  private readonly _changes = new Map<string, Subject<void>>();

  constructor(private readonly _store: KeyValueStore) {}

  /** Stores `value` and tells the key's observers. */
  setInt(key: string, value: number): Promise<void> {
    const write = this._store.setInt(key, value);
    this._changes.get(key)?.next();
    return write;
  }

  /** The key's value when subscribed to, then each value written through this wrapper. */
  observeInt(key: string): Observable<number | undefined> {
    return defer(() =>
      this._changesOf(key).pipe(
        map(() => this._store.getInt(key)),
        startWith(this._store.getInt(key)),
      ),
    );
  }

  private _changesOf(key: string): Subject<void> {
    let subject = this._changes.get(key);
    if (!subject) {
      subject = new Subject<void>();
      this._changes.set(key, subject);
    }
    return subject;
  }
}
