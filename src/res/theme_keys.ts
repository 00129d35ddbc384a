/** Which of the two themes: light (index 0) or dark (index 1). */
export const ThemeKeys = {
  light: 'light',
  dark: 'dark',
} as const;

export type ThemeKeys = (typeof ThemeKeys)[keyof typeof ThemeKeys];

/** In index order. */
export const themeKeys: readonly ThemeKeys[] = [ThemeKeys.light, ThemeKeys.dark];

/** What start-up found in the preferences: whether the light theme is chosen. */
export interface ThemeOptions {
  readonly isLight: boolean;
}
