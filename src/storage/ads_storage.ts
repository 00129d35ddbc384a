import type { Observable } from 'rxjs';
import type { KeyValueStore } from './key_value_store';
import { ReactivePreferences } from './reactive_preferences';

/** Advertising counters. The step counter is observable and is cleared at every start. */
export class AdsStorage {
  static readonly adsStepsCountKey = 'ads_count';
  static readonly adsShowCountKey = 'ads_show_count';
  static readonly lastInterstitialShownAtKey = 'ads_last_interstitial_shown_at';

  private readonly _observed: ReactivePreferences;

  constructor(private readonly _store: KeyValueStore) {
    this._observed = new ReactivePreferences(_store);
  }

  /** Ad steps since start-up; absent until the first step. */
  getAdsStepsCount(): number | undefined {
    return this._store.getInt(AdsStorage.adsStepsCountKey);
  }

  /** Counts one step; observers of the counter receive the new value. */
  incAdsStepsCount(): Promise<void> {
    return this._observed.setInt(AdsStorage.adsStepsCountKey, (this.getAdsStepsCount() ?? 0) + 1);
  }

  /** The step counter when subscribed to, then every value counted. */
  getAdsStepsCountStream(): Observable<number | undefined> {
    return this._observed.observeInt(AdsStorage.adsStepsCountKey);
  }

  /** Removes the step counter without telling its observers. */
  clear(): Promise<void> {
    return this._store.remove(AdsStorage.adsStepsCountKey);
  }

  /** Interstitial ads shown, ever. */
  getAdsShowCount(): number {
    return this._store.getInt(AdsStorage.adsShowCountKey) ?? 0;
  }

  incAdsShowCount(): Promise<void> {
    return this._store.updateInt(AdsStorage.adsShowCountKey, (count) => (count ?? 0) + 1);
  }

  /** Local time of the last interstitial, in milliseconds since the epoch. */
  getLastInterstitialShownAt(): number | undefined {
    return this._store.getInt(AdsStorage.lastInterstitialShownAtKey);
  }

  setLastInterstitialShownAt(millis: number): Promise<void> {
    return this._store.setInt(AdsStorage.lastInterstitialShownAtKey, millis);
  }
}
