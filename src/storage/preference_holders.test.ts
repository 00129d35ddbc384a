/*
 * Checks the small classes that wrap PreferencesStore with named getters and setters: which key
 * each value is kept under, what is read when the key is absent, and whether the value survives a
 * restart. A restart is played by opening a second store over the same MemoryBackend, so only the
 * texts written there carry over. Further tests cover removal by null, font indexes out of range,
 * overlapping increments and the stream of the ad step counter.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FontFamily } from '../model/settings/font_family';
import { AdsStorage } from './ads_storage';
import { GlobalSettingsStorage } from './global_settings_storage';
import { PreferencesStore } from './key_value_store';
import { MemoryBackend } from './preferences_backends';
import { ProfileStorage } from './profile_storage';
import { SharedPreferencesSettings } from './shared_preferences_settings';

/**
 * The holders share one store, so a write through one of them lands in the same copy and backend
 * as the others'.
 */
interface Holders {
  store: PreferencesStore;
  settings: SharedPreferencesSettings;
  profile: ProfileStorage;
  global: GlobalSettingsStorage;
  ads: AdsStorage;
}

/**
 * The default backend is created anew on each call, so tests share nothing unless they pass one
 * on. Passing an earlier backend stands for a restart.
 */
async function open(backend = new MemoryBackend()) {
  const store = await PreferencesStore.open(backend);
  const holders: Holders = {
    store,
    settings: new SharedPreferencesSettings(store),
    profile: new ProfileStorage(store),
    global: new GlobalSettingsStorage(store),
    ads: new AdsStorage(store),
  };
  return { backend, ...holders };
}

/**
 * `absent` is what `read` gives before anything is stored, and `written` what it gives after
 * `write`, both at once and after a restart.
 */
interface KeyCase {
  key: string;
  absent: unknown;
  read: (h: Holders) => unknown;
  write: (h: Holders) => Promise<void>;
  written: unknown;
}

/**
 * In each row `written` differs from `absent`, so a setter that stores nothing, or a getter stuck
 * on its default, fails. Both ad counters read 1 after one increment, yet ads_count starts as
 * undefined and ads_show_count as 0. The time in the last row needs more than 32 bits but is still
 * a safe integer, as setInt requires.
 */
const keyCases: KeyCase[] = [
  { key: 'dark_theme_extra', absent: false, read: (h) => h.settings.isDarkTheme(), write: (h) => h.settings.setDarkTheme(true), written: true },
  { key: 'fav_prays_extra', absent: undefined, read: (h) => h.settings.getFavouritesPrays(), write: (h) => h.settings.setFavouritesPrays(['12', '3']), written: ['12', '3'] },
  { key: 'font_big', absent: false, read: (h) => h.settings.isFontBig(), write: (h) => h.settings.setFontBig(true), written: true },
  { key: 'font_family', absent: FontFamily.stylized, read: (h) => h.settings.getFontFamily(), write: (h) => h.settings.setFontFamily(FontFamily.normal), written: FontFamily.normal },
  { key: 'launch_count', absent: 0, read: (h) => h.settings.getLaunchCount(), write: (h) => h.settings.incLaunchCount(), written: 1 },
  { key: 'show_quote_toast', absent: true, read: (h) => h.settings.isNeedShowQuoteToast(), write: (h) => h.store.setBool('show_quote_toast', false), written: false },
  { key: 'live_extra', absent: '', read: (h) => h.settings.getLive(), write: (h) => h.settings.setLive('Иоанн, Мария'), written: 'Иоанн, Мария' },
  { key: 'dead_extra', absent: '', read: (h) => h.settings.getDead(), write: (h) => h.settings.setDead('Пётр'), written: 'Пётр' },
  { key: 'audio_download_promo_was_showed', absent: false, read: (h) => h.settings.isAudioDownloadPromoWasShowed(), write: (h) => h.settings.setAudioDownloadPromoWasShowed(), written: true },
  { key: 'audio_player_promo_was_showed', absent: false, read: (h) => h.settings.isAudioPlayerPromoWasShowed(), write: (h) => h.settings.setAudioPlayerPromoWasShowed(), written: true },
  { key: 'asked_update_version', absent: '', read: (h) => h.settings.getAskedUpdateVersion(), write: (h) => h.settings.setAskedUpdateVersion('2.4.0'), written: '2.4.0' },
  { key: 'whats_new_version', absent: '', read: (h) => h.profile.getWhatsNewVersion(), write: (h) => h.profile.setWhatsNewVersion('7'), written: '7' },
  { key: 'push_token', absent: undefined, read: (h) => h.profile.getPushToken(), write: (h) => h.profile.setPushToken('tok'), written: 'tok' },
  { key: 'settings_ads_count', absent: 2, read: (h) => h.global.getAdsStepsCount(), write: (h) => h.global.setAdsStepsCount(5), written: 5 },
  { key: 'need_to_show_money_support_android', absent: false, read: (h) => h.global.isNeedToShowMoneySupportAndroid(), write: (h) => h.global.setNeedToShowMoneySupportAndroid(true), written: true },
  { key: 'settings_interstitial_slot_id', absent: undefined, read: (h) => h.global.getInterstitialSlotId(), write: (h) => h.global.setInterstitialSlotId(11), written: 11 },
  { key: 'settings_app_open_slot_id', absent: undefined, read: (h) => h.global.getAppOpenSlotId(), write: (h) => h.global.setAppOpenSlotId(12), written: 12 },
  { key: 'settings_reward_slot_id', absent: undefined, read: (h) => h.global.getRewardSlotId(), write: (h) => h.global.setRewardSlotId(13), written: 13 },
  { key: 'settings_banner_slot_id', absent: undefined, read: (h) => h.global.getBannerSlotId(), write: (h) => h.global.setBannerSlotId(14), written: 14 },
  { key: 'ads_count', absent: undefined, read: (h) => h.ads.getAdsStepsCount(), write: (h) => h.ads.incAdsStepsCount(), written: 1 },
  { key: 'ads_show_count', absent: 0, read: (h) => h.ads.getAdsShowCount(), write: (h) => h.ads.incAdsShowCount(), written: 1 },
  { key: 'ads_last_interstitial_shown_at', absent: undefined, read: (h) => h.ads.getLastInterstitialShownAt(), write: (h) => h.ads.setLastInterstitialShownAt(1_700_000_000_000), written: 1_700_000_000_000 },
];

describe('preference holders', () => {
  it.each(keyCases)('$key: default, then a written value kept under that key across a restart', async (c) => {
    const first = await open();
    expect(c.read(first)).toEqual(c.absent);

    await c.write(first);
    expect(c.read(first)).toEqual(c.written);
    // Compares the complete list of keys on the device, so a misspelt key fails, and so does a
    // second key written along the way by the setter or by the earlier read of the default.
    expect([...first.backend.texts.keys()]).toEqual([c.key]);

    const restarted = await open(first.backend);
    expect(c.read(restarted)).toEqual(c.written);
  });

  it('writes-only keys land under their own names', async () => {
    const h = await open();
    await Promise.all([
      h.global.setNeedToShowMoneySupportIos(true),
      h.global.setInterstitialSlotIdIos(1),
      h.global.setAppOpenSlotIdIos(2),
      h.global.setRewardSlotIdIos(3),
      h.global.setBannerSlotIdIos(4),
    ]);
    // Looks at the raw texts, where a number or boolean is its plain JSON form, and at the whole
    // set, so a value landing under the key without the ios ending would fail.
    expect(Object.fromEntries(h.backend.texts)).toEqual({
      need_to_show_money_support_ios: 'true',
      settings_interstitial_slot_id_ios: '1',
      settings_app_open_slot_id_ios: '2',
      settings_reward_slot_id_ios: '3',
      settings_banner_slot_id_ios: '4',
    });
  });

  it('removes a slot id or push token given no value', async () => {
    const h = await open();
    await h.global.setBannerSlotId(9);
    // Null has to delete the key written just before, not store a value for "none".
    await h.global.setBannerSlotId(null);
    await h.profile.setPushToken('tok');
    await h.profile.setPushToken(null);
    expect(h.global.getBannerSlotId()).toBeUndefined();
    expect(h.profile.getPushToken()).toBeUndefined();
    // The getters read only the copy; this shows that the texts have left the device too.
    expect(h.backend.texts.size).toBe(0);
  });

  // Indexes 0 to 2 each name a font; 3 and -1 lie just outside that range and fall back to
  // stylized, the same font as when nothing is stored.
  it.each([
    [0, FontFamily.stylized],
    [1, FontFamily.stylizedOld],
    [2, FontFamily.normal],
    [3, FontFamily.stylized],
    [-1, FontFamily.stylized],
  ])('font index %i reads as %s', async (index, font) => {
    // Seeds the device text directly, which lets the test store indexes that no FontFamily value
    // is shown to have. "3" decodes to the number 3, just as if setInt had written it.
    const h = await open(new MemoryBackend(new Map([['font_family', String(index)]])));
    expect(h.settings.getFontFamily()).toBe(font);
  });

  it('counts ten overlapping increments of each counter as ten', async () => {
    const backend = new ShuffledBackend();
    const h = await open(backend);
    // Starts ten calls without waiting in between, so each increment has to build on the one
    // before it while that one's write is still pending.
    const ten = (inc: () => Promise<void>) => Array.from({ length: 10 }, inc);
    await Promise.all([
      ...ten(() => h.settings.incLaunchCount()),
      ...ten(() => h.ads.incAdsStepsCount()),
      ...ten(() => h.ads.incAdsShowCount()),
    ]);
    // Read from the copy, which counts the increments themselves; the reopened store below shows
    // what reached the device.
    expect([h.settings.getLaunchCount(), h.ads.getAdsStepsCount(), h.ads.getAdsShowCount()]).toEqual([10, 10, 10]);

    // Had the writes overlapped, one carrying a smaller count could have finished last and left,
    // say, 9 on the device. Running them one at a time leaves 10.
    const restarted = await open(backend);
    expect([restarted.settings.getLaunchCount(), restarted.ads.getAdsShowCount()]).toEqual([10, 10]);
  });

  it('streams the ad step counter from absent, and clearing tells nobody', async () => {
    const h = await open();
    // Subscribes before the first increment. The stream starts with the current value, here
    // undefined, and take(3) ends it after two more, so toArray can give the list.
    const seen = firstValueFrom(h.ads.getAdsStepsCountStream().pipe(take(3), toArray()));
    await h.ads.incAdsStepsCount();
    await h.ads.clear();
    await h.ads.incAdsStepsCount();
    // The clearing adds no entry, yet it did take effect: the second increment gives 1 again and
    // not 2.
    expect(await seen).toEqual([undefined, 1, 1]);

    // A subscriber that comes late gets the current count first, without waiting for another
    // increment.
    const late = firstValueFrom(h.ads.getAdsStepsCountStream());
    expect(await late).toBe(1);
  });
});

/** Finishes writes in a scrambled order, as an asynchronous device store may. */
class ShuffledBackend extends MemoryBackend {
  /**
   * Counts the writes, so the delays follow a fixed pattern and a failing run can be repeated.
   */
  private _turn = 0;

  override async write(key: string, text: string): Promise<void> {
    // Gives delays of 0, 2, 4, 1 and 3 ms in turn: 7 % 5 is 2, 14 % 5 is 4, 21 % 5 is 1. If they
    // overlapped, the fourth write would tend to finish before the third.
    const delay = (this._turn++ * 7) % 5;
    await new Promise((resolve) => setTimeout(resolve, delay));
    // The text is stored only after the delay, so the order of finishing decides which text stays.
    await super.write(key, text);
  }
}
