/*
 * Keeps server-supplied settings as single values in the key-value store, so they can be read
 * without asking the server again. Getters read the store synchronously and setters return the
 * promise of the store's write; nothing is cached here. Absent values are handled by kind: the
 * step count and the flag have defaults, while a slot id stays undefined. Slot id setters share
 * one helper that turns a missing id into a removal.
 */
import type { KeyValueStore } from './key_value_store';

/** The last global settings fetched from the server: ad pacing, donation entry, ad slot ids. */
export class GlobalSettingsStorage {
  /**
   * Holds the limit, whereas `AdsStorage.adsStepsCountKey` ('ads_count') holds the running count;
   * the different texts keep the two apart in one store.
   */
  static readonly adsStepsCountKey = 'settings_ads_count';
  static readonly moneySupportAndroidKey = 'need_to_show_money_support_android';
  static readonly moneySupportIosKey = 'need_to_show_money_support_ios';
  static readonly interstitialSlotIdKey = 'settings_interstitial_slot_id';
  static readonly interstitialSlotIdIosKey = 'settings_interstitial_slot_id_ios';
  static readonly appOpenSlotIdKey = 'settings_app_open_slot_id';
  static readonly appOpenSlotIdIosKey = 'settings_app_open_slot_id_ios';
  static readonly rewardSlotIdKey = 'settings_reward_slot_id';
  static readonly rewardSlotIdIosKey = 'settings_reward_slot_id_ios';
  static readonly bannerSlotIdKey = 'settings_banner_slot_id';
  static readonly bannerSlotIdIosKey = 'settings_banner_slot_id_ios';

  constructor(private readonly _store: KeyValueStore) {}

  /** Ad steps per interstitial ad. */
  getAdsStepsCount(): number {
    // Only an absent value becomes 2: a stored 0 comes back as 0, so a caller that divides by this
    // must allow for it.
    return this._store.getInt(GlobalSettingsStorage.adsStepsCountKey) ?? 2;
  }

  setAdsStepsCount(count: number): Promise<void> {
    return this._store.setInt(GlobalSettingsStorage.adsStepsCountKey, count);
  }

  isNeedToShowMoneySupportAndroid(): boolean {
    // Absent and stored false read the same, so the answer is true only after a true has been
    // stored.
    return this._store.getBool(GlobalSettingsStorage.moneySupportAndroidKey) ?? false;
  }

  setNeedToShowMoneySupportAndroid(value: boolean): Promise<void> {
    return this._store.setBool(GlobalSettingsStorage.moneySupportAndroidKey, value);
  }

  setNeedToShowMoneySupportIos(value: boolean): Promise<void> {
    return this._store.setBool(GlobalSettingsStorage.moneySupportIosKey, value);
  }

  /**
   * Undefined means that no id is stored, either because none was set or because the last one set
   * was null; the caller has to supply any fallback.
   */
  getInterstitialSlotId(): number | undefined {
    return this._store.getInt(GlobalSettingsStorage.interstitialSlotIdKey);
  }

  getAppOpenSlotId(): number | undefined {
    return this._store.getInt(GlobalSettingsStorage.appOpenSlotIdKey);
  }

  getRewardSlotId(): number | undefined {
    return this._store.getInt(GlobalSettingsStorage.rewardSlotIdKey);
  }

  getBannerSlotId(): number | undefined {
    return this._store.getInt(GlobalSettingsStorage.bannerSlotIdKey);
  }

  /**
   * Passing null clears an earlier id: after 7 and then null, `getInterstitialSlotId` gives
   * undefined, not 7.
   */
  setInterstitialSlotId(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.interstitialSlotIdKey, id);
  }

  setInterstitialSlotIdIos(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.interstitialSlotIdIosKey, id);
  }

  setAppOpenSlotId(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.appOpenSlotIdKey, id);
  }

  setAppOpenSlotIdIos(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.appOpenSlotIdIosKey, id);
  }

  setRewardSlotId(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.rewardSlotIdKey, id);
  }

  setRewardSlotIdIos(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.rewardSlotIdIosKey, id);
  }

  setBannerSlotId(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.bannerSlotIdKey, id);
  }

  setBannerSlotIdIos(id: number | null | undefined): Promise<void> {
    return this._setInt(GlobalSettingsStorage.bannerSlotIdIosKey, id);
  }

  /** No value removes the key. */
  private _setInt(key: string, value: number | null | undefined): Promise<void> {
    // Compares with null and undefined rather than testing truthiness, so an id of 0 is stored and
    // not removed.
    return value === null || value === undefined ? this._store.remove(key) : this._store.setInt(key, value);
  }
}
