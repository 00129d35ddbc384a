import { useState } from 'react';
import { useS } from '../../generated/s_provider';
import { useBasePageView } from '../base_page_view';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { AboutStep } from './about_step';
import { ContactsStep } from './contacts_step';
import { InfoTabs } from './info_tabs';
import { TabController } from './tab_controller';
import { TabPages } from './tab_pages';

/** The information page: a tab about the app and one about the developer. */
export function InfoView() {
  useBasePageView('InfoView');
  const s = useS();
  const [controller] = useState(() => new TabController(2));
  return (
    <ScaffoldCustom
      appBar={<MenuCloseToolbar title={s.information} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <InfoTabs controller={controller} />
          <TabPages
            controller={controller}
            pages={[<AboutStep key="about" />, <ContactsStep key="contacts" />]}
          />
        </div>
      }
    />
  );
}
