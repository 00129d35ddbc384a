/*
 * Publishes whether the light theme is active, either by negating the stored dark flag on request
 * or by taking a given value. The state stays empty until one of the two methods is called.
 */
import { inject } from '../../di/inject';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseCubit } from '../base_cubit';
import { readIsDarkTheme } from './dark_theme_flag';
import { ThemeState } from './theme_state';

/** App-wide light/dark state; the root view creates it, the settings screen changes it. */
export class ThemeCubit extends BaseCubit<ThemeState> {
  constructor(
    private readonly _settings: SharedPreferencesSettings = inject.get(SharedPreferencesSettings),
  ) {
    super(new ThemeState());
  }

  isThemeLight(): void {
    this.emit(new ThemeState(!readIsDarkTheme(this._settings)));
  }

  /**
   * Only emits; the stored flag is left alone.
   */
  setLightTheme(isLight: boolean): void {
    this.emit(new ThemeState(isLight));
  }
}
