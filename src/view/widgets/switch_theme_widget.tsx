import { createContext, useContext, useState, type ReactNode } from 'react';
import { AppTheme, type ThemeData } from '../../res/app_theme';
import type { ThemeKeys } from '../../res/theme_keys';

const SwitchThemeContext = createContext<ThemeData | null>(null);

/** Root holder of the starting theme, chosen once for the process from `themeKey`. */
export function SwitchThemeWidget({
  themeKey,
  children,
}: {
  themeKey: ThemeKeys;
  children?: ReactNode;
}) {
  const [theme] = useState(() => AppTheme.getThemeFromKey(themeKey));
  return <SwitchThemeContext value={theme}>{children}</SwitchThemeContext>;
}

/** The starting theme of the nearest `SwitchThemeWidget`, or null without one. */
export function useSwitchThemeWidget(): ThemeData | null {
  return useContext(SwitchThemeContext);
}
