import type { SecureStore } from './secure_store';

/** Gives every call the key it signs with, and keeps the one handed out at sign-in. */
export interface AuthenticationKeyManager {
  get(): Promise<string | null>;
  put(key: string): Promise<void>;
  remove(): Promise<void>;
}

/** The key in memory, read from the store at its first use; a change reaches the store first. */
export class StoredAuthenticationKeyManager implements AuthenticationKeyManager {
  readonly storageKey: string;
  private _key: string | null = null;
  private _loading: Promise<void> | null = null;
  /** Set once the memory holds the truth: after the first read or any change. */
  private _known = false;

  constructor(
    private readonly _store: SecureStore,
    runMode: string,
  ) {
    this.storageKey = `rpc_authentication_key_${runMode}`;
  }

  async get(): Promise<string | null> {
    if (!this._known) {
      this._loading ??= this._store.read(this.storageKey).then(
        (stored) => this._learn(stored),
        // A store that cannot be read (a keystore reset, say) would fail every call: go without
        // a key, and the next sign-in writes a new one.
        () => this._learn(null),
      );
      await this._loading;
    }
    return this._key;
  }

  /** Stores the key, then holds it: a key the store refused is not used either. */
  async put(key: string): Promise<void> {
    await this._store.write(this.storageKey, key);
    this._key = key;
    this._known = true;
  }

  async remove(): Promise<void> {
    await this._store.delete(this.storageKey);
    this._key = null;
    this._known = true;
  }

  private _learn(stored: string | null): void {
    // A key put while the read was under way is newer than what was read.
    if (!this._known) this._key = stored;
    this._known = true;
  }
}

/** The authorization header's value for a stored key: "Basic " and the key's UTF-8 in Base64. */
export function basicAuthorization(key: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(key)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
