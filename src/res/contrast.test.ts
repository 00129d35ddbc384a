/*
 * Checks the contrast arithmetic against known ratios, then the search for a readable shade, and
 * finally that both themes publish such shades as CSS properties. The expected shades are exact
 * hex values, so a change to the step size, the rounding or the choice between darker and lighter
 * can show up here.
 */
import { describe, expect, it } from 'vitest';
import { darkAppColors, lightAppColors } from './app_colors';
import { AppTheme } from './app_theme';
import { cssColor } from './color';
import { ColorsScheme } from './colors_scheme';
import { contrastRatio, readableOn } from './contrast';
import { readableTextFields, themeCssProperties } from './theme_css';

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // The light theme's amber, link orange and muted grey on its background, as found on screen.
    [0xffff9800, 0xffe9e4d2, 1.69],
    [0xfff27943, 0xffe9e4d2, 2.17],
    [0xff8c8c82, 0xffe9e4d2, 2.66],
  ])('%#: %d on %d reads at %s:1', (a, b, ratio) => {
    // Both orders are tried because the ratio must not depend on which colour is text and which is
    // background. Two digits means within 0.005, enough for the rounded ratios in the table.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['amber on the light page', 0xffff9800, 0xffe9e4d2, '#945800'],
    ['link orange on the light page', 0xfff27943, 0xffe9e4d2, '#b3400c'],
    ['muted grey on the light page', 0xff8c8c82, 0xffe9e4d2, '#66665e'],
    ['amber on grey, lighter', 0xffff9800, 0xff505050, '#ffb342'],
    ['40 % white on the night page, as it shows', 0x66ffffff, 0xff1f1a24, '#858288'],
  ])('raises %s to the nearest shade that reads', (_, color, background, shade) => {
    // The see-through white is first flattened: red is 255 × 0.4 + 31 × 0.6 = 120.6, so 121, which
    // gives #79767c, and that is then lightened to #858288.
    const readable = readableOn(color, background);
    expect(cssColor(readable)).toBe(shade);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // One step nearer the colour would not read any more.
    expect(contrastRatio(readableOn(color, background, 4.4), background)).toBeLessThan(4.5);
  });

  it('keeps a colour that reads already', () => {
    expect(readableOn(ColorsScheme.red[0], 0xffe9e4d2)).toBe(ColorsScheme.red[0]);
    expect(readableOn(0xffff9800, 0xff1f1a24)).toBe(0xffff9800);
  });

  it('gives each theme readable text shades beside the colours themselves', () => {
    for (const theme of [AppTheme.lightTheme, AppTheme.darkTheme]) {
      const properties = themeCssProperties(theme);
      for (const field of readableTextFields) {
        const name = `--readable-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
        // slice(1, 7) takes the six colour digits after the hash. OR-ing in the alpha yields a
        // negative number in JavaScript, which does no harm because the channels are masked out
        // with 0xff.
        const shade = Number.parseInt(properties[name]!.slice(1, 7), 16) | 0xff000000;
        expect(contrastRatio(shade, theme.scaffoldBackgroundColor), name).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    }
    expect(themeCssProperties(AppTheme.lightTheme)['--color-highlight']).toBe(
      cssColor(lightAppColors.highlight),
    );
    // Amber already reads on the night page, so its readable shade is the colour itself.
    expect(themeCssProperties(AppTheme.darkTheme)['--readable-highlight']).toBe(
      cssColor(darkAppColors.highlight),
    );
  });
});
