/*
 * Follows the audio page's cubit through lookup, download, delete and coach mark, using the real
 * FileCache over a fake store and a scripted rewarded ad. setUp returns only once the first lookup
 * has ended, so each test starts from a settled state. Tests then drive a transfer by hand through
 * progress, finish or fail, and compare the cubit's current state or the list of states it has
 * emitted. That list also serves to prove that something did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { cacheFileName } from '../../util/file_cache/cache_file_name';
import { FileCache } from '../../util/file_cache/file_cache';
import { FakeFileCacheStore } from '../../util/file_cache/test_support/fake_file_cache_store';
import { systemTimers } from '../../util/timers';
import { downloadProgress, PrayAudioCubit, tutorialDelayMs } from './pray_audio_cubit';
import { PrayAudioAction, type PrayAudioState } from './pray_audio_state';

const path = 'https://media.test/audio/pray-14s.wav';

/** A rewarded ad that ends as the test says: reward, no ad to load, or closed early. */
class FakeRewardAds {
  /**
   * Read when the ad is shown, so a test sets it before it calls askForDownload.
   */
  outcome: 'reward' | 'failed' | 'dismissed' = 'reward';
  shown = 0;
  /**
   * There is no await inside, so the callback has run by the time askForDownload returns; the
   * tests that expect no download rely on this.
   */
  async showRewardAd(
    onFailed: () => void,
    onReward: () => void,
    onDismissed?: () => void,
  ): Promise<void> {
    this.shown++;
    if (this.outcome === 'reward') onReward();
    else if (this.outcome === 'failed') onFailed();
    else onDismissed?.();
  }
}

async function setUp(
  options: { cached?: boolean; promoShown?: boolean; path?: string | null } = {},
) {
  const store = new FakeFileCacheStore();
  // Stored under the name that cacheFileName derives from the address, or the lookup would not
  // find it.
  if (options.cached) store.files.set(await cacheFileName(path), 'blob:cached');
  const settings = new SharedPreferencesSettings(await PreferencesStore.open(new MemoryBackend()));
  if (options.promoShown) await settings.setAudioDownloadPromoWasShowed();
  const ads = new FakeRewardAds();
  // Compared with undefined rather than defaulted with ??, because null is a case of its own: a
  // page without an address.
  const cubit = new PrayAudioCubit(options.path === undefined ? path : options.path, {
    fileCache: new FileCache(store),
    settings,
    ads,
    timers: systemTimers,
  });
  const states: PrayAudioState[] = [];
  // Subscribed in the same turn as the construction, before the lookup can answer, so its state
  // can be recorded as well.
  cubit.stream.subscribe((state) => states.push(state));
  await vi.waitFor(() => expect(cubit.state.looked).toBe(true));
  return { store, settings, ads, cubit, states };
}

beforeEach(() => {
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

afterEach(() => {
  // Done here rather than in the tests, so a failed expectation cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
  inject.reset();
});

describe('downloadProgress', () => {
  // More bytes than the stated size makes the share unknown rather than 1.2, and a size of 0 never
  // reaches the division.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [10, null, null],
    [120, 100, null],
    [0, 0, null],
  ])('%d of %s → %s', (downloaded, total, progress) => {
    expect(downloadProgress(downloaded, total)).toBe(progress);
  });
});

describe('PrayAudioCubit lookup', () => {
  it.each([
    ['a cached recording plays from the file', { cached: true }, 'blob:cached', true],
    ['any other streams from its address', {}, path, false],
    ['no address gives nothing to play', { path: null }, null, false],
  ])('%s', async (_, options, source, downloaded) => {
    const { cubit } = await setUp(options);
    expect(cubit.state.source).toBe(source);
    expect(cubit.state.downloaded).toBe(downloaded);
  });
});

describe('PrayAudioCubit download', () => {
  // An ad that fails to load must not keep the user from the recording, so both outcomes lead to
  // the same download.
  it.each([
    ['an earned reward', 'reward'],
    ['an ad that cannot be loaded', 'failed'],
  ] as const)('starts after %s, reports progress and ends downloaded', async (_, outcome) => {
    const { store, ads, cubit } = await setUp();
    ads.outcome = outcome;
    cubit.askForDownload();
    const transfer = await store.transfer();
    // 25 of 100 is 0.25. The next two reports, one without a size and one beyond it, turn the
    // progress to null while the download goes on.
    transfer.onProgress(25, 100);
    expect(cubit.state).toMatchObject({ downloading: true, progress: 0.25 });
    transfer.onProgress(60, null);
    expect(cubit.state.progress).toBeNull();
    transfer.onProgress(150, 100);
    expect(cubit.state.progress).toBeNull();
    transfer.finish();
    await vi.waitFor(() =>
      expect(cubit.state).toMatchObject({ downloading: false, downloaded: true, progress: 0 }),
    );
    // The player goes on with the source it has.
    expect(cubit.state.source).toBe(path);
  });

  it('starts nothing when the ad is closed before its reward', async () => {
    const { store, ads, cubit } = await setUp();
    // The cubit passes no callback for an early close, so nothing runs after it.
    ads.outcome = 'dismissed';
    cubit.askForDownload();
    // The ad has answered; a download would have said so at once, before any transfer.
    expect(ads.shown).toBe(1);
    expect(cubit.state.downloading).toBe(false);
    expect(store.transfers).toHaveLength(0);
  });

  it('shows another ad on a second tap while downloading, but downloads once', async () => {
    const { store, ads, cubit, states } = await setUp();
    cubit.askForDownload();
    await store.transfer();
    // A second download would first emit a state with progress 0, so an unchanged count shows that
    // it was refused.
    const before = states.length;
    cubit.askForDownload();
    // The second ad has answered; a second download would have said so at once.
    expect(ads.shown).toBe(2);
    expect(states).toHaveLength(before);
    expect(store.transfers).toHaveLength(1);
  });

  it('after a failed download says so and lets the user try again', async () => {
    const { store, cubit, states } = await setUp();
    cubit.askForDownload();
    (await store.transfer()).onProgress(30, 100);
    (await store.transfer()).fail(new Error('connection lost'));
    await vi.waitFor(() => expect(cubit.state.downloading).toBe(false));
    // The failure arrives in the same state that ends the download, with the 30 percent already
    // reset.
    expect(states.at(-1)).toMatchObject({
      progress: 0,
      downloaded: false,
      action: PrayAudioAction.downloadFailed,
    });
    cubit.askForDownload();
    // Index 1 is the second transfer: the retry starts a new one instead of taking up the failed
    // one.
    (await store.transfer(1)).finish();
    await vi.waitFor(() => expect(cubit.state.downloaded).toBe(true));
  });

  it('ignores the reports of a download once the page has closed', async () => {
    const { store, cubit, states } = await setUp();
    cubit.askForDownload();
    const transfer = await store.transfer();
    // Closing unsubscribes the cubit but does not stop the transfer, which can still report and
    // finish.
    await cubit.close();
    const count = states.length;
    transfer.onProgress(1, 2);
    transfer.finish();
    expect(states).toHaveLength(count);
    // The file still lands in the cache.
    expect(store.files.size).toBe(1);
  });
});

describe('PrayAudioCubit delete', () => {
  it('shows the download button again once the file is gone', async () => {
    const { store, cubit } = await setUp({ cached: true });
    await cubit.remove();
    expect(cubit.state.downloaded).toBe(false);
    expect(store.files.size).toBe(0);
  });

  it('keeps the delete button and says so when the file cannot be deleted', async () => {
    const { store, cubit, states } = await setUp({ cached: true });
    // Makes the store refuse the delete, so the file is still there and the state has to go on
    // saying so.
    store.removeError = new Error('busy');
    await cubit.remove();
    expect(cubit.state.downloaded).toBe(true);
    expect(states.at(-1)?.action).toBe(PrayAudioAction.deleteFailed);
  });
});

describe('PrayAudioCubit coach mark', () => {
  it('shows once, 300 ms after the first frame of a fresh installation, and sets its flag', async () => {
    const { cubit, settings, states } = await setUp();
    // Switched on after setUp, whose waiting needs real time; from here the clock moves only when
    // the test advances it.
    vi.useFakeTimers();
    cubit.scheduleTutorial();
    // Nothing may appear at 299 ms; the single millisecond that follows completes the 300.
    vi.advanceTimersByTime(tutorialDelayMs - 1);
    expect(states.map((s) => s.action)).not.toContain(PrayAudioAction.showTutorial);
    vi.advanceTimersByTime(1);
    expect(states.filter((s) => s.action === PrayAudioAction.showTutorial)).toHaveLength(1);
    expect(settings.isAudioDownloadPromoWasShowed()).toBe(true);
  });

  // The first two cases are stopped before a timer is set; in the third the timer is set and close
  // clears it.
  it.each<[string, { cached?: boolean; promoShown?: boolean }, boolean]>([
    ['the flag is set', { promoShown: true }, false],
    ['the recording is cached', { cached: true }, false],
    ['the page closes first', {}, true],
  ])('shows nothing when %s', async (_, options, closeEarly) => {
    const { cubit, settings, states } = await setUp(options);
    vi.useFakeTimers();
    cubit.scheduleTutorial();
    if (closeEarly) await cubit.close();
    vi.advanceTimersByTime(tutorialDelayMs * 2);
    expect(states.map((s) => s.action)).not.toContain(PrayAudioAction.showTutorial);
    // The flag is true only where the test had set it: a coach mark that was not shown does not
    // use up its one chance.
    expect(settings.isAudioDownloadPromoWasShowed()).toBe(options.promoShown === true);
  });
});
