import type { AuthCaller } from './auth_caller';
import { UserInfo } from './auth/user_info';
import type { AuthenticationKeyManager } from './authentication_key_manager';
import type { KeyValueStore } from '../storage/key_value_store';
import type { SecureStore } from './secure_store';

/** Only a stored record written in this form is read back. */
export const USER_INFO_VERSION = 2;

interface SessionStorage {
  /** The user record. */
  readonly secure: SecureStore;
  /** The version entry of the record, not a secret. */
  readonly preferences: KeyValueStore;
}

/** Holds the signed-in user, restores it at start and keeps it on the device. */
export class SessionManager {
  readonly userInfoKey: string;
  readonly userInfoVersionKey: string;
  private _signedInUser: UserInfo | null = null;
  private readonly _listeners = new Set<() => void>();
  /** Counts the sign-ins begun in this run, so a late answer of `initialize` cannot undo one. */
  private _signIns = 0;
  private _markInitialized!: () => void;
  private readonly _initialized = new Promise<void>((resolve) => (this._markInitialized = resolve));

  constructor(
    readonly caller: AuthCaller,
    private readonly _keyManager: AuthenticationKeyManager,
    private readonly _storage: SessionStorage,
    runMode: string,
  ) {
    this.userInfoKey = `rpc_userinfo_key_${runMode}`;
    this.userInfoVersionKey = `${this.userInfoKey}_version`;
  }

  get signedInUser(): UserInfo | null {
    return this._signedInUser;
  }

  /** Calls `listener` after every change of the signed-in user; returns its removal. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Settles once `initialize` has restored the stored user and taken the server's answer, or gone
   * on without it.
   */
  whenInitialized(): Promise<void> {
    return this._initialized;
  }

  /**
   * Restores the stored user, then asks the server whom the stored key belongs to (`ask`, the
   * status call by default). Never fails: without an answer the restored user stays and nothing is
   * written. It runs beside the app, so a sign-in made meanwhile is newer than either and wins.
   */
  async initialize(
    ask: () => Promise<UserInfo | null> = () => this.caller.status.getUserInfo(),
  ): Promise<void> {
    try {
      const signIns = this._signIns;
      const stored = await this._readStoredUser();
      if (this._signIns !== signIns) return;
      this._signedInUser = stored;
      if (stored !== null) this._notify();
      let answer: UserInfo | null;
      try {
        answer = await ask();
      } catch {
        return;
      }
      if (this._signIns !== signIns) return;
      this._signedInUser = answer;
      try {
        await this._writeUser(answer);
      } catch {
        // Kept in memory for this run; the next start asks the server again.
      }
      this._notify();
    } finally {
      this._markInitialized();
    }
  }

  /**
   * Stores the record of `userInfo` and its key "keyId:key", then makes it the signed-in user. A
   * store that refuses either leaves the session as it was: a failed sign-in must not act signed in.
   */
  async registerSignedInUser(userInfo: UserInfo, keyId: number, key: string): Promise<void> {
    this._signIns++;
    const previous = this._signedInUser;
    await this._writeUser(userInfo);
    try {
      await this._keyManager.put(`${keyId}:${key}`);
    } catch (error) {
      // Without its key the new record would restore a user the next start cannot sign for.
      await this._writeUser(previous).catch(() => {});
      throw error;
    }
    this._signedInUser = userInfo;
    this._notify();
  }

  private async _readStoredUser(): Promise<UserInfo | null> {
    if (this._storage.preferences.getInt(this.userInfoVersionKey) !== USER_INFO_VERSION)
      return null;
    try {
      const text = await this._storage.secure.read(this.userInfoKey);
      return text === null ? null : UserInfo.fromJson(JSON.parse(text) as Record<string, unknown>);
    } catch {
      // A record that cannot be read back counts as nobody signed in; the server's answer decides.
      return null;
    }
  }

  private async _writeUser(userInfo: UserInfo | null): Promise<void> {
    await this._storage.preferences.setInt(this.userInfoVersionKey, USER_INFO_VERSION);
    if (userInfo === null) await this._storage.secure.delete(this.userInfoKey);
    else await this._storage.secure.write(this.userInfoKey, JSON.stringify(userInfo.toJson()));
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
