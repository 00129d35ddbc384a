/*
 * Fulfils the ads interface with elements drawn in the page. Full-screen loads and banner outcomes
 * are settled in zero-delay timers, and the failure switch is asked at that moment. A loaded ad
 * receives the same timers and switch for its own show step and events.
 */
import { systemTimers, type Timers } from '../timers';
import { testBuildAdFailures, type AdFailureSwitch } from './ad_failure_switch';
import {
  AdsSdk,
  type AdSize,
  type BannerAd,
  type BannerListener,
  type FullScreenAd,
} from './ads_sdk';
import { houseBanner } from './house_banner';
import { HouseFullScreenAd } from './house_full_screen_ad';

/**
 * Ads drawn by the app itself, for as long as no ad network is bound: every slot gets a house ad.
 * Loads answer after a turn of the event loop, like a network's.
 */
export class HouseAdsSdk extends AdsSdk {
  constructor(
    private readonly _timers: Timers = systemTimers,
    private readonly _failures: AdFailureSwitch = testBuildAdFailures(),
    private readonly _document?: Document,
  ) {
    super();
  }

  override async initialize(): Promise<void> {}

  override loadInterstitial(_slot: number): Promise<FullScreenAd> {
    return this._load(false);
  }

  override loadRewarded(_slot: number): Promise<FullScreenAd> {
    return this._load(true);
  }

  override async createBanner(
    _slot: number,
    size: AdSize,
    listener: BannerListener,
  ): Promise<BannerAd> {
    const banner = houseBanner(size, this._doc());
    let released = false;
    // The caller gets the banner before this timer runs, so it can place or release it ahead of
    // the listener's call.
    const timer = this._timers.setTimeout(() => {
      // Keeps the listener quiet even if the timers passed in still run a cleared callback.
      if (released) return;
      if (this._failures.take('banner'))
        listener.onFailedToLoad(new Error('The house banner failed to load'));
      else listener.onLoaded();
    }, 0);
    return {
      element: banner.element,
      release: () => {
        released = true;
        this._timers.clearTimeout(timer);
        banner.release();
      },
    };
  }

  private _load(rewarded: boolean): Promise<FullScreenAd> {
    return new Promise((resolve, reject) => {
      this._timers.setTimeout(() => {
        if (this._failures.take('load')) reject(new Error('No house ad could be loaded'));
        else resolve(new HouseFullScreenAd(rewarded, this._timers, this._failures, this._doc()));
      }, 0);
    });
  }

  private _doc(): Document {
    // The global document is looked up at each use, not at construction, so building the SDK does
    // not need one.
    return this._document ?? document;
  }
}
