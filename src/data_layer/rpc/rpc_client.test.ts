// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserInfo } from '../../client/auth/user_info';
import { basicAuthorization } from '../../client/authentication_key_manager';
import { PreferencesSecureStore } from '../../client/secure_store';
import { closedPortUrl, loopbackServerForFile } from '../../client/test_support/loopback_server';
import { userInfoJson } from '../../client/test_support/user_info_json';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PushController } from '../network/controllers/push_controller';
import { RecipeController } from '../network/controllers/recipe_controller';
import { registerSignInSheetHost } from './error/sign_in_sheet_host';
import { checkSession, client, initializeRpcClient, sessionManager } from './rpc_client';

/**
 * These keys contain the run mode `production` that `initializeRpcClient` passes on; a change of
 * it there has to be made here too.
 */
const USER_KEY = 'rpc_userinfo_key_production';
const VERSION_KEY = 'rpc_userinfo_key_production_version';
const AUTH_KEY = 'rpc_authentication_key_production';

function userJson(id: number, email: string): string {
  return JSON.stringify(userInfoJson(id, email));
}

const server = loopbackServerForFile();

/** Starts the client over preferences holding `stored` (key to JSON text). */
async function start(stored: Record<string, string>, serverUrl = server.url) {
  // The stored values are JSON texts, so a plain string is given with its quotes, as in '"6:k"'.
  const backend = new MemoryBackend(new Map(Object.entries(stored)));
  const preferences = await PreferencesStore.open(backend);
  // `client` and `sessionManager` are live bindings that each start replaces, so a test sees the
  // ones built last.
  initializeRpcClient({
    serverUrl,
    preferences,
    secureStore: new PreferencesSecureStore(preferences),
  });
  await checkSession();
  // Pending writes must have reached the backend before a test looks at its texts.
  await preferences.flush();
  return backend.texts;
}

/**
 * The record is a JSON string that itself holds JSON: `userJson` makes the inner text and
 * `JSON.stringify` quotes it. Reading it back therefore takes two parses.
 */
const storedAnna = {
  [VERSION_KEY]: '2',
  [USER_KEY]: JSON.stringify(userJson(5, 'anna@example.ru')),
};

describe('session start-up', () => {
  it('restores the stored user and takes the server answer, storing it', async () => {
    server.answer({ body: userJson(6, 'boris@example.ru') });
    // The stored user has id 5 and the server answers with 6, so finding 6 afterwards proves that
    // the answer replaced the record.
    const texts = await start({ ...storedAnna, [AUTH_KEY]: '"6:k"' });
    expect(server.requests[0]).toMatchObject({
      path: '/rpc_auth.status',
      body: '{"method":"getUserInfo"}',
    });
    expect(server.requests[0]?.headers.authorization).toBe(basicAuthorization('6:k'));
    expect(sessionManager.signedInUser?.email).toBe('boris@example.ru');
    expect(JSON.parse(JSON.parse(texts.get(USER_KEY) ?? '""') as string)).toMatchObject({ id: 6 });
    expect(texts.get(VERSION_KEY)).toBe('2');
  });

  it('a null answer signs the user out and removes the record', async () => {
    server.answer({ body: 'null' });
    const texts = await start(storedAnna);
    expect(sessionManager.signedInUser).toBeNull();
    expect(texts.has(USER_KEY)).toBe(false);
    // Only the user record goes; the version stays.
    expect(texts.get(VERSION_KEY)).toBe('2');
  });

  // The URLs come from functions so that the port is chosen and the 500 is set inside the running
  // test, not while the table is built.
  it.each([
    ['a refused connection', async () => closedPortUrl()],
    ['a server error', async () => (server.answer({ status: 500 }), server.url)],
  ])('on %s the stored user stays and nothing is written', async (_name, url) => {
    const texts = await start(storedAnna, await url());
    expect(sessionManager.signedInUser).toBeInstanceOf(UserInfo);
    expect(sessionManager.signedInUser?.id).toBe(5);
    // Comparing the whole map also shows that no key was added.
    expect(Object.fromEntries(texts)).toEqual(storedAnna);
  });

  it.each([
    ['another version', { ...storedAnna, [VERSION_KEY]: '1' }],
    ['a record that cannot be read', { ...storedAnna, [USER_KEY]: '"{not json"' }],
    ['a record of the wrong shape', { ...storedAnna, [USER_KEY]: JSON.stringify('{"id":"x"}') }],
  ])('with %s nobody is signed in and start-up completes', async (_name, stored) => {
    // Nothing answers at the closed port, so the server cannot supply a user or a sign-out; the
    // null comes from the stored record being refused.
    const texts = await start(stored, await closedPortUrl());
    expect(sessionManager.signedInUser).toBeNull();
    // The refused record is left in storage as it was.
    expect(texts.get(USER_KEY)).toBe(stored[USER_KEY]);
  });

  it('a sign-in stores key, version and record, and the very next call carries the key', async () => {
    // This answers the session check made by `start`. The answer set later is for `getTags`, which
    // is why that request is found at index 1.
    server.answer({ body: 'null' });
    const texts = await start({});
    const user = UserInfo.fromJson(
      JSON.parse(userJson(9, 'vera@example.ru')) as Record<string, unknown>,
    );
    let notified = 0;
    // Added after start-up, so the count covers the sign-in alone.
    sessionManager.addListener(() => notified++);
    await sessionManager.registerSignedInUser(user, 41, 'secret');
    server.answer({ body: '[]' });
    await client.recipe.getTags();
    expect(server.requests[1]?.headers.authorization).toBe(basicAuthorization('41:secret'));
    expect(texts.get(AUTH_KEY)).toBe('"41:secret"');
    expect(texts.get(VERSION_KEY)).toBe('2');
    expect(JSON.parse(texts.get(USER_KEY) ?? '""')).toBe(JSON.stringify(user.toJson()));
    expect([sessionManager.signedInUser, notified]).toEqual([user, 1]);
  });
});

describe('session check refused by the server', () => {
  let unregister = () => {};
  beforeAll(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });
  // The arrow reads `unregister` when the test ends, so it calls the removal the test assigned and
  // not the initial no-op.
  afterEach(() => unregister());

  const vera = () =>
    UserInfo.fromJson(JSON.parse(userJson(9, 'vera@example.ru')) as Record<string, unknown>);

  it('opens the sign-in, as any refused call does, and asks again with the new key', async () => {
    // The answers are used in order: the 401 for the first question, the user for the repeated
    // one.
    server.answer({ status: 401 }, { body: userJson(9, 'vera@example.ru') });
    let opened = 0;
    unregister = registerSignInSheetHost({
      showBottomAuth: async () => {
        opened++;
        // The new key has to be registered before the sheet closes with true, because the repeat
        // follows at once and must carry it.
        await sessionManager.registerSignedInUser(vera(), 41, 'secret');
        return true;
      },
    });
    const texts = await start({ ...storedAnna, [AUTH_KEY]: '"5:old"' });
    expect(opened).toBe(1);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      basicAuthorization('5:old'),
      basicAuthorization('41:secret'),
    ]);
    expect(sessionManager.signedInUser?.id).toBe(9);
    expect(JSON.parse(JSON.parse(texts.get(USER_KEY) ?? '""') as string)).toMatchObject({ id: 9 });
  });

  it('keeps the stored user when the sheet is closed without a sign-in', async () => {
    server.answer({ status: 401 });
    // `undefined` is not `true`, so the resolver reports no sign-in, `rpcCall` gives a `Failure`
    // and the callback in `checkSession` throws, which leaves the stored user in place.
    unregister = registerSignInSheetHost({ showBottomAuth: async () => undefined });
    const texts = await start(storedAnna);
    expect(sessionManager.signedInUser?.id).toBe(5);
    expect(Object.fromEntries(texts)).toEqual(storedAnna);
  });
});

describe('controller request shapes', () => {
  // Bodies are compared as text, so the order of the keys counts, with `method` last. Unset
  // filters are sent as null and not left out, the limit defaults to 30, and a null user id
  // becomes -1.
  it.each([
    [
      'getRecipes with nothing set',
      () => new RecipeController().getRecipes({ offset: 0 }),
      '{"query":null,"tagIds":null,"lent":null,"limit":30,"offset":0,"method":"getRecipes"}',
    ],
    [
      'getRecipes with a search',
      () =>
        new RecipeController().getRecipes({ query: 'каша', tagIds: [3], lent: true, offset: 60 }),
      '{"query":"каша","tagIds":[3],"lent":true,"limit":30,"offset":60,"method":"getRecipes"}',
    ],
    [
      'addPushToken with no user',
      () => new PushController().addPushToken(null, 'fcm-token'),
      '{"userId":-1,"token":"fcm-token","method":"associatePushToken"}',
    ],
    [
      'addPushToken for a user',
      () => new PushController().addPushToken(12, 'fcm-token'),
      '{"userId":12,"token":"fcm-token","method":"associatePushToken"}',
    ],
  ])('%s', async (_name, call, body) => {
    // `start` sends its own `getUserInfo` first, so the expected list begins with that body.
    await start({});
    server.answer({ body: '[]' });
    await call();
    expect(server.requests.map((request) => request.body)).toEqual([
      '{"method":"getUserInfo"}',
      body,
    ]);
  });
});

it('start-up refuses a server URL that is not http or https', async () => {
  const preferences = await PreferencesStore.open(new MemoryBackend());
  // The URL is checked before the key store, client and session manager are built, so the call
  // throws without needing a secure store or transport.
  expect(() => initializeRpcClient({ serverUrl: 'ftp://127.0.0.1/', preferences })).toThrow(
    'VITE_SERVER_URL must be an http or https URL',
  );
});
