/*
 * Stacks the close button and screen name over the year, which is joined to its translated unit;
 * the top padding is the device's safe inset, so the row starts below a status bar or notch that
 * covers the page.
 */
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { w } from '../../util/size_extension';
import { MenuCloseButton } from '../widgets/menu_close_toolbar';
import { withUnit } from '../../util/no_break';

/** The menu image that closes the screen, the screen's name, and the year shown under them. */
export function CalendarTitleWidget({ year }: { year: number }) {
  const s = useS();
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(4)}px` }}>
        <MenuCloseButton />
        <h1 style={{ margin: 0, ...TypographyStyle.toolbar }}>{s.menu_calendar}</h1>
      </div>
      <div data-calendar-year="" style={{ padding: `0 ${w(16)}px`, ...TypographyStyle.big }}>
        {withUnit(year, s.year)}
      </div>
    </div>
  );
}
