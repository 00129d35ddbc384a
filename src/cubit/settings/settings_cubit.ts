import { inject } from '../../di/inject';
import { getFontFamily } from '../../model/settings/font_family_name';
import { refreshStreakReminder } from '../../notifications/streak_reminder';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { StreakStorage } from '../../storage/streak_storage';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { SettingsState } from './settings_state';

/** The part of the streak store the settings screen reads and writes. */
export interface SettingsStreakStore {
  isEnabled(): Promise<boolean>;
  setEnabled(enabled: boolean): Promise<void>;
  getReminderHour(): Promise<number>;
  getReminderMinute(): Promise<number>;
  setReminderTime(hour: number, minute: number): Promise<void>;
}

interface SettingsCubitDeps {
  readonly streak: SettingsStreakStore;
  /** Plans or cancels the daily reminder from what is stored; never fails. */
  readonly refreshStreakReminder: () => Promise<void>;
  readonly settings: SharedPreferencesSettings;
}

/** The settings screen: every value is read once on opening and each change is stored at once. */
export class SettingsCubit extends BaseCubit<SettingsState> {
  private readonly _settings: SharedPreferencesSettings;
  private readonly _streak: SettingsStreakStore;
  private readonly _refreshStreakReminder: () => Promise<void>;

  constructor(deps: Partial<SettingsCubitDeps> = {}) {
    super(new SettingsState());
    this._settings = deps.settings ?? inject.get(SharedPreferencesSettings);
    this._streak = deps.streak ?? inject.get(StreakStorage);
    this._refreshStreakReminder = deps.refreshStreakReminder ?? refreshStreakReminder;
    void this._init();
  }

  /**
   * Flips the night-mode flag shown on the screen. The theme switch of the view stores the flag
   * and tells the app's theme, so it is written once.
   */
  triggerTheme(): void {
    this.emit(this.state.copyWith({ isDarkTheme: !this.state.isDarkTheme }));
  }

  /** Shows the stored night-mode flag again, after the device refused a change of it. */
  showStoredTheme(): void {
    this.emit(this.state.copyWith({ isDarkTheme: this._settings.isDarkTheme() }));
  }

  async triggerStreak(): Promise<void> {
    const enabled = !this.state.isStreakEnabled;
    await this._streak.setEnabled(enabled);
    await this._refreshStreakReminder();
    this.emit(this.state.copyWith({ isStreakEnabled: enabled }));
  }

  async setStreakReminderTime(hour: number, minute: number): Promise<void> {
    await this._streak.setReminderTime(hour, minute);
    await this._refreshStreakReminder();
    this.emit(this.state.copyWith({ streakReminderHour: hour, streakReminderMinute: minute }));
  }

  /** Applies from the next start: the text styles are built once. */
  async triggerFontSize(): Promise<void> {
    const big = !this.state.isFontBig;
    await this._settings.setFontBig(big);
    this.emit(this.state.copyWith({ isFontBig: big }));
  }

  /** `name` is a font's display name; an unknown name changes nothing. */
  async setFontFamily(name: string): Promise<void> {
    const font = getFontFamily(name);
    if (font === undefined) return;
    await this._settings.setFontFamily(font);
    this.emit(this.state.copyWith({ fontFamily: font }));
  }

  async saveDead(text: string): Promise<void> {
    await this._settings.setDead(text);
    this.emit(this.state.copyWith({ dead: text }));
  }

  async saveLive(text: string): Promise<void> {
    await this._settings.setLive(text);
    this.emit(this.state.copyWith({ live: text }));
  }

  private async _init(): Promise<void> {
    const settings = this._settings;
    const isDarkTheme = settings.isDarkTheme();
    const isFontBig = settings.isFontBig();
    const dead = settings.getDead();
    const live = settings.getLive();
    const isStreakEnabled = await this._streak.isEnabled();
    const streakReminderHour = await this._streak.getReminderHour();
    const streakReminderMinute = await this._streak.getReminderMinute();
    const fontFamily = settings.getFontFamily();
    this.emit(
      this.state.copyWith({
        status: ScreenStatus.success,
        isDarkTheme,
        isFontBig,
        isStreakEnabled,
        streakReminderHour,
        streakReminderMinute,
        dead,
        live,
        fontFamily,
      }),
    );
  }
}
