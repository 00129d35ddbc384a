import { Subject, type Observable } from 'rxjs';
import { SerialQueue } from '../util/serial_queue';

/**
 * Typed key-value preferences. Reads are synchronous from an in-memory copy loaded at start; a
 * write changes that copy at once (so a read right after it sees the new value) and resolves when
 * the value has reached the device. A value of another type than asked for reads as absent.
 *
 * A write the device refuses rejects with a `PreferenceWriteError`, is told on `writeFailures`,
 * and the in-memory copy of that key goes back to what the device holds, so that nothing reads
 * as saved that is not.
 */
export interface KeyValueStore {
  containsKey(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /**
   * Read-change-write of one key. `change` is given the value the device holds when the write
   * happens (another page may have changed it since this one loaded) and may be called more than
   * once, so it must be a pure function of its argument. A `change` that throws stores nothing
   * and rejects with its error.
   */
  updateString(key: string, change: (current: string | undefined) => string): Promise<void>;
  updateInt(key: string, change: (current: number | undefined) => number): Promise<void>;
  updateStringList(
    key: string,
    change: (current: string[] | undefined) => readonly string[],
  ): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once every write started so far has reached the device. */
  flush(): Promise<void>;
  /** The keys another page of the app changed, once the in-memory copy has their new value. */
  readonly otherPageChanges: Observable<string>;
  /** Every write the device refused. */
  readonly writeFailures: Observable<PreferenceWriteError>;
}

/** A write that did not reach the device (storage full, storage gone, ...). */
export class PreferenceWriteError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`The preference "${key}" could not be stored: ${String(cause)}`);
    this.name = 'PreferenceWriteError';
  }
}

/** Where the texts of a store live on the device. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  read(key: string): Promise<string | undefined>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reads the key's text and stores what `change` makes of it as one step that no other page's
   * write comes between; resolves with the stored text. A `change` that throws stores nothing.
   * Backends that only this page writes need none: the store's own copy is then the device's.
   */
  update?(key: string, change: (text: string | undefined) => string): Promise<string>;
  /** Calls `onChange` with each key another page wrote; returns the stop. */
  watch?(onChange: (key: string) => void): () => void;
}

type StoredValue = string | number | boolean | readonly string[];

/** The store over a backend; values are kept on the device as JSON texts. */
export class PreferencesStore implements KeyValueStore {
  /** Writes reach the backend one at a time, in call order, so the last one called is the one kept. */
  private readonly _writes = new SerialQueue();
  /**
   * The number of the latest local change of each key. What the device says about a key is
   * taken into the copy only while no later local change of it was made.
   */
  private readonly _changeNumbers = new Map<string, number>();
  private _lastChangeNumber = 0;
  private readonly _otherPageChanges = new Subject<string>();
  private readonly _writeFailures = new Subject<PreferenceWriteError>();

  readonly otherPageChanges = this._otherPageChanges.asObservable();
  readonly writeFailures = this._writeFailures.asObservable();

  private constructor(
    private readonly _backend: PreferencesBackend,
    private readonly _values: Map<string, StoredValue>,
    ownKeys: ReadonlySet<string>,
  ) {
    // Lives as long as the process, as the store does.
    _backend.watch?.((key) => {
      if (!ownKeys.has(key)) this._followOtherPage(key);
    });
  }

  /** `ownKeys` are this page's own: what other pages write under them is not taken in. */
  static async open(
    backend: PreferencesBackend,
    ownKeys: ReadonlySet<string> = new Set(),
  ): Promise<PreferencesStore> {
    const values = new Map<string, StoredValue>();
    for (const [key, text] of await backend.loadAll()) values.set(key, decode(text));
    return new PreferencesStore(backend, values, ownKeys);
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  getString(key: string): string | undefined {
    return asString(this._values.get(key));
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    return asInt(this._values.get(key));
  }

  getStringList(key: string): string[] | undefined {
    return asStringList(this._values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(notAnInteger(key, value));
    return this._set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._set(key, [...value]);
  }

  updateString(key: string, change: (current: string | undefined) => string): Promise<void> {
    return this._update(key, (value) => change(asString(value)));
  }

  updateInt(key: string, change: (current: number | undefined) => number): Promise<void> {
    return this._update(key, (value) => {
      const next = change(asInt(value));
      if (!Number.isSafeInteger(next)) throw notAnInteger(key, next);
      return next;
    });
  }

  updateStringList(
    key: string,
    change: (current: string[] | undefined) => readonly string[],
  ): Promise<void> {
    return this._update(key, (value) => [...change(asStringList(value))]);
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._write(key, () => this._backend.remove(key));
  }

  flush(): Promise<void> {
    return this._writes.idle();
  }

  private _set(key: string, value: StoredValue): Promise<void> {
    this._values.set(key, value);
    const text = JSON.stringify(value);
    return this._write(key, () => this._backend.write(key, text));
  }

  /**
   * Applies `change` to the copy at once, then again to what the device holds when the write
   * runs, and keeps the device's result.
   */
  private _update(
    key: string,
    change: (value: StoredValue | undefined) => StoredValue,
  ): Promise<void> {
    let local: StoredValue;
    try {
      local = change(this._values.get(key));
    } catch (error) {
      return Promise.reject(error);
    }
    this._values.set(key, local);
    const { update } = this._backend;
    if (!update) return this._write(key, () => this._backend.write(key, JSON.stringify(local)));
    return this._write(key, async (changeNumber) => {
      let stored: StoredValue | undefined;
      await update.call(this._backend, key, (text) => {
        try {
          stored = change(text === undefined ? undefined : decode(text));
        } catch (error) {
          // The caller's own refusal, not the device's.
          throw new ChangeRefused(error);
        }
        return JSON.stringify(stored);
      });
      if (stored !== undefined && this._isLatest(key, changeNumber)) this._values.set(key, stored);
    });
  }

  /** Queues a device write of `key`; a failure puts the device's value back into the copy. */
  private _write(key: string, job: (changeNumber: number) => Promise<void>): Promise<void> {
    const changeNumber = ++this._lastChangeNumber;
    this._changeNumbers.set(key, changeNumber);
    return this._writes.run(async () => {
      try {
        await job(changeNumber);
      } catch (error) {
        await this._reread(key, changeNumber);
        if (error instanceof ChangeRefused) throw error.error;
        const failure = new PreferenceWriteError(key, error);
        this._writeFailures.next(failure);
        throw failure;
      }
    });
  }

  private _followOtherPage(key: string): void {
    const changeNumber = this._changeNumbers.get(key) ?? 0;
    void this._writes.run(async () => {
      if (await this._reread(key, changeNumber)) this._otherPageChanges.next(key);
    });
  }

  /** Takes the device's value of `key` into the copy unless a later local change was made. */
  private async _reread(key: string, changeNumber: number): Promise<boolean> {
    let text: string | undefined;
    try {
      text = await this._backend.read(key);
    } catch {
      // The device cannot be read either; the next successful write or read settles it.
      return false;
    }
    if (!this._isLatest(key, changeNumber)) return false;
    if (text === undefined) this._values.delete(key);
    else this._values.set(key, decode(text));
    return true;
  }

  private _isLatest(key: string, changeNumber: number): boolean {
    return (this._changeNumbers.get(key) ?? 0) === changeNumber;
  }
}

/** Carries an error of an update's own `change` through the device's transaction; backends pass it on. */
class ChangeRefused {
  constructor(readonly error: unknown) {}
}

function notAnInteger(key: string, value: number): RangeError {
  return new RangeError(`${key}: ${value} is not an integer`);
}

function asString(value: StoredValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function asInt(value: StoredValue | undefined): number | undefined {
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

function asStringList(value: StoredValue | undefined): string[] | undefined {
  return isStringList(value) ? [...value] : undefined;
}

function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      isStringList(value)
    ) {
      return value;
    }
  } catch {
    // Not written by this store: keep the raw text.
  }
  return text;
}

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}
