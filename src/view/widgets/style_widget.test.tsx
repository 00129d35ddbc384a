/*
 * Checks which system bar style a `StyleWidget` applies and when its views hear of it. Each test
 * registers theme services whose fake bars record the applied styles, then renders pages and
 * compares that record with the expected styles. `StyleReport` shows the style read from context
 * and counts its own renders, which exposes needless updates.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../cubit/theme/theme_cubit';
import { ThemeCubitProvider } from '../../cubit/theme/theme_cubit_context';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { inject } from '../../di/inject';
import {
  childStatusAndNavigationBar,
  darkStatusAndNavigationBar,
  lightStatusAndNavigationBar,
} from '../../res/system_bar_styles';
import type { SystemUiOverlayStyle } from '../../util/system_bars/system_bars';
import { StyleWidget, useStyleWidget, type StylePair } from './style_widget';

const pagePair = (): StylePair => [lightStatusAndNavigationBar(), darkStatusAndNavigationBar()];
const childPair = (): StylePair => [childStatusAndNavigationBar(), childStatusAndNavigationBar()];

/**
 * Shared by the whole file and not reset between tests, so a test compares it with a value taken
 * earlier instead of an absolute count.
 */
let renders = 0;
/**
 * It takes no props, so `memo` skips it when a parent renders again; after mounting, only a
 * changed context value raises the count.
 */
const StyleReport = memo(function StyleReport() {
  renders++;
  const style = useStyleWidget();
  return <p>navigation {style?.navigationBarColor.toString(16) ?? 'none'}</p>;
});

describe('StyleWidget', () => {
  afterEach(() => {
    cleanup();
    inject.reset();
  });

  // The last row stores dark but makes the flag unreadable, and the light style is expected: a
  // failed read falls back to light.
  it.each([
    ['nothing stored', {}, lightStatusAndNavigationBar()],
    ['the dark flag', { dark: true }, darkStatusAndNavigationBar()],
    ['an unreadable flag', { dark: true, unreadable: true }, lightStatusAndNavigationBar()],
  ])(
    'with %s shows the page in the matching style',
    async (_, options, style: SystemUiOverlayStyle) => {
      const { bars } = await registerThemeServices(options);
      render(
        <StyleWidget styles={pagePair()}>
          <StyleReport />
        </StyleWidget>,
      );
      expect(screen.getByText(`navigation ${style.navigationBarColor.toString(16)}`)).toBeTruthy();
      // Comparing the whole record also proves that the style was applied just once.
      expect(bars.applied).toEqual([style]);
    },
  );

  it('gives the bars back to the page below when a page closes', async () => {
    const { bars } = await registerThemeServices();
    function Stack() {
      const [open, setOpen] = useState(true);
      return (
        <StyleWidget styles={pagePair()}>
          <button onClick={() => setOpen(false)}>close</button>
          {open && <StyleWidget styles={childPair()}>child page</StyleWidget>}
        </StyleWidget>
      );
    }
    render(<Stack />);
    expect(bars.last).toEqual(childStatusAndNavigationBar());
    // Only the inner widget unmounts; the outer one stays mounted, and its style must return.
    act(() => screen.getByText('close').click());
    expect(bars.last).toEqual(lightStatusAndNavigationBar());
  });

  it('restyles at a theme switch, and tells its views only when the style changes', async () => {
    const { bars, settings } = await registerThemeServices();
    const cubit = new ThemeCubit();
    cubit.isThemeLight();
    function Page() {
      const [, setTick] = useState(0);
      return (
        <ThemeCubitProvider value={cubit}>
          <button onClick={() => setTick((n) => n + 1)}>rebuild</button>
          <StyleWidget styles={pagePair()}>
            <StyleReport />
          </StyleWidget>
        </ThemeCubitProvider>
      );
    }
    render(<Page />);
    const before = renders;
    // `pagePair()` makes a new pair on this render, yet the widget keeps its earlier style object
    // while the fields are equal, so the context value does not change.
    act(() => screen.getByText('rebuild').click());
    expect(renders).toBe(before);

    // The flag has to be stored first: the widget reads the theme from the settings, and the
    // cubit's change only makes it read again.
    await settings.setDarkTheme(true);
    act(() => cubit.setLightTheme(false));
    expect(screen.getByText('navigation ff1f1a24')).toBeTruthy();
    expect(renders).toBe(before + 1);
    // Two entries, not three: the rebuild in between applied nothing.
    expect(bars.applied).toEqual([lightStatusAndNavigationBar(), darkStatusAndNavigationBar()]);
  });

  it('reports no style outside a StyleWidget', () => {
    render(<StyleReport />);
    expect(screen.getByText('navigation none')).toBeTruthy();
  });
});
