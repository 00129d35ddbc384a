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
 * theme and restyles the system bars. The promise settles when the reveal has ended; when the
 * device refused the choice (which the user is told of), the app goes back to the stored theme
 * and the promise rejects.
 */
export function useSwitchAppTheme(): (dark: boolean, origin?: RevealOrigin) => Promise<void> {
  const cubit = useThemeCubit();
  const { changeTheme } = useThemeSwitcher();
  return useCallback(
    async (dark, origin) => {
      const settings = inject.get(SharedPreferencesSettings);
      // The preferences take the value at once; only the copy on the device is written later.
      const stored = settings.setDarkTheme(dark).then(
        () => true,
        (error: unknown) => {
          log().warning('Could not store the dark theme flag', error);
          return false;
        },
      );
      const show = (next: boolean, from?: RevealOrigin) => {
        cubit.setLightTheme(!next);
        const reveal = changeTheme(next ? AppTheme.darkTheme : AppTheme.lightTheme, from);
        void (next ? darkStatusAndNavigationBarRun() : lightStatusAndNavigationBarRun());
        return reveal;
      };
      await show(dark, origin);
      if (await stored) return;
      await show(settings.isDarkTheme());
      throw new Error('The theme choice was not stored');
    },
    [cubit, changeTheme],
  );
}
