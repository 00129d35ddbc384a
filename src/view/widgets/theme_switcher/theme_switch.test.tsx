/*
 * Checks the theme switch with frames advanced by hand, so colours can be read at exact points of
 * the 200 ms change. One test only reads the starting theme; the other clicks the harness button
 * and follows the choice through the cubit, the settings, the stored text, the system bars and the
 * root element's style properties.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../cubit/theme/theme_cubit';
import { registerThemeServices } from '../../../cubit/theme/theme_test_support';
import { inject } from '../../../di/inject';
import { cssColor, lerpColor } from '../../../res/color';
import { darkStatusAndNavigationBar } from '../../../res/system_bar_styles';
import { ThemeKeys } from '../../../res/theme_keys';
import { ManualFrameScheduler, setFrameScheduler } from '../../../util/animation/frame_scheduler';
import { SwitchThemeWidget } from '../switch_theme_widget';
import { ThemeSwitchHarness } from './theme_switch_harness';

const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('switching the theme', () => {
  let frames: ManualFrameScheduler;
  let restoreFrames: () => void;

  beforeEach(() => {
    frames = new ManualFrameScheduler(10);
    restoreFrames = setFrameScheduler(frames);
  });

  afterEach(() => {
    // Unmounts the tree while the manual scheduler is still installed, and only then puts the
    // earlier one back.
    cleanup();
    restoreFrames();
    inject.reset();
  });

  it('starts in the theme SwitchThemeWidget was given', async () => {
    await registerThemeServices();
    render(
      <SwitchThemeWidget themeKey={ThemeKeys.dark}>
        <ThemeSwitchHarness cubit={new ThemeCubit()} />
      </SwitchThemeWidget>,
    );
    // Nothing is clicked or advanced here: the starting theme is on the root element straight
    // after the first render.
    expect(rootProperty('--scaffold-background')).toBe('#1f1a24');
    expect(document.documentElement.style.colorScheme).toBe('dark');
    expect(screen.getByRole('button').textContent).toBe('text #ffffff');
  });

  it('stores the flag, tells ThemeCubit, restyles the bars and moves the colours over 200 ms', async () => {
    const { bars, backend, settings } = await registerThemeServices();
    const cubit = new ThemeCubit();
    cubit.isThemeLight();
    render(
      <SwitchThemeWidget themeKey={ThemeKeys.light}>
        <ThemeSwitchHarness cubit={cubit} />
      </SwitchThemeWidget>,
    );
    expect(rootProperty('--scaffold-background')).toBe('#e9e4d2');

    act(() => screen.getByRole('button').click());
    // The handler updates the settings and the cubit before its first await, so both can be read
    // right after the click.
    expect(cubit.state.isLight).toBe(false);
    expect(settings.isDarkTheme()).toBe(true);
    // The settings answer at once but the backend's copy is written later, so a microtask turn has
    // to pass first.
    await Promise.resolve();
    expect(backend.texts.get('dark_theme_extra')).toBe('true');
    expect(bars.last).toEqual(darkStatusAndNavigationBar());

    act(() => frames.advance(100));
    // At 100 of 200 ms a linear curve is at 0.5, so each channel is midway: red runs from 233 to
    // 31 and is 132 here.
    expect(rootProperty('--scaffold-background')).toBe(
      cssColor(lerpColor(0xffe9e4d2, 0xff1f1a24, 0.5)),
    );
    act(() => frames.advance(100));
    expect(rootProperty('--scaffold-background')).toBe('#1f1a24');
    expect(rootProperty('--color-text')).toBe('#ffffff');
    expect(screen.getByRole('button').textContent).toBe('text #ffffff');
    // A finished change must stop asking for frames, or the page would keep working while idle.
    expect(frames.hasPendingFrames).toBe(false);
  });
});
