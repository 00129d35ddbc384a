/*
 * Runs the token registration against a fake device, an in-memory profile store and a fake server
 * controller, first directly and then through the push command and the manager. Each test builds a
 * fresh set through `setUp`, changes what the fakes answer, and then compares the recorded user
 * and token pairs. The association with the server is started without being awaited, so the tests
 * let pending work finish before they look at the records. The signed-in session is one object
 * shared by the whole file and is reset between the command tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { PreferencesStore } from '../storage/key_value_store';
import { MemoryBackend } from '../storage/preferences_backends';
import { ProfileStorage } from '../storage/profile_storage';
import { BaseLogger } from '../util/base_logger';
import { FirebasePushNotificationService } from './firebase_push_notification_service';
import { PushCommand } from './push_command';
import { PushMessaging, type PushPermission } from './push_messaging';
import { PushNotificationManager } from './push_notification_manager';

// Logging on, so the test sees what would be logged.
vi.mock('../util/build_flags', () => ({ isForcedBuildDebug: true }));
/**
 * vi.mock calls are moved above the imports, so the object their factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const session = vi.hoisted(() => ({
  signedInUser: null as { id: number | null } | null,
  initialized: Promise.resolve(),
  // Reads the field at call time, so a test can swap in a promise of its own and decide when the
  // session counts as initialized.
  whenInitialized(): Promise<void> {
    return this.initialized;
  },
}));
vi.mock('../data_layer/rpc/rpc_client', () => ({ sessionManager: session }));

/**
 * Grants permission and counts how often it is asked. The asks come first in a token registration,
 * so a count of zero shows that none was started.
 */
class FakeMessaging extends PushMessaging {
  permissionAsks = 0;
  /**
   * A string is handed out as the token; an Error is thrown instead, which stands for a failed
   * fetch.
   */
  token: string | Error = 'device-token-1';
  override async requestPermission(): Promise<PushPermission> {
    this.permissionAsks++;
    return 'granted';
  }
  override async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  override async onForegroundMessage(): Promise<void> {}
  override async onBackgroundMessage(): Promise<void> {}
  override async getInitialMessage(): Promise<null> {
    return null;
  }
  override async onMessageOpenedApp(): Promise<void> {}
}

async function setUp(stored?: string) {
  // The registry is shared by the tests, so it is emptied before this test's own instances go in.
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  // The backend holds values as JSON text, so a stored token is encoded first; without an argument
  // the store starts with no token at all.
  const backend = new MemoryBackend(
    new Map(stored === undefined ? [] : [['push_token', JSON.stringify(stored)]]),
  );
  const profile = new ProfileStorage(await PreferencesStore.open(backend));
  const messaging = new FakeMessaging();
  // Records each user and token pair that reaches the server side, in call order, whether the
  // answer is a success or a failure.
  const associated: [number | null | undefined, string][] = [];
  let answer: Success<boolean> | Failure<boolean> = new Success(true);
  const controller = {
    addPushToken: async (userId: number | null | undefined, token: string) => {
      associated.push([userId, token]);
      return answer;
    },
  };
  inject.registerSingleton(ProfileStorage, profile);
  inject.registerSingleton(PushMessaging, messaging);
  // The controller is passed in directly, which keeps the default lookup through the data layer
  // out of these tests.
  const service = new FirebasePushNotificationService(async () => controller);
  // A zero timeout fires only after the promise callbacks already queued have run, which gives the
  // unawaited store and association calls time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `fail` switches the answer for later calls of addPushToken; the ones already answered keep
  // their result.
  return { profile, messaging, associated, service, settle, fail: () => (answer = new Failure()) };
}

describe('FirebasePushNotificationService.getTokenAndAssociate', () => {
  // `associated` is what the server receives and `kept` what the profile holds afterwards. For the
  // rotated token, stored `old` differs from fetched `new`, so `new` is both saved and sent. When
  // the fetch fails, `old` is sent and stays stored, and with nothing stored the registration ends
  // without a server call.
  it.each([
    { name: 'nothing stored', stored: undefined, fetched: 'new', associated: 'new', kept: 'new' },
    { name: 'an empty stored token', stored: '', fetched: 'new', associated: 'new', kept: 'new' },
    { name: 'a rotated token', stored: 'old', fetched: 'new', associated: 'new', kept: 'new' },
    { name: 'the same token', stored: 'same', fetched: 'same', associated: 'same', kept: 'same' },
    {
      name: 'a failed fetch, a stored token',
      stored: 'old',
      fetched: new Error('offline'),
      associated: 'old',
      kept: 'old',
    },
    {
      name: 'a failed fetch, nothing stored',
      stored: undefined,
      fetched: new Error('offline'),
      associated: undefined,
      kept: undefined,
    },
  ])('$name', async ({ stored, fetched, associated: expected, kept }) => {
    const { profile, messaging, associated, service, settle } = await setUp(stored);
    messaging.token = fetched;
    await service.getTokenAndAssociate(42);
    await settle();
    expect(messaging.permissionAsks).toBe(1);
    expect(associated).toEqual(expected === undefined ? [] : [[42, expected]]);
    expect(profile.getPushToken()).toBe(kept);
  });

  // The service sends a token only if it is truthy, so an empty one never gets as far as the
  // controller.
  it('associates nothing for an empty fetched token', async () => {
    const { messaging, associated, service, settle } = await setUp();
    messaging.token = '';
    await service.getTokenAndAssociate(1);
    await settle();
    expect(associated).toEqual([]);
  });

  it('never writes the token to the log, whether the server takes it or not', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both tokens end in `secret-token`, so one search of the log covers the stored and the
    // fetched one.
    const { messaging, service, settle, fail } = await setUp('stored-secret-token');
    messaging.token = 'fresh-secret-token';
    await service.getTokenAndAssociate(1);
    fail();
    await service.getTokenAndAssociate(1);
    // The three calls take different paths: one the server accepts, one it refuses, and one where
    // the fetch fails and the stored token is used.
    messaging.token = new Error('offline');
    await service.getTokenAndAssociate(1);
    await settle();
    // Joins the logger's own record with the arguments of the console calls, so a token passed as
    // an extra argument would be found as well as one inside a message.
    const everything = [
      ...BaseLogger.internalLog,
      ...[...logged.mock.calls, ...warned.mock.calls].map((c) => JSON.stringify(c)),
    ].join('\n');
    expect(everything).toContain('Firebase token associated');
    expect(everything).toContain('Firebase token NOT associated');
    expect(everything).not.toContain('secret-token');
    // The spies replace the real console methods, so they are put back for the tests that follow.
    logged.mockRestore();
    warned.mockRestore();
  });
});

/** The push manager, started, with the service it hands the token to. */
function startManager(service: FirebasePushNotificationService): void {
  const manager = new PushNotificationManager();
  inject.registerSingleton(PushNotificationManager, manager);
  inject.registerSingleton(FirebasePushNotificationService, service);
  manager.initialize();
}

describe('PushCommand', () => {
  // The session object outlives each test, so a user or a pending promise left by one would
  // otherwise carry over to the next.
  beforeEach(() => {
    session.signedInUser = null;
    session.initialized = Promise.resolve();
  });

  it('with no user asks for nothing, touches no token and succeeds', async () => {
    const { messaging, associated, service, settle } = await setUp();
    startManager(service);
    // The command reports success even though there is nobody to register.
    expect(await new PushCommand().execute()).toBe(true);
    await settle();
    expect(messaging.permissionAsks).toBe(0);
    expect(associated).toEqual([]);
  });

  it('registers the token for the signed-in user without waiting for it', async () => {
    const { associated, service, settle } = await setUp();
    startManager(service);
    session.signedInUser = { id: 7 };
    // The result is already true here, while the pair is checked only after the pending work has
    // run.
    expect(await new PushCommand().execute()).toBe(true);
    await settle();
    expect(associated).toEqual([[7, 'device-token-1']]);
  });

  it('waits for the server to say who is signed in, and registers for that user', async () => {
    const { associated, service, settle } = await setUp();
    startManager(service);
    // The promise runs its executor at once, so `answered` is set before it is called below; the
    // `!` tells the type checker so.
    let answered!: () => void;
    session.initialized = new Promise((resolve) => (answered = resolve));
    session.signedInUser = { id: 5 };
    const done = new PushCommand().execute();
    await settle();
    // User 5 is already set, yet nothing is sent while the session's promise is pending. The id
    // has to be read after it resolves, which is why the final pair holds 8 and not 5.
    expect(associated).toEqual([]);
    // The server's answer names another user.
    session.signedInUser = { id: 8 };
    answered();
    expect(await done).toBe(true);
    await settle();
    expect(associated).toEqual([[8, 'device-token-1']]);
  });

  it('does nothing before the manager has started', async () => {
    const { associated, settle } = await setUp();
    // The manager is registered but initialize() is not called, unlike in `startManager`, so a
    // signed-in user alone must not lead to a registration.
    inject.registerSingleton(PushNotificationManager, new PushNotificationManager());
    session.signedInUser = { id: 7 };
    expect(await new PushCommand().execute()).toBe(true);
    await settle();
    expect(associated).toEqual([]);
  });
});
