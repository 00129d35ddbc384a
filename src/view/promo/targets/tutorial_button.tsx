/*
 * Presets `PromoActionButton` for tutorial steps: always enabled, filled with the inverse text
 * colour at 0.7 opacity and lettered in the normal text colour.
 */
import { appColorVar } from '../../../res/app_colors';
import { withOpacity } from '../../widgets/color_value';
import { PromoActionButton } from '../promo_action_button';

/** The full-width button under a tutorial step. */
export function TutorialButton(props: { onPressed: () => void; label: string }) {
  return (
    <PromoActionButton
      text={props.label}
      onPressed={props.onPressed}
      isEnabled
      color={withOpacity(appColorVar('textInverse'), 0.7)}
      textColor={appColorVar('text')}
    />
  );
}
