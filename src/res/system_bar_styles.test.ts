/*
 * Checks the system bar styles against a table of literal values, and checks that the run
 * functions pass the matching style on to the system bars. The table's keys are the names of the
 * exported functions, which the tests look up on the module namespace. For the run functions, a
 * recording SystemBars is registered with inject before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { RecordingSystemBars } from '../util/system_bars/recording_system_bars';
import { SystemBars } from '../util/system_bars/system_bars';
import * as styles from './system_bar_styles';

/**
 * Written out and not taken from ColorsScheme, so that a changed palette shade fails here too.
 */
const pistachos0 = 0xfff8ecc2;
const pistachosDark = 0xffe9e4d2;
const night = 0xff1f1a24;
const white = 0xffffffff;
const black = 0xff000000;
const none = 0x00000000;

// [navigation bar, divider, navigation icons, status bar, status-bar brightness, status icons]
const table = {
  lightStatusAndNavigationBar: [pistachos0, pistachosDark, 'dark', none, 'dark', 'dark'],
  darkStatusAndNavigationBar: [night, night, 'light', none, 'light', 'light'],
  splashThemeLight: [pistachosDark, pistachosDark, 'dark', none, 'dark', 'dark'],
  splashThemeDark: [night, night, 'light', none, 'dark', 'light'],
  childStatusAndNavigationBar: [0xff2a4950, 0xff2a4950, 'light', none, 'light', 'dark'],
  videoStatusAndNavigationBar: [black, black, 'light', none, 'light', 'light'],
  imageStatusAndNavigationBar: [black, black, 'light', black, 'light', 'light'],
  lightBookDetailsBar: [white, white, 'dark', none, 'dark', 'dark'],
  forMapLight: [white, white, 'dark', none, 'light', 'light'],
  forMapDark: [black, black, 'light', none, 'dark', 'dark'],
} as const;

describe('system bar styles', () => {
  it.each(Object.entries(table))(
    '%s',
    (name, [nav, divider, navIcons, status, statusBrightness, statusIcons]) => {
      const style = styles[name as keyof typeof table]();
      // The whole object is compared, so the contrast flag is checked for each style although it
      // has no column in the table.
      expect(style).toEqual({
        navigationBarColor: nav,
        navigationBarDividerColor: divider,
        navigationBarIconBrightness: navIcons,
        navigationBarContrastEnforced: false,
        statusBarColor: status,
        statusBarBrightness: statusBrightness,
        statusBarIconBrightness: statusIcons,
      });
    },
  );

  describe('the run functions', () => {
    let bars: RecordingSystemBars;

    // Each test gets a new recorder, so `applied` holds only what that test caused.
    beforeEach(() => {
      bars = new RecordingSystemBars();
      inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
      inject.registerSingleton(SystemBars, bars);
    });

    // Without the reset, one test's registrations would still be in place for the next.
    afterEach(() => inject.reset());

    it.each([
      ['splashThemeLightRun', 'splashThemeLight'],
      ['splashThemeDarkRun', 'splashThemeDark'],
      ['lightStatusAndNavigationBarRun', 'lightStatusAndNavigationBar'],
      ['darkStatusAndNavigationBarRun', 'darkStatusAndNavigationBar'],
    ] as const)('%s applies %s at once', async (run, style) => {
      await styles[run]();
      // Comparing with a one-element list also proves that the style was applied just once.
      // toEqual goes by content, which it must, since each call of a style function builds a new
      // object.
      expect(bars.applied).toEqual([styles[style]()]);
    });

    it('keeps going when the platform refuses a style', async () => {
      // Drops the recorder registered by beforeEach, so the refusing SystemBars below can take its
      // place.
      inject.reset();
      inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
      inject.registerSingleton(
        SystemBars,
        new (class extends SystemBars {
          override apply(): Promise<void> {
            return Promise.reject(new Error('no status bar here'));
          }
        })(),
      );
      // The rejection from apply must not reach the caller: the promise still resolves, so callers
      // can await a run function without a try block.
      await expect(styles.darkStatusAndNavigationBarRun()).resolves.toBeUndefined();
    });
  });
});
