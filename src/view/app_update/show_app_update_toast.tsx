import type { S } from '../../generated/l10n';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { ActionTextButton } from '../widgets/action_text_button';
import type { ScaffoldMessengerKey } from '../widgets/snack_bar/scaffold_messenger_state';

/** How long the offer stays on screen. */
export const appUpdateToastDurationMs = 10_000;

/**
 * Offers the update in a snack bar through `messengerKey`: a rounded panel with the offer and
 * its button, which runs `onUpdate` and then takes the bar away. Nothing is shown while the
 * messenger is not on screen.
 */
export function showAppUpdateToast(
  onUpdate: () => void,
  s: S,
  messengerKey: ScaffoldMessengerKey,
): void {
  const messenger = messengerKey.currentState;
  if (!messenger) return;
  messenger.showSnackBar({
    duration: appUpdateToastDurationMs,
    backgroundColor: 'transparent',
    elevation: 0,
    content: (
      <div
        data-app-update-offer=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(8),
          padding: `${h(16)}px ${w(5)}px`,
          borderRadius: w(16),
          background: appColorVar('sheetBackground'),
        }}
      >
        <span style={{ ...TypographyStyle.regular, textAlign: 'center' }}>{s.text_update}</span>
        <ActionTextButton
          text={s.action_update}
          style={TypographyStyle.toolbar}
          onPressed={() => {
            onUpdate();
            messenger.hideCurrentSnackBar();
          }}
        />
      </div>
    ),
  });
}
