/*
 * Builds the information page from a toolbar, a tab bar and a swipeable page view. One
 * PageController is handed to both the tabs and the pages, which ties the selected tab to the page
 * in view.
 */
import { useS } from '../../generated/s_provider';
import { useBasePageView } from '../base_page_view';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { PageController } from '../widgets/page_view/page_controller';
import { PageView } from '../widgets/page_view/page_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { AboutStep } from './about_step';
import { ContactsStep } from './contacts_step';
import { InfoTabs } from './info_tabs';
import { useDisposable } from '../../util/use_disposable';

/**
 * Index 0 is the app and 1 the developer, as in the labels of InfoTabs. Entries are functions, so
 * a step's element is made only when the page view asks for it.
 */
const steps = [() => <AboutStep />, () => <ContactsStep />] as const;

/** The information page: a tab about the app and one about the developer. */
export function InfoView() {
  useBasePageView('InfoView');
  const s = useS();
  const controller = useDisposable(() => new PageController());
  return (
    <ScaffoldCustom
      appBar={<MenuCloseToolbar title={s.information} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <InfoTabs controller={controller} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PageView
              controller={controller}
              itemCount={steps.length}
              itemBuilder={(index) => steps[index]?.()}
              label={s.information}
            />
          </div>
        </div>
      }
    />
  );
}
