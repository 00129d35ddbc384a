/*
 * Runs start-up in its two stages: startUp, which must finish before the first frame, and
 * startInBackground, which brings in the data layer, the environment and the session afterwards.
 * Both work on one shared service container, so each test starts from an empty one and calls the
 * stages in that order. Storage, transport and waiting are replaced by in-memory or hand-settled
 * versions, which lets the tests check what waits for what, and which failures are survived and
 * which stop the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from './analytics/analytics_manager';
import { userInfoJson } from './client/test_support/user_info_json';
import type { HttpTransport } from './client/transport';
import { AdSlots } from './cubit/ads/ad_slots';
import type { FileStore } from './data_layer/database/file_store/file_store';
import { MemoryFileStore } from './data_layer/database/file_store/memory_file_store';
import { Dao } from './data_layer/database/dao';
import { noNetworkFetch } from './di/test_support/no_network_fetch';
import { BoxStore } from './data_layer/database/hive/box_store';
import { Api } from './data_layer/network/api/api';
import { sessionManager } from './data_layer/rpc/rpc_client';
import { dataLayer, DataServices } from './di/data_services';
// The data layer's code, which the app fetches after its first frame, loads with this file, so no
// test's time limit covers the first fetch of it.
import './di/data_layer';
import { inject } from './di/inject';
import { Note } from './model/note';
import { NoteRepository } from './repository/note_repository';
import { FontFamily } from './model/settings/font_family';
import { splashThemeDark, splashThemeLight } from './res/system_bar_styles';
import {
  startInBackground,
  startUp,
  type BackgroundStartUpOptions,
  type StartUpOptions,
} from './start_up';
import { showStartUpFailure } from './start_up_failure';
import { bigFont, fontFamily } from './start_up_values';
import { MemoryBackend } from './storage/preferences_backends';
import { SystemBars } from './util/system_bars/system_bars';
import { firstFrameDarkKey } from './util/first_frame_theme';
import { WebSystemBars } from './util/system_bars/web_system_bars';

// The server answers the session's user request with nobody signed in.
const transport = { post: async () => 'null' } as unknown as HttpTransport;

/**
 * The texts become the stored preferences; anything in the second argument replaces a default,
 * including the preferences themselves.
 */
function options(
  texts: Record<string, string> = {},
  more: Partial<StartUpOptions> = {},
): StartUpOptions {
  return {
    preferences: new MemoryBackend(new Map(Object.entries(texts))),
    files: () => new MemoryFileStore(),
    rpc: { serverUrl: 'http://server.invalid/', transport },
    // The test runner's own error handling stays as it is.
    errorTarget: new EventTarget() as Window,
    ...more,
  };
}

/** The work after the first frame, with nothing to wait for unless the test says so. */
const background = (more: Partial<BackgroundStartUpOptions> = {}) =>
  startInBackground({
    // The comment line and the spaces around the second equals sign belong to the test: 31 and 32
    // must still be read as the banner and interstitial ids.
    environment: async () => 'BANNER_SLOT_ID=31\n# a comment\nSLOT_ID = 32\n',
    navigatorShown: async () => {},
    idle: async () => {},
    prefetch: async () => {},
    ...more,
  });

/** A promise the test settles when it likes. */
function held<T>() {
  let settle!: (value: T) => void;
  // The promise calls its function at once, so settle is already assigned when it is returned.
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

let bars: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  inject.reset();
  vi.stubGlobal('fetch', noNetworkFetch);
  // Start-up writes the dark-theme flag for the next first frame here, so a value left by one test
  // would show in another.
  localStorage.clear();
  // The calls are recorded and nothing is drawn; the first recorded call is what the splash check
  // reads.
  bars = vi.spyOn(WebSystemBars.prototype, 'apply').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  inject.reset();
});

describe('start-up', () => {
  it.each([
    ['fresh preferences', {}, { isLight: true }, false, FontFamily.stylized, splashThemeLight()],
    [
      'a stored dark theme, big font and the plain font',
      { dark_theme_extra: 'true', font_big: 'true', font_family: '2' },
      { isLight: false },
      true,
      FontFamily.normal,
      splashThemeDark(),
    ],
  ])('%s', async (_, stored, theme, big, family, splashBars) => {
    // The stored ad counter is 9 in both cases, so its absence later shows that start-up removed
    // it.
    const backend = new MemoryBackend(new Map(Object.entries({ ...stored, ads_count: '9' })));
    await expect(startUp(options({}, { preferences: backend }))).resolves.toEqual(theme);
    // These imports are live bindings, so they show the values start-up has just set and not those
    // at import time.
    expect(bigFont).toBe(big);
    expect(fontFamily).toBe(family);
    // The splash's bars before anything else drew on them.
    expect(bars.mock.calls[0]?.[0]).toEqual(splashBars);
    // The next first frame takes the stored theme, wherever the preferences live.
    expect(localStorage.getItem(firstFrameDarkKey) === 'true').toBe(!theme.isLight);
    expect(inject.get(SystemBars)).toBeInstanceOf(WebSystemBars);
    // The ad step counter starts from nothing in every process.
    expect(backend.texts.has('ads_count')).toBe(false);
    // The database and the slot ids below are supplied by this second stage, so it has to finish
    // before they are asked for.
    await background();
    // The old notes database is registered, even with no asset to open.
    expect(await inject.getAsync(Dao)).toBeInstanceOf(Dao);
    // The environment asset's slot ids are the ads' fallbacks.
    expect(await inject.get(AdSlots).banner()).toBe(31);
    expect(await inject.get(AdSlots).interstitial()).toBe(32);
  });

  it('goes on with an empty environment when the asset is missing or unreadable', async () => {
    await startUp(options());
    // The same container serves both runs: first an asset that isn't there, then one whose reading
    // rejects. Neither may make the background work fail, and the banner id is null after each.
    await background({ environment: async () => null });
    expect(await inject.get(AdSlots).banner()).toBeNull();
    await background({ environment: () => Promise.reject(new Error('404')) });
    expect(await inject.get(AdSlots).banner()).toBeNull();
  });

  it('needs no answer from the network to finish; what comes later is applied when it comes', async () => {
    const answer = held<string>();
    const asked: string[] = [];
    // Each request's address is noted, and all of them get the same promise, which stays open
    // until the test settles it.
    const waiting = {
      post: (url: string) => (asked.push(url), answer.promise),
    } as unknown as HttpTransport;
    const environment = held<string | null>();
    const oldDatabase = held<void>();
    // Holding the old database open keeps the notes waiting, so the test can tell their wait from
    // the banner's.
    vi.spyOn(Dao.prototype, 'initBd').mockReturnValue(oldDatabase.promise);
    const navigator = held<void>();
    // The user is encoded to text here and once more when stored below, as the preference holds a
    // JSON string whose content is itself JSON.
    const user = (id: number) => JSON.stringify(userInfoJson(id));
    const stored = {
      rpc_userinfo_key_production_version: '2',
      rpc_userinfo_key_production: JSON.stringify(user(5)),
      note: Note.encode([new Note('n1', 'Старая', 'Запись')]),
    };

    // This completes while the transport, environment, old database and navigator are all still
    // held, which is the point of the test.
    await startUp(
      options(stored, { rpc: { serverUrl: 'http://server.invalid/', transport: waiting } }),
    );
    // The cache and the server client come after the first frame.
    expect(inject.isRegistered(BoxStore)).toBe(false);
    // Not awaited: it can't finish until the promises held above are settled, one after another,
    // below.
    const done = background({
      environment: () => environment.promise,
      navigatorShown: () => navigator.promise,
    });
    await dataLayer();
    // Records the order in which the three waits end, so the checks below can tell what is still
    // open at each step.
    const settled: string[] = [];
    const banner = inject.get(AdSlots).banner();
    const notes = inject.get(NoteRepository).getNotes();
    void banner.then(() => settled.push('banner'));
    void notes.then(() => settled.push('notes'));
    void done.then(() => settled.push('all'));

    // The session is asked for only once the navigator can show a sign-in.
    expect(asked).toEqual([]);
    navigator.settle();
    await vi.waitFor(() => expect(asked).toEqual(['http://server.invalid/rpc_auth.status']));
    // The stored user 5 is signed in while the server's answer is still open; the answer replaces
    // it with user 6 further down.
    expect(sessionManager.signedInUser?.id).toBe(5);

    environment.settle('BANNER_SLOT_ID=41\n');
    expect(await banner).toBe(41);
    answer.settle(user(6));
    await vi.waitFor(() => expect(sessionManager.signedInUser?.id).toBe(6));
    // The environment and the session have answered by now, yet the notes and the whole background
    // work still wait for the old database.
    expect(settled).toEqual(['banner']);

    oldDatabase.settle();
    expect((await notes).map((note) => note.id)).toEqual(['n1']);
    await done;
    expect(settled).toEqual(['banner', 'notes', 'all']);
  });

  it.each([
    ['Api', () => vi.spyOn(Api.prototype, 'init'), Api],
    ['Dao', () => vi.spyOn(Dao.prototype, 'initBd'), Dao],
    ['AnalyticsManager', () => vi.spyOn(AnalyticsManager.prototype, 'init'), AnalyticsManager],
  ] as const)(
    'a failing %s stays registered, doing nothing, and start-up goes on',
    async (_, spy, type) => {
      // The spy is made inside the test and not in the table, because the clean-up after each test
      // would have removed one made when the table was built.
      spy().mockRejectedValue(new Error('cannot start'));
      await expect(startUp(options())).resolves.toEqual({ isLight: true });
      await expect(background()).resolves.toBeUndefined();
      // The failed service must still be found in the container, so code that asks for it gets an
      // object and not an error.
      expect(await inject.getAsync(type as never)).toBeInstanceOf(type);
    },
  );

  it('goes on without the data layer when its code cannot be fetched, and fetches it at the next need', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startUp(options());
    // Rejects one time only. The background work meets the failure, and the later dataLayer call
    // reaches the real method and succeeds.
    vi.spyOn(DataServices.prototype, 'ready').mockRejectedValueOnce(new Error('offline'));
    await expect(background()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'The data services did not start; they are fetched again when needed',
      expect.objectContaining({ message: 'offline' }),
    );
    // The failed attempt must leave no cache registered; the next call then registers it.
    expect(inject.isRegistered(BoxStore)).toBe(false);
    await dataLayer();
    expect(inject.get(BoxStore)).toBeInstanceOf(BoxStore);
  });

  it('keeps the cache in memory, with one warning, when the file store cannot start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refused = () => Promise.reject(new Error('The file system refused'));
    // All operations reject, so whichever one the cache tries first, it meets the refusal.
    const refusing: FileStore = {
      exists: refused,
      createDirectory: refused,
      open: refused,
      rename: refused,
      delete: refused,
      lock: refused,
    };
    await expect(startUp(options({}, { files: () => refusing }))).resolves.toEqual({
      isLight: true,
    });
    await dataLayer();
    expect(inject.get(BoxStore).files).toBeInstanceOf(MemoryFileStore);
    // The fallback to memory may warn once, not again for each further operation.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('shows a notice in the app language when a required step fails, and its retry starts again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const unreadable = new MemoryBackend();
    // Unlike the services above, the preferences are required: when they can't be loaded, startUp
    // itself rejects.
    vi.spyOn(unreadable, 'loadAll').mockRejectedValue(new Error('storage refused'));
    const root = document.createElement('div');
    root.innerHTML = '<p>splash</p>';
    let retried = false;
    // The retry calls this same function with a new, readable backend, so the second attempt can
    // succeed where the first failed.
    const run = (backend: MemoryBackend) =>
      startUp(options({}, { preferences: backend })).catch((e: unknown) =>
        showStartUpFailure(e, {
          root,
          languages: ['ru-RU'],
          retry: () => {
            retried = true;
            // Clears whatever the failed attempt had registered, so the new one begins with an
            // empty container.
            inject.reset();
            void run(new MemoryBackend());
          },
        }),
      );

    await run(unreadable);
    expect(error).toHaveBeenCalledWith(
      'Start-up failed',
      expect.objectContaining({ message: 'storage refused' }),
    );
    expect(root.querySelector('[role="alert"] h1')?.textContent).toBe('Приложение не запустилось');
    root.querySelector('button')?.click();
    // The click runs the retry at once, but the start-up it begins is asynchronous, so the checks
    // after this one poll for its registrations.
    expect(retried).toBe(true);
    await vi.waitFor(() => expect(inject.isRegistered(DataServices)).toBe(true));
    await vi.waitFor(() => expect(() => inject.get(AdSlots)).not.toThrow());
  });
});
