/*
 * Checks that an e-mail sign-in is all or nothing when the secure store refuses a write. The real
 * client, session manager and key manager run over in-memory preferences; only the server is faked
 * and the store wrapped. The helper seeds an optional earlier session, initializes, starts the
 * refusals and then signs in. The tests compare the answer, the state in memory, the stored
 * entries and the number of notifications.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../storage/key_value_store';
import { MemoryBackend } from '../storage/preferences_backends';
import { AuthCaller } from './auth_caller';
import { AuthenticationResponse, UserInfo } from './auth';
import { StoredAuthenticationKeyManager } from './authentication_key_manager';
import { EmailAuthClient } from './email_auth_client';
import type { EndpointCaller } from './endpoint_ref';
import { PreferencesSecureStore, type SecureStore } from './secure_store';
import { SessionManager } from './session_manager';
import { userInfoJson } from './test_support/user_info_json';

/**
 * The suffix of both keys matches the 'production' passed to the two managers; changing one
 * without the other would make the assertions read entries nobody writes.
 */
const KEY_KEY = 'rpc_authentication_key_production';
const USER_KEY = 'rpc_userinfo_key_production';

/** The device's secure store, refusing writes under the keys in `refused`. */
class RefusingStore implements SecureStore {
  constructor(
    private readonly _inner: SecureStore,
    readonly refused: Set<string>,
  ) {}

  read(key: string) {
    return this._inner.read(key);
  }

  /**
   * Throws before touching the inner store, so a refused write leaves the earlier value in place.
   * Reads and deletes still work for refused keys.
   */
  async write(key: string, value: string) {
    if (this.refused.has(key)) throw new Error('Keystore unavailable');
    return this._inner.write(key, value);
  }

  delete(key: string) {
    return this._inner.delete(key);
  }
}

/** A sign-in whose server accepts the address and hands out key 41 for user Vera. */
async function signingIn(refused: string[], signedIn: Record<string, unknown> | null) {
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const store = new RefusingStore(new PreferencesSecureStore(preferences), new Set());
  if (signedIn) {
    // Seeding must come before initialize(), which has to find Anna's session in the store, and
    // while the refused set is still empty.
    await preferences.setInt('rpc_userinfo_key_production_version', 2);
    await store.write(KEY_KEY, '5:old');
    await store.write(USER_KEY, JSON.stringify(signedIn));
  }
  const server: EndpointCaller = {
    callServerEndpoint: async <T>(_endpoint: string, method: string): Promise<T> => {
      // Answers with the seeded user, or null without one; every other method gets the successful
      // sign-in answer.
      if (method === 'getUserInfo') return (signedIn && UserInfo.fromJson(signedIn)) as T;
      return AuthenticationResponse.fromJson({
        __className__: 'rpc_auth.AuthenticationResponse',
        success: true,
        key: 'secret',
        keyId: 41,
        userInfo: userInfoJson(9, 'vera@example.ru'),
        failReason: null,
      }) as T;
    },
  };
  const keys = new StoredAuthenticationKeyManager(store, 'production');
  const session = new SessionManager(new AuthCaller(server), keys, { secure: store, preferences }, 'production');
  await session.initialize();
  let notified = 0;
  // Added after initialize(), so the count covers the sign-in alone.
  session.addListener(() => notified++);
  // The store holds this same set, so refusals begin here, after the seeding and initialization.
  for (const key of refused) store.refused.add(key);
  const answer = await new EmailAuthClient(new AuthCaller(server).email, session).signIn('vera@example.ru', 'pw');
  // The count is returned as a function so that it is read when the assertion runs.
  return { answer, session, keys, store, notified: () => notified };
}

describe('EmailAuthClient.signIn with a secure store', () => {
  it('that keeps both, signs the user in with the new key', async () => {
    const { answer, session, keys, store, notified } = await signingIn([], null);
    expect(answer?.email).toBe('vera@example.ru');
    expect(session.signedInUser?.id).toBe(9);
    // The key id and the key are joined by a colon: 41 and "secret" give "41:secret".
    expect(await keys.get()).toBe('41:secret');
    expect(await store.read(KEY_KEY)).toBe('41:secret');
    expect(notified()).toBe(1);
  });

  it.each([
    ['the record', [USER_KEY]],
    ['the key', [KEY_KEY]],
    ['both', [USER_KEY, KEY_KEY]],
  ])('that refuses %s, fails and changes nothing in memory or in the store', async (_name, refused) => {
    // Each refusal runs from both starting points: with nobody signed in everything must stay
    // null, and with Anna signed in user 5 and "5:old" must survive.
    for (const before of [null, userInfoJson(5, 'anna@example.ru')]) {
      const { answer, session, keys, store, notified } = await signingIn(refused, before);
      expect(answer).toBeNull();
      expect(session.signedInUser?.id ?? null).toBe(before?.id ?? null);
      expect(await keys.get()).toBe(before ? '5:old' : null);
      // Read from the store as well as the key manager, since the two could disagree after a
      // half-finished sign-in.
      expect(await store.read(KEY_KEY)).toBe(before ? '5:old' : null);
      const record = await store.read(USER_KEY);
      expect(record === null ? null : (JSON.parse(record) as { id: number }).id).toBe(before?.id ?? null);
      expect(notified()).toBe(0);
    }
  });
});
