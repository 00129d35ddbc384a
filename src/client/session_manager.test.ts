/*
 * Runs `SessionManager.initialize` against a server answer that each test releases by hand, so
 * that events can be placed before or after it. `session` prepares a stored user and starts the
 * check without waiting for it. The tests then compare the user in memory with the stored record,
 * which must agree at the end.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../storage/key_value_store';
import { MemoryBackend } from '../storage/preferences_backends';
import type { AuthCaller } from './auth_caller';
import { UserInfo } from './auth';
import { StoredAuthenticationKeyManager } from './authentication_key_manager';
import { PreferencesSecureStore } from './secure_store';
import { SessionManager, USER_INFO_VERSION } from './session_manager';
import { userInfoJson } from './test_support/user_info_json';

const user = (id: number) => UserInfo.fromJson(userInfoJson(id));

/** A session over preferences holding user 5, and a server answer the test hands over when it likes. */
async function session() {
  const backend = new MemoryBackend();
  const preferences = await PreferencesStore.open(backend);
  const secure = new PreferencesSecureStore(preferences);
  // The caller can be an empty object because `initialize` is given its own `ask` below and never
  // makes the default status call.
  const manager = new SessionManager(
    {} as AuthCaller,
    new StoredAuthenticationKeyManager(secure, 'test'),
    { secure, preferences },
    'test',
  );
  // Without the matching version entry the manager would ignore the record and restore nobody.
  await preferences.setInt(manager.userInfoVersionKey, USER_INFO_VERSION);
  await secure.write(manager.userInfoKey, JSON.stringify(user(5).toJson()));
  let answer!: (user: UserInfo | null) => void;
  let fail!: (error: Error) => void;
  // The executor runs at once, so `answer` and `fail` are set before anything can use them.
  const asked = new Promise<UserInfo | null>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  let settled = false;
  const initialized = manager.whenInitialized().then(() => (settled = true));
  // Not awaited: the check stays pending until the test settles `asked`.
  const check = manager.initialize(() => asked);
  const storedId = () =>
    (JSON.parse(preferences.getString(manager.userInfoKey) ?? 'null') as { id?: number } | null)
      ?.id;
  return { manager, answer, fail, check, initialized, settled: () => settled, storedId };
}

describe('session check beside the running app', () => {
  it('holds the stored user while the answer is out, and takes the answer when it comes', async () => {
    const { manager, answer, check, initialized, settled, storedId } = await session();
    await expect.poll(() => manager.signedInUser?.id).toBe(5);
    expect(settled()).toBe(false);
    const changes: (number | null | undefined)[] = [];
    // Added after the restore has notified, so only the change to user 6 is recorded.
    manager.addListener(() => changes.push(manager.signedInUser?.id));
    answer(user(6));
    await check;
    await initialized;
    expect([manager.signedInUser?.id, storedId(), changes]).toEqual([6, 6, [6]]);
  });

  it.each([
    ['the answer comes', (s: Awaited<ReturnType<typeof session>>) => s.answer(null)],
    ['the call fails', (s: Awaited<ReturnType<typeof session>>) => s.fail(new Error('offline'))],
  ])('a sign-in made while the answer is out is not undone when %s', async (_name, settle) => {
    const s = await session();
    await expect.poll(() => s.manager.signedInUser?.id).toBe(5);
    // Raises the sign-in count, so `initialize` finds it changed after the null answer and returns
    // before clearing user 9. A failed call returns even earlier.
    await s.manager.registerSignedInUser(user(9), 41, 'secret');
    settle(s);
    await s.check;
    await s.initialized;
    expect([s.manager.signedInUser?.id, s.storedId()]).toEqual([9, 9]);
  });

  // Initialisation settles in a `finally` block, so those waiting for it continue without an
  // answer too.
  it('on a failed call the stored user stays and initialisation still settles', async () => {
    const { manager, fail, check, initialized, storedId } = await session();
    fail(new Error('offline'));
    await check;
    await initialized;
    expect([manager.signedInUser?.id, storedId()]).toEqual([5, 5]);
  });
});
