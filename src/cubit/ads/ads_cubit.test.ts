/*
 * Drives AdsCubit through real storage, slot and lifecycle classes over an in-memory store, with
 * the ad SDK faked and the clock under test control. A step written to storage or a lifecycle
 * state pushed in reaches the cubit through its streams, and whatever it requests appears in the
 * fake SDK's `loads`. The test then settles that load by hand and plays the ad's callbacks itself.
 * Promises have to be flushed with `settle` between those moves, or the cubit has not yet reacted.
 * The slot table and the internal log are shared by all the tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEventId } from '../../analytics/analytics_event_id';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { AdsStorage } from '../../storage/ads_storage';
import { GlobalSettingsStorage } from '../../storage/global_settings_storage';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { AdsSdk, type AdEvents, type BannerAd, type FullScreenAd } from '../../util/ads/ads_sdk';
import { BaseLogger } from '../../util/base_logger';
import type { AppLifecycleState } from '../../util/app_lifecycle/app_lifecycle';
import { systemTimers } from '../../util/timers';
import { AdSlots } from './ad_slots';
import { LifeCycleCubit } from '../lifecycle/life_cycle_cubit';
import { AdsCubit } from './ads_cubit';

// Vitest hoists this call above the imports, so modules that import the flags already get the
// mocked value when they first load.
vi.mock('../../util/build_flags', () => ({ isForcedBuildDebug: true }));

class FakeAd implements FullScreenAd {
  /**
   * Undefined until the cubit calls `show`; from then on a test fires the SDK's callbacks through
   * it.
   */
  events: AdEvents | undefined;
  released = false;
  show(events: AdEvents): void {
    this.events = events;
  }
  release(): void {
    this.released = true;
  }
}

/**
 * One request the cubit made. It stays in flight until the test calls `succeed` or `fail`; only
 * the first of these counts, since a promise settles once.
 */
interface Load {
  readonly kind: 'interstitial' | 'rewarded';
  readonly slot: number;
  readonly ad: FakeAd;
  succeed(): void;
  fail(): void;
}

class FakeSdk extends AdsSdk {
  readonly loads: Load[] = [];
  readonly initialize = vi.fn(async () => {});

  loadInterstitial(slot: number): Promise<FullScreenAd> {
    return this._load('interstitial', slot);
  }
  loadRewarded(slot: number): Promise<FullScreenAd> {
    return this._load('rewarded', slot);
  }
  createBanner(): Promise<BannerAd> {
    throw new Error('not used here');
  }
  /**
   * Throws on an empty list, so a test whose load never started stops here with a clear reason.
   */
  last(): Load {
    const load = this.loads.at(-1);
    if (!load) throw new Error('nothing was loaded');
    return load;
  }
  private _load(kind: Load['kind'], slot: number): Promise<FullScreenAd> {
    // The executor runs synchronously, so the load is listed before the caller gets its promise,
    // and its ad can be inspected while the request is still pending.
    return new Promise((resolve, reject) => {
      const ad = new FakeAd();
      this.loads.push({
        kind,
        slot,
        ad,
        succeed: () => resolve(ad),
        fail: () => reject(new Error('no fill')),
      });
    });
  }
}

/**
 * Different numbers per kind, so the slot of a load tells an interstitial (11) from an app-open ad
 * (12), which go through the same SDK method. The table is read at each lookup, so a test may
 * delete a key but must put it back.
 */
const env: Record<string, string> = { SLOT_ID: '11', APP_OPEN_SLOT_ID: '12', REWARD_SLOT_ID: '13' };

/**
 * Builds a fresh cubit and store; the map passed in plays the part of preferences left by an
 * earlier run.
 */
async function setUp(preferences = new Map<string, string>()) {
  const backend = new MemoryBackend(preferences);
  const store = await PreferencesStore.open(backend);
  const storage = new AdsStorage(store);
  const settings = new GlobalSettingsStorage(store);
  const sdk = new FakeSdk();
  const tracked: AnalyticsEventId[] = [];
  const lifeCycleCubit = new LifeCycleCubit();
  const lifecycle = { next: (state: AppLifecycleState) => lifeCycleCubit.handleLifecycle(state) };
  const cubit = new AdsCubit(lifeCycleCubit.lifecycle, {
    storage,
    settings,
    slots: new AdSlots(settings, (key) => env[key]),
    sdk,
    track: (id) => tracked.push(id),
    timers: systemTimers,
  });
  await settle();
  // The log outlives a single test, so `logged` starts from its length once start-up is over.
  const logFrom = BaseLogger.internalLog.length;
  return {
    backend,
    storage,
    settings,
    sdk,
    tracked,
    lifecycle,
    cubit,
    step: () => storage.incAdsStepsCount(),
    logged: () => BaseLogger.internalLog.slice(logFrom),
  };
}

/**
 * Moves the clock by nothing but runs pending promise callbacks, which lets the cubit get past its
 * awaits.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

/** Lets the last load succeed and the ad be displayed. */
async function display(sdk: FakeSdk): Promise<FakeAd> {
  const load = sdk.last();
  load.succeed();
  // The cubit calls `show` only after its await resumes. Without this pause `events` would still
  // be undefined and the optional call below would silently do nothing.
  await settle();
  load.ad.events?.onDisplayed?.();
  return load.ad;
}

describe('AdsCubit', () => {
  beforeEach(() => {
    // A fixed start time lets a test store a moment relative to it.
    vi.useFakeTimers({ now: 1_000_000 });
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts its SDK with debug off', async () => {
    const { sdk } = await setUp();
    expect(sdk.initialize).toHaveBeenCalledWith({ debug: false });
  });

  // Intervals below 1 fall back to 2, so 0 and -1 give the same steps as 2. A remainder by 0 is
  // NaN and would never match.
  it.each([
    [3, [3, 6]],
    [2, [2, 4, 6]],
    [0, [2, 4, 6]],
    [-1, [2, 4, 6]],
  ])('with an interval of %i, tries an interstitial at steps %j', async (interval, expected) => {
    const { settings, sdk, step, logged } = await setUp();
    await settings.setAdsStepsCount(interval);
    const tried: number[] = [];
    for (let p = 1; p <= 6; p++) {
      await step();
      await settle();
      // The list grows only when this step led to a request.
      if (sdk.loads.length > tried.length) {
        tried.push(p);
        await display(sdk);
        sdk.last().ad.events?.onDismissed?.();
        // Past the cooldown before the next step.
        await seconds(21);
      }
    }
    expect(tried).toEqual(expected);
    expect(sdk.loads.every((load) => load.kind === 'interstitial' && load.slot === 11)).toBe(true);
    expect(logged()).toContain(`Make Ad step: 1 of ${interval >= 1 ? interval : 2}`);
  });

  it('shows an interstitial with its callbacks, counters and event', async () => {
    const { storage, sdk, tracked, step, logged } = await setUp();
    await step();
    await step();
    await settle();
    expect(logged()).toContain('Ad loading (appOpen: false, retry: false)');
    const ad = await display(sdk);
    expect(storage.getAdsShowCount()).toBe(1);
    // Exact equality holds because the clock has not moved since the load; `settle` advances it by
    // 0 ms.
    expect(storage.getLastInterstitialShownAt()).toBe(Date.now());
    expect(tracked).toEqual([AnalyticsEventId.showAd]);
    ad.events?.onClicked?.();
    ad.events?.onVideoCompleted?.();
    ad.events?.onDismissed?.();
    expect(ad.released).toBe(true);
    expect(logged().slice(-5)).toEqual([
      'Ad loaded',
      'Ad display',
      'Clicked on ad',
      'Ad video completed',
      'Ad closed',
    ]);
  });

  it('postpones an attempt in the cooldown and shows it at the next step after it', async () => {
    const { sdk, tracked, step, logged } = await setUp();
    await step();
    await step();
    await settle();
    await display(sdk);
    // 15.5 s left, logged rounded down.
    await seconds(4.5);
    // Step 3 is odd with nothing pending, so it does nothing. Step 4 qualifies, but only 4.5 of
    // the 20 seconds have passed, so it becomes the pending attempt.
    await step();
    await step();
    expect(logged()).toContain(
      'Interstitial on cooldown (15s left), will retry on the next user action',
    );
    expect(sdk.loads).toHaveLength(1);
    // 4.5 + 16 = 20.5 s since the load, just past the cooldown.
    await seconds(16);
    // Step 5 does not qualify, but the pending attempt is tried again.
    await step();
    await settle();
    expect(sdk.loads).toHaveLength(2);
    expect(sdk.last().slot).toBe(11);
    await display(sdk);
    expect(tracked).toEqual([AnalyticsEventId.showAd, AnalyticsEventId.showAd]);
  });

  it('counts the time away from the first background state', async () => {
    const { sdk, tracked, step, lifecycle } = await setUp();
    await step();
    await step();
    await settle();
    await display(sdk);
    lifecycle.next('inactive');
    await seconds(30);
    // The first state already started the count, and this one must not restart it: 30 + 30 s
    // reaches the 60 s threshold, while 30 s alone would not.
    lifecycle.next('paused');
    await seconds(30);
    lifecycle.next('resumed');
    await settle();
    expect(sdk.loads).toHaveLength(2);
    expect(sdk.last().slot).toBe(12);
    await display(sdk);
    expect(tracked).toEqual([AnalyticsEventId.showAd, AnalyticsEventId.showAppOpenAd]);
  });

  it('keeps the pending kind of an app-open attempt caught by the cooldown', async () => {
    // The stored moment lies 50 s ahead of the start, so after 60 s away it is 10 s old and the
    // cooldown still holds.
    const { sdk, tracked, step, lifecycle } = await setUp(
      new Map([['ads_last_interstitial_shown_at', String(1_000_000 + 50_000)]]),
    );
    lifecycle.next('paused');
    await seconds(60);
    lifecycle.next('resumed');
    expect(sdk.loads).toHaveLength(0);
    // The moment is now exactly 20 s old, and the cooldown ends at 20 s, not after it.
    await seconds(10);
    // Step 1 does not qualify by itself, so the load comes from the pending attempt, which must
    // still ask for the app-open slot.
    await step();
    await settle();
    expect(sdk.last().slot).toBe(12);
    await display(sdk);
    expect(tracked).toEqual([AnalyticsEventId.showAppOpenAd]);
  });

  it('does nothing on a step while a request is in flight, and sets nothing pending', async () => {
    const { sdk, step, logged } = await setUp();
    await step();
    await step();
    await settle();
    await step();
    await step();
    expect(logged()).toContain('Interstitial request already in flight, skipping');
    expect(sdk.loads).toHaveLength(1);
    await display(sdk);
    // Well past the cooldown, so a wrongly pending attempt would load at step 5.
    await seconds(30);
    await step();
    await settle();
    expect(sdk.loads).toHaveLength(1);
  });

  it('loads 15 interstitials per process at most, while rewarded ads still show', async () => {
    const { sdk, step, cubit, logged } = await setUp();
    // Each round takes two steps, hence one qualifying step; the sixteenth meets the cap.
    for (let i = 0; i < 16; i++) {
      await step();
      await step();
      await settle();
      // In the last round no load was added, so the fifteenth ad is not displayed a second time.
      if (sdk.loads.length === i + 1) await display(sdk);
      await seconds(21);
    }
    expect(sdk.loads).toHaveLength(15);
    expect(logged()).toContain('Session interstitial cap reached (15), skipping');
    const onReward = vi.fn();
    // Not awaited: the call ends only once its load settles, which never happens here.
    void cubit.showRewardAd(vi.fn(), onReward);
    await settle();
    expect(sdk.last().kind).toBe('rewarded');
  });

  it('retries a failed load once, after 4 s', async () => {
    const { sdk, step, logged } = await setUp();
    await step();
    await step();
    await settle();
    sdk.last().fail();
    // Lets the cubit catch the failure and start its retry timer, so the 4 s count from here.
    await settle();
    expect(logged()).toContain('Ad not loaded: Error: no fill');
    await seconds(3.9);
    expect(sdk.loads).toHaveLength(1);
    await seconds(0.1);
    expect(sdk.loads).toHaveLength(2);
    expect(logged()).toContain('Ad loading (appOpen: false, retry: true)');
    sdk.last().fail();
    // Longer than the retry delay, to show that a failed retry schedules no other.
    await seconds(10);
    expect(sdk.loads).toHaveLength(2);
  });

  it('skips the retry while another request is in flight', async () => {
    const { sdk, step } = await setUp();
    await step();
    await step();
    await settle();
    sdk.last().fail();
    await settle();
    // A failed load starts no cooldown, so step 4 loads at once and is still in flight when the
    // retry falls due.
    await step();
    await step();
    await settle();
    expect(sdk.loads).toHaveLength(2);
    await seconds(4);
    expect(sdk.loads).toHaveLength(2);
  });

  it('cancels a waiting retry when closed', async () => {
    const { sdk, step, cubit } = await setUp();
    await step();
    await step();
    await settle();
    sdk.last().fail();
    await settle();
    await cubit.close();
    await seconds(5);
    expect(sdk.loads).toHaveLength(1);
    // Closing also ended the subscription to the step counter, so further steps request nothing.
    await step();
    await step();
    expect(sdk.loads).toHaveLength(1);
  });

  // The threshold is inclusive: 59 s is too short, 60 s is enough.
  it.each([
    [59, 0],
    [60, 1],
  ])('after %i s in the background, tries %i app-open ads', async (away, loads) => {
    const { sdk, lifecycle } = await setUp();
    lifecycle.next('paused');
    await seconds(away);
    // This state neither starts nor clears the time away.
    lifecycle.next('hidden');
    lifecycle.next('resumed');
    await settle();
    expect(sdk.loads).toHaveLength(loads);
    if (loads) expect(sdk.last().slot).toBe(12);
  });

  it('carries the cooldown over a restart through the stored moment', async () => {
    const first = await setUp();
    await first.step();
    await first.step();
    await settle();
    await display(first.sdk);
    await first.cubit.close();
    await seconds(5);
    // The copied texts carry the first cubit's load moment, now 5 s old, which leaves 15 s of
    // cooldown.
    const again = await setUp(new Map(first.backend.texts));
    await again.step();
    await again.step();
    expect(again.logged()).toContain(
      'Interstitial on cooldown (15s left), will retry on the next user action',
    );
    expect(again.sdk.loads).toHaveLength(0);
  });

  it('loads nothing without a slot', async () => {
    delete env.SLOT_ID;
    try {
      const { sdk, step } = await setUp();
      await step();
      await step();
      await settle();
      expect(sdk.loads).toHaveLength(0);
    } finally {
      // Restored even when an assertion fails, since later tests read the same table.
      env.SLOT_ID = '11';
    }
  });
});

describe('AdsCubit.showRewardAd', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row names the ad's fate, plays it through the fake and gives the only callback that may
  // be called.
  it.each<
    [string, (ad: FakeAd, sdk: FakeSdk) => Promise<void>, 'onFailed' | 'onReward' | 'onDismissed']
  >([
    ['load fails', async (_, sdk) => sdk.last().fail(), 'onFailed'],
    [
      'rewards',
      async (ad, sdk) => {
        sdk.last().succeed();
        await settle();
        ad.events?.onDisplayed?.();
        ad.events?.onRewarded?.();
        // Closing after the reward must not bring a second answer.
        ad.events?.onDismissed?.();
      },
      'onReward',
    ],
    [
      'fails to show',
      async (ad, sdk) => {
        sdk.last().succeed();
        await settle();
        ad.events?.onFailedToShow?.(new Error('busy'));
      },
      'onFailed',
    ],
    [
      'is closed early',
      async (ad, sdk) => {
        sdk.last().succeed();
        await settle();
        ad.events?.onDisplayed?.();
        ad.events?.onDismissed?.();
        // A reward reported after closing comes too late: the call was already answered by
        // `onDismissed`.
        ad.events?.onRewarded?.();
      },
      'onDismissed',
    ],
  ])('answers exactly once when the ad %s', async (_, run, expected) => {
    const { cubit, sdk, storage } = await setUp();
    const callbacks = { onFailed: vi.fn(), onReward: vi.fn(), onDismissed: vi.fn() };
    void cubit.showRewardAd(callbacks.onFailed, callbacks.onReward, callbacks.onDismissed);
    // The slot lookup is asynchronous, so the load is listed only after this.
    await settle();
    expect(sdk.last()).toMatchObject({ kind: 'rewarded', slot: 13 });
    await run(sdk.last().ad, sdk);
    await settle();
    for (const [name, callback] of Object.entries(callbacks))
      expect(callback, name).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    // Counted as shown once loaded, but outside the interstitial counters.
    expect(storage.getAdsShowCount()).toBe(expected === 'onFailed' && _ === 'load fails' ? 0 : 1);
    // A rewarded ad leaves this moment unset, so it does not start the interstitial cooldown.
    expect(storage.getLastInterstitialShownAt()).toBeUndefined();
  });

  it('sends its event on display and ignores the cooldown and a request in flight', async () => {
    const { cubit, sdk, step, tracked } = await setUp();
    await step();
    await step();
    await settle();
    void cubit.showRewardAd(vi.fn(), vi.fn());
    await settle();
    expect(sdk.loads.map((load) => load.kind)).toEqual(['interstitial', 'rewarded']);
    // Acts on the last load, the rewarded one; the interstitial stays in flight and sends no
    // event.
    await display(sdk);
    expect(tracked).toEqual([AnalyticsEventId.showRewardAd]);
  });

  it('fails at once without a reward slot', async () => {
    delete env.REWARD_SLOT_ID;
    try {
      const { cubit, sdk } = await setUp();
      const onFailed = vi.fn();
      // Can be awaited, because without a slot the call answers and returns before any load.
      await cubit.showRewardAd(onFailed, vi.fn());
      expect(onFailed).toHaveBeenCalledOnce();
      expect(sdk.loads).toHaveLength(0);
    } finally {
      env.REWARD_SLOT_ID = '13';
    }
  });
});
