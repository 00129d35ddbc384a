import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { ThemeData } from '../../../res/app_theme';
import type { Curve } from '../../../util/animation/curves';
import { AnimatedTheme } from '../animated_theme';
import { revealChange, type RevealOrigin } from './reveal_change';

interface ThemeSwitcherValue {
  /** The theme the app shows (or is animating to). */
  readonly theme: ThemeData;
  /** Switches to `theme`, revealing it from `origin`; resolves when the reveal has ended. */
  changeTheme(theme: ThemeData, origin?: RevealOrigin): Promise<void>;
}

const ThemeSwitcherContext = createContext<ThemeSwitcherValue | null>(null);

/** Holds the app's current theme and reveals a new one over `duration` milliseconds. */
export function ThemeSwitcher({
  initialTheme,
  duration,
  children,
}: {
  initialTheme: ThemeData;
  duration: number;
  children?: ReactNode;
}) {
  const [theme, setTheme] = useState(initialTheme);
  const changeTheme = useCallback(
    (next: ThemeData, origin?: RevealOrigin) =>
      revealChange(() => flushSync(() => setTheme(next)), { duration, origin }),
    [duration],
  );
  const value = useMemo(() => ({ theme, changeTheme }), [theme, changeTheme]);
  return <ThemeSwitcherContext value={value}>{children}</ThemeSwitcherContext>;
}

/** The nearest `ThemeSwitcher`; calling it outside one is a programming error. */
export function useThemeSwitcher(): ThemeSwitcherValue {
  const value = useContext(ThemeSwitcherContext);
  if (value === null) throw new Error('useThemeSwitcher() needs an enclosing ThemeSwitcher');
  return value;
}

/** Shows the switcher's current theme, moving to a new one over `duration` milliseconds along `curve`. */
export function SwitchedTheme({
  duration,
  curve,
  children,
}: {
  duration: number;
  curve: Curve;
  children?: ReactNode;
}) {
  const { theme } = useThemeSwitcher();
  return (
    <AnimatedTheme data={theme} duration={duration} curve={curve}>
      {children}
    </AnimatedTheme>
  );
}
