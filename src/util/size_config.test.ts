/*
 * Checks the diagonal classes, the scaling of design units to the screen, and the lookup in
 * `case2`. The size modules keep their metrics and first-read values in module variables, so each
 * of those tests loads new copies through `sizes()` and then calls `init` before reading. The
 * classes and `case2` keep nothing between the calls made here and are imported once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { case2 } from './case2';
import type { MediaData } from './media_data';
import { ScreenSize, screenSizeOfDiagonal } from './screen_info';

function media(width: number, height: number, top = 0, bottom = 0): MediaData {
  return { size: { width, height }, viewPadding: { top, right: 0, bottom, left: 0 } };
}

/** Fresh modules, as in a new process. */
async function sizes() {
  // The imports have to follow the reset, and the registration goes into the same new `inject`
  // module that the size modules then load. A static import would keep the values of an earlier
  // test.
  vi.resetModules();
  const { inject } = await import('../di/inject');
  const { CrashlyticsInterface } = await import('../report/crashlytics_interface');
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  return {
    ...(await import('./size_config')),
    ...(await import('./size_extension')),
    ...(await import('./dimens')),
  };
}

describe('screen classes', () => {
  // The rows sit on and just beside each limit. 1023 still belongs to `sm` while 1440 already
  // belongs to `lg`, and 1023.5 shows that fractions between whole pixels have a class too.
  it.each([
    [0, ScreenSize.xs],
    [599, ScreenSize.xs],
    [599.5, ScreenSize.xs],
    [600, ScreenSize.sm],
    [1023, ScreenSize.sm],
    [1023.5, ScreenSize.md],
    [1439.5, ScreenSize.md],
    [1440, ScreenSize.lg],
    [1919.5, ScreenSize.lg],
    [1920, ScreenSize.xl],
    [5000, ScreenSize.xl],
    [-1, ScreenSize.unknown],
    [Number.NaN, ScreenSize.unknown],
  ])('a diagonal of %d is %s', (diagonal, size) => {
    expect(screenSizeOfDiagonal(diagonal)).toBe(size);
  });
});

describe('SizeConfig and the screen-relative sizes', () => {
  beforeEach(() => vi.resetModules());

  // The design height is 818 plus the bottom padding, so a padding of 48 divides by 866. The menu
  // is 80 design units wide on the smaller classes and 60 on `lg` and `xl`: 800 x 1280 has a
  // diagonal of about 1509, which is `lg`.
  it.each([
    // width, height, top, bottom, w(10), h(10), class, menuWidth
    [393, 852, 47, 34, 10, 10, ScreenSize.sm, 80],
    [360, 800, 24, 48, (10 / 393) * 360, (10 / 866) * 800, ScreenSize.sm, (80 / 393) * 360],
    [320, 480, 20, 0, (10 / 393) * 320, (10 / 818) * 480, ScreenSize.xs, (80 / 393) * 320],
    [800, 1280, 24, 48, (10 / 393) * 800, (10 / 866) * 1280, ScreenSize.lg, (60 / 393) * 800],
    [1440, 2560, 0, 0, (10 / 393) * 1440, (10 / 818) * 2560, ScreenSize.xl, (60 / 393) * 1440],
  ])(
    'a %d x %d screen (padding %d / %d)',
    async (width, height, top, bottom, w10, h10, size, menu) => {
      const { SizeConfig, w, h, menuWidth, safeTopPadding, safeBottomPadding } = await sizes();
      SizeConfig.init(media(width, height, top, bottom));
      expect(w(10)).toBeCloseTo(w10, 10);
      expect(h(10)).toBeCloseTo(h10, 10);
      expect(SizeConfig.screenSize).toBe(size);
      expect(menuWidth()).toBeCloseTo(menu, 10);
      // Only the top padding is taken off; the bottom one stays in this height.
      expect(SizeConfig.safeScreenHeight).toBe(height - top);
      expect([safeTopPadding(), safeBottomPadding()]).toEqual([top, bottom]);
    },
  );

  it('fails when read before the first init', async () => {
    const { SizeConfig, w, h, menuWidth } = await sizes();
    expect(() => SizeConfig.screenWidth).toThrow(/before SizeConfig.init/);
    expect(() => w(1)).toThrow(/before SizeConfig.init/);
    // `h` fails on the window padding, which the design height needs, before it gets to the screen
    // height.
    expect(() => h(1)).toThrow(/before SizeConfig.init/);
    expect(() => menuWidth()).toThrow(/before SizeConfig.init/);
  });

  it('refreshes the metrics on every init but keeps the fixed dimensions of the first read', async () => {
    const { SizeConfig, w, h, menuWidth, safeBottomPadding } = await sizes();
    SizeConfig.init(media(393, 852, 47, 34));
    // Reading `h` here fixes the bottom padding at 34, and reading `menuWidth` fixes the menu at
    // 80. Without these reads the second `init` would supply the bottom padding.
    expect([menuWidth(), h(10)]).toEqual([80, 10]);
    SizeConfig.init(media(786, 1704, 0, 0));
    expect(SizeConfig.screenWidth).toBe(786);
    // The first `init` already fixed the top padding at 47, so the new 0 is not used.
    expect(SizeConfig.safeScreenHeight).toBe(1704 - 47);
    expect(SizeConfig.screenSize).toBe(ScreenSize.lg);
    expect(safeBottomPadding()).toBe(34);
    expect(w(10)).toBe(20);
    // The design height is still 818 + 34 = 852, and 1704 is twice that.
    expect(h(10)).toBe(20);
    expect(menuWidth()).toBe(80);
  });
});

describe('case2', () => {
  const cases = new Map([
    [['a', 'b'], 1],
    [['b', 'c'], 2],
  ]);

  // "b" is in both lists and gets the result of the first; "d" is in neither and gets 0.
  it.each([
    ['a', 1],
    ['b', 1],
    ['c', 2],
    ['d', 0],
  ])('%s gives %d', (value, result) => {
    expect(case2(value, cases)).toBe(result);
  });
});
