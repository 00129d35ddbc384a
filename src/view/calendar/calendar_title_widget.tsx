import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { w } from '../../util/size_extension';
import { IconButton } from '../widgets/icon_button';
import { TintedAsset } from '../widgets/tinted_asset';
import { toolkitLabel } from '../widgets/toolkit_labels';

/** The menu image that closes the screen, the screen's name, and the year shown under them. */
export function CalendarTitleWidget({ year }: { year: number }) {
  const s = useS();
  const navigator = useNavigatorContext();
  const color = appColorVar('text');
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(4)}px` }}>
        <IconButton onTap={() => navigator.pop()} color={color} label={toolkitLabel('back')}>
          <TintedAsset path="assets/images/menu.png" height={24} color={color} fit="contain" />
        </IconButton>
        <h1 style={{ margin: 0, ...TypographyStyle.toolbar }}>{s.menu_calendar}</h1>
      </div>
      <div data-calendar-year="" style={{ padding: `0 ${w(16)}px`, ...TypographyStyle.big }}>
        {`${year} ${s.year}`}
      </div>
    </div>
  );
}
