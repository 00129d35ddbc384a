import { fontFamilyAt, fontFamilyIndex, type FontFamily } from '../model/settings/font_family';
import { keepFirstFrameTheme } from '../util/first_frame_theme';
import type { KeyValueStore } from './key_value_store';

/** The user's settings and small one-time flags. */
export class SharedPreferencesSettings {
  static readonly darkThemeKey = 'dark_theme_extra';
  static readonly favouritesPraysKey = 'fav_prays_extra';
  static readonly fontBigKey = 'font_big';
  static readonly fontFamilyKey = 'font_family';
  static readonly launchCountKey = 'launch_count';
  static readonly showQuoteToastKey = 'show_quote_toast';
  static readonly liveKey = 'live_extra';
  static readonly deadKey = 'dead_extra';
  static readonly audioDownloadPromoKey = 'audio_download_promo_was_showed';
  static readonly audioPlayerPromoKey = 'audio_player_promo_was_showed';
  static readonly askedUpdateVersionKey = 'asked_update_version';

  constructor(private readonly _store: KeyValueStore) {}

  isDarkTheme(): boolean {
    return this._store.getBool(SharedPreferencesSettings.darkThemeKey) ?? false;
  }

  /** Once stored, the page's first frame gets the flag too. */
  async setDarkTheme(value: boolean): Promise<void> {
    await this._store.setBool(SharedPreferencesSettings.darkThemeKey, value);
    keepFirstFrameTheme(value);
  }

  /** Favourite prayer ids in the user's order; absent until first written. */
  getFavouritesPrays(): string[] | undefined {
    return this._store.getStringList(SharedPreferencesSettings.favouritesPraysKey);
  }

  setFavouritesPrays(ids: readonly string[]): Promise<void> {
    return this._store.setStringList(SharedPreferencesSettings.favouritesPraysKey, ids);
  }

  /**
   * Changes the favourite ids as the device holds them when the write happens, so a change made
   * meanwhile in another page is kept. `change` must be a pure function of the ids.
   */
  updateFavouritesPrays(change: (ids: string[]) => readonly string[]): Promise<void> {
    return this._store.updateStringList(SharedPreferencesSettings.favouritesPraysKey, (ids) =>
      change(ids ?? []),
    );
  }

  isFontBig(): boolean {
    return this._store.getBool(SharedPreferencesSettings.fontBigKey) ?? false;
  }

  setFontBig(value: boolean): Promise<void> {
    return this._store.setBool(SharedPreferencesSettings.fontBigKey, value);
  }

  getFontFamily(): FontFamily {
    return fontFamilyAt(this._store.getInt(SharedPreferencesSettings.fontFamilyKey));
  }

  setFontFamily(font: FontFamily): Promise<void> {
    return this._store.setInt(SharedPreferencesSettings.fontFamilyKey, fontFamilyIndex(font));
  }

  getLaunchCount(): number {
    return this._store.getInt(SharedPreferencesSettings.launchCountKey) ?? 0;
  }

  /** One read-change-write on the device, so overlapping calls, of any page, lose no count. */
  incLaunchCount(): Promise<void> {
    return this._store.updateInt(
      SharedPreferencesSettings.launchCountKey,
      (count) => (count ?? 0) + 1,
    );
  }

  isNeedShowQuoteToast(): boolean {
    return this._store.getBool(SharedPreferencesSettings.showQuoteToastKey) ?? true;
  }

  /** Names of the living, inserted into prayers. */
  getLive(): string {
    return this._store.getString(SharedPreferencesSettings.liveKey) ?? '';
  }

  setLive(names: string): Promise<void> {
    return this._store.setString(SharedPreferencesSettings.liveKey, names);
  }

  /** Names of the departed. */
  getDead(): string {
    return this._store.getString(SharedPreferencesSettings.deadKey) ?? '';
  }

  setDead(names: string): Promise<void> {
    return this._store.setString(SharedPreferencesSettings.deadKey, names);
  }

  isAudioDownloadPromoWasShowed(): boolean {
    return this._store.getBool(SharedPreferencesSettings.audioDownloadPromoKey) ?? false;
  }

  setAudioDownloadPromoWasShowed(): Promise<void> {
    return this._store.setBool(SharedPreferencesSettings.audioDownloadPromoKey, true);
  }

  isAudioPlayerPromoWasShowed(): boolean {
    return this._store.getBool(SharedPreferencesSettings.audioPlayerPromoKey) ?? false;
  }

  setAudioPlayerPromoWasShowed(): Promise<void> {
    return this._store.setBool(SharedPreferencesSettings.audioPlayerPromoKey, true);
  }

  getAskedUpdateVersion(): string {
    return this._store.getString(SharedPreferencesSettings.askedUpdateVersionKey) ?? '';
  }

  setAskedUpdateVersion(version: string): Promise<void> {
    return this._store.setString(SharedPreferencesSettings.askedUpdateVersionKey, version);
  }
}
