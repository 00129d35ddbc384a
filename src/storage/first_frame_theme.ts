/**
 * The copy of the dark-theme flag that the page's first frame reads before the app's code has
 * loaded (`public/first_frame.js`); localStorage, as that script can only read synchronously.
 */
export const firstFrameDarkThemeKey = 'vespora.dark_theme_extra';

/** Keeps the first frame's copy of the flag; without storage the first frame simply stays light. */
export function keepFirstFrameDarkTheme(dark: boolean): void {
  try {
    localStorage.setItem(firstFrameDarkThemeKey, String(dark));
  } catch {
    // Not kept: the first frame is light, the app's own theme follows at once.
  }
}
