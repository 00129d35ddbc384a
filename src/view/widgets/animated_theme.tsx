import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import type { AppColors } from '../../res/app_colors';
import { AppTheme, lerpThemeData, type ThemeData } from '../../res/app_theme';
import { applyThemeToDocument } from '../../res/theme_css';
import type { Curve } from '../../util/animation/curves';
import { useAnimationController } from '../../util/animation/use_animation_controller';

const ThemeContext = createContext<ThemeData | null>(null);

/** Where the running animation started and where it goes. */
class ThemeTween {
  private _from: ThemeData;

  constructor(private _to: ThemeData) {
    this._from = _to;
  }

  at(t: number): ThemeData {
    return lerpThemeData(this._from, this._to, t);
  }

  /** Heads for `to` from what `t` shows now; false when already heading there. */
  retarget(to: ThemeData, t: number): boolean {
    if (to === this._to) return false;
    this._from = this.at(t);
    this._to = to;
    return true;
  }
}

/**
 * Shows `data`; a new `data` is reached by interpolating every colour from what is shown now over
 * `duration` milliseconds along `curve`. The theme shown is put on the page as CSS custom
 * properties and handed to `useTheme`.
 */
export function AnimatedTheme({
  data,
  duration,
  curve,
  children,
}: {
  data: ThemeData;
  duration: number;
  curve: Curve;
  children?: ReactNode;
}) {
  const controller = useAnimationController({ duration, value: 1 });
  const [tween] = useState(() => new ThemeTween(data));
  const shown = tween.at(controller.value);

  useEffect(() => {
    if (!tween.retarget(data, controller.value)) return;
    controller.reset();
    void controller.animateTo(1, { curve });
  }, [controller, tween, data, curve]);

  useLayoutEffect(() => applyThemeToDocument(shown), [shown]);

  return <ThemeContext value={shown}>{children}</ThemeContext>;
}

/** The theme shown now (between two themes while a switch animates); light outside `AnimatedTheme`. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? AppTheme.lightTheme;
}

export function useAppColors(): AppColors {
  return useTheme().appColors;
}
