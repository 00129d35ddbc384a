import type { ThemeCubit } from '../../../cubit/theme/theme_cubit';
import { cssColor } from '../../../res/color';
import { useAppColors } from '../animated_theme';
import { AppThemeScope } from './app_theme_scope';
import { useSwitchAppTheme } from './use_switch_app_theme';

/**
 * For tests: the root view's theme scope with one button that switches to the dark theme and
 * shows the text colour it is drawn in. Put it inside a `SwitchThemeWidget`.
 */
export function ThemeSwitchHarness({
  cubit,
  onSwitched,
}: {
  cubit: ThemeCubit;
  onSwitched?: () => void;
}) {
  return (
    <AppThemeScope cubit={cubit}>
      <DarkButton onSwitched={onSwitched} />
    </AppThemeScope>
  );
}

function DarkButton({ onSwitched }: { onSwitched?: (() => void) | undefined }) {
  const switchTheme = useSwitchAppTheme();
  const colors = useAppColors();
  return (
    <button type="button" onClick={() => void switchTheme(true).then(onSwitched)}>
      text {cssColor(colors.text)}
    </button>
  );
}
