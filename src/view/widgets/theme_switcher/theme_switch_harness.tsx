import type { ThemeCubit } from '../../../cubit/theme/theme_cubit';
import { ThemeCubitProvider } from '../../../cubit/theme/theme_cubit_context';
import { AppTheme } from '../../../res/app_theme';
import { cssColor } from '../../../res/color';
import { Curves } from '../../../util/animation/curves';
import { useAppColors } from '../animated_theme';
import { useSwitchThemeWidget } from '../switch_theme_widget';
import { SwitchedTheme, ThemeSwitcher } from './theme_switcher';
import { useSwitchAppTheme } from './use_switch_app_theme';

/**
 * For tests: the root view's theme parts with one button that switches to the dark theme and
 * shows the text colour it is drawn in. Put it inside a `SwitchThemeWidget`.
 */
export function ThemeSwitchHarness({
  cubit,
  onSwitched,
}: {
  cubit: ThemeCubit;
  onSwitched?: () => void;
}) {
  const start = useSwitchThemeWidget() ?? AppTheme.lightTheme;
  return (
    <ThemeCubitProvider value={cubit}>
      <ThemeSwitcher initialTheme={start} duration={300}>
        <SwitchedTheme duration={200} curve={Curves.linear}>
          <DarkButton onSwitched={onSwitched} />
        </SwitchedTheme>
      </ThemeSwitcher>
    </ThemeCubitProvider>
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
