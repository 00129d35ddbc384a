/*
 * Checks that tutorial texts stay legible in both themes by rendering them, reading the computed
 * colours and measuring the contrast against the darkened page.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppTheme } from '../../../res/app_theme';
import { Curves } from '../../../util/animation/curves';
import { AnimatedTheme } from '../../widgets/animated_theme';
import { TutorialInfo } from './tutorial_info';

type Rgb = readonly [number, number, number];

/**
 * Takes the first three numbers as red, green and blue, so it expects the `rgb()` form and ignores
 * an alpha value.
 */
const parse = (css: string): Rgb =>
  css
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number) as unknown as Rgb;
/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
const luminance = ([r, g, b]: Rgb) => {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};
/**
 * Sorting puts the lighter colour on top, so the argument order does not matter; white on black
 * gives 1.05 / 0.05 = 21.
 */
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};
/** The 80 % black shadow of the tutorials over `page`. */
const shadowOver = (page: Rgb): Rgb => page.map((c) => c * 0.2) as unknown as Rgb;

describe('tutorial texts', () => {
  it.each([
    ['light', AppTheme.lightTheme, [233, 228, 210] as Rgb],
    ['dark', AppTheme.darkTheme, [31, 26, 36] as Rgb],
  ])('read on the shadow in the %s theme', async (_, theme, page) => {
    const screen = await render(
      <AnimatedTheme data={theme} duration={0} curve={Curves.linear}>
        <TutorialInfo title="Title" description="Text" isLarge={false} showTitle showDescription />
      </AnimatedTheme>,
    );
    for (const text of ['Title', 'Text']) {
      const color = parse(getComputedStyle(screen.getByText(text).element()).color);
      // 4.5 is the WCAG AA minimum for normal text. The light page 233, 228, 210 becomes about 47,
      // 46, 42 under the shadow.
      expect(contrast(color, shadowOver(page))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
