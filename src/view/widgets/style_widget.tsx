import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { readIsDarkTheme } from '../../cubit/theme/dark_theme_flag';
import type { ThemeCubit } from '../../cubit/theme/theme_cubit';
import { useMaybeThemeCubit } from '../../cubit/theme/theme_cubit_context';
import { inject } from '../../di/inject';
import type { SystemUiOverlayStyle } from '../../util/system_bars/system_bars';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { stateEquals } from '../../util/equality';
import { useSystemBarRegion } from '../../util/system_bars/use_system_bar_region';

const StyleContext = createContext<SystemUiOverlayStyle | null>(null);

/** The light-theme style first, the dark-theme style second. */
export type StylePair = readonly [light: SystemUiOverlayStyle, dark: SystemUiOverlayStyle];

/**
 * Wraps a page: while the page is on screen the system bars take the style of the current theme,
 * and the page's views can read that style with `useStyleWidget`. A theme switch restyles the page
 * at once.
 */
export function StyleWidget({ styles, children }: { styles: StylePair; children?: ReactNode }) {
  useThemeChanges(useMaybeThemeCubit());
  const wanted = readIsDarkTheme(inject.get(SharedPreferencesSettings)) ? styles[1] : styles[0];
  const style = useStructurallyStable(wanted);

  useSystemBarRegion(style);

  return <StyleContext value={style}>{children}</StyleContext>;
}

/** The style applied by the nearest `StyleWidget`, or null without one. */
export function useStyleWidget(): SystemUiOverlayStyle | null {
  return useContext(StyleContext);
}

/** Re-renders on every theme switch; nothing without a `ThemeCubit`. */
function useThemeChanges(cubit: ThemeCubit | null): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit?.stream.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [cubit],
  );
  useSyncExternalStore(subscribe, () => cubit?.state);
}

/** `value`, or the earlier value while they are equal field by field, so dependants keep still. */
function useStructurallyStable<T>(value: T): T {
  const [stable, setStable] = useState(value);
  if (stable !== value && !stateEquals(stable, value)) {
    setStable(value);
    return value;
  }
  return stable;
}
