/*
 * Defines the table entry that shows AuthPage inside its sheet styles and a safe-area body; as a
 * child of "/splash", its relative path resolves to "/splash/auth".
 */
import { AuthPage } from '../../view/auth/auth_page';
import { authSheetStyles } from '../../view/auth/show_bottom_auth';
import { slideUpTransition } from '../../view/widgets/bottom_sheet/slide_up_transition';
import { SafeAreaBody } from '../../view/widgets/safe_area_body';
import { StyleWidget } from '../../view/widgets/style_widget';
import type { RouteDefinition } from '../route_definition';

/** The sign-in as a page of its own, under "/splash". */
export const authRoute: RouteDefinition = {
  path: 'auth',
  transition: slideUpTransition,
  // The styles are computed on each build, not once when the module loads.
  build: () => (
    <StyleWidget styles={authSheetStyles()}>
      <SafeAreaBody backgroundColor="var(--scaffold-background)" child={<AuthPage />} />
    </StyleWidget>
  ),
};
