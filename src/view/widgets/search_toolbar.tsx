import { useMemo, type ReactNode } from 'react';
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { lightStatusAndNavigationBar } from '../../res/system_bar_styles';
import { TypographyStyle } from '../../res/typography_style';
import type { TextEditingController } from '../../util/text_editing';
import { useFormattedInput } from '../../util/use_formatted_input';
import { useSystemBarRegion } from '../../util/system_bars/use_system_bar_region';
import { useAppColors } from './animated_theme';
import { withOpacity } from './color_value';
import { useStyleWidget } from './style_widget';
import { AppBarFrame } from './toolbar';
import './common_views.css';

/**
 * A top app bar whose title is a borderless search field, focused as soon as it is shown. It has
 * no change callback: the search listens to `controller`.
 */
export function SearchToolbar(props: { leading: ReactNode; controller: TextEditingController }) {
  const s = useS();
  const input = useFormattedInput(props.controller);
  const page = useStyleWidget();
  const statusBarColor = useAppColors().searchStatusBar;
  const style = useMemo(
    () => ({ ...(page ?? lightStatusAndNavigationBar()), statusBarColor }),
    [page, statusBarColor],
  );
  useSystemBarRegion(style);
  const text = appColorVar('toolbarText');
  return (
    <AppBarFrame background={appColorVar('toolbarBackground')} leading={props.leading}>
      <input
        {...input}
        className="search-toolbar-field"
        type="search"
        enterKeyHint="search"
        autoFocus
        placeholder={`${s.search_hint}...`}
        aria-label={s.search_hint}
        style={{
          flex: 1,
          minWidth: 0,
          // A finger's height to tap into; the field draws no box of its own.
          height: 44,
          margin: '0 16px 0 0',
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...TypographyStyle.standardNormal,
          color: text,
          caretColor: withOpacity(text, 0.6),
        }}
      />
    </AppBarFrame>
  );
}
