import type { ReactNode } from 'react';
import type { ThemeCubit } from '../../../cubit/theme/theme_cubit';
import { ThemeCubitProvider } from '../../../cubit/theme/theme_cubit_context';
import { AppTheme } from '../../../res/app_theme';
import { Curves } from '../../../util/animation/curves';
import { useSwitchThemeWidget } from '../switch_theme_widget';
import { SwitchedTheme, ThemeSwitcher } from './theme_switcher';

/**
 * The app-wide theme under the root view: the theme state holder, the 300 ms reveal of a new theme
 * and the 200 ms linear change of its colours. Starts from the enclosing `SwitchThemeWidget`.
 */
export function AppThemeScope({ cubit, children }: { cubit: ThemeCubit; children: ReactNode }) {
  const startTheme = useSwitchThemeWidget() ?? AppTheme.lightTheme;
  return (
    <ThemeCubitProvider value={cubit}>
      <ThemeSwitcher initialTheme={startTheme} duration={300}>
        <SwitchedTheme duration={200} curve={Curves.linear}>
          {children}
        </SwitchedTheme>
      </ThemeSwitcher>
    </ThemeCubitProvider>
  );
}
