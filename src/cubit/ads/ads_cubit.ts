import type { Observable, Subscription } from 'rxjs';
import { AnalyticsEventId } from '../../analytics/analytics_event_id';
import { readyAnalytics } from '../../analytics/ready_analytics';
import { inject } from '../../di/inject';
import { AdsStorage } from '../../storage/ads_storage';
import { GlobalSettingsStorage } from '../../storage/global_settings_storage';
import { AdsSdk, type FullScreenAd } from '../../util/ads/ads_sdk';
import { BaseLogger } from '../../util/base_logger';
import { systemTimers, type Timers, type TimerHandle } from '../../util/timers';
import type { AppLifecycleState } from '../../util/app_lifecycle/app_lifecycle';
import { BaseCubit } from '../base_cubit';
import { AdSlots } from './ad_slots';
import { AdsState } from './ads_state';

const defaultAdsStepInterval = 2;
/** Interstitial and app-open ads loaded per process, at most. */
const sessionAdCap = 15;
const adCooldownMs = 20_000;
const adRetryDelayMs = 4_000;
/** Time in the background after which a return to the app tries an app-open ad. */
const appOpenBackgroundMs = 60_000;

interface AdsCubitDeps {
  readonly storage: AdsStorage;
  readonly settings: GlobalSettingsStorage;
  readonly slots: AdSlots;
  readonly sdk: AdsSdk;
  readonly track: (id: AnalyticsEventId) => void;
  readonly timers: Timers;
}

function defaultAdsCubitDeps(): AdsCubitDeps {
  return {
    storage: inject.get(AdsStorage),
    settings: inject.get(GlobalSettingsStorage),
    slots: inject.get(AdSlots),
    sdk: inject.get(AdsSdk),
    track: (id) => readyAnalytics()?.trackEvent(id),
    timers: systemTimers,
  };
}

/**
 * The app-wide advertising service: an interstitial every few user steps, an app-open ad on
 * coming back after a minute away, and rewarded ads on request. Interstitial and app-open ads
 * share a per-process cap, a cooldown after each load and one request in flight at a time.
 */
export class AdsCubit extends BaseCubit<AdsState> {
  private readonly _log = new BaseLogger('AdsCubit');
  private readonly _subscriptions: Subscription[] = [];
  private _lastLoadedAt: number | null = null;
  private _backgroundAt: number | null = null;
  private _processCount = 0;
  private _loading = false;
  private _pending = false;
  private _pendingAppOpen = false;
  private _retryTimer: TimerHandle | undefined;

  constructor(
    /** The lifecycle holder's stream of application states. */
    lifecycle: Observable<AppLifecycleState>,
    private readonly _deps: AdsCubitDeps = defaultAdsCubitDeps(),
  ) {
    super(new AdsState());
    void this._init(lifecycle);
  }

  override async close(): Promise<void> {
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._deps.timers.clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    await super.close();
  }

  /**
   * Shows a rewarded ad, outside the cap, the cooldown and the in-flight rule. Exactly one
   * callback answers each call: `onReward` once the reward is earned, `onFailed` when no ad
   * could be loaded or shown, `onDismissed` when the ad was closed before its reward.
   */
  async showRewardAd(
    onFailed: () => void,
    onReward: () => void,
    onDismissed?: () => void,
  ): Promise<void> {
    let answered = false;
    const answer = (callback: (() => void) | undefined) => {
      if (answered) return;
      answered = true;
      callback?.();
    };
    this._log.info('Ad loading');
    let ad: FullScreenAd;
    try {
      const slot = await this._deps.slots.reward();
      if (slot === null) throw new Error('no reward slot id configured');
      ad = await this._deps.sdk.loadRewarded(slot);
    } catch (error) {
      this._log.info(`Ad not loaded: ${String(error)}`);
      answer(onFailed);
      return;
    }
    this._log.info('Ad loaded');
    this._background(this._deps.storage.incAdsShowCount());
    ad.show({
      onDisplayed: () => {
        this._log.info('Ad display');
        this._deps.track(AnalyticsEventId.showRewardAd);
      },
      onRewarded: () => {
        this._log.info('Ad reward');
        answer(onReward);
      },
      onDismissed: () => {
        ad.release();
        this._log.info('Ad closed');
        answer(onDismissed);
      },
      onFailedToShow: (error) => {
        this._log.info(`Ad failed to show: ${String(error)}`);
        ad.release();
        answer(onFailed);
      },
      onClicked: () => this._log.info('Clicked on ad'),
    });
  }

  private async _init(lifecycle: Observable<AppLifecycleState>): Promise<void> {
    const { storage, sdk } = this._deps;
    this._lastLoadedAt = storage.getLastInterstitialShownAt() ?? null;
    this._subscriptions.push(
      storage.getAdsStepsCountStream().subscribe((step) => this._onStep(step)),
    );
    this._subscriptions.push(lifecycle.subscribe((state) => this._handleAppLifecycle(state)));
    try {
      await sdk.initialize({ debug: false });
    } catch (error) {
      this._log.warning('Ads SDK failed to initialise', error);
    }
  }

  /** The interval from the server; below 1 it would never divide a step, so it counts as the default. */
  private _stepInterval(): number {
    const count = this._deps.settings.getAdsStepsCount();
    return count >= 1 ? count : defaultAdsStepInterval;
  }

  private _onStep(step: number | undefined): void {
    if (this.isClosed) return;
    const interval = this._stepInterval();
    this._log.info(`Make Ad step: ${step ?? 'null'} of ${interval}`);
    if (step !== undefined && step !== 0 && step % interval === 0) this._tryShowInterstitial();
    else if (this._pending) this._tryShowInterstitial(this._pendingAppOpen);
  }

  private _tryShowInterstitial(isAppOpen = false): void {
    if (this._processCount >= sessionAdCap) {
      this._log.info(`Session interstitial cap reached (${sessionAdCap}), skipping`);
      this._pending = false;
      return;
    }
    if (this._loading) {
      this._log.info('Interstitial request already in flight, skipping');
      return;
    }
    const now = this._deps.timers.now();
    const last = this._lastLoadedAt;
    // A moment ahead of the clock (the device's time was set back) cannot hold ads back for good.
    if (last !== null && last <= now && now - last < adCooldownMs) {
      const secondsLeft = Math.floor((adCooldownMs - (now - last)) / 1000);
      this._log.info(
        `Interstitial on cooldown (${secondsLeft}s left), will retry on the next user action`,
      );
      this._pending = true;
      this._pendingAppOpen = isAppOpen;
      return;
    }
    this._pending = false;
    void this._loadAndShowInterstitial(isAppOpen);
  }

  private async _loadAndShowInterstitial(isAppOpen: boolean, isRetry = false): Promise<void> {
    const { sdk, slots, storage, timers } = this._deps;
    this._loading = true;
    this._log.info(`Ad loading (appOpen: ${isAppOpen}, retry: ${isRetry})`);
    const slot = await (isAppOpen ? slots.appOpen() : slots.interstitial());
    if (slot === null) {
      this._loading = false;
      this._log.info('Ad slot id not configured, skipping');
      return;
    }
    let ad: FullScreenAd;
    try {
      // Both kinds are interstitials; only their slots differ.
      ad = await sdk.loadInterstitial(slot);
    } catch (error) {
      this._loading = false;
      this._log.info(`Ad not loaded: ${String(error)}`);
      if (!isRetry && !this.isClosed) this._scheduleRetry(isAppOpen);
      return;
    }
    this._loading = false;
    if (this.isClosed) {
      ad.release();
      return;
    }
    this._log.info('Ad loaded');
    this._background(storage.incAdsShowCount());
    const now = timers.now();
    this._lastLoadedAt = now;
    this._processCount += 1;
    this._background(storage.setLastInterstitialShownAt(now));
    ad.show({
      onDisplayed: () => {
        this._log.info('Ad display');
        this._deps.track(isAppOpen ? AnalyticsEventId.showAppOpenAd : AnalyticsEventId.showAd);
      },
      onDismissed: () => {
        ad.release();
        this._log.info('Ad closed');
      },
      onFailedToShow: (error) => {
        this._log.info(`Ad failed to show: ${String(error)}`);
        ad.release();
      },
      onClicked: () => this._log.info('Clicked on ad'),
      onVideoCompleted: () => this._log.info('Ad video completed'),
    });
  }

  /** One more try after a failed load; skipped when another request is in flight by then. */
  private _scheduleRetry(isAppOpen: boolean): void {
    this._deps.timers.clearTimeout(this._retryTimer);
    this._retryTimer = this._deps.timers.setTimeout(() => {
      this._retryTimer = undefined;
      if (this.isClosed) return;
      if (this._loading) {
        this._log.info('Interstitial request already in flight, skipping');
        return;
      }
      void this._loadAndShowInterstitial(isAppOpen, true);
    }, adRetryDelayMs);
  }

  private _handleAppLifecycle(state: AppLifecycleState): void {
    const now = this._deps.timers.now();
    if (state === 'paused' || state === 'inactive') {
      this._backgroundAt ??= now;
    } else if (state === 'resumed') {
      const since = this._backgroundAt;
      this._backgroundAt = null;
      if (since !== null && now - since >= appOpenBackgroundMs) {
        this._log.info('App resumed after background pause, trying app-open ad');
        this._tryShowInterstitial(true);
      }
    }
  }

  /** Preference writes are not awaited; a failed one is only logged. */
  private _background(write: Promise<void>): void {
    write.catch((error: unknown) => this._log.warning('Could not store an ad counter', error));
  }
}
