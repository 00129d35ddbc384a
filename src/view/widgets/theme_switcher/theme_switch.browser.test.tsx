/*
 * Drives one light-to-dark switch through the harness in a real browser, where the view
 * transition, the root element's animation and the computed colours can be observed. The click
 * starts the reveal, `onSwitched` marks its end, and only then are the recorded animation and the
 * painted page checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ThemeCubit } from '../../../cubit/theme/theme_cubit';
import { registerThemeServices } from '../../../cubit/theme/theme_test_support';
import { inject } from '../../../di/inject';
import '../../../res/app.css';
import { ThemeKeys } from '../../../res/theme_keys';
import { SwitchThemeWidget } from '../switch_theme_widget';
import { revealClass } from './reveal_change';
import { ThemeSwitchHarness } from './theme_switch_harness';

const background = () => getComputedStyle(document.body).backgroundColor;

describe('the theme switch in a real browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    inject.reset();
  });

  it('reveals the dark theme with a view transition and paints the page in it', async () => {
    await registerThemeServices();
    const cubit = new ThemeCubit();
    cubit.isThemeLight();
    let switched = false;
    const screen = await render(
      <SwitchThemeWidget themeKey={ThemeKeys.light}>
        <ThemeSwitchHarness cubit={cubit} onSwitched={() => (switched = true)} />
      </SwitchThemeWidget>,
    );
    expect(background()).toBe('rgb(233, 228, 210)');
    expect(typeof document.startViewTransition).toBe('function');

    // The spy still calls through, so the circle really runs; it has to be in place before the
    // click starts the reveal.
    const animate = vi.spyOn(document.documentElement, 'animate');
    await screen.getByRole('button').click();
    // `revealChange` adds the class before its first await, so it is already set when the click
    // handler returns.
    expect(document.documentElement.classList.contains(revealClass)).toBe(true);
    await expect.poll(() => switched, { timeout: 2000 }).toBe(true);

    expect(document.documentElement.classList.contains(revealClass)).toBe(false);
    expect(animate).toHaveBeenCalledOnce();
    expect(animate.mock.calls[0]?.[1]).toMatchObject({
      duration: 300,
      pseudoElement: '::view-transition-new(root)',
    });
    // Polled because the 200 ms colour change runs separately and the switch's promise does not
    // wait for it.
    await expect.poll(background).toBe('rgb(31, 26, 36)');
    await expect.element(screen.getByRole('button')).toHaveTextContent('text #ffffff');
    expect(getComputedStyle(document.body).color).toBe('rgb(255, 255, 255)');
  });
});
