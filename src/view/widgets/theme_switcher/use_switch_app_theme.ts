import { useCallback } from 'react';
import { useThemeCubit } from '../../../cubit/theme/theme_cubit_context';
import { inject } from '../../../di/inject';
import { AppTheme } from '../../../res/app_theme';
import {
  darkStatusAndNavigationBarRun,
  lightStatusAndNavigationBarRun,
} from '../../../res/system_bar_styles';
import { SharedPreferencesSettings } from '../../../storage/shared_preferences_settings';
import { lazyLogger } from '../../../util/base_logger';
import type { RevealOrigin } from './reveal_change';
import { useThemeSwitcher } from './theme_switcher';

const log = lazyLogger('ThemeSwitch');

/**
 * The user's switch between light and dark: stores the choice, tells `ThemeCubit`, reveals the new
 * theme and restyles the system bars. The promise settles when the reveal has ended.
 */
export function useSwitchAppTheme(): (dark: boolean, origin?: RevealOrigin) => Promise<void> {
  const cubit = useThemeCubit();
  const { changeTheme } = useThemeSwitcher();
  return useCallback(
    async (dark, origin) => {
      // The preferences take the value at once; only the copy on the device is written later.
      inject
        .get(SharedPreferencesSettings)
        .setDarkTheme(dark)
        .catch((error: unknown) => {
          log().warning('Could not store the dark theme flag', error);
        });
      cubit.setLightTheme(!dark);
      const reveal = changeTheme(dark ? AppTheme.darkTheme : AppTheme.lightTheme, origin);
      void (dark ? darkStatusAndNavigationBarRun() : lightStatusAndNavigationBarRun());
      await reveal;
    },
    [cubit, changeTheme],
  );
}
