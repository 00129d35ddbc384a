/*
 * Frames the support page: the toolbar takes its title from the localized strings, and SupportStep
 * fills the body with the content and its tap actions.
 */
import { useS } from '../../generated/s_provider';
import { useBasePageView } from '../base_page_view';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { SupportStep } from './support_step';

/** The page that invites the user to support the project. */
export function SendMoneyView() {
  useBasePageView('SendMoneyView');
  const s = useS();
  return (
    <ScaffoldCustom
      appBar={<MenuCloseToolbar title={s.support_project} />}
      body={<SupportStep />}
    />
  );
}
