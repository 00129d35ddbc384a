import type { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { lazyLogger } from '../../util/base_logger';

const log = lazyLogger('ThemeFlag');

/** The stored dark-theme flag; a read that fails counts as light, so no page is left without a look. */
export function readIsDarkTheme(settings: SharedPreferencesSettings): boolean {
  try {
    return settings.isDarkTheme();
  } catch (error) {
    log().warning('Could not read the dark theme flag, using the light theme', error);
    return false;
  }
}
