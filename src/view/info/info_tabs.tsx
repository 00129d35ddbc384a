/*
 * Draws the tab bar of the information page. It keeps no selection itself: the PageController
 * passed in is shared with the page view.
 */
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import type { PageController } from '../widgets/page_view/page_controller';
import { TabBar } from '../widgets/page_view/tab_bar';

/** The two tabs of the information page over equal halves, the selected one underlined. */
export function InfoTabs({ controller }: { controller: PageController }) {
  // The order of the labels below has to match the order of the pages, since tab and page are
  // paired by index alone.
  const s = useS();
  return (
    <div style={{ flex: 'none', background: appColorVar('toolbarBackground') }}>
      <TabBar
        controller={controller}
        labels={[s.about, s.contacts]}
        fill
        duration={400}
        height={55}
        labelStyle={TypographyStyle.normal}
        indicatorColor={appColorVar('tabIndicator')}
        indicatorThickness={h(3)}
      />
    </div>
  );
}
