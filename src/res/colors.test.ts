/*
 * Pins the app's colours to literal values and checks how they are blended, grouped into themes
 * and written as CSS. Two tables hold the expected numbers, one by palette and shade, one by named
 * colour and theme, and most suites read from them or repeat single values. Because the expected
 * colours are written out here, a changed shade fails a test even when the code stays consistent
 * with itself.
 */
import { describe, expect, it } from 'vitest';
import {
  AppColors,
  appColorFields,
  appColorProperty,
  darkAppColors,
  lightAppColors,
} from './app_colors';
import { AppTheme, lerpThemeData } from './app_theme';
import { cssColor, lerpColor } from './color';
import { ColorsScheme } from './colors_scheme';
import { themeCssProperties } from './theme_css';
import { ThemeKeys } from './theme_keys';

/**
 * Position in each array stands for the shade: index 0 is shade -1, so index i is shade i - 1. The
 * eight pistachos entries thus cover -1 to 6. The key type makes a palette without a row here a
 * compile error.
 */
const palettes: Record<keyof typeof ColorsScheme, number[]> = {
  pistachos: [
    0xffe9e4d2, 0xfff8ecc2, 0xffc3cd9f, 0xffdde3c9, 0xfff3f5ec, 0xffd8dfb9, 0xfffde9ae, 0xfffdf3d6,
  ],
  neutral: [
    0xff181716, 0xff302f2d, 0xff4d4d47, 0xff8c8c82, 0xffbcbaa8, 0xffecece4, 0xfffbfbf5, 0xfff4f4ee,
  ],
  white: [0xffffffff, 0x0affffff, 0x0fffffff, 0x14000000, 0xccffffff, 0x99ffffff, 0x66ffffff],
  yellow: [0xfff4c43f, 0xfffcd057, 0xfffddd86, 0xfffde6a5, 0xfffef3d4, 0xffffe067],
  green: [
    0xff6eb01d, 0xff78bf20, 0xff7eca22, 0xffd5f2b1, 0xffebf9db, 0x1a78be20, 0xffb6dc79, 0xff2a4950,
  ],
  orange: [0xfff27943, 0xfffd834c, 0xffff9362, 0xfffdcdb6, 0xfffff1eb],
  black: [0xff000000, 0x0a000000, 0x12000000, 0x1f000000, 0xffecece4, 0x5c000000, 0x33000000],
  red: [0xffe94143, 0xffbc2027, 0xffff5f60, 0xfffde2e2, 0xfffef1f1, 0xfffbb6b6],
};

// field: [light, dark]
const themeColors: Record<(typeof appColorFields)[number], [number, number]> = {
  searchStatusBar: [0xfffbfbf5, 0xfffbfbf5],
  text: [0xff181716, 0xffffffff],
  textInverse: [0xffffffff, 0xff181716],
  toolbarText: [0xff302f2d, 0xffffffff],
  mediaText: [0xffffffff, 0xffffffff],
  sheetBackground: [0xffffffff, 0xff181716],
  toolbarBackground: [0xfff8ecc2, 0xff1f1a24],
  textMuted: [0xff8c8c82, 0x66ffffff],
  textSecondary: [0xff4d4d47, 0xffffffff],
  progress: [0xffff4081, 0xffff4081],
  badge: [0xffff4081, 0xffff4081],
  tabIndicator: [0xffbc2027, 0xfffd834c],
  card: [0xfff8ecc2, 0xff1f1a24],
  accent: [0xffbc2027, 0xfffd834c],
  highlight: [0xffff9800, 0xffff9800],
  calendarPanel: [0xfff3f5ec, 0xff505050],
  link: [0xfff27943, 0xfff27943],
  fieldBorder: [0xffecece4, 0xffecece4],
  fieldFocusedBorder: [0xff181716, 0xffffffff],
  error: [0xffbc2027, 0xffbc2027],
  surface: [0xffffffff, 0xff1f1a24],
};

describe('ColorsScheme', () => {
  it.each(Object.entries(palettes))(
    '%s holds its shades from -1 up, and no others',
    (name, shades) => {
      const palette = ColorsScheme[name as keyof typeof ColorsScheme] as Record<number, number>;
      // Object.keys gives strings, and '-1' is not an array index, so it comes after '0', '1' and
      // so on. Converting to numbers and sorting gives the ascending order that the expected list
      // has. Comparing the whole list also catches a shade that is missing or extra.
      expect(
        Object.keys(palette)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual(shades.map((_, i) => i - 1));
      shades.forEach((color, i) => expect(palette[i - 1], `${name} ${i - 1}`).toBe(color));
    },
  );
});

describe('AppColors', () => {
  // The order of the rows in themeColors is part of the check, since toEqual on arrays compares
  // position by position. A new field has to be put at the same place in both.
  it('declares its 21 fields in order', () => {
    expect(appColorFields).toEqual(Object.keys(themeColors));
    expect(Object.keys(lightAppColors)).toEqual(Object.keys(themeColors));
  });

  it.each(Object.entries(themeColors))(
    '%s is the table value in both themes',
    (field, [light, dark]) => {
      const name = field as keyof typeof themeColors;
      expect(lightAppColors[name]).toBe(light);
      expect(darkAppColors[name]).toBe(dark);
    },
  );

  it('lerps to this instance at 0 and to the other at 1, every field', () => {
    // Spreading leaves plain field values to compare, so it does not matter here whether lerp
    // returns the very instance or a new one. lerpThemeData is held to the stricter toBe at its
    // ends.
    expect({ ...lightAppColors.lerp(darkAppColors, 0) }).toEqual({ ...lightAppColors });
    expect({ ...lightAppColors.lerp(darkAppColors, 1) }).toEqual({ ...darkAppColors });
    const half = lightAppColors.lerp(darkAppColors, 0.5);
    for (const field of appColorFields) {
      expect(half[field], field).toBe(lerpColor(lightAppColors[field], darkAppColors[field], 0.5));
    }
    // Worked by hand from 0xff181716 and white: red is (24 + 255) / 2 = 139.5, rounded to 140 or
    // 0x8c; green is exactly 139 and blue 138.5, rounded to 139, so both are 0x8b.
    expect(half.text).toBe(0xff8c8b8b);
  });

  it('gives itself back when lerped with anything but AppColors', () => {
    expect(lightAppColors.lerp(null, 0.5)).toBe(lightAppColors);
    // The spread copy has the same fields but is no AppColors instance, so matching shape is not
    // enough for a blend.
    expect(lightAppColors.lerp({ ...darkAppColors }, 0.5)).toBe(lightAppColors);
  });

  it('is immutable', () => {
    // The cast only gets the write past the readonly type. At run time a module is strict code,
    // where writing to a read-only property throws a TypeError; in sloppy code the write would be
    // ignored silently.
    expect(() => {
      (lightAppColors as { text: number }).text = 0;
    }).toThrow(TypeError);
    expect(new AppColors(lightAppColors).text).toBe(lightAppColors.text);
  });
});

describe('lerpColor and cssColor', () => {
  // In the first row each colour channel is 0 + 255 × 0.5 = 127.5, rounded to 128 or 0x80. In the
  // second only alpha moves, 63.75 to 64 or 0x40. Results must be unsigned: a negative 32-bit
  // number with the same bits would fail toBe.
  it.each([
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00ffffff, 0xffffffff, 0.25, 0x40ffffff],
    [0xff102030, 0xff302010, 0, 0xff102030],
    [0xff102030, 0xff302010, 1, 0xff302010],
  ])('lerpColor(%i, %i, %d) = %i', (a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });

  // Alpha moves from the front to the end: 0x1a78be20 becomes 78be20 followed by 1a. It is left
  // out only at 0xff, so full transparency still prints eight digits.
  it.each([
    [0xff1f1a24, '#1f1a24'],
    [0x00000000, '#00000000'],
    [0x1a78be20, '#78be201a'],
  ])('cssColor(%i) = %s', (color, text) => {
    expect(cssColor(color)).toBe(text);
  });
});

describe('AppTheme', () => {
  it('picks the theme by key and shares each instance', () => {
    expect(AppTheme.getThemeFromKey(ThemeKeys.light)).toBe(AppTheme.lightTheme);
    expect(AppTheme.getThemeFromKey(ThemeKeys.dark)).toBe(AppTheme.darkTheme);
    // Two themes, each one object for every reader.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.darkTheme);
    // isFrozen looks at the top level only; it says nothing about the nested colour scheme.
    expect(Object.isFrozen(AppTheme.lightTheme) && Object.isFrozen(AppTheme.darkTheme)).toBe(true);
  });

  it('differs between the themes where the table says so', () => {
    const { lightTheme: light, darkTheme: dark } = AppTheme;
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
    // The light page is pistachos -1, while the background in its colour scheme, checked below, is
    // pistachos 0. The dark theme uses one colour for both.
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual([
      0xffe9e4d2, 0xff1f1a24,
    ]);
    expect([light.colorScheme.primary, dark.colorScheme.primary]).toEqual([0xff6200ee, 0xffbb86fc]);
    expect([light.colorScheme.background, dark.colorScheme.background]).toEqual([
      0xfff8ecc2, 0xff1f1a24,
    ]);
    expect([light.appColors, dark.appColors]).toEqual([lightAppColors, darkAppColors]);
    for (const theme of [light, dark]) {
      expect(theme).toMatchObject({
        fontFamily: 'Slavonic',
        disabledColor: 0xffecece4,
        splashColor: 0x12000000,
      });
    }
  });

  it('interpolates the whole theme, named colours included', () => {
    const { lightTheme: light, darkTheme: dark } = AppTheme;
    expect(lerpThemeData(light, dark, 0)).toBe(light);
    expect(lerpThemeData(light, dark, 1)).toBe(dark);
    // 0.75 lies nearer the dark end, so brightness comes from there while each colour is still a
    // mix.
    const between = lerpThemeData(light, dark, 0.75);
    expect(between.brightness).toBe('dark');
    expect(between.scaffoldBackgroundColor).toBe(lerpColor(0xffe9e4d2, 0xff1f1a24, 0.75));
    expect(between.colorScheme.surface).toBe(lerpColor(0xffffffff, 0xff121212, 0.75));
    expect(between.appColors.card).toBe(lerpColor(0xfff8ecc2, 0xff1f1a24, 0.75));
  });

  it('hands its colours to CSS as custom properties', () => {
    const properties = themeCssProperties(AppTheme.darkTheme);
    expect(properties['--scaffold-background']).toBe('#1f1a24');
    expect(properties[appColorProperty('toolbarBackground')]).toBe('#1f1a24');
    expect(properties['--color-text-muted']).toBe('#ffffff66');
    // The prefix leaves out the theme's own properties and the `--readable-` shades, so the count
    // is one property per named colour.
    expect(Object.keys(properties).filter((name) => name.startsWith('--color-'))).toHaveLength(21);
  });
});
