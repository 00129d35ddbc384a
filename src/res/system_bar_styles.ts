/*
 * Describes how the system's navigation and status bars look on different screens, and can apply
 * some of those looks directly. Each style function calls barStyle with its colours and
 * brightnesses and returns a new frozen object; the functions ending in Run build such a style and
 * hand it to applySystemBarStyle. The palettes supply the colours, and nothing here keeps state
 * between calls.
 */
import type { Brightness } from './app_theme';
import { Colors, type Color } from './color';
import { ColorsScheme, nightColor } from './colors_scheme';
import { applySystemBarStyle, type SystemUiOverlayStyle } from '../util/system_bars/system_bars';

/**
 * The arguments go by position, navigation bar first and status bar last. Three are colours and
 * three are brightnesses, so swapping two of the same type still compiles; the table in the tests
 * is what catches it.
 */
function barStyle(
  navigationBarColor: Color,
  navigationBarDividerColor: Color,
  navigationBarIconBrightness: Brightness,
  statusBarColor: Color,
  statusBarBrightness: Brightness,
  statusBarIconBrightness: Brightness,
): SystemUiOverlayStyle {
  return Object.freeze({
    navigationBarColor,
    navigationBarDividerColor,
    navigationBarIconBrightness,
    navigationBarContrastEnforced: false,
    statusBarColor,
    statusBarBrightness,
    statusBarIconBrightness,
  });
}

const { pistachos, green } = ColorsScheme;
/**
 * This `black` is the single opaque colour, not the palette of the same name in ColorsScheme.
 */
const { white, black, transparent } = Colors;

/**
 * The divider is one shade away from the bar, 0xffe9e4d2 against 0xfff8ecc2, so it shows as a
 * line.
 */
export const lightStatusAndNavigationBar = (): SystemUiOverlayStyle =>
  barStyle(pistachos[0], pistachos[-1], 'dark', transparent, 'dark', 'dark');

export const darkStatusAndNavigationBar = (): SystemUiOverlayStyle =>
  barStyle(nightColor, nightColor, 'light', transparent, 'light', 'light');

export const splashThemeLight = (): SystemUiOverlayStyle =>
  barStyle(pistachos[-1], pistachos[-1], 'dark', transparent, 'dark', 'dark');

/**
 * Differs from darkStatusAndNavigationBar only in statusBarBrightness, so the two can't be merged.
 */
export const splashThemeDark = (): SystemUiOverlayStyle =>
  barStyle(nightColor, nightColor, 'light', transparent, 'dark', 'light');

export const childStatusAndNavigationBar = (): SystemUiOverlayStyle =>
  barStyle(green[6], green[6], 'light', transparent, 'light', 'dark');

export const videoStatusAndNavigationBar = (): SystemUiOverlayStyle =>
  barStyle(black, black, 'light', transparent, 'light', 'light');

/**
 * The same as the video style except that the status bar is opaque black and not transparent.
 */
export const imageStatusAndNavigationBar = (): SystemUiOverlayStyle =>
  barStyle(black, black, 'light', black, 'light', 'light');

export const lightBookDetailsBar = (): SystemUiOverlayStyle =>
  barStyle(white, white, 'dark', transparent, 'dark', 'dark');

/**
 * Shares its navigation bar with lightBookDetailsBar; only the two status bar brightnesses differ.
 */
export const forMapLight = (): SystemUiOverlayStyle =>
  barStyle(white, white, 'dark', transparent, 'light', 'light');

export const forMapDark = (): SystemUiOverlayStyle =>
  barStyle(black, black, 'light', transparent, 'dark', 'dark');

/** These apply their style to the system at once; the promise settles when the system has it. */
export const splashThemeLightRun = (): Promise<void> => applySystemBarStyle(splashThemeLight());
export const splashThemeDarkRun = (): Promise<void> => applySystemBarStyle(splashThemeDark());
export const lightStatusAndNavigationBarRun = (): Promise<void> =>
  applySystemBarStyle(lightStatusAndNavigationBar());
export const darkStatusAndNavigationBarRun = (): Promise<void> =>
  applySystemBarStyle(darkStatusAndNavigationBar());
