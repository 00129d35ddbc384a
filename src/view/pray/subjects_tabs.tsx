import type { PrayCategory } from '../../client/protocol/index';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import type { PageController } from '../widgets/page_view/page_controller';
import { TabBar } from '../widgets/page_view/tab_bar';

/** Milliseconds the pages take to move to a tapped category. */
const subjectTabDuration = 400;

/** The row of category tabs over the catalogue's pages. */
export function SubjectsTabs({
  categories,
  controller,
}: {
  categories: readonly PrayCategory[];
  controller: PageController;
}) {
  return (
    <TabBar
      controller={controller}
      labels={categories.map((category) => category.name ?? '')}
      duration={subjectTabDuration}
      height={55}
      labelStyle={TypographyStyle.normal}
      indicatorColor={appColorVar('accent')}
      indicatorThickness={h(3)}
    />
  );
}
