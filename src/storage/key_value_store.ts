import { SerialQueue } from '../util/serial_queue';

/**
 * Typed key-value preferences. Reads are synchronous from an in-memory copy loaded at start; a
 * write changes that copy at once (so a read right after it sees the new value) and resolves when
 * the value has reached the device. A value of another type than asked for reads as absent.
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
  remove(key: string): Promise<void>;
  /** Resolves once every write started so far has reached the device. */
  flush(): Promise<void>;
}

/** Where the texts of a store live on the device. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type StoredValue = string | number | boolean | readonly string[];

/** The store over a backend; values are kept on the device as JSON texts. */
export class PreferencesStore implements KeyValueStore {
  /** Writes reach the backend one at a time, in call order, so the last one called is the one kept. */
  private readonly _writes = new SerialQueue();

  private constructor(
    private readonly _backend: PreferencesBackend,
    private readonly _values: Map<string, StoredValue>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, StoredValue>();
    for (const [key, text] of await backend.loadAll()) values.set(key, decode(text));
    return new PreferencesStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  getString(key: string): string | undefined {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this._values.get(key);
    return Number.isSafeInteger(value) ? (value as number) : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this._values.get(key);
    return isStringList(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${key}: ${value} is not an integer`));
    return this._set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._writes.run(() => this._backend.remove(key));
  }

  flush(): Promise<void> {
    return this._writes.idle();
  }

  private _set(key: string, value: StoredValue): Promise<void> {
    this._values.set(key, value);
    const text = JSON.stringify(value);
    return this._writes.run(() => this._backend.write(key, text));
  }
}

function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || isStringList(value)) {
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
