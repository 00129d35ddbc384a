import type { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseLogger } from '../../util/base_logger';

let log: BaseLogger | undefined;

/** The stored dark-theme flag; a read that fails counts as light, so no page is left without a look. */
export function readIsDarkTheme(settings: SharedPreferencesSettings): boolean {
  try {
    return settings.isDarkTheme();
  } catch (error) {
    log ??= new BaseLogger('ThemeFlag');
    log.warning('Could not read the dark theme flag, using the light theme', error);
    return false;
  }
}
