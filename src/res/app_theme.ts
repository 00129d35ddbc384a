/*
 * Builds the app's light and dark looks as frozen objects and blends one into the other. Each
 * getter of AppTheme hands its fixed colours to themeData, which adds what both looks share, and
 * keeps the result in a module variable, so later reads return the same object. getThemeFromKey
 * chooses between the getters, and lerpThemeData makes the in-between themes without changing
 * either input.
 */
import { AppColors, darkAppColors, lightAppColors } from './app_colors';
import { Colors, lerpColor, type Color } from './color';
import { ColorsScheme, nightColor } from './colors_scheme';
import { FontNames } from './font_names';
import { themeKeys, type ThemeKeys } from './theme_keys';

export type Brightness = 'light' | 'dark';

interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** How pages enter on each platform. */
interface PageTransitions {
  readonly android: 'predictiveBack';
  readonly ios: 'cupertino';
}

/** One of the app's two looks. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: Color;
  readonly disabledColor: Color;
  readonly primaryColor: Color;
  readonly splashColor: Color;
  readonly bottomSheetSurfaceTint: Color;
  readonly colorScheme: ColorScheme;
  readonly pageTransitions: PageTransitions;
  readonly appColors: AppColors;
}

function themeData(
  brightness: Brightness,
  scaffoldBackgroundColor: Color,
  colorScheme: ColorScheme,
  appColors: AppColors,
): ThemeData {
  // Object.freeze is shallow, so the colour scheme and the page transitions are frozen on their
  // own; otherwise their fields could still be changed in an object that readers share. appColors
  // is passed on as it comes.
  return Object.freeze({
    brightness,
    fontFamily: FontNames.slavonic,
    scaffoldBackgroundColor,
    disabledColor: ColorsScheme.neutral[4],
    primaryColor: Colors.white,
    splashColor: ColorsScheme.black[1],
    bottomSheetSurfaceTint: Colors.transparent,
    colorScheme: Object.freeze(colorScheme),
    pageTransitions: Object.freeze({ android: 'predictiveBack', ios: 'cupertino' } as const),
    appColors,
  });
}

let light: ThemeData | undefined;
let dark: ThemeData | undefined;

/** The two theme data sets, each built on first read and shared afterwards. */
export const AppTheme = {
  get lightTheme(): ThemeData {
    light ??= themeData(
      'light',
      ColorsScheme.pistachos[-1],
      {
        brightness: 'light',
        primary: 0xff6200ee,
        onPrimary: Colors.white,
        secondary: 0xff03dac6,
        onSecondary: Colors.black,
        error: 0xffb00020,
        onError: Colors.white,
        surface: Colors.white,
        onSurface: Colors.black,
        background: ColorsScheme.pistachos[0],
        onBackground: Colors.black,
      },
      lightAppColors,
    );
    return light;
  },

  get darkTheme(): ThemeData {
    dark ??= themeData(
      'dark',
      nightColor,
      {
        brightness: 'dark',
        primary: 0xffbb86fc,
        onPrimary: Colors.black,
        secondary: 0xff03dac6,
        onSecondary: Colors.black,
        error: 0xffcf6679,
        onError: Colors.black,
        surface: 0xff121212,
        onSurface: Colors.white,
        background: nightColor,
        onBackground: Colors.white,
      },
      darkAppColors,
    );
    return dark;
  },

  getThemeFromKey(key: ThemeKeys): ThemeData {
    // Index 0 and the -1 of a key not in the list both give the light theme, and a later position
    // gives the dark one. The order of themeKeys therefore matters: the light key has to stay
    // first.
    return themeKeys.indexOf(key) > 0 ? AppTheme.darkTheme : AppTheme.lightTheme;
  },
};

/**
 * lerpThemeData builds its colour scheme from this list, so a colour added to ColorScheme but not
 * here stops that function from compiling.
 */
const schemeColors = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'background',
  'onBackground',
] as const;

/**
 * The theme between `a` (t = 0) and `b` (t = 1): colours interpolated, the named colours with
 * `AppColors.lerp`, everything else taken from the nearer end.
 */
export function lerpThemeData(a: ThemeData, b: ThemeData, t: number): ThemeData {
  // The ends return the inputs themselves, so a finished transition gives back the shared theme
  // and not a copy.
  if (t <= 0) return a;
  if (t >= 1) return b;
  // At exactly 0.5 the nearer end is `b`: brightness, font and page transitions switch there in
  // one jump while the colours move gradually.
  const near = t < 0.5 ? a : b;
  const scheme = {} as Record<(typeof schemeColors)[number], Color>;
  for (const name of schemeColors)
    scheme[name] = lerpColor(a.colorScheme[name], b.colorScheme[name], t);
  // `near` is spread first so that the blended fields after it win; the other way round its own
  // colours would overwrite them.
  return {
    ...near,
    scaffoldBackgroundColor: lerpColor(a.scaffoldBackgroundColor, b.scaffoldBackgroundColor, t),
    disabledColor: lerpColor(a.disabledColor, b.disabledColor, t),
    primaryColor: lerpColor(a.primaryColor, b.primaryColor, t),
    splashColor: lerpColor(a.splashColor, b.splashColor, t),
    bottomSheetSurfaceTint: lerpColor(a.bottomSheetSurfaceTint, b.bottomSheetSurfaceTint, t),
    colorScheme: { brightness: near.colorScheme.brightness, ...scheme },
    appColors: a.appColors.lerp(b.appColors, t),
  };
}
