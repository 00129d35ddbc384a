/*
 * Checks how the theme cubit turns the stored dark flag into a light one, and that it holds no
 * value until asked. Services are registered before each cubit is built, because its constructor
 * looks the settings up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from '../../di/inject';
import { ThemeCubit } from './theme_cubit';
import { ThemeState } from './theme_state';
import { registerThemeServices } from './theme_test_support';

describe('ThemeCubit', () => {
  afterEach(() => inject.reset());

  it('starts without a value', async () => {
    await registerThemeServices({ dark: true });
    expect(new ThemeCubit().state).toEqual(new ThemeState());
  });

  // The expected value is the negated dark flag. The last row stores dark yet expects light,
  // because a failed read counts as not dark.
  it.each([
    ['nothing stored (first start)', {}, true],
    ['light stored', { dark: false }, true],
    ['dark stored', { dark: true }, false],
    ['an unreadable flag', { dark: true, unreadable: true }, true],
  ])('isThemeLight with %s emits isLight %s', async (_, options, isLight) => {
    await registerThemeServices(options);
    const cubit = new ThemeCubit();
    const seen: ThemeState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.isThemeLight();
    expect(seen).toEqual([new ThemeState(isLight)]);
  });

  it('setLightTheme emits the given value, and nothing after close', async () => {
    await registerThemeServices();
    const cubit = new ThemeCubit();
    cubit.isThemeLight();
    cubit.setLightTheme(false);
    expect(cubit.state.isLight).toBe(false);
    await cubit.close();
    cubit.setLightTheme(true);
    // Still false from the earlier call, so the emit after closing was ignored.
    expect(cubit.state.isLight).toBe(false);
  });
});
