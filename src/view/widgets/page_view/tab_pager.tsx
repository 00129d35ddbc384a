import type { PageViewProps } from './page_view';
import { PageView } from './page_view';
import { TabBar, type TabBarProps } from './tab_bar';

/** A tab row over the pages it selects, both on one controller: swiping and tapping move together. */
export function TabPager(props: { tabs: Omit<TabBarProps, 'controller'> } & PageViewProps) {
  const { tabs, ...pages } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <TabBar controller={props.controller} {...tabs} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageView {...pages} />
      </div>
    </div>
  );
}
