/*
 * Immutable snapshot of the settings screen, replaced as a whole on each change: copyWith spreads
 * the current fields, lays the given ones over them and builds a new instance from the result.
 */
import { FontFamily } from '../../model/settings/font_family';
import { ScreenStatus } from '../screen_status';

interface SettingsStateFields {
  readonly status: ScreenStatus;
  readonly isDarkTheme: boolean;
  readonly isFontBig: boolean;
  readonly isStreakEnabled: boolean;
  readonly streakReminderHour: number;
  readonly streakReminderMinute: number;
  /** Names of the departed. */
  readonly dead: string;
  /** Names of the living. */
  readonly live: string;
  readonly fontFamily: FontFamily;
}

export class SettingsState implements SettingsStateFields {
  readonly status: ScreenStatus = ScreenStatus.loading;
  readonly isDarkTheme: boolean = false;
  readonly isFontBig: boolean = false;
  readonly isStreakEnabled: boolean = true;
  readonly streakReminderHour: number = 9;
  readonly streakReminderMinute: number = 0;
  readonly dead: string = '';
  readonly live: string = '';
  readonly fontFamily: FontFamily = FontFamily.stylized;

  constructor(fields: Partial<SettingsStateFields> = {}) {
    // Runs after the field initializers, so given fields replace the defaults. A key present with
    // the value undefined replaces its default too.
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<SettingsStateFields>): SettingsState {
    return new SettingsState({ ...this, ...fields });
  }
}
