import {
  darkStatusAndNavigationBar,
  lightStatusAndNavigationBar,
} from '../../res/system_bar_styles';
import { showModalBottomSheet } from '../widgets/bottom_sheet/show_modal_bottom_sheet';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { StyleWidget, type StylePair } from '../widgets/style_widget';
import { AuthPage } from './auth_page';
import { S } from '../../generated/l10n';

function authSheetStyles(): StylePair {
  return [lightStatusAndNavigationBar(), darkStatusAndNavigationBar()];
}

/**
 * Opens the sign-in sheet over the whole app. Completes with true after a sign-in, and with no
 * value when the user closes it (a tap beside it, a drag down, the back button).
 */
export function showBottomAuth(context: HasRouter): Promise<unknown> {
  return showModalBottomSheet(context, {
    name: 'auth',
    label: S.current.auth_title,
    // The steps take the height they need, over the keyboard.
    maxHeightFraction: null,
    aboveKeyboard: true,
    build: () => (
      <StyleWidget styles={authSheetStyles()}>
        <AuthPage />
      </StyleWidget>
    ),
  });
}
